/*
 * Draws a day-by-day bar chart from report rows, with all figures worked out first by
 * dayChartModel and the sizes by barLayout. The first render has no chart: onLayout measures the
 * outer View, and the width it stores triggers the render that draws the bars. A tap stores a
 * bar's index, which picks the day for the box above the chart. The model is rebuilt from the
 * props on every render, so state holds just the width and that index.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { BarChart, type barDataItem } from 'react-native-gifted-charts';
import { formatDatePattern } from '../core/format/display';
import { translateText } from '../core/i18n/translate';
import { colors, fontFor, radii, spacing, textSize } from '../core/theme';
import { translateTemplate, AppText } from '../core/ui';
import { BAR_MAX_HEIGHT, barLayout, dayChartModel, dayLabel, type DayBar } from './dayChart';
import type { DayPlays } from './records';
import { durationText } from './reportFormat';

const LABEL_HEIGHT = 14;

/**
 * A function, so the word is looked up in the current language each time the box is drawn.
 */
const playsLine = (bar: DayBar) =>
  `${durationText(bar.seconds)} · ${bar.plays} ${translateText('plays')}`;

/**
 * Screen time per day of the period: one bar a day, a label on every few, the busiest day
 * under the bars and a day's figures on tap. A row too wide for the chart scrolls and opens
 * on its latest days.
 */
export function PlaysByDayChart({
  from,
  to,
  rows,
}: {
  /**
   * The time of day in `from` is dropped: the first bar starts at its local midnight. A day is
   * drawn when its midnight is not after `to`, so any time on the last day includes it.
   */
  from: Date;
  to: Date;
  /**
   * Days may be missing: the model fills them with zero seconds and zero plays, so gaps still take
   * a bar. Rows outside the period are ignored.
   */
  rows: readonly DayPlays[];
}) {
  const [width, setWidth] = useState(0);
  // An index into model.bars, not a date, so it refers to a position in whatever period is drawn.
  const [tapped, setTapped] = useState<number | null>(null);
  const model = dayChartModel(from, to, rows);
  // Null comes from an empty `rows` or from a `from` on a later day than `to`. This return must
  // stay below both useState calls, as hooks have to run in the same order on each render.
  if (!model) {
    return <AppText style={styles.grey}>{translateText('No plays recorded in this period.')}</AppText>;
  }
  // Example: 360 wide with 30 days gives 12 per day, under MIN_SLOT, so slots become 14, the row
  // scrolls and every 2nd bar has a label. With 7 days the slot is about 51, nothing scrolls and
  // each bar is labelled.
  const layout = barLayout(width, model.bars.length);
  // Heights are already scaled to BAR_MAX_HEIGHT, which is why the chart gets that same number as
  // both height and maxValue. With a busiest day of 7200 s, a day of 1800 s is 30 high; a day
  // without plays still shows a 2-high stub.
  const data: barDataItem[] = model.bars.map((bar, i) => ({
    value: bar.height,
    frontColor: bar.color,
    label: dayLabel(bar, i, layout),
    onPress: () => setTapped(i),
  }));
  // An index past the end of a shorter period gives undefined, which hides the box just as null
  // does.
  const shown = tapped !== null ? model.bars[tapped] : null;
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.floor(e.nativeEvent.layout.width));
  // The 400 in the cut note is plain text and also part of the Hindi lookup key, so a change to
  // CHART_DAY_LIMIT has to be made in both texts too.
  return (
    <View onLayout={onLayout} testID="plays-by-day">
      {shown ? (
        <View style={styles.tooltip} testID="day-tooltip">
          <AppText style={styles.tooltipText}>{shown.dayText + '\n' + playsLine(shown)}</AppText>
        </View>
      ) : null}
      {width > 0 ? (
        <BarChart
          data={data}
          width={width}
          height={BAR_MAX_HEIGHT}
          maxValue={BAR_MAX_HEIGHT}
          barWidth={layout.barWidth}
          spacing={layout.margin * 2}
          initialSpacing={layout.margin}
          endSpacing={layout.margin}
          barBorderTopLeftRadius={3}
          barBorderTopRightRadius={3}
          disableScroll={!layout.scrolls}
          scrollToEnd={layout.scrolls}
          hideRules
          hideYAxisText
          yAxisLabelWidth={0}
          yAxisThickness={0}
          xAxisThickness={0}
          noOfSections={1}
          xAxisLabelsHeight={LABEL_HEIGHT}
          labelWidth={layout.slot}
          xAxisLabelTextStyle={styles.dayLabel}
        />
      ) : null}
      {model.cut ? (
        <AppText style={[styles.grey, styles.note]} testID="chart-cut-note">
          {translateTemplate('Showing the last 400 days ({first} – {last})', {
            first: formatDatePattern(model.cut.first, 'd MMM yyyy'),
            last: formatDatePattern(model.cut.last, 'd MMM yyyy'),
          })}
        </AppText>
      ) : null}
      <AppText style={[styles.grey, styles.footer]}>
        {translateTemplate('Busiest day: {day} · {time}. Tap a bar to see that day.', {
          day: model.busiest.dayText,
          time: durationText(model.busiest.seconds),
        })}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  grey: { fontSize: textSize.tiny, color: colors.greyText, fontFamily: fontFor('400') },
  note: { marginTop: spacing.sm },
  footer: { marginTop: spacing.sm },
  dayLabel: { fontSize: textSize.badge, color: colors.greyText, textAlign: 'center' },
  tooltip: {
    alignSelf: 'flex-start',
    backgroundColor: colors.ink,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xsPlus,
    marginBottom: spacing.xsPlus,
  },
  tooltipText: { color: colors.white, fontSize: textSize.tiny, fontFamily: fontFor('600') },
});
