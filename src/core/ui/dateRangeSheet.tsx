/** A bottom sheet with a month calendar in which the user marks a range of days. */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { addDays, startOfWeek } from 'date-fns';
import { formatDatePattern } from '../format/display';
import { translateText } from '../i18n/translate';
import { usePage } from '../nav/PageContext';
import { appNavigator } from '../nav/PageStack';
import { colors, fontFor, withAlpha, spacing, textSize } from '../theme';
import { AppText } from './AppText';
import { AppButton } from './buttons';
import { Icon } from './Icon';
import { SheetFrame } from './sheets';

/**
 * A span of calendar days with both ends included. A range saved by the sheet has each end at the
 * start of its day in local time, and `from` is not after `to`; a one-day range has both equal.
 */
export interface DateRange {
  from: Date;
  to: Date;
}

export interface DateRangeRequest {
  /** the sheet's heading (English; translated) */
  title: string;
  /**
   * The range marked when the sheet opens. Only the local calendar day of each end counts, as the
   * time of day is lost in `dayKey`.
   */
  initial: DateRange;
  /**
   * `first` and `last` limit which days the calendar offers; `initial` is not moved into them
   * here.
   */
  first: Date;
  last: Date;
}

/**
 * The zero-padding makes day keys sort as text in date order ("2024-09-30" < "2024-10-01"), which
 * `nextPick` relies on when it compares them with `<`.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, because `toISOString` converts to UTC and could name the
 * neighbouring day. `getMonth` counts from 0, hence the + 1.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
/**
 * The inverse of `dayKey`, giving local midnight. `new Date(key)` would read the key as midnight
 * UTC, which is still the previous day west of Greenwich.
 */
const dayOf = (key: string) => {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y, m - 1, d);
};

/** The days between two keys as the calendar's period marking. */
export function periodMarking(start: string, end: string | null) {
  const marks: Record<string, { startingDay?: boolean; endingDay?: boolean; color: string; textColor: string }> = {};
  // With no end yet the start stands in for it, so the single day is marked as both the starting
  // and the ending day.
  const last = dayOf(end ?? start);
  // Steps by calendar day, not by 24 hours, so a clock change cannot skip or repeat a day; the
  // constructor rolls over month ends (31 January + 1 gives 1 February).
  for (let d = dayOf(start); d.getTime() <= last.getTime(); d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    const key = dayKey(d);
    const edge = key === start || key === (end ?? start);
    marks[key] = {
      startingDay: key === start,
      endingDay: key === (end ?? start),
      color: edge ? colors.brand : withAlpha(colors.brand, 0.18),
      textColor: edge ? colors.white : colors.ink,
    };
  }
  return marks;
}

interface Picked {
  start: string;
  /**
   * Null while only the first day is chosen; otherwise the same day as `start` or a later one.
   */
  end: string | null;
}

/** A first tap starts a range; the next tap on a later day ends it, on an earlier day starts anew. */
export function nextPick(current: Picked, tapped: string): Picked {
  // From 10 May with no end, tapping 14 May gives 10 to 14 May, 8 May starts anew there, and 10
  // May again makes a one-day range, since the comparison is strict. Once an end is set, any tap
  // starts a new range.
  if (current.end !== null || tapped < current.start) return { start: tapped, end: null };
  return { start: current.start, end: tapped };
}

/** The calendar's month line and weekday names (the library's own is a slider with no value). */
function MonthHeader({
  month,
  addMonth,
  testID,
}: {
  /** the shown month (the calendar always passes it) */
  month: { getTime: () => number };
  addMonth?: (count: number) => void;
  testID?: string;
}) {
  const shown = new Date(month.getTime());
  // Any week would do, as only its weekday names are shown. The names must begin on the same day
  // as the calendar's columns, so a `firstDay` set on `Calendar` needs the same change here.
  const sunday = startOfWeek(shown);
  // The sign of `count` picks the chevron, and its value is the number of months to move.
  const arrow = (count: number, label: string, id: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translateText(label)}
      onPress={() => addMonth?.(count)}
      hitSlop={10}
      style={styles.arrow}
      testID={`${testID}.${id}`}
    >
      <Icon name={count < 0 ? 'chevron-left' : 'chevron-right'} size={24} color={colors.brand} />
    </Pressable>
  );
  return (
    <View testID={testID}>
      <View style={styles.monthLine}>
        {arrow(-1, 'Previous month', 'leftArrow')}
        <AppText style={styles.month} accessibilityRole="header" testID={`${testID}.title`}>
          {formatDatePattern(shown, 'MMMM yyyy')}
        </AppText>
        {arrow(1, 'Next month', 'rightArrow')}
      </View>
      <View style={styles.dayNames}>
        {Array.from({ length: 7 }, (_, i) => (
          <AppText key={i} style={styles.dayName}>
            {formatDatePattern(addDays(sunday, i), 'EEE')}
          </AppText>
        ))}
      </View>
    </View>
  );
}

function DateRangeSheet({ request }: { request: DateRangeRequest }) {
  const page = usePage();
  // Starts with both ends set, so Save is enabled until a tap begins a new range and clears the
  // end.
  const [picked, setPicked] = useState<Picked>({
    start: dayKey(request.initial.from),
    end: dayKey(request.initial.to),
  });
  const end = picked.end;
  return (
    <SheetFrame title={translateText(request.title)} testID="date-range-sheet">
      <AppText style={styles.title} accessibilityRole="header">
        {translateText(request.title)}
      </AppText>
      <AppText style={styles.range}>
        {formatDatePattern(dayOf(picked.start), 'd MMM yyyy') +
          ' – ' +
          (end ? formatDatePattern(dayOf(end), 'd MMM yyyy') : '…')}
      </AppText>
      <Calendar
        testID="date-range"
        current={picked.end ?? picked.start}
        minDate={dayKey(request.first)}
        maxDate={dayKey(request.last)}
        markingType="period"
        markedDates={periodMarking(picked.start, picked.end)}
        onDayPress={(day: DateData) => setPicked((p) => nextPick(p, day.dateString))}
        customHeader={MonthHeader}
        // days before the first or after the last one allowed: lighter, still legible
        theme={{ todayTextColor: colors.brand, arrowColor: colors.brand, textDisabledColor: colors.greyText }}
      />
      <View style={styles.buttons}>
        <AppButton variant="text" label={translateText('Cancel')} onPress={() => page.close()} />
        <AppButton
          label={translateText('Save')}
          disabled={end === null}
          onPress={() => end && page.close({ from: dayOf(picked.start), to: dayOf(end) })}
          testID="date-range-save"
        />
      </View>
    </SheetFrame>
  );
}

/** Opens the sheet; gives the chosen range, or undefined when it was dismissed. */
export function pickDateRange(request: DateRangeRequest): Promise<DateRange | undefined> {
  // The promise settles through `page.close` in `DateRangeSheet`: Save passes the range, Cancel
  // passes nothing.
  return appNavigator.push<DateRange>(<DateRangeSheet request={request} />, {
    presentation: 'sheet',
  });
}

const styles = StyleSheet.create({
  title: { fontSize: textSize.heading, fontFamily: fontFor('800'), fontWeight: '800', color: colors.ink },
  range: { fontSize: textSize.note, color: colors.greyText, fontFamily: fontFor('400'), marginVertical: spacing.sm },
  monthLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.xsPlus },
  arrow: { padding: spacing.xsPlus },
  month: { fontSize: textSize.field, fontFamily: fontFor('700'), fontWeight: '700', color: colors.ink },
  dayNames: { flexDirection: 'row', justifyContent: 'space-around', marginTop: spacing.xsPlus },
  dayName: { width: 32, textAlign: 'center', fontSize: textSize.body, color: colors.greyText, fontFamily: fontFor('400') },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.md },
});
