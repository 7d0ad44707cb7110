/*
 * Shows the offered build on the page and, separately, lets the prompt logic offer the same build
 * in a dialog. The offer comes from `appState.updateInfo`; a change of it redraws the banner and
 * schedules a new prompt check. That check reaches the component only through `host`, which
 * answers whether the page is still there and on top, hides a build, or pushes the dialog. Both
 * "Update now" buttons end in `startAppUpdate` with the banner's page.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { translateText } from '../i18n/translate';
import { EntranceAnimation } from '../motion';
import { usePage, type PageHandle } from '../nav/PageContext';
import { appNavigator } from '../nav/PageStack';
import { appState, type UpdateInfo } from '../state/AppState';
import { useNotifier } from '../state/Notifier';
import { colors, fontFor, textSize, radii, spacing } from '../theme';
import { AppButton } from '../ui';
import { NewVersionDialog } from './NewVersionDialog';
import { startAppUpdate } from './startAppUpdate';
import { SystemUpdateIcon } from './SystemUpdateIcon';
import { checkUpdatePrompt, rememberUpdateLater, type UpdatePromptHost } from './updatePrompt';

/** Whether nothing lies over `page` on the app's page stack. */
function isTopPage(page: PageHandle): boolean {
  // Id 0 stands for the page beneath the stack, which is on top only when there are no entries.
  // With entries 3 and 7, page 7 is on top and page 3 is not; with no entries, a page with another
  // id gives false.
  const entries = appNavigator.entries.value;
  return page.id === 0 ? entries.length === 0 : entries.at(-1)?.id === page.id;
}

/** The update banner's title: "Update available", with the version when there is one. */
export function updateBannerTitle(info: UpdateInfo): string {
  return translateText('Update available') + (info.version !== '' ? ' · ' + info.version : '');
}

/**
 * The top of the dashboard while a newer build is offered: what is new, "Update now" and
 * "Later" (hidden for that build from then on). It also offers the one-time dialog.
 */
export function UpdateAvailableBanner() {
  const page = usePage();
  const info = useNotifier(appState.updateInfo);
  // Build numbers are kept instead of a single flag, so hiding 57 does not hide 58 when it is
  // offered later.
  const [dismissed, setDismissed] = useState<ReadonlySet<number>>(() => new Set());
  // A ref, because `host` must read the current value even after unmounting, and a change needs no
  // redraw.
  const alive = useRef(false);

  // The host must keep its identity between renders: it is a dependency of the effect below, and a
  // new object each time would run the prompt check again after every render.
  const host = useMemo<UpdatePromptHost>(
    () => ({
      isShown: () => alive.current && page.isShown(),
      isTopPage: () => isTopPage(page),
      // Returning the same set for a known build spares a redraw; otherwise a copy is needed,
      // since React compares state by identity.
      dismiss: (build) => setDismissed((set) => (set.has(build) ? set : new Set(set).add(build))),
      showDialog: (offered) =>
        void appNavigator.push(<NewVersionDialog info={offered} onUpdate={() => void startAppUpdate(page)} />, {
          presentation: 'dialog',
        }),
    }),
    [page],
  );

  useEffect(() => {
    // Set here and not as the ref's initial value, so it becomes true again if React repeats the
    // effect after a cleanup.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // After the first frame, and again each time the offered build changes.
  useEffect(() => {
    // Cancelling the frame stops only a check that has not started; one already running can still
    // ask `host.isShown()`.
    const frame = requestAnimationFrame(() => void checkUpdatePrompt(host, info));
    return () => cancelAnimationFrame(frame);
  }, [host, info]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (info === null || dismissed.has(info.build)) return null;

  /** "Later": the banner goes at once and stays away for this build, also after a restart. */
  const dismissUpdateBanner = (build: number) => {
    setDismissed((set) => new Set(set).add(build));
    // Not awaited: the state change above already hides the banner, and the stored answer matters
    // for later starts.
    void rememberUpdateLater(build);
  };

  return (
    <EntranceAnimation style={styles.place}>
      <View style={styles.card} testID="update-available-banner">
        <View style={styles.iconBox}>
          <SystemUpdateIcon size={21} />
        </View>
        <View style={styles.texts}>
          <AppText style={styles.title}>{updateBannerTitle(info)}</AppText>
          <AppText style={styles.note} numberOfLines={3} ellipsizeMode="tail">
            {info.note !== '' ? info.note : translateText('A newer version of the app is ready.')}
          </AppText>
          <View style={styles.actions}>
            <AppButton compact icon="file-download" label={translateText('Update now')} onPress={() => void startAppUpdate(page)} />
            <AppButton compact variant="text" label={translateText('Later')} onPress={() => dismissUpdateBanner(info.build)} />
          </View>
        </View>
      </View>
    </EntranceAnimation>
  );
}

const styles = StyleSheet.create({
  place: { marginBottom: spacing.lg },
  card: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.mdPlus,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.brandLight,
    backgroundColor: colors.brandTint,
  },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: radii.smPlus + radii.hairline,
    backgroundColor: colors.brandLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.xs },
  title: { fontSize: textSize.label, fontFamily: fontFor('700'), fontWeight: '700', color: colors.brandDark },
  note: { fontSize: textSize.caption, lineHeight: 18, fontFamily: fontFor('400'), color: colors.brandDark },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xsPlus },
});
