/*
 * Lets the user edit one TV's settings or unpair it. The record is copied once into local state,
 * each control merges a small patch into that state, and nothing reaches the service until Save
 * sends the whole state through settingsBody. Removal is a separate path that asks for
 * confirmation first and ignores unsaved edits. Both writes run through runWithProgress and close
 * the page only on an exact true, with true as the page's result after a save and false after a
 * removal. The rules for steps, defaults and time texts live in screenSettingsModel.
 */
import { useQuery } from '@tanstack/react-query';
import { queryClient } from '../../core/state/queries';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { useCurrentUser } from '../../core/state/user';
import { colors, fontFor, radii, spacing, textSize } from '../../core/theme';
import {
  AppButton,
  FieldLabelRow,
  Icon,
  SectionTitle,
  TextField,
  TopBar,
  confirmDialog,
  runWithProgress,
  translateTemplate,
  type IconName,
  controlState,
  AppText,
} from '../../core/ui';
import { MenuSelectField } from '../../core/ui/menus';
import { pickTimeOfDay } from '../../core/ui/dateTimePicker';
import { loadGroups, removeScreen, saveScreenSettings, screensKeys } from '../api';
import type { ScreenRecord } from '../screenRecord';
import {
  DEFAULT_OFF,
  DEFAULT_ON,
  ORIENTATIONS,
  ROTATIONS,
  TRANSITIONS,
  fewerPhotoSeconds,
  groupChoices,
  initialSettings,
  morePhotoSeconds,
  readTime,
  settingsBody,
  shownChoice,
  timeText,
  timeZoneOf,
  type ScreenSettings,
} from './screenSettingsModel';

/**
 * The keys must match the values in ORIENTATIONS, since the choice buttons look their icon up by
 * value; the Record type would not flag an orientation that has no entry here.
 */
const ORIENTATION_ICONS: Record<string, IconName> = {
  landscape: 'crop-landscape',
  portrait: 'crop-portrait',
};

/**
 * A button that shows one time and opens the time picker on it. It keeps no state: the picked time
 * goes up through onPicked and comes back as the time prop.
 */
function TimeButton({
  word,
  time,
  fallback,
  icon,
  onPicked,
}: {
  /**
   * Serves three purposes: the start of the label, an argument to the picker, and, in lower case,
   * the test id ('On' gives 'time-on').
   */
  word: string;
  /**
   * The stored text, empty when the TV has no hours yet.
   */
  time: string;
  /**
   * Must be a valid "HH:MM" text, because pick relies on readTime accepting it.
   */
  fallback: string;
  icon: IconName;
  /**
   * Receives a zero-padded "HH:MM" text, and is not called when the picker gives back nothing.
   */
  onPicked: (time: string) => void;
}) {
  // An empty time shows the fallback, but any other text is shown as stored, even one that
  // readTime rejects.
  const shown = time || fallback;
  const pick = async () => {
    // For a stored '9:00' the label reads 9:00, yet readTime gives null because it wants two-digit
    // hours, so the picker opens at the fallback. The non-null assertion holds because DEFAULT_ON
    // and DEFAULT_OFF, the fallbacks passed below, both parse.
    const start = readTime(shown) ?? readTime(fallback)!;
    const picked = await pickTimeOfDay(start, word);
    // Hour 7 and minute 5 become '07:05', the form readTime can read again next time.
    if (picked) onPicked(timeText(picked.hour, picked.minute));
  };
  return (
    <AppButton
      variant="outline"
      icon={icon}
      label={word + '  ' + shown}
      onPress={() => void pick()}
      style={styles.flex}
      testID={'time-' + word.toLowerCase()}
    />
  );
}

/** One TV's settings: name and place, picture, group, timing, on/off hours; and its removal. */
export function ScreenSettingsScreen({ record }: { record: ScreenRecord }) {
  const page = usePage();
  // Used only to name the time zone under the hours; the saved body carries the times without a
  // zone.
  const user = useCurrentUser();
  // The initializer runs on the first render only, so a newer record passed in later does not
  // overwrite what the user has typed. Some values already differ from the record here: a stored
  // photo time below 3 starts as 10, and saving without touching the stepper writes that 10.
  const [s, setS] = useState<ScreenSettings>(() => initialSettings(record));
  // Without groups (none yet, or their load failed) the group choice stays hidden; the TV
  // keeps its group.
  const groups = useQuery({ queryKey: screensKeys.groups(), queryFn: loadGroups }, queryClient()).data ?? [];
  // Merging into the previous state, not into the s of this render, keeps both edits when two
  // changes arrive before the next render.
  const change = (patch: Partial<ScreenSettings>) => setS((old) => ({ ...old, ...patch }));

  const id = record.id;
  // Sends every setting, not just the changed ones, so untouched fields go back with the values
  // the page started from.
  const save = async () => {
    const done = await runWithProgress(page, () => saveScreenSettings(id, settingsBody(s)), 'Saved');
    // Any result other than true leaves the page open with the edits in place. The isShown check
    // covers a user who left while the request was running, when there is no longer a page to
    // close.
    if (done === true && page.isShown()) page.close(true);
  };
  const remove = async () => {
    const sure = await confirmDialog(
      'Remove this TV?',
      translateTemplate(
        '"{name}" will be unpaired and stop playing. You can pair it again later with a new code.',
        { name: record.name },
      ),
      'Remove',
      true,
    );
    // The dialog is awaited, so the page may have gone by the time it is answered; in that case
    // nothing is removed.
    if (!sure || !page.isShown()) return;
    const done = await runWithProgress(page, () => removeScreen(id), 'TV removed');
    // Closes with false, where a save closes with true, so whoever opened the page can tell the
    // two apart.
    if (done === true && page.isShown()) page.close(false);
  };

  const choices = groupChoices(groups);
  // If the TV is in group 5 but the loaded list has no group 5, the menu shows "No group". This
  // affects the display only: s.groupId stays 5 and is saved as 5 unless the user picks another
  // entry.
  const shownGroup = choices.some((c) => c.value === s.groupId) ? s.groupId : null;
  // Switching "Play all day" on hides the time buttons but leaves their times in state, so
  // switching it off again before saving brings back, say, 08:30. Only settingsBody blanks both
  // times, at the moment of saving.
  return (
    <View style={styles.page}>
      <TopBar title="Screen settings" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FieldLabelRow text="TV name" />
        <TextField
          value={s.name}
          onChangeText={(name) => change({ name })}
          autoCapitalize="words"
          accessibilityLabel={translateText('TV name')}
          testID="settings-name"
        />
        <FieldLabelRow text="Where is it?" />
        <TextField
          value={s.location}
          onChangeText={(location) => change({ location })}
          autoCapitalize="sentences"
          accessibilityLabel={translateText('Where is it?')}
          testID="settings-location"
        />

        <View style={styles.choiceRow} role="radiogroup">
          {ORIENTATIONS.map((o) => {
            // A stored orientation outside the two choices selects neither button and is saved
            // back unchanged until one is tapped. The rotation and transition menus differ:
            // through shownChoice they display their first option for an unknown value.
            const selected = s.orientation === o.value;
            return (
              <Pressable
                key={o.value}
                role="radio"
                {...controlState({ checked: selected })}
                onPress={() => change({ orientation: o.value })}
                style={[styles.choice, selected && styles.choiceSelected]}
              >
                <Icon name={ORIENTATION_ICONS[o.value]} size={20} color={selected ? colors.brand : colors.greyText} />
                <AppText style={[styles.choiceLabel, selected && styles.choiceLabelSelected]}>
                  {translateText(o.label)}
                </AppText>
              </Pressable>
            );
          })}
        </View>

        <FieldLabelRow text="Turn the picture" />
        <AppText style={styles.hint}>{translateText('For a TV hung sideways or upside down')}</AppText>
        <MenuSelectField
          icon="screen-rotation"
          options={ROTATIONS.map((r) => ({ value: r.value as string, label: translateText(r.label) }))}
          selected={shownChoice(s.rotation, ROTATIONS)}
          onChange={(rotation) => change({ rotation })}
        />

        {groups.length > 0 ? (
          <>
            <FieldLabelRow text="Screen group" />
            <MenuSelectField
              icon="layers"
              options={choices.map((c) => ({
                value: c.value,
                label: c.value === null ? translateText(c.label) : c.label,
              }))}
              selected={shownGroup}
              onChange={(groupId) => change({ groupId })}
            />
          </>
        ) : null}

        <SectionTitle title="Each photo shows for" />
        <View style={styles.stepper}>
          <AppButton
            variant="outline"
            icon="remove"
            label=""
            accessibilityLabel={translateText('Fewer seconds')}
            disabled={s.photoSeconds <= 3}
            onPress={() => change({ photoSeconds: fewerPhotoSeconds(s.photoSeconds) })}
            testID="photo-fewer"
          />
          <AppText style={styles.seconds} testID="photo-seconds">
            {translateTemplate('{n} seconds', { n: String(s.photoSeconds) })}
          </AppText>
          <AppButton
            variant="outline"
            icon="add"
            label=""
            accessibilityLabel={translateText('More seconds')}
            onPress={() => change({ photoSeconds: morePhotoSeconds(s.photoSeconds) })}
            testID="photo-more"
          />
        </View>
        <AppText style={styles.hint}>{translateText('Videos always play to the end.')}</AppText>

        <FieldLabelRow text="Animation between items" />
        <AppText style={styles.hint}>{translateText('Ken Burns makes photos look like video.')}</AppText>
        <MenuSelectField
          icon="animation"
          options={TRANSITIONS.map((t) => ({ value: t.value as string, label: translateText(t.label) }))}
          selected={shownChoice(s.transition, TRANSITIONS)}
          onChange={(transition) => change({ transition })}
        />

        <SectionTitle title="TV on / off hours" />
        <View style={styles.card}>
          <View style={styles.switchRow}>
            <View style={styles.flex}>
              <AppText style={styles.switchTitle}>{translateText('Play all day')}</AppText>
              <AppText style={styles.hint}>
                {translateText(s.playAllDay ? 'The TV never goes dark' : 'Black screen outside these hours (saves power)')}
              </AppText>
            </View>
            <Switch
              value={s.playAllDay}
              onValueChange={(playAllDay) => change({ playAllDay })}
              accessibilityLabel={translateText('Play all day')}
              testID="play-all-day"
            />
          </View>
          {s.playAllDay ? null : (
            <View style={styles.times}>
              <TimeButton
                word="On"
                time={s.onTime}
                fallback={DEFAULT_ON}
                icon="wb-sunny"
                onPicked={(onTime) => change({ onTime })}
              />
              <TimeButton
                word="Off"
                time={s.offTime}
                fallback={DEFAULT_OFF}
                icon="nights-stay"
                onPicked={(offTime) => change({ offTime })}
              />
            </View>
          )}
        </View>
        <AppText style={styles.hint}>
          {translateTemplate('Times are in {zone}.', { zone: timeZoneOf(user) })}
        </AppText>

        <AppButton
          variant="text"
          danger
          icon="link-off"
          label={translateText('Remove this TV')}
          onPress={() => void remove()}
          testID="remove-tv"
        />
      </ScrollView>
      <View style={styles.bottomBar}>
        <AppButton block label={translateText('Save changes')} onPress={() => void save()} testID="settings-save" />
      </View>
    </View>
  );
}

/**
 * TimeButton refers to these styles although they are defined further down; that works because
 * they are read at render time, after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  body: { padding: spacing.lg, gap: spacing.smPlus, paddingBottom: spacing.huge },
  hint: { fontSize: textSize.caption, color: colors.greyText, fontFamily: fontFor('400') },
  choiceRow: { flexDirection: 'row', gap: spacing.smPlus, marginTop: spacing.xsPlus },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  choiceSelected: { borderColor: colors.brand, backgroundColor: colors.brandTint },
  choiceLabel: { fontSize: textSize.note, color: colors.greyText, fontFamily: fontFor('600'), fontWeight: '600' },
  choiceLabelSelected: { color: colors.brand },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  seconds: { flex: 1, textAlign: 'center', fontSize: textSize.field, color: colors.ink, fontFamily: fontFor('700'), fontWeight: '700' },
  card: { backgroundColor: colors.white, borderRadius: radii.lgPlus, padding: spacing.lg, gap: spacing.md },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  switchTitle: { fontSize: textSize.button, color: colors.ink, fontFamily: fontFor('700'), fontWeight: '700' },
  times: { flexDirection: 'row', gap: spacing.smPlus },
  bottomBar: { padding: spacing.lg, backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.line },
});
