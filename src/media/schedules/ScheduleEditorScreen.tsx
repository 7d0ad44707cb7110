/*
 * Shows a single form for creating or editing a schedule and sends the result to the server. The
 * field values live in one `form` object that the pickers, chips and target list change by
 * patches. Saving runs in a fixed order: local validation, an overlap check on the server, the
 * user's decision if something clashes, the save itself, a result page, then closing. Steps that
 * resume after a picker or a request can hold an outdated `form`, so they read `latest` or use a
 * state updater, and they check that the page is still shown before going on.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { humanizeKey } from '../../core/format/display';
import { asIs } from '../../core/i18n/asIs';
import { translateText } from '../../core/i18n/translate';
import { translateTemplate } from '../../core/ui/translateTemplate';
import { usePage } from '../../core/nav/PageContext';
import { openRoute, routeView } from '../../core/routing/openRoute';
import { colors, radii, spacing, textSize } from '../../core/theme';
import {
  AppButton,
  Icon,
  MenuSelectField,
  NoticeBanner,
  TextField,
  TitledSection,
  Tone,
  TopBar,
  runWithProgressOutcome,
  showMessage,
  type IconName,
  AppText,
  BottomBar,
  Chip,
} from '../../core/ui';
import { pickDate, pickTimeOfDay } from '../../core/ui/dateTimePicker';
import { openResultPage } from '../../core/ui/resultPage';
import { font } from '../../core/ui/textStyles';
import type { GroupRecord, ScreenRecord } from '../../screens/api';
import { loadMedia, type MediaItem } from '../api';
import { checkScheduleOverlap, saveSchedule } from './api';
import {
  ALL_DAYS,
  applyQuickPeriod,
  initialForm,
  resultRows,
  scheduleBody,
  validateSchedule,
  withStart,
  withoutExtension,
  type ScheduleForm,
} from './editorForm';
import { ScheduleTargetPicker } from './ScheduleTargetPicker';
import { showOverlapSheet } from './ScheduleOverlapSheet';
import {
  PRIORITY_NAMES,
  SHORT_DAYS,
  formatHourMinute,
  scheduleTimeText,
  type HourMinute,
  type ScheduleRecord,
} from './scheduleRecord';

/**
 * Looked up by route name, so this module has no import of the component that draws the thumbnail.
 */
const ContentThumbnail = routeView('ContentThumbnail');

/**
 * A null `record` means a new schedule; otherwise its id goes along with both the overlap check
 * and the save. `media` only seeds the form: after that the list is read from `form.media`, which
 * can be replaced by a fresh load.
 */
export interface ScheduleEditorProps {
  record: ScheduleRecord | null;
  screens: ScreenRecord[];
  groups: GroupRecord[];
  media: MediaItem[];
}

/**
 * Passed to the media picker as its allowed kinds, so a further kind has to be added here before
 * this screen asks for it.
 */
const CONTENT_KINDS = ['image', 'video', 'document', 'slideshow', 'split', 'ticker', 'youtube', 'website', 'token'];
/**
 * Each number is handed to `applyQuickPeriod` as a day count. Months and years are therefore fixed
 * lengths, 90 and 365 days, and do not follow the calendar. The label doubles as the React key and
 * must stay unique.
 */
const QUICK_PERIODS: [string, number][] = [
  ['Today', 0],
  ['7 days', 7],
  ['30 days', 30],
  ['3 months', 90],
  ['1 year', 365],
];
/**
 * Day numbers match the indexes of `SHORT_DAYS` used by the day chips, with 0 and 6 as the
 * weekend. A press copies the array into the form, so the form does not share these constants.
 */
const QUICK_DAYS: [string, number[]][] = [
  ['Every day', ALL_DAYS],
  ['Weekdays', [1, 2, 3, 4, 5]],
  ['Weekends', [0, 6]],
];
/**
 * Months count from zero in `Date`, so the limits are 1 January 2020 and 1 January 2100 in local
 * time. They bound the date dialog only; a stored start from 2019 still loads into the form.
 */
const FIRST_DAY = new Date(2020, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/** A date picker then a time picker from `from`; null when either was dismissed or the page left. */
async function pickDateTime(from: Date, isShown: () => boolean): Promise<Date | null> {
  const day = await pickDate({ initial: from, first: FIRST_DAY, last: LAST_DAY }, 'Pick a date');
  // The page may have gone while the date dialog was open. Without this test the time dialog would
  // open for a page that is no longer shown.
  if (!day || !isShown()) return null;
  const time = await pickTimeOfDay({ hour: from.getHours(), minute: from.getMinutes() }, 'Pick a time');
  // The page is not tested again here, because both callers test it before they write to the form.
  if (!time) return null;
  // Works on a copy so that the picker's own `Date` is not changed. The time is set in local time
  // with seconds and milliseconds cleared, so 14:30 becomes 14:30:00.000.
  const result = new Date(day.getTime());
  result.setHours(time.hour, time.minute, 0, 0);
  return result;
}

/**
 * Translates `label` itself but prints `value` as it comes, so the caller must pass text that is
 * ready to show. `warn` only recolours the value; the row can still be pressed.
 */
function PickRow({
  icon,
  label,
  value,
  warn,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  value: string;
  warn?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.pickRow} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Icon name={icon} size={20} color={colors.brand} />
      <AppText style={styles.pickLabel}>{translateText(label)}</AppText>
      <AppText style={[styles.pickValue, warn && { color: colors.error }]}>{value}</AppText>
    </Pressable>
  );
}

/** Creates a schedule or changes one; closes with true after a save. */
export function ScheduleEditorScreen({ record, screens, groups, media }: ScheduleEditorProps) {
  const page = usePage();
  // The initializer function runs on the first render only. If `record` or `media` change later,
  // the form keeps what the user has entered.
  const [form, setForm] = useState<ScheduleForm>(() => initialForm(record, media));
  // The latest form for steps that continue after a picker or a request.
  const latest = useRef(form);
  // Runs after a render has been committed, so the ref holds the form last rendered. An async
  // handler's own `form` stays the one from the render in which it was pressed.
  useEffect(() => {
    latest.current = form;
  }, [form]);
  // Merges into the newest state through an updater. Two patches made before the next render, such
  // as a name and then a priority, are both kept.
  const change = (patch: Partial<ScheduleForm>) => setForm((f) => ({ ...f, ...patch }));
  const editing = record !== null;

  // Built from `form.media` and not from the prop, so names loaded by `pickContent` reach the
  // content rows.
  const mediaById = new Map(form.media.map((m) => [m.id, m]));

  const pickContent = async () => {
    const picked = await openRoute<'MediaPicker', number[]>('MediaPicker', {
      title: translateText('Content to schedule'),
      multiple: true,
      preselectedIds: form.contentIds,
      allowedKinds: CONTENT_KINDS,
    });
    // A dismissed picker leaves the content as it was. An empty array is truthy and passes this
    // test, so confirming with nothing picked clears the content.
    if (!picked || !page.isShown()) return;
    let list = latest.current.media;
    // Loads the library again only when a picked id is not in the list at hand. With ids 1 and 2
    // known, picking [2, 1] makes no request, while [2, 7] makes one.
    if (picked.some((id) => !list.some((m) => m.id === id))) {
      try {
        list = await loadMedia();
      } catch {
        // The old list stays; unknown ids show as "File #id" until the next load.
      }
      // The reload is another wait during which the page can be left.
      if (!page.isShown()) return;
    }
    // The list and the ids go into one patch, so no render pairs the new ids with the old list.
    // The picked order is kept because it is the playing order.
    const patch: Partial<ScheduleForm> = { media: list, contentIds: picked };
    // Only a blank name is filled in, so a typed one survives a change of content. Picking "Lunch
    // offer.png" first gives "Lunch offer"; if the first id is not in the list, the lookup falls
    // back to an empty string.
    if (latest.current.name.trim() === '' && picked.length > 0) {
      const first = list.find((m) => m.id === picked[0]);
      patch.name = withoutExtension(first?.name ?? '');
    }
    change(patch);
  };

  const pickStart = async () => {
    const picked = await pickDateTime(form.start, page.isShown);
    // `withStart` gets the form as it is at the moment of the update, not as it was when the
    // dialogs opened.
    if (picked && page.isShown()) setForm((f) => ({ ...f, ...withStart(f, picked) }));
  };
  const pickEnd = async () => {
    const picked = await pickDateTime(form.end, page.isShown);
    // Writes the end alone and does not compare it with the start. A wrong order is shown by the
    // warning colour on the row.
    if (picked && page.isShown()) change({ end: picked });
  };
  const pickHour = async (key: 'dailyFrom' | 'dailyUntil') => {
    const picked = await pickTimeOfDay(form[key], key === 'dailyFrom' ? 'From' : 'Until');
    // `key` chooses both the time the dialog starts from and the field it writes. TypeScript
    // widens a computed key of a union type to a plain string index, hence the cast.
    if (picked && page.isShown()) change({ [key]: picked } as Pick<ScheduleForm, typeof key>);
  };

  const save = async () => {
    // One snapshot serves validation, the request body and the result rows, so they describe the
    // same values even if the form changes during the waits below.
    const current = latest.current;
    const problem = validateSchedule(current);
    if (problem) {
      showMessage(problem, true);
      return;
    }
    // Built once, so the values that are checked for overlaps are the very ones that are saved.
    const body = scheduleBody(current);
    const name = current.name.trim();
    const check = await runWithProgressOutcome(page, () => checkScheduleOverlap(body, record?.id));
    // Here a null answer stops the save, because the conflicts are read from it. The later save
    // looks at `ok` alone.
    if (!check.ok || check.value === null || !page.isShown()) return;
    const { conflicts, planned } = check.value;
    // The sheet reads the first conflict without testing for one, so it may open only for a list
    // that is not empty. Any answer but "Save anyway" returns to the form with its values intact.
    if (conflicts.length > 0 && !(await showOverlapSheet(conflicts, planned, name))) return;
    if (!page.isShown()) return;
    // A save that succeeds with an empty answer is still saved.
    const saved = await runWithProgressOutcome(page, () => saveSchedule(body, record?.id));
    // After a failed save the editor stays open and keeps the input, so the user can try again.
    if (!saved.ok) return;
    // Awaited, so the editor stays underneath until the result page is finished and only then
    // closes itself.
    await openResultPage({
      title: editing ? 'Schedule updated' : 'Schedule saved',
      text: `"${name}" ${translateText('plays by itself — you do not need to do anything else.')}`,
      success: true,
      icon: 'event-available',
      rows: resultRows(current, screens, groups, translateText),
    });
    if (page.isShown()) page.close(true);
  };

  // `label` is a template whose `{time}` is replaced by the formatted hour, and `key` tells
  // `pickHour` which field to change.
  const hour = (label: string, value: HourMinute, key: 'dailyFrom' | 'dailyUntil') => (
    <AppButton
      variant="outline"
      icon="schedule"
      label={translateTemplate(label, { time: formatHourMinute(value) })}
      onPress={() => void pickHour(key)}
      style={styles.flex}
      testID={`daily-${key === 'dailyFrom' ? 'from' : 'until'}`}
    />
  );

  // Priority values are the name's index plus one, so the fifth name has value 5, and an empty
  // choice falls back to 1. The end row warns when the end equals the start as well as when it is
  // earlier. Switching to "All day" hides the hour buttons but leaves their times in the form, so
  // "Set hours" brings them back.
  return (
    <View style={styles.page} testID="schedule-editor">
      <TopBar title={editing ? 'Edit schedule' : 'New schedule'} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {record?.status === 'cancelled' ? (
          <NoticeBanner
            tone={Tone.blue}
            icon="info"
            title="This schedule was cancelled. Saving keeps it cancelled."
          />
        ) : null}

        <TitledSection
          title="Content"
          action={
            <AppButton
              variant="text"
              compact
              icon={form.contentIds.length === 0 ? 'add' : 'edit'}
              label={translateText(form.contentIds.length === 0 ? 'Choose' : 'Change')}
              onPress={() => void pickContent()}
            />
          }
        >
          {form.contentIds.length === 0 ? (
            <Pressable style={styles.contentRow} onPress={() => void pickContent()} accessibilityRole="button">
              <Icon name="perm-media" size={26} color={colors.greyMuted} />
              <View style={styles.flex}>
                <AppText style={styles.rowTitle}>{translateText('No content picked yet')}</AppText>
                <AppText style={styles.rowSub}>
                  {translateText(
                    'Photos, videos, slideshows and more from your Media Library. They play in the order you pick them.',
                  )}
                </AppText>
              </View>
            </Pressable>
          ) : (
            form.contentIds.map((id, index) => {
              // An id that is not in the library gets no thumbnail, the name "File #42" and the
              // kind "file". The row key includes the index because an id alone would clash if it
              // were listed twice. Removal goes by index for the same reason: taking the second
              // row out of [7, 7, 9] leaves [7, 9].
              const item = mediaById.get(id);
              return (
                <View key={`${id}-${index}`} style={styles.contentRow} testID="schedule-content-row">
                  <View style={styles.thumb}>{item ? <ContentThumbnail item={item} /> : null}</View>
                  <View style={styles.flex}>
                    <AppText style={styles.rowTitle} numberOfLines={1}>
                      {asIs(`${index + 1}. ${item?.name || `File #${id}`}`)}
                    </AppText>
                    <AppText style={styles.rowSub}>{translateText(humanizeKey(item?.kind || 'file'))}</AppText>
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={translateText('Remove')}
                    onPress={() => change({ contentIds: form.contentIds.filter((_, i) => i !== index) })}
                    hitSlop={8}
                  >
                    <Icon name="close" size={20} color={colors.greyText} />
                  </Pressable>
                </View>
              );
            })
          )}
        </TitledSection>

        <ScheduleTargetPicker
          screens={screens}
          groups={groups}
          type={form.targetType}
          ids={form.targetIds}
          onChange={(targetType, targetIds) => change({ targetType, targetIds })}
        />

        <TitledSection title="Date & time">
          <AppText style={styles.label}>{translateText('Schedule name')}</AppText>
          <TextField
            value={form.name}
            onChangeText={(name) => change({ name })}
            placeholder={translateText('e.g. Breakfast menu')}
            maxLength={190}
            accessibilityLabel={translateText('Schedule name')}
          />
          <AppText style={styles.label}>{translateText('Priority')}</AppText>
          <MenuSelectField
            icon="low-priority"
            options={PRIORITY_NAMES.map((name, i) => ({ value: i + 1, label: `${i + 1} — ${translateText(name)}` }))}
            selected={form.priority}
            onChange={(priority) => change({ priority: priority || 1 })}
          />
          <AppText style={styles.note}>{translateText('Higher priority wins when schedules overlap.')}</AppText>

          <AppText style={styles.label}>{translateText('Quick period')}</AppText>
          <View style={styles.chips}>
            {QUICK_PERIODS.map(([label, days]) => (
              <Chip key={label} label={translateText(label)} onPress={() => change(applyQuickPeriod(days))} />
            ))}
          </View>
          <PickRow
            icon="play-arrow"
            label="Starts"
            value={scheduleTimeText(form.start)}
            onPress={() => void pickStart()}
            testID="schedule-starts"
          />
          <PickRow
            icon="stop"
            label="Ends"
            value={scheduleTimeText(form.end)}
            warn={form.end.getTime() <= form.start.getTime()}
            onPress={() => void pickEnd()}
            testID="schedule-ends"
          />

          <AppText style={styles.label}>{translateText('Daily time')}</AppText>
          <View style={styles.chips}>
            <Chip role="checkbox" label={translateText('All day')} selected={form.allDay} onPress={() => change({ allDay: true })} />
            <Chip role="checkbox" label={translateText('Set hours')} selected={!form.allDay} onPress={() => change({ allDay: false })} />
          </View>
          {form.allDay ? null : (
            <>
              <View style={styles.hours}>
                {hour('From {time}', form.dailyFrom, 'dailyFrom')}
                {hour('Until {time}', form.dailyUntil, 'dailyUntil')}
              </View>
              <AppText style={styles.note}>{translateText('A window like 22:00 – 06:00 runs over midnight.')}</AppText>
            </>
          )}
          <AppText style={styles.label}>{translateText('Days of the week')}</AppText>
          <View style={styles.chips}>
            {SHORT_DAYS.map((day, n) => {
              // `n` is the day number stored in the form. Switching a day on appends it, so the
              // list follows the order of presses: [1, 2] plus day 0 becomes [1, 2, 0].
              const on = form.days.includes(n);
              return (
                <Chip
                  role="checkbox"
                  key={day}
                  label={translateText(day)}
                  selected={on}
                  onPress={() => change({ days: on ? form.days.filter((d) => d !== n) : [...form.days, n] })}
                />
              );
            })}
          </View>
          <View style={styles.chips}>
            {QUICK_DAYS.map(([label, days]) => (
              <Chip key={label} label={translateText(label)} onPress={() => change({ days: [...days] })} />
            ))}
          </View>
        </TitledSection>
      </ScrollView>
      <BottomBar>
        <AppButton
          block
          label={translateText(editing ? 'Save changes' : 'Create schedule')}
          onPress={() => void save()}
          testID="schedule-save"
        />
      </BottomBar>
    </View>
  );
}

/**
 * `pickValue` takes the width left by the label and aligns right, which lines the values up at the
 * edge. `thumb` clips its content to the rounded box, and its muted background is what remains
 * visible for an unknown file.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  body: { padding: spacing.lg, gap: spacing.mdPlus, paddingBottom: spacing.huge },
  contentRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  thumb: { width: 48, height: 48, borderRadius: radii.smPlus, overflow: 'hidden', backgroundColor: colors.surfaceMuted },
  rowTitle: { fontSize: textSize.label, color: colors.ink, ...font('600') },
  rowSub: { fontSize: textSize.caption, color: colors.greyText, ...font('400') },
  label: { fontSize: textSize.body, color: colors.greyText, marginTop: spacing.md, marginBottom: spacing.xsPlus, ...font('700') },
  note: { fontSize: textSize.caption, color: colors.greyText, marginTop: spacing.xsPlus, ...font('400') },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.xs },
  pickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderColor: colors.lineSoft,
  },
  pickLabel: { fontSize: textSize.note, color: colors.ink, ...font('600') },
  pickValue: { flex: 1, textAlign: 'right', fontSize: textSize.note, color: colors.ink, ...font('600') },
  hours: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
});
