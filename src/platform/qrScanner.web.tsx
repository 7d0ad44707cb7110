import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { QrCameraProps } from './qrScannerTypes';

export type { CameraProblem, QrCameraProps } from './qrScannerTypes';

/** What the browser's barcode detector gives for one code. */
interface DetectedCode {
  rawValue?: string;
}

interface BrowserBarcodeDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}

type DetectorConstructor = new (options: { formats: string[] }) => BrowserBarcodeDetector;

const SCAN_EVERY_MS = 250;

/**
 * The browser's camera scanning for QR codes with the browser's own barcode detector. A
 * browser without one (or without a camera) reports that the camera cannot start, so the page
 * offers typing the code; no decoder is fetched from elsewhere.
 */
export function QrCamera({ torch, onCodes, onProblem, style }: QrCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const track = useRef<MediaStreamTrack | null>(null);
  const report = useRef({ onCodes, onProblem });
  useEffect(() => {
    report.current = { onCodes, onProblem };
  }, [onCodes, onProblem]);

  useEffect(() => {
    const Detector = (globalThis as { BarcodeDetector?: DetectorConstructor }).BarcodeDetector;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!Detector || !media?.getUserMedia) {
      report.current.onProblem('failed');
      return;
    }
    let live = true;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const seen = new Set<string>();
    const detector = new Detector({ formats: ['qr_code'] });

    const scan = async () => {
      const element = video.current;
      if (!live) return;
      if (element && element.readyState >= 2) {
        try {
          const found = (await detector.detect(element)).map((code) => code.rawValue ?? '');
          const fresh = found.filter((text) => !seen.has(text));
          fresh.forEach((text) => seen.add(text));
          if (live && fresh.length > 0) report.current.onCodes(fresh);
        } catch {
          // A frame that cannot be read is skipped; the next one is tried.
        }
      }
      if (live) timer = setTimeout(() => void scan(), SCAN_EVERY_MS);
    };

    media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
      (opened) => {
        stream = opened;
        if (!live) {
          opened.getTracks().forEach((t) => t.stop());
          return;
        }
        track.current = opened.getVideoTracks()[0] ?? null;
        const element = video.current;
        if (element) {
          element.srcObject = opened;
          void element.play().catch(() => {});
        }
        void scan();
      },
      (error: unknown) => {
        if (!live) return;
        const name = (error as { name?: string } | null)?.name;
        report.current.onProblem(name === 'NotAllowedError' || name === 'SecurityError' ? 'permission' : 'failed');
      },
    );
    return () => {
      live = false;
      clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
      track.current = null;
    };
  }, []);

  useEffect(() => {
    const current = track.current;
    if (!current?.applyConstraints) return;
    // Only some cameras have a torch; the switch does nothing on the others.
    current.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => {});
  }, [torch]);

  return (
    <View style={[styles.box, style]}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
