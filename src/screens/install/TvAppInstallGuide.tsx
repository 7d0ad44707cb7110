/*
 * Draws the page that guides a user through putting the TV player on a TV, and tracks the chosen
 * platform and what is known of the player's APK. One query on opening and one mutation on the
 * button load the same release information. The query's answer is laid over INITIAL_APK_STATE, and
 * each later check over the card as it then stands. The merged state goes down to ApkCard, which
 * keeps none of its own and reports presses through two callbacks. The address, the store card and
 * the download address are worked out again on each draw from the platform, the server address and
 * the configuration.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { queryClient } from '../../core/state/queries';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { copyText } from '../../platform/clipboard';
import { asIs } from '../../core/i18n/asIs';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { appState } from '../../core/state/AppState';
import { useNotifier } from '../../core/state/Notifier';
import { colors, fontFor, uiColors, radii, spacing, textSize } from '../../core/theme';
import {
  AppButton,
  Icon,
  NoticeBanner,
  SegmentedChoice,
  showMessage,
  Tone,
  TopBar,
  openExternalLink,
  controlState,
  Spinner,
  AppText,
  cardSurface,
} from '../../core/ui';
import { StepsList } from '../../core/ui/steps';
import { TrackedScrollView } from '../../core/motion/scroll';
import { loadTvApkInfo, screensKeys, type TvApkInfo } from '../api';
import { screensPalette } from '../palette';
import type { TvAppInstallGuideProps } from '../routes';
import { TvPlayerDownloadButton } from './TvPlayerDownloadButton';
import {
  APK_CHECK_FAILED_MESSAGE,
  APK_CHECK_FAILED_STATUS,
  INITIAL_APK_STATE,
  INSTALL_STEPS,
  TV_PLATFORMS,
  apkAddress,
  apkSizeText,
  apkStateAfterCheck,
  apkVersionText,
  tvAddressFor,
  tvPlatformOf,
  tvStoreLink,
  type ApkState,
  type TvPlatform,
} from './tvPlayer';

/**
 * The page "Install the TV app": how to put the TV player on a TV for one platform, the
 * address to type on the TV, the store link, and for the APK the player's newest release.
 * The phone never downloads the player itself: the download opens in an outside app.
 */
export function TvAppInstallGuide({ platform: opened }: TvAppInstallGuideProps) {
  const page = usePage();
  // The result is not used: the call is here so that the page redraws when the configuration
  // changes. appConfig is a plain read further down, so without this the Google Play card could
  // stay out of date.
  useNotifier(appState.configVersion);
  // The opened value only seeds the state; afterwards the segmented choice alone changes it. An
  // unknown value such as 'roku' starts the page on 'android'.
  const [platform, setPlatform] = useState<TvPlatform>(() => tvPlatformOf(opened));
  const server = appState.serverAddress;

  // The first check runs as the page opens; its failure leaves the card as it was, without a message.
  const first = useQuery({ queryKey: screensKeys.tvPlayerRelease(), queryFn: loadTvApkInfo }, queryClient());
  // Worked out on each draw instead of being stored, so it follows the query. An answer with
  // version name '2.4.0' and code 240 gives the pill "v2.4.0 (Build 240)". After a failure there
  // is no data and isPending is false, so the default path stays and the download button still has
  // an address.
  const firstState: ApkState = first.data
    ? apkStateAfterCheck(INITIAL_APK_STATE, first.data)
    : { ...INITIAL_APK_STATE, checking: first.isPending };
  // The card after the checks asked for with the button, each on top of the one before.
  const [checked, setChecked] = useState<ApkState | null>(null);
  // A mutation, because this check runs on a press and not on opening. Its answer is kept in
  // `checked`; nothing here writes it to the query's entry.
  const again = useMutation({ mutationFn: loadTvApkInfo }, queryClient());
  // Once `checked` is set it wins over the query's state for as long as the page lives. The
  // checking flag stored in either is overridden here by the two live requests, so the button is
  // also blocked while the first check is still running.
  const apk: ApkState = { ...(checked ?? firstState), checking: first.isPending || again.isPending };

  // Set at the press itself: a second press before the page redraws finds it set.
  const started = useRef(false);
  /** "Check for TV APK updates": one check at a time; its outcome is also said in a message. */
  const checkAgain = () => {
    // Two guards, because apk.checking is the value of the last draw. It covers the opening query
    // and a check already drawn, while the ref covers the moment between a press and the next
    // draw.
    if (apk.checking || started.current) return;
    started.current = true;
    // The callbacks are given to this call and not to useMutation, so they do not run if the page
    // is gone before the answer comes: no message then appears over another page.
    again.mutate(undefined, {
      // Runs after success and after failure alike. If the ref were cleared only on success, one
      // failed check would leave the button without effect until the page is opened again.
      onSettled: () => {
        started.current = false;
      },
      onSuccess: (release: TvApkInfo) => {
        // The updater form builds on the newest card; `s` is null on the first press, and
        // firstState is then the base. Say the card has version '2.4.0' and 15728640 bytes, and
        // the answer has an empty name and size 0: the card keeps "v2.4.0" and "15.0 MB", and only
        // the status line changes.
        setChecked((s) => apkStateAfterCheck(s ?? firstState, release));
        // The status depends on the release alone, so any base state gives the same one, and the
        // updater's result cannot be read here. '2.4.0' with code 240 gives "Latest version:
        // v2.4.0 (Build 240)".
        const status = apkStateAfterCheck(INITIAL_APK_STATE, release).status;
        // ApkState allows a null status, hence the test. Only the words are translated; the tail
        // holds the version and is joined on afterwards.
        if (status) showMessage(translateText(status.words) + status.tail);
      },
      onError: () => {
        // Only the status line changes: version, path and size stay, so the download button goes
        // on working with what was known before.
        setChecked((s) => ({ ...(s ?? firstState), checking: false, status: APK_CHECK_FAILED_STATUS }));
        showMessage(APK_CHECK_FAILED_MESSAGE, true);
      },
    });
  };

  const address = tvAddressFor(platform, server);
  // Only the flag is needed here. TvPlayerDownloadButton calls tvStoreLink with the same two
  // inputs, so the card "Easiest: Google Play" and the badge inside it agree. The flag needs a url
  // that starts with 'http' and a `play` that is exactly true.
  const play = tvStoreLink(appState.appConfig, server).play;
  const copy = async () => {
    try {
      // Awaited so that "Copied" is said only once the copy has succeeded, and so that a rejection
      // lands in the catch below and does not escape from the press handler.
      await copyText(address);
      showMessage('Copied');
    } catch {
      showMessage('Could not copy', true);
    }
  };

  // The address row and the steps are drawn for every platform; what stands before them varies.
  // 'apk' adds the APK card, 'android' adds the Google Play card if there is a store page, and
  // 'fire' and 'browser' go straight to the address. The download address is built from apk.path
  // at the press: a path such as DEFAULT_APK_PATH gets the server in front, and one that starts
  // with 'http' is opened as it stands.
  return (
    <View style={styles.page} testID="tv-install-guide">
      <TopBar title="Install the TV app" />
      <TrackedScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.intro}>
          {translateText('Put VELDO Player on the TV once. After that you control it from this phone.')}
        </AppText>
        <SegmentedChoice
          options={TV_PLATFORMS.map((p) => ({ value: p.value, label: p.label }))}
          selected={platform}
          onChange={setPlatform}
        />
        {platform === 'apk' ? (
          <>
            <ApkCard apk={apk} onCheck={checkAgain} onDownload={() => void openExternalLink(page, apkAddress(apk.path, server))} />
            <AppText style={styles.line}>{translateText('Direct TV download link (type on TV browser):')}</AppText>
          </>
        ) : null}
        {platform === 'android' && play ? (
          <>
            <View style={styles.card}>
              <AppText style={styles.cardTitle}>{translateText('Easiest: Google Play')}</AppText>
              <AppText style={styles.grey}>
                {translateText(
                  'On the TV open Google Play and search “VELDO Player” — or tap below and choose your TV under “Install on more devices”.',
                )}
              </AppText>
              <TvPlayerDownloadButton label={asIs('Android')} />
            </View>
            <AppText style={styles.line}>{translateText('Or download it with this address:')}</AppText>
          </>
        ) : null}
        <View style={styles.addressRow}>
          <AppText style={styles.address} selectable testID="tv-address">
            {address}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translateText('Copy')}
            onPress={() => void copy()}
            hitSlop={8}
          >
            <Icon name="content-copy" size={22} color={colors.brand} />
          </Pressable>
        </View>
        <StepsList steps={INSTALL_STEPS[platform]} />
        {platform === 'apk' ? (
          <NoticeBanner
            tone={Tone.blue}
            icon="lightbulb"
            title="Automatic & manual updates"
            message="VELDO Player installed via APK automatically checks for newer versions on your TV. You can also tap “Check for TV APK updates” here anytime to download the latest APK."
          />
        ) : (
          <NoticeBanner
            tone={Tone.blue}
            icon="lightbulb"
            title="Tip"
            message="Use the TV app instead of a browser when you can: it restarts by itself, keeps playing without internet and lets you change the volume from here."
          />
        )}
      </TrackedScrollView>
    </View>
  );
}

/**
 * Draws the APK card from the state it is given. While a check runs, the outline button is
 * replaced by a plain view without a press handler, marked as disabled. The download button is not
 * tied to the check and stays usable during it.
 */
function ApkCard({ apk, onCheck, onDownload }: { apk: ApkState; onCheck: () => void; onDownload: () => void }) {
  // The translate flag separates words from version numbers: "Checking…" goes through translation,
  // "v2.4.0 (Build 240)" is shown as it is.
  const version = apkVersionText(apk);
  return (
    <View style={styles.card} testID="apk-card">
      <View style={styles.apkTitleRow}>
        <Icon name="android" size={26} color={screensPalette.androidGreen} />
        <AppText style={styles.cardTitle}>{translateText('VELDO Player APK')}</AppText>
      </View>
      <AppText style={styles.grey}>
        {translateText('Android Smart TV & TV Box (Android 5.0+)') + apkSizeText(apk.sizeBytes)}
      </AppText>
      <View style={styles.latestPill}>
        <Icon name="verified" size={14} color={uiColors.greenText} />
        <AppText style={styles.latestText} testID="apk-version">
          {translateText('Latest') + ': ' + (version.translate ? translateText(version.text) : version.text)}
        </AppText>
      </View>
      {apk.status ? (
        <AppText style={styles.grey} testID="apk-status">
          {translateText(apk.status.words) + apk.status.tail}
        </AppText>
      ) : null}
      <AppButton
        label={translateText('Download TV APK') + (apk.version !== '' ? ' (v' + apk.version + ')' : '')}
        icon="download"
        onPress={onDownload}
        block
      />
      {apk.checking ? (
        <View style={styles.checkingButton} accessibilityRole="button" {...controlState({ disabled: true })}>
          <Spinner label={null} size="small" color={colors.brand} />
          <AppText style={styles.checkingLabel}>{translateText('Checking for updates…')}</AppText>
        </View>
      ) : (
        <AppButton label={translateText('Check for TV APK updates')} icon="system-update" variant="outline" onPress={onCheck} block />
      )}
    </View>
  );
}

/**
 * latestPill sets alignSelf because a column would otherwise stretch it to the card's full width.
 * `address` takes the width the copy icon leaves, so a long address wraps and does not push the
 * icon out. checkingButton draws its own border and is dimmed, as it takes the outline button's
 * place during a check.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.lg, gap: spacing.mdPlus, paddingBottom: spacing.huge },
  intro: { fontSize: textSize.button, lineHeight: 21, color: colors.greyText, fontFamily: fontFor('400') },
  line: { fontSize: textSize.chip, color: colors.greyText, fontFamily: fontFor('600'), fontWeight: '600' },
  card: {
    ...cardSurface,
    padding: spacing.lg,
    gap: spacing.smPlus,
  },
  cardTitle: { fontSize: textSize.field, color: colors.ink, fontFamily: fontFor('800'), fontWeight: '800' },
  grey: { fontSize: textSize.chip, lineHeight: 19, color: colors.greyText, fontFamily: fontFor('400') },
  apkTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  latestPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xsPlus,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: uiColors.greenTint,
  },
  latestText: { fontSize: textSize.caption, color: uiColors.greenText, fontFamily: fontFor('700'), fontWeight: '700' },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.brandTint,
    borderRadius: radii.mdPlus,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.mdPlus,
  },
  address: { flex: 1, fontSize: textSize.large, color: colors.brand, fontFamily: fontFor('800'), fontWeight: '800' },
  checkingButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    height: 48,
    borderRadius: radii.mdPlus,
    borderWidth: 1,
    borderColor: colors.line,
    opacity: 0.7,
  },
  checkingLabel: { fontSize: textSize.button, color: colors.greyText, fontFamily: fontFor('700'), fontWeight: '700' },
});
