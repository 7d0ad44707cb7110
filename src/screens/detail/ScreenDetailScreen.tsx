/*
 * Shows one TV with its picture, remote control, playing list and details, and starts the actions
 * on it. `ScreenDetailScreen` loads the record and holds what belongs to the page as a whole: the
 * screenshot wait, the picker that may open after pairing and the way to the settings.
 * `DetailBody` draws the loaded record and passes presses on to the functions in `remoteActions`,
 * handing them the page and the record or its id. The header and the body read under the same key,
 * `screensKeys.detail(id)`, so they follow the same record.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { usePage, type PageHandle } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { routeView } from '../../core/routing/openRoute';
import { colors, fontFor, uiColors, withAlpha, radii, spacing, textSize } from '../../core/theme';
import {
  AppButton,
  AsyncLoader,
  BadgeIconButton,
  Icon,
  IconBox,
  KeyValueCard,
  NetworkPicture,
  NoticeBanner,
  OnlineDot,
  SectionTitle,
  SkeletonKind,
  Tone,
  TopBar,
  confirmDialog,
  translateTemplate,
  type IconName,
  controlState,
  Spinner,
  AppText,
} from '../../core/ui';
import { StepsList } from '../../core/ui/steps';
import { loadScreen, screensKeys } from '../api';
import { screensPalette } from '../palette';
import type { ScreenDetailProps } from '../routes';
import { isScreenOnline, type ScreenRecord } from '../screenRecord';
import { RemoteCommandHistoryScreen } from './RemoteCommandHistoryScreen';
import { ScreenSettingsScreen } from '../settings/ScreenSettingsScreen';
import {
  detailRows,
  lastSeenText,
  pictureOf,
  playlistRows,
  statusLine,
  volumeLevel,
} from './detailModel';
import {
  changeScreenContent,
  screenChanged,
  sendRemoteCommand,
  toggleNotifyOnline,
  toggleScreenPower,
  useScreenshotWait,
} from './remoteActions';
import { useShownRecord } from '../../core/state/shownRecord';

/**
 * Taken by its route name, so this page needs no import of the panel's component. Below, its key
 * holds the TV's id, so a different TV gets a fresh panel instead of the state of the previous
 * one.
 */
const AdsPanel = routeView('ScreenAdsPanel');

/** How long a TV page opened after pairing waits for its record before opening the picker. */
const PICKER_WAIT_MS = 20 * 150;

/**
 * Shown under the offline banner in this order. A switched-off TV does not get these steps,
 * because the offline block is left out for it.
 */
const OFFLINE_TIPS = [
  {
    title: 'Is the TV on?',
    detail: 'Switch it on and open VELDO Player (it opens by itself on the TV app).',
  },
  { title: 'Check the internet', detail: 'Open any website on the TV, or restart the Wi-Fi router.' },
  { title: 'Restart the TV', detail: 'Unplug it for 10 seconds. It comes back with your content.' },
];

/**
 * One button of the remote control. Leaving out `onPress` is the way to disable it: the press is
 * blocked, the tile is dimmed and the disabled state goes to `controlState` for the button's
 * accessibility.
 */
function RemoteActionTile({
  icon,
  label,
  color,
  onPress,
}: {
  icon: IconName;
  label: string;
  color: string;
  /**
   * Optional on purpose: "Restart" passes undefined when the TV does not use the player app.
   */
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      {...controlState({ disabled: !onPress })}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.tile, !onPress && styles.dimmed]}
    >
      <IconBox icon={icon} background={withAlpha(color, 0.12)} color={color} size={40} />
      <AppText style={styles.tileLabel} numberOfLines={1}>
        {translateText(label)}
      </AppText>
    </Pressable>
  );
}

/**
 * The TV's picture with its label, and below it what plays now beside the screenshot button.
 */
function PictureCard({
  record,
  waiting,
  onScreenshot,
}: {
  record: ScreenRecord;
  /**
   * True while a requested screenshot is awaited. It lays the spinner over the picture and
   * disables the button, so a second request cannot be started from here during the wait.
   */
  waiting: boolean;
  onScreenshot: () => void;
}) {
  const tv = record;
  const picture = pictureOf(record);
  // Whatever is not a screenshot gets the preview label, and that includes the kind `none`, where
  // "No picture yet" stands above it.
  const label =
    picture.kind === 'screenshot'
      ? translateTemplate('TV screenshot · {when}', { when: translateText(picture.label) })
      : translateText('Preview of its content');
  // The area has a width but no height of its own; the ratio of width to height gives it. At 320
  // wide, a landscape TV gets 320 × 9 / 16 = 180, a portrait one 320 × 4 / 3, about 427. The
  // picture is fitted with "contain", so one of another shape is shown whole instead of being
  // cropped.
  return (
    <View style={styles.pictureCard}>
      <View style={[styles.pictureArea, { aspectRatio: tv.orientation === 'portrait' ? 3 / 4 : 16 / 9 }]}>
        {picture.kind === 'none' ? (
          <View style={styles.noPicture}>
            <Icon name="tv" size={36} color={colors.brand} />
            <AppText style={styles.noPictureText}>{translateText('No picture yet')}</AppText>
          </View>
        ) : (
          <NetworkPicture address={picture.address} fit="contain" style={styles.fill} />
        )}
        <View style={styles.pictureLabel}>
          <AppText style={styles.pictureLabelText} testID="picture-label">
            {label}
          </AppText>
        </View>
        {waiting ? (
          <View style={styles.pictureCover} testID="screenshot-wait">
            <Spinner color={colors.white} />
          </View>
        ) : null}
      </View>
      <View style={styles.nowRow}>
        <View style={styles.flex}>
          <AppText style={styles.nowTitle}>
            {translateText(tv.source === 'schedule' ? 'Schedule playing now' : 'Now playing')}
          </AppText>
          <AppText style={styles.nowText} numberOfLines={1}>
            {tv.nowPlaying || translateText('Nothing assigned')}
          </AppText>
        </View>
        <AppButton
          variant="tonal"
          compact
          icon="photo-camera"
          label={translateText('Screenshot')}
          disabled={!isScreenOnline(record) || waiting}
          onPress={onScreenshot}
          testID="screenshot-button"
        />
      </View>
    </View>
  );
}

/**
 * The part of the page below the header, drawn once a record is there. It makes no calls itself:
 * presses go to `remoteActions` with `page`, and the screenshot request goes up to the screen that
 * owns the wait.
 */
function DetailBody({
  page,
  record,
  waiting,
  onScreenshot,
}: {
  page: PageHandle;
  record: ScreenRecord;
  /**
   * Comes from the hook in `ScreenDetailScreen`, so the wait does not depend on state held in this
   * body.
   */
  waiting: boolean;
  onScreenshot: () => void;
}) {
  const tv = record;
  // Decides on the offline block together with `disabled`. The two banners exclude each other: the
  // offline one needs `disabled` to be false, the red one needs it to be true.
  const online = isScreenOnline(record);
  // Kept on this page and not read from the record: it starts at 50 and follows the slider. A
  // reload that keeps this body mounted leaves it as the user set it.
  const [volume, setVolume] = useState(50);
  const rows = playlistRows(record);
  // Asks first, because a restart interrupts what the TV plays. Reload and Identify are sent
  // without a question.
  const restart = async () => {
    const sure = await confirmDialog(
      'Restart the player?',
      'The app on the TV restarts. Content is back in a few seconds.',
      'Restart',
    );
    // The page can be closed while the dialog is open, so a yes counts only if the page is still
    // shown.
    if (sure && page.isShown()) await sendRemoteCommand(page, tv.id, 'restart', 'Restarting the TV app');
  };
  // The banner's "Switch on" and the power tile call the same `toggleScreenPower`, which takes the
  // direction from the record it is given. Pass the current record there, as a stale one could ask
  // for the wrong direction.
  return (
    <View style={styles.body}>
      <PictureCard record={record} waiting={waiting} onScreenshot={onScreenshot} />
      <AppButton
        block
        icon="swap-horiz"
        label={translateText('Change what plays')}
        onPress={() => void changeScreenContent(page, record)}
        testID="change-content"
      />
      {tv.source === 'schedule' ? (
        <NoticeBanner
          tone={Tone.blue}
          icon="event"
          title={translateTemplate('Schedule "{name}" is playing', { name: tv.sourceName })}
          message="What you choose here plays again when the schedule ends."
        />
      ) : null}
      {!online && !tv.disabled ? (
        <View style={styles.gap}>
          <NoticeBanner
            tone={Tone.amber}
            icon="wifi-off"
            title="This TV is offline"
            message={translateText(lastSeenText(record))}
          />
          <StepsList steps={OFFLINE_TIPS} />
          <AppButton
            variant="text"
            icon={tv.notifyOnline ? 'notifications-active' : 'notifications-none'}
            label={translateText(
              tv.notifyOnline
                ? 'We’ll tell you when it’s back — tap to cancel'
                : 'Tell me when it’s back online',
            )}
            onPress={() => void toggleNotifyOnline(page, record)}
          />
        </View>
      ) : null}
      {tv.disabled ? (
        <NoticeBanner
          tone={Tone.red}
          icon="power-settings-new"
          title="This TV is switched off"
          message="It shows a black screen."
          actionLabel="Switch on"
          onAction={() => void toggleScreenPower(page, record)}
        />
      ) : null}

      <SectionTitle
        title="Remote control"
        actionLabel="History"
        onAction={() =>
          void appNavigator.push(<RemoteCommandHistoryScreen id={tv.id} name={tv.name} />)
        }
      />
      <View style={styles.tiles}>
        <RemoteActionTile
          icon="restart-alt"
          label="Restart"
          color={screensPalette.remoteOrange}
          onPress={tv.isApp ? () => void restart() : undefined}
        />
        <RemoteActionTile
          icon="refresh"
          label="Reload"
          color={uiColors.blue}
          onPress={() => void sendRemoteCommand(page, tv.id, 'reload', 'Reloading the TV')}
        />
        <RemoteActionTile
          icon="visibility"
          label="Identify"
          color={colors.success}
          onPress={() =>
            void sendRemoteCommand(page, tv.id, 'identify', 'The TV shows its name for a few seconds')
          }
        />
        <RemoteActionTile
          icon="power-settings-new"
          label={tv.disabled ? 'Switch on' : 'Switch off'}
          color={colors.error}
          onPress={() => void toggleScreenPower(page, record)}
        />
      </View>
      {tv.isApp ? (
        <View style={styles.card}>
          <View style={styles.volumeHead}>
            <Icon name="volume-up" size={22} color={colors.ink} />
            <AppText style={[styles.cardTitle, styles.flex]}>{translateText('Volume')}</AppText>
            <AppText style={styles.cardTitle} testID="volume-level">
              {volume + '%'}
            </AppText>
          </View>
          <Slider
            minimumValue={0}
            maximumValue={100}
            step={5}
            value={volume}
            onValueChange={(value) => setVolume(volumeLevel(value))}
            onSlidingComplete={(value) => {
              // The command goes out when the thumb is let go, not during the drag. Moving from 50
              // to 70 in steps of 5 changes the shown number through 55, 60, 65 and 70, but sends
              // a single command with `{ level: 70 }`. The same `volumeLevel` is used in both
              // handlers, so the number shown and the number sent agree.
              const level = volumeLevel(value);
              setVolume(level);
              void sendRemoteCommand(
                page,
                tv.id,
                'volume',
                translateTemplate('Volume set to {level}%', { level: String(level) }),
                { level },
              );
            }}
            minimumTrackTintColor={colors.brand}
            thumbTintColor={colors.brand}
            accessibilityLabel={translateText('Volume')}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={volume}
            testID="volume-slider"
          />
        </View>
      ) : (
        <AppText style={styles.note}>
          {translateText('Restart and volume work when the TV uses the VELDO Player app.')}
        </AppText>
      )}

      <SectionTitle
        title={translateTemplate('Playing list · {count}', { count: String(tv.playlist.length) })}
        actionLabel="Change"
        onAction={() => void changeScreenContent(page, record)}
      />
      <View style={styles.card}>
        {rows.length === 0 ? (
          <AppText style={styles.note}>
            {translateText('Nothing assigned — the TV shows the VELDO welcome screen.')}
          </AppText>
        ) : (
          rows.map((row, i) => (
            <View key={i} style={[styles.playRow, i > 0 && styles.rowLine]}>
              <IconBox icon={row.icon} background={colors.brandTint} color={colors.brand} size={36} />
              <View style={styles.flex}>
                <AppText style={styles.playName} numberOfLines={1}>
                  {row.name || translateText('Item')}
                </AppText>
                <AppText style={styles.note}>{row.detail}</AppText>
              </View>
            </View>
          ))
        )}
      </View>

      <AdsPanel key={'ads' + tv.id} screenId={tv.id} />

      <SectionTitle title="Details" />
      <KeyValueCard rows={detailRows(record).map(([label, value]) => [translateText(label), value] as const)} />
    </View>
  );
}

/** One TV: what it shows, its remote control, what it plays and its details. */
export function ScreenDetailScreen({ id, name, openPicker }: ScreenDetailProps) {
  // The handle of this page on the stack. After an await or a timer, `isShown()` is asked before
  // it is used, since the user may have left in between.
  const page = usePage();
  // The header follows the record that the loader below holds.
  const record = useShownRecord(screensKeys.detail(id), () => loadScreen(id)) ?? null;
  // Held by the screen and not by the body, because the request starts in the body while its wait
  // belongs to the TV's page as a whole. The record on show is passed to `request` when the button
  // is pressed.
  const screenshot = useScreenshotWait(id);
  // After pairing the content picker opens once the record is there, if it comes in time.
  const pickerPending = useRef(openPicker);
  // Gives the record 20 × 150 = 3000 ms to arrive. A record after 1200 ms still finds the flag set
  // and opens the picker; one after 3500 ms finds it cleared, so no picker jumps up over a page
  // already in use. The empty dependency list keeps later renders from starting the time again.
  useEffect(() => {
    // A page opened without the picker has nothing to wait for and starts no timer.
    if (!pickerPending.current) return;
    const timer = setTimeout(() => (pickerPending.current = false), PICKER_WAIT_MS);
    // Drops the timer when the page goes away before the time is up.
    return () => clearTimeout(timer);
  }, []);

  // Called from the loader with each record it fetches, so it also runs on reloads. The flag is
  // what limits the picker to one opening.
  const loaded = (value: ScreenRecord) => {
    if (pickerPending.current) {
      // Cleared before the picker is scheduled; a second load that ends in the meantime then finds
      // nothing left to do.
      pickerPending.current = false;
      // The zero delay lets the loader hand over its value first, so the picker does not open from
      // inside the load. By the time it fires the page may be closed, hence the check.
      setTimeout(() => page.isShown() && void changeScreenContent(page, value), 0);
    }
  };

  // The settings page answers in three ways: true refreshes the TV's records through
  // `screenChanged`, false closes this page as well, and no result, as when the user just goes
  // back, changes nothing. The comparison with `false` must stay strict, or going back would close
  // this page too.
  const openSettings = async (current: ScreenRecord) => {
    const result = await appNavigator.push<boolean>(<ScreenSettingsScreen record={current} />);
    if (result === true) await screenChanged();
    else if (result === false && page.isShown()) page.close();
  };

  // Null until a record is there, and then the status row is left out. Meanwhile the title uses
  // the `name` the page was opened with, which also steps in when the record's name is empty. The
  // settings button does nothing before the record has come.
  const status = record ? statusLine(record) : null;
  return (
    <View style={styles.page}>
      <TopBar
        title={record?.name || name}
        actions={
          <BadgeIconButton
            icon="settings"
            tooltip="Screen settings"
            onPress={() => record && void openSettings(record)}
          />
        }
      />
      {status ? (
        <View style={styles.statusRow} testID="screen-status">
          <OnlineDot live={status.online} />
          <AppText
            style={[styles.statusText, { color: status.online ? colors.success : colors.greyText }]}
            testID="screen-status-text"
          >
            {translateText(status.text)}
          </AppText>
        </View>
      ) : null}
      <View style={styles.flex}>
        <AsyncLoader
          loader={() => loadScreen(id).then((value) => (loaded(value), value))}
          queryKey={screensKeys.detail(id)}
          kind={SkeletonKind.page}
          builder={(value) => (
            <DetailBody
              page={page}
              record={value}
              waiting={screenshot.waiting}
              onScreenshot={() => screenshot.request(value)}
            />
          )}
        />
      </View>
    </View>
  );
}

/**
 * `pictureCard` clips its content so that the picture follows the rounded corners. `pictureLabel`
 * and `pictureCover` are positioned absolutely inside `pictureArea`, and the cover is drawn last
 * so that it lies over both picture and label. `flex: 1` on `tile` shares the row evenly among the
 * remote control tiles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  gap: { gap: spacing.md },
  body: { padding: spacing.lg, gap: spacing.mdPlus },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.xl, paddingBottom: spacing.sm },
  statusText: { fontSize: textSize.body, fontFamily: fontFor('600'), fontWeight: '600' },
  pictureCard: { backgroundColor: colors.ink, borderRadius: radii.lgPlus, overflow: 'hidden' },
  pictureArea: { width: '100%', backgroundColor: uiColors.blueDark },
  noPicture: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xsPlus,
    backgroundColor: colors.brandTint,
  },
  noPictureText: { fontSize: textSize.note, color: colors.brand, fontFamily: fontFor('600'), fontWeight: '600' },
  pictureLabel: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    backgroundColor: 'rgba(17, 24, 39, 0.75)',
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  pictureLabelText: { color: colors.white, fontSize: textSize.tiny, fontFamily: fontFor('600') },
  pictureCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(75, 85, 99, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nowRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.mdPlus },
  nowTitle: { color: colors.white, fontSize: textSize.tiny, opacity: 0.7, fontFamily: fontFor('600') },
  nowText: { color: colors.white, fontSize: textSize.button, fontFamily: fontFor('700'), fontWeight: '700' },
  tiles: { flexDirection: 'row', gap: spacing.smPlus },
  tile: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    paddingVertical: spacing.md,
    alignItems: 'center',
    gap: spacing.sm,
  },
  tileLabel: { fontSize: textSize.caption, color: colors.ink, fontFamily: fontFor('600'), fontWeight: '600' },
  dimmed: { opacity: 0.45 },
  card: { backgroundColor: colors.white, borderRadius: radii.lgPlus, padding: spacing.lg, gap: spacing.smPlus },
  cardTitle: { fontSize: textSize.button, color: colors.ink, fontFamily: fontFor('700'), fontWeight: '700' },
  volumeHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  note: { fontSize: textSize.body, color: colors.greyText, fontFamily: fontFor('400') },
  playRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  rowLine: { borderTopWidth: 1, borderTopColor: colors.line },
  playName: { fontSize: textSize.note, color: colors.ink, fontFamily: fontFor('600'), fontWeight: '600' },
});
