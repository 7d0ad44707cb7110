/*
 * Lets the user choose which channels each group of notifications uses, set quiet hours and the
 * offline e-mail, and try the phone's chime and a test notification. The page frame loads the
 * settings under one query key and the body draws them. Each control sends just its own change
 * through one save function, which puts the service's full answer back under that key, and this
 * redraws the page. No control keeps a value of its own. Separately, the phone is asked whether it
 * lets the app notify, on opening and on each return to the app.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { chime, notificationsOn, openNotificationSettings } from '../platform/system';
import { errorText } from '../core/api/ApiError';
import { translateText } from '../core/i18n/translate';
import { useAppResume, useIsShown } from '../core/lifecycle';
import { usePage } from '../core/nav/PageContext';
import { colors, fontFor, selection, textSize, radii, spacing } from '../core/theme';
import { setQueryRecord } from '../core/state/queries';
import {
  AppButton,
  NoticeBanner,
  PageFrame,
  SectionTitle,
  SkeletonKind,
  Tone,
  runWithProgress,
  showMessage,
  AppText,
} from '../core/ui';
import { Chip } from '../core/ui/Chip';
import { pickTimeOfDay, timeOfDayText } from '../core/ui/dateTimePicker';

import { loadNotifySettings, notifyKeys, saveNotifySettings, sendTestNotification } from './api';
import { channelChips, quietTimeOf, testSentText, type ChannelChip, type QuietKey } from './notifySettingsModel';
import type { NotifySettings, NotifySettingsChange } from './records';

/** Opens the phone's notification settings of the app; a failure changes nothing. */
export function openPhoneNotificationSettings(): void {
  // Nothing waits for this promise, so the catch keeps a failure from surfacing as an unhandled
  // rejection.
  void openNotificationSettings().catch(() => false);
}

/** Whether the phone lets the app notify: null until it answered; a failed answer counts as yes. */
function usePhoneAllowsNotifications(): boolean | null {
  // Null is kept apart from false so that the red banner does not flash up while the phone has yet
  // to answer.
  const [allowed, setAllowed] = useState<boolean | null>(null);
  const isShown = useIsShown();
  const ask = () => {
    // The catch stands before the then, so a failed question becomes true and passes through the
    // same check as a real answer.
    void notificationsOn()
      .catch(() => true)
      .then((answer) => {
        // The page may have gone by the time the phone answers.
        if (isShown()) setAllowed(answer);
      });
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(ask, []);
  // The user may have changed the permission in the phone's settings and come back; asking again
  // lets the banner disappear without reopening the page.
  useAppResume(ask);
  return allowed;
}

/**
 * One icon for each channel a chip can name; a new channel needs its entry here, as the toggle
 * looks the icon up by it.
 */
const CHANNEL_ICONS = { push: 'phone-android', web: 'computer', whatsapp: 'chat' } as const;

/** A channel's switch of one group, named with the group's label ("Phone, Payments"). */
function ChannelToggle({ chip, group, onPress }: { chip: ChannelChip; group: string; onPress: () => void }) {
  // The chip shows the stored value and does not flip itself on a press. The same channel names
  // return in every group, so the spoken label adds the group to tell them apart.
  return (
    <Chip
      role="switch"
      look="soft"
      selected={chip.on}
      disabled={!chip.enabled}
      icon={CHANNEL_ICONS[chip.channel]}
      label={translateText(chip.label)}
      spokenLabel={`${translateText(chip.label)}, ${translateText(group)}`}
      onPress={onPress}
    />
  );
}

function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * Takes three shapes by what it is given: with a control but no action, as for quiet hours, a
 * plain container; with both, as for the sound, a button of the texts beside the control; with an
 * action alone, as for the test, one button across the whole row.
 */
function Row({
  title,
  subtitle,
  trailing,
  onPress,
}: {
  /**
   * Title and subtitle are drawn as they come, so callers translate them first.
   */
  title: string;
  subtitle: string;
  trailing?: ReactNode;
  onPress?: () => void;
}) {
  const texts = (
    <View style={styles.flex}>
      <AppText style={styles.rowTitle}>{title}</AppText>
      <AppText style={styles.rowSubtitle}>{subtitle}</AppText>
    </View>
  );
  // Only a row that does something is a button: a disabled container would disable its switch.
  if (!onPress) {
    return (
      <View style={styles.row}>
        {texts}
        {trailing}
      </View>
    );
  }
  if (trailing) {
    // A control at the end is its own: the row's button is its texts beside it, not a
    // button around another one.
    return (
      <View style={styles.row}>
        <Pressable style={styles.flex} onPress={onPress} accessibilityRole="button">
          {texts}
        </Pressable>
        {trailing}
      </View>
    );
  }
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      {texts}
    </Pressable>
  );
}

/**
 * Draws everything straight from the settings passed in. A refused save therefore leaves each
 * switch where it was, with nothing to undo.
 */
function SettingsBody({
  settings,
  save,
  phoneAllows,
}: {
  settings: NotifySettings;
  /**
   * Gets only the fields that change. The screen's version catches a refusal and shows it, which
   * is why the controls below can call it without waiting or catching.
   */
  save: (changes: NotifySettingsChange) => Promise<void>;
  /**
   * Null while the phone has not answered; the banner appears for false alone.
   */
  phoneAllows: boolean | null;
}) {
  const page = usePage();
  // Locks the two switches and the quiet-hours buttons, while the chips carry their own enabled
  // mark. Hearing the chime and sending a test stay possible for everyone.
  const editable = settings.canEdit;
  const whatsapp = settings.whatsapp;
  const { quietOn, quietFrom, quietTo } = settings;

  const hearChime = async () => {
    // A chime that fails is treated like one that did not play, and both lead to the message about
    // the silent phone.
    const played = await chime().catch(() => false);
    if (played !== true) showMessage('The phone is on silent');
  };
  const sendTest = async () => {
    const answer = await runWithProgress(page, sendTestNotification);
    // A missing answer is passed on as null, and when no text comes back nothing is shown.
    const text = testSentText(answer ?? null);
    // Sending takes time, so the message is dropped if the page is no longer the one shown.
    if (text && page.isShown()) showMessage(text);
  };
  const pickQuiet = async (key: QuietKey) => {
    // Opens at the stored time of the chosen end of the quiet hours. Dismissing the picker gives
    // nothing, and then nothing is saved.
    const picked = await pickTimeOfDay(quietTimeOf(settings, key), 'From – until');
    // The key names the field itself: picking 6:30 for "quiet_from" sends { quiet_from: "06:30" }
    // and leaves the other end alone.
    if (picked && page.isShown()) await save({ [key]: timeOfDayText(picked) });
  };

  let note = translateText(
    'Computer: turn on desktop notifications on the website (Profile → Notifications).',
  );
  // The hint about the number is for a channel that is set up but not ready. When it is ready, a
  // line further down names the number instead, and when it is not set up neither appears.
  if (whatsapp.setUp && !whatsapp.ready) {
    note += ' ' + translateText('WhatsApp: add your mobile number in Profile.');
  }

  // A chip sends the opposite of what it shows, nested under its group: Computer off in "screens"
  // sends { screens: { web: true } }. The row with the two times exists only while quiet hours are
  // on.
  return (
    <View style={styles.body}>
      {!editable ? (
        <NoticeBanner
          tone={Tone.blue}
          icon="lock"
          title="Set by the account owner"
          message="Ask the owner to change these."
        />
      ) : null}
      {phoneAllows === false ? (
        <NoticeBanner
          tone={Tone.red}
          icon="notifications-off"
          title="Notifications are off for this app"
          message="Allow them in the phone settings to hear when something happens."
          actionLabel="Allow"
          onAction={openPhoneNotificationSettings}
        />
      ) : null}

      <SectionTitle title="This phone" />
      <Card>
        <Row
          title={translateText('Sound & vibration')}
          subtitle={translateText('VELDO chime · change it in the phone settings')}
          onPress={openPhoneNotificationSettings}
          trailing={
            <AppButton
              variant="text"
              compact
              label={translateText('Hear it')}
              onPress={() => void hearChime()}
            />
          }
        />
        <View style={styles.divider} />
        <Row
          title={translateText('Send a test notification')}
          subtitle={
            settings.pushReady
              ? translateText('Arrives on this phone in a few seconds')
              : translateText('Phone notifications are not set up yet')
          }
          onPress={() => void sendTest()}
        />
      </Card>

      <SectionTitle title="Where each notification goes" />
      <Card>
        {settings.groups.map((group, i) => (
          <View
            key={group.key}
            style={[styles.group, i > 0 && styles.groupDivider]}
            testID="notify-group"
          >
            <AppText style={styles.groupLabel}>{translateText(group.label)}</AppText>
            {group.description ? (
              <AppText style={styles.rowSubtitle}>{translateText(group.description)}</AppText>
            ) : null}
            <View style={styles.chips}>
              {channelChips(settings, group.key).map((chip) => (
                <ChannelToggle
                  key={chip.channel}
                  chip={chip}
                  group={group.label}
                  onPress={() => void save({ [group.key]: { [chip.channel]: !chip.on } })}
                />
              ))}
            </View>
          </View>
        ))}
      </Card>
      <AppText style={styles.note}>{note}</AppText>
      {whatsapp.ready ? (
        <AppText style={styles.note}>
          {translateText('WhatsApp messages go to') + ' ' + whatsapp.phone}
        </AppText>
      ) : null}

      <SectionTitle title="Quiet hours" />
      <Card>
        <Row
          title={
            quietOn
              ? translateText('No pings') + ' ' + quietFrom + ' – ' + quietTo
              : translateText('Quiet hours are off')
          }
          subtitle={translateText('A TV going offline still comes through')}
          trailing={
            <Switch
              accessibilityLabel={translateText('Quiet hours')}
              value={quietOn}
              disabled={!editable}
              onValueChange={(value) => void save({ quiet_on: value })}
              trackColor={{ true: selection.toggleOn.track, false: colors.line }}
              thumbColor={selection.toggleOn.thumb}
            />
          }
        />
        {quietOn ? (
          <>
            <View style={styles.divider} />
            <View style={styles.row}>
              <AppText style={[styles.rowTitle, styles.flex]}>{translateText('From – until')}</AppText>
              <AppButton
                variant="text"
                compact
                disabled={!editable}
                label={quietFrom}
                testID="quiet-from"
                onPress={() => void pickQuiet('quiet_from')}
              />
              <AppText style={styles.rowSubtitle}>–</AppText>
              <AppButton
                variant="text"
                compact
                disabled={!editable}
                label={quietTo}
                testID="quiet-to"
                onPress={() => void pickQuiet('quiet_to')}
              />
            </View>
          </>
        ) : null}
      </Card>

      <SectionTitle title="Email" />
      <Card>
        <Row
          title={translateText('Email me when a TV goes offline')}
          subtitle={translateText('Sent to the account email')}
          trailing={
            <Switch
              accessibilityLabel={translateText('Email me when a TV goes offline')}
              value={settings.alertOffline}
              disabled={!editable}
              onValueChange={(value) => void save({ alert_offline: value })}
              trackColor={{ true: selection.toggleOn.track, false: colors.line }}
              thumbColor={selection.toggleOn.thumb}
            />
          }
        />
      </Card>
    </View>
  );
}

/** Which channels each kind of event uses, the phone's chime and test, quiet hours, e-mail. */
export function NotificationSettingsScreen() {
  // Asked here and not in the body, so the question goes out as the screen opens, without waiting
  // for the settings to load.
  const phoneAllows = usePhoneAllowsNotifications();
  // The service answers with the whole settings; nothing changes on screen before it did.
  const save = async (changes: NotifySettingsChange) => {
    try {
      // The save is awaited before the record is written, so a refusal jumps to the catch with the
      // stored settings untouched. Writing the whole answer also brings in whatever else the
      // service changed.
      setQueryRecord(notifyKeys.settings(), await saveNotifySettings(changes));
    } catch (error) {
      showMessage(errorText(error), true);
    }
  };
  return (
    <PageFrame
      title="Notification settings"
      loader={loadNotifySettings}
      queryKey={notifyKeys.settings()}
      kind={SkeletonKind.page}
      builder={(settings) => (
        <SettingsBody settings={settings} save={save} phoneAllows={phoneAllows} />
      )}
    />
  );
}

/**
 * The two separators differ: the one between rows is a thin view that starts in line with the
 * texts, the one between groups a top border across the full width of the card.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs, paddingBottom: spacing.xxl, gap: spacing.md },
  flex: { flex: 1 },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lgPlus,
    borderWidth: 1,
    borderColor: colors.line,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.md,
  },
  rowTitle: {
    fontSize: textSize.label,
    color: colors.ink,
    fontFamily: fontFor('600'),
    fontWeight: '600',
  },
  rowSubtitle: { fontSize: textSize.caption, color: colors.greyText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginLeft: spacing.mdPlus },
  group: { padding: spacing.mdPlus, gap: spacing.xs },
  groupDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  groupLabel: {
    fontSize: textSize.button,
    color: colors.ink,
    fontFamily: fontFor('700'),
    fontWeight: '700',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
  note: { fontSize: textSize.tiny, color: colors.greyText, lineHeight: 18 },
});
