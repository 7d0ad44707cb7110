/*
 * Shows the camera and turns what it reads into a single result for the page that opened it.
 * QrCamera reports the texts it sees, pairingCodeFromScan looks for a pairing code among them, and
 * page.close hands the code back. A text without a code shows an error and scanning goes on. A
 * camera problem replaces the preview with a panel that offers typing the code instead. Going back
 * or choosing to type closes the page without a value.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { QrCamera, type CameraProblem } from '../../platform/qrScanner';
import { openAppSettings } from '../../platform/system';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { colors, fontFor, radii, spacing, textSize } from '../../core/theme';
import { AppButton, Icon, showMessage, controlState, AppText } from '../../core/ui';
import { screensPalette } from '../palette';
import { pairingCodeFromScan } from './pairingCode';

/**
 * Kept in English in the error state and translated only when drawn, so this text also serves as
 * the key for translation.
 */
export const NOT_A_PAIRING_CODE =
  "This QR code is not an VELDO pairing code. Scan the code on the TV's pairing screen.";

/**
 * The camera page of pairing: it closes with the first pairing code it sees (six digits), or
 * with nothing when the user goes back or chooses to type the code.
 */
export function PairScannerScreen() {
  const page = usePage();
  // Added to the padding of the top and bottom bars, so that the system's own bars do not cover
  // the back button or the hint.
  const insets = useSafeAreaInsets();
  const [torch, setTorch] = useState(false);
  // Nothing here clears it, so once shown the error stays until the page closes. Reading the same
  // wrong code again sets the same string, which causes no change on the screen.
  const [error, setError] = useState<string | null>(null);
  // Null means that the preview is shown. 'permission' adds the settings button and its hint; any
  // other problem gets the general text and only the way back to typing.
  const [problem, setProblem] = useState<CameraProblem | null>(null);
  // A ref and not state: it must read as true at once, before any redraw, and nothing drawn
  // depends on it.
  const done = useRef(false);

  // Keeps the same function between draws while the page object is the same, so switching the
  // torch or showing an error does not hand QrCamera a new handler.
  const onCodes = useCallback(
    (texts: string[]) => {
      // The camera can report the same code again before the page is gone. Without this test a
      // second report would call page.close again.
      if (done.current) return;
      const code = pairingCodeFromScan(texts);
      // None of the texts held a pairing code. The page stays open and `done` stays false, so the
      // next report is examined as usual.
      if (code === null) {
        setError(NOT_A_PAIRING_CODE);
        return;
      }
      // Set before closing, so that a report arriving while the page closes is already ignored.
      done.current = true;
      // The code goes to whoever pushed this page. PairTvSheet accepts only a string, which is how
      // it tells this apart from the closes without a value.
      page.close(code);
    },
    [page],
  );
  const onProblem = useCallback((p: CameraProblem) => setProblem(p), []);

  // Opens the system's settings for this app, and falls back to spelling out the way there. The
  // comparison with true makes any other answer count as not opened, and a rejection is treated
  // the same.
  const openSettings = async () => {
    let opened = false;
    try {
      opened = (await openAppSettings()) === true;
    } catch {
      opened = false;
    }
    // The answer comes after a wait in which the user may have left, so the message is shown only
    // while this page is still on the screen.
    if (!opened && page.isShown()) showMessage('Open Settings → Apps → VELDO Play → Permissions → Camera');
  };

  // The preview and the problem panel exclude each other, so QrCamera is removed as soon as a
  // problem is set. The white frame is only an aid for aiming: QrCamera is not told about it, and
  // pointerEvents "none" lets touches pass through it.
  return (
    <View style={styles.page} testID="pair-scanner">
      <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={translateText('Back')} onPress={() => page.close()} hitSlop={8}>
          <Icon name="arrow-back" size={24} color={colors.white} />
        </Pressable>
        <AppText style={styles.title} numberOfLines={1} accessibilityRole="header">
          {translateText('Scan the QR code on the TV')}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translateText('Torch')}
          {...controlState({ pressed: torch })}
          onPress={() => setTorch((on) => !on)}
          hitSlop={8}
        >
          <Icon name={torch ? 'flash-on' : 'flash-off'} size={24} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.camera}>
        {problem === null ? (
          <>
            <QrCamera torch={torch} onCodes={onCodes} onProblem={onProblem} style={StyleSheet.absoluteFill} />
            <View style={styles.frameBox} pointerEvents="none">
              <View style={styles.frame} />
            </View>
          </>
        ) : (
          <View style={styles.problem} testID="camera-problem">
            <Icon name="no-photography" size={44} color={colors.white} />
            <AppText style={styles.problemText}>
              {translateText(
                problem === 'permission'
                  ? 'Camera access is off. Allow the camera for this app in your phone settings, or go back and type the code.'
                  : 'The camera could not start. Go back and type the 6-digit code instead.',
              )}
            </AppText>
            {problem === 'permission' ? (
              <>
                <AppButton label={translateText('Open settings')} icon="settings" onPress={() => void openSettings()} />
                <AppText style={styles.hint}>{translateText('Turn on Camera, then come back here.')}</AppText>
              </>
            ) : null}
            <AppButton
              label={translateText('Type the code instead')}
              variant="outline"
              onPress={() => page.close()}
            />
          </View>
        )}
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 20 }]}>
        {error !== null ? (
          <View style={styles.errorBox} accessibilityRole="alert" testID="scan-error">
            <AppText style={styles.errorText}>{translateText(error)}</AppText>
          </View>
        ) : null}
        <AppText style={styles.hint}>{translateText('Point the camera at the QR code next to the pairing code on the TV.')}</AppText>
      </View>
    </View>
  );
}

/**
 * `camera` takes the height left between the two bars and clips the preview to it. frameBox fills
 * that same area, which keeps the frame of 240 by 240 centred whatever the height of the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: screensPalette.scannerBackground },
  bar: { flexDirection: 'row', alignItems: 'center', gap: spacing.mdPlus, paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
  title: { flex: 1, color: colors.white, fontSize: textSize.title, fontFamily: fontFor('700'), fontWeight: '700' },
  camera: { flex: 1, overflow: 'hidden' },
  frameBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { width: 240, height: 240, borderWidth: 3, borderColor: colors.white, borderRadius: radii.lgPlus },
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg, padding: spacing.xxxl },
  problemText: { color: colors.white, fontSize: textSize.button, lineHeight: 21, textAlign: 'center', fontFamily: fontFor('600'), fontWeight: '600' },
  bottom: { paddingHorizontal: spacing.xl, paddingTop: spacing.mdPlus, gap: spacing.md },
  errorBox: { backgroundColor: colors.error, borderRadius: radii.md, padding: spacing.md },
  errorText: { color: colors.white, fontSize: textSize.note, textAlign: 'center', fontFamily: fontFor('600'), fontWeight: '600' },
  hint: { color: colors.white, fontSize: textSize.chip, textAlign: 'center', fontFamily: fontFor('400') },
});
