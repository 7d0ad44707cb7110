import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { QrCameraProps } from './qrScannerTypes';

export type { CameraProblem, QrCameraProps } from './qrScannerTypes';

/**
 * The back camera scanning for QR codes: each distinct code's raw text is reported once. When
 * the camera may not be used or cannot start, `onProblem` says why and nothing is shown.
 */
export function QrCamera({ torch, onCodes, onProblem, style }: QrCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const seen = useRef(new Set<string>());
  const asked = useRef(false);

  useEffect(() => {
    if (!permission || permission.granted) return;
    if (!permission.canAskAgain || asked.current) {
      onProblem('permission');
      return;
    }
    asked.current = true;
    requestPermission().then(
      (answer) => {
        if (!answer.granted) onProblem('permission');
      },
      () => onProblem('failed'),
    );
  }, [permission, requestPermission, onProblem]);

  if (!permission?.granted) return <View style={style} />;
  const scanned = (result: BarcodeScanningResult) => {
    const text = result.data ?? '';
    if (seen.current.has(text)) return;
    seen.current.add(text);
    onCodes([text]);
  };
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={scanned}
      onMountError={() => onProblem('failed')}
    />
  );
}
