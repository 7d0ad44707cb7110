/*
 * Shows an app update as a dialog whose content follows flow.step: downloading, asking for
 * permission, or installing. The flow holds the step and the byte counts; the dialog only reads
 * them and passes button presses back. On mount it attaches itself to the flow and then starts the
 * download, and on unmount it disposes of the flow. The flow's fields are not React state here, so
 * the flow is handed a redraw callback to bring changes onto the screen.
 */
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import Animated, {
  cancelAnimation,
  Easing,
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from '../motion/engine';
import { onAppForeground } from '../../platform/lifecycle';
import { translateText } from '../i18n/translate';
import { usePage } from '../nav/PageContext';
import { colors, fontFor, textSize, radii, spacing } from '../theme';
import { AppButton, DialogCard, Icon, Spinner } from '../ui';
import { _Step, type AppUpdateFlow } from './appUpdateFlow';
import { SystemUpdateIcon } from './SystemUpdateIcon';

/**
 * 1024 × 1024 bytes, so 52,428,800 bytes are shown as 50.0 MB.
 */
const MB = 1_048_576;

/** The figure and the line under the progress bar for `received` of `total` bytes. */
export function downloadProgressTexts(received: number, total: number | null): { figure: string; line: string } {
  // A null total means the length is unknown. With 26,214,400 of 52,428,800 bytes the figure is
  // "50%" and the line starts with "25.0 / 50.0 MB".
  if (total !== null) {
    // The clamp keeps the percentage at 100 if more bytes arrive than were announced; the line
    // below still shows the real count.
    const fraction = Math.min(1, Math.max(0, received / total));
    return {
      figure: Math.round(fraction * 100) + '%',
      line:
        (received / MB).toFixed(1) +
        ' / ' +
        (total / MB).toFixed(1) +
        ' MB · ' +
        translateText('Keep the app open.'),
    };
  }
  // Without a total there is no percentage: the figure is the amount received so far, or the
  // starting text until the first byte is counted.
  return {
    figure: received !== 0 ? (received / MB).toFixed(1) + ' MB' : translateText('Starting the download…'),
    line: translateText('Keep the app open — this takes a minute.'),
  };
}

/** A bar with round ends: the share received, or a running stripe while the length is unknown. */
function ProgressBar({ fraction }: { fraction: number | null }) {
  // The fraction is clamped here too, because DownloadingStep passes the plain quotient.
  return (
    <View style={styles.track} accessibilityRole="progressbar" testID="update-progress">
      {fraction !== null ? (
        <View style={[styles.fill, { width: `${Math.min(1, Math.max(0, fraction)) * 100}%` }]} />
      ) : (
        <RunningStripe />
      )}
    </View>
  );
}

/** The bar's stripe while the length is unknown: it runs across the track again and again. */
function RunningStripe() {
  // The track's width in pixels, needed because translateX is given in pixels; it is 0 until the
  // first layout.
  const [width, setWidth] = useState(0);
  const t = useSharedValue(0);
  useEffect(() => {
    // Each run goes from 0 to 1 in 1200 ms; -1 repeats it without end, and false starts every run
    // from 0 again instead of running back.
    t.set(withRepeat(withTiming(1, { duration: 1200, easing: Easing.inOut(Easing.quad) }), -1, false));
    return () => cancelAnimation(t);
  }, [t]);
  // The stripe is 35% of the track, so it starts just outside the left edge and ends just outside
  // the right one: on a 200 wide track it moves from -70 to 200. The 0.35 here must match the
  // width in styles.unknown.
  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: (t.value * 1.35 - 0.35) * width }] }), [width]);
  return (
    <View style={StyleSheet.absoluteFill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Animated.View style={[styles.fill, styles.unknown, moving]} />
    </View>
  );
}

/**
 * The update's download and install, one step at a time: the progress of the download, the
 * request to allow installs, and the hand-over to the installer.
 */
export function AppUpdateDialog({ flow }: { flow: AppUpdateFlow }) {
  const page = usePage();
  // The counter's value is never read; raising it only forces a render that reads the flow's
  // fields afresh.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Attaching comes before the download starts, so that the flow can already redraw or close the
    // dialog when its first change comes.
    flow.attach({ isShown: () => page.isShown(), redraw, close: (result) => page.close(result) });
    const stopListening = onAppForeground(() => flow.onForeground());
    void flow.downloadAppUpdate();
    // This also runs when flow or page changes identity, so the caller must keep the same flow
    // across renders; a new object would end the running download's flow and start another.
    return () => {
      stopListening();
      flow.dispose();
    };
  }, [flow, page]);

  // One flag chooses the title, the icon and the permission texts, so they change together.
  const asking = flow.step === _Step.needPermission;
  const title = asking ? translateText('Allow app updates') : translateText('Downloading the update');
  return (
    <DialogCard label={title} testID="app-update-dialog">
      <Animated.View layout={LinearTransition.duration(200)} style={styles.body}>
        <View style={styles.head}>
          {asking ? <Icon name="shield" size={32} color={colors.brand} /> : <SystemUpdateIcon size={32} />}
          <AppText style={styles.title} accessibilityRole="header">
            {title}
          </AppText>
        </View>
        {flow.step === _Step.downloading ? <DownloadingStep flow={flow} /> : null}
        {asking ? (
          <>
            <AppText style={styles.text}>
              {translateText(
                "Your phone asks you to allow this app to install updates. Tap Allow, switch on 'Allow from this source', then come back.",
              )}
            </AppText>
            <AppText style={styles.small}>
              {translateText('This is only for updates of this app. You stay signed in.')}
            </AppText>
            <View style={styles.actions}>
              <AppButton variant="text" label={translateText('Cancel')} onPress={() => flow.cancelAppUpdate()} />
              <AppButton variant="outline" label={translateText('Try again')} onPress={() => void flow.installAppUpdate()} />
              <AppButton label={translateText('Allow')} onPress={() => void flow.allowAppInstalls()} />
            </View>
          </>
        ) : null}
        {flow.step === _Step.installing ? (
          <View style={styles.installing}>
            <Spinner label={null} color={colors.brand} />
            <AppText style={styles.text}>
              {translateText('Opening the installer — tap Update. You stay signed in.')}
            </AppText>
          </View>
        ) : null}
      </Animated.View>
    </DialogCard>
  );
}

function DownloadingStep({ flow }: { flow: AppUpdateFlow }) {
  // The texts and the bar read the same two fields in one render, so they agree; a null total
  // switches both to their form for an unknown length.
  const { figure, line } = downloadProgressTexts(flow.received, flow.total);
  return (
    <>
      <AppText style={styles.figure} testID="update-figure">
        {figure}
      </AppText>
      <ProgressBar fraction={flow.total !== null ? flow.received / flow.total : null} />
      <AppText style={styles.small}>{line}</AppText>
      <View style={styles.actions}>
        <AppButton variant="text" label={translateText('Cancel')} onPress={() => flow.cancelAppUpdate()} />
      </View>
    </>
  );
}

/**
 * The track hides its overflow, which clips the running stripe at both ends and keeps the fill
 * inside the round corners.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.md },
  head: { alignItems: 'center', gap: spacing.sm },
  title: { fontSize: textSize.heading, fontFamily: fontFor('800'), fontWeight: '800', color: colors.ink, textAlign: 'center' },
  figure: { fontSize: textSize.headline, fontFamily: fontFor('700'), fontWeight: '700', color: colors.ink, textAlign: 'center' },
  track: { height: 8, borderRadius: radii.pill, backgroundColor: colors.brandLight, overflow: 'hidden' },
  fill: { height: 8, borderRadius: radii.pill, backgroundColor: colors.brand },
  unknown: { width: '35%' },
  text: { fontSize: textSize.label, lineHeight: 21, fontFamily: fontFor('400'), color: colors.greyText },
  small: { fontSize: textSize.caption, lineHeight: 18, fontFamily: fontFor('400'), color: colors.greyText, textAlign: 'center' },
  installing: { alignItems: 'center', gap: spacing.smPlus },
  actions: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
});
