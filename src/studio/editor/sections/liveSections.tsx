/** The clock, countdown, weather, news-feed and sheet sections, and the live-check panel. */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatDatePattern } from '../../../core/format/display';
import { translateText } from '../../../core/i18n/translate';
import { usePage, type PageHandle } from '../../../core/nav/PageContext';
import { colors, radii, textSize, spacing } from '../../../core/theme';
import { AppButton, Icon, Spinner, translateTemplate, AppText } from '../../../core/ui';
import { pickDate, pickTimeOfDay } from '../../../core/ui/dateTimePicker';
import { font } from '../../../core/ui/textStyles';
import { utcTargetText } from '../../kinds';
import { codes, studioPalette } from '../../palette';
import {
  Card,
  ColourField,
  ConfigChoiceRow,
  ConfigDropdown,
  ConfigNumberField,
  ConfigSlider,
  ConfigSwitch,
  ConfigTextField,
  SectionNote,
} from '../controls';
import { configText, type StudioEditor } from '../editorState';
import {
  cityCheck,
  countdownPickerDays,
  countdownTarget,
  feedHeadlines,
  previewError,
  sheetLines,
  timeZoneOptions,
  weatherLines,
  type LivePreview,
} from '../liveData';
import { checkLiveData } from '../liveCheck';
import { LookSection } from '../LookSection';

/** Asks for the countdown's date, then its time; writes "target" in UTC. Cancelling changes nothing. */
export async function pickCountdownTarget(editor: StudioEditor, page: PageHandle): Promise<void> {
  // Of the four values, `shown`, `first` and `last` set up the date picker, while `initial`
  // supplies just the hour and minute for the time picker. The day on show and the starting time
  // can therefore come from different dates.
  const { initial, shown, first, last } = countdownPickerDays(
    editor.state.config.target,
    new Date(),
  );
  // The date comes first and is held in a local variable; nothing reaches the editor until the
  // time has been chosen too.
  const day = await pickDate({ initial: shown, first, last }, translateText('Count down to'));
  // A cancelled picker gives no day. The page is checked as well because the user may have left
  // while the picker was open, and the time picker would then appear over some other page.
  if (!day || !page.isShown()) return;
  // Reads the hour and minute in the device's time zone, matching how the chosen parts are put
  // together below.
  const time = await pickTimeOfDay(
    { hour: initial.getHours(), minute: initial.getMinutes() },
    translateText('Count down to'),
  );
  // The second wait needs its own check, since the page can also close while the time picker is
  // open. Stopping here discards the chosen day and leaves the previous target in place.
  if (!time || !page.isShown()) return;
  // The Date constructor reads these parts as local time, so the result is the moment the user
  // means on this device. With the device on India time, 5 March at 18:30 becomes 13:00 UTC.
  // Seconds and milliseconds are zeroed so that the countdown ends exactly on the minute. A time
  // skipped by a clock change is moved on by Date: 02:30 becomes 03:30 on a one-hour spring
  // change.
  const target = new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.hour,
    time.minute,
    0,
    0,
  );
  // The single write in this function. Storing UTC text keeps the moment the same on a screen set
  // to another time zone.
  editor.update((s) => (s.config.target = utcTargetText(target)));
}

/**
 * Option pairs hold the stored value first and the shown text second, so renaming "Digital" is
 * harmless while changing 'digital' alters what is saved. The time zone list is rebuilt on each
 * render from the stored "tz".
 */
export function ClockSection({ editor }: { editor: StudioEditor }) {
  return (
    <>
      <Card title="Clock">
        <ConfigChoiceRow
          editor={editor}
          k="style"
          label="Style"
          options={[
            ['digital', 'Digital'],
            ['analog', 'Analog'],
          ]}
        />
        <ConfigDropdown
          editor={editor}
          k="tz"
          label="Time zone"
          icon="public"
          options={timeZoneOptions(configText(editor.state.config, 'tz'))}
        />
        <ConfigTextField
          editor={editor}
          k="label"
          label="Label (optional)"
          maxLength={60}
          hint="e.g. Delhi"
        />
        <ConfigSwitch editor={editor} k="h24" label="24-hour time" />
        <ConfigSwitch editor={editor} k="seconds" label="Show seconds" />
        <ConfigSwitch editor={editor} k="show_date" label="Show date" />
      </Card>
      <LookSection editor={editor} />
    </>
  );
}

/**
 * Shows the stored target and hands editing to pickCountdownTarget. The tile has no value of its
 * own: after a choice, the new target arrives through editor.state.config on the next render.
 */
export function CountdownSection({ editor }: { editor: StudioEditor }) {
  // Passed on so that pickCountdownTarget can tell, after each picker closes, whether this page is
  // still on show.
  const page = usePage();
  // The initialiser function runs once, when the section mounts, so later renders compare against
  // the same moment. Opened at 10:00 with a target of 10:05, the section still shows no warning at
  // 10:06; choosing 09:50 brings the warning up at once.
  const [openedAt] = useState(() => new Date());
  // Null stands for no target to show, and the tile then asks the user to choose one.
  const target = countdownTarget(editor.state.config);
  // The null test must come first, because `null < openedAt` would compare as 0 and count as
  // passed. The comparison is strict, so a target equal to the opening moment isn't flagged.
  const passed = target !== null && target < openedAt;
  return (
    <>
      <Card title="Countdown">
        <ConfigTextField editor={editor} k="title" label="Title" maxLength={80} />
        <Pressable
          accessibilityRole="button"
          onPress={() => void pickCountdownTarget(editor, page)}
          style={styles.tile}
        >
          <Icon name="event" size={22} color={colors.brand} />
          <View style={styles.flex}>
            <AppText style={styles.tileTitle}>{translateText('Count down to')}</AppText>
            <AppText style={[styles.tileValue, passed ? styles.red : null]}>
              {target
                ? formatDatePattern(target, 'EEE d MMM yyyy, h:mm a')
                : translateText('Choose the date and time')}
            </AppText>
          </View>
          <Icon name="edit-calendar" size={20} color={colors.greyText} />
        </Pressable>
        {passed ? (
          <SectionNote text="This time has passed — the screen shows the text below." />
        ) : null}
        <ConfigTextField
          editor={editor}
          k="done_text"
          label="Text when the time is up"
          maxLength={80}
        />
      </Card>
      <LookSection editor={editor} />
    </>
  );
}

/**
 * Starts a check without waiting for it: the promise is dropped with `void`, and the outcome is
 * read from editor state by LiveDataPanel. `previewing` disables the button, so a second tap can't
 * start another check while one is running. The kind of data isn't passed, since checkLiveData
 * receives the whole editor.
 */
function CheckButton({
  editor,
  label,
  icon,
}: {
  editor: StudioEditor;
  label: string;
  icon: 'search' | 'rss-feed' | 'table-chart';
}) {
  return (
    <AppButton
      variant="tonal"
      icon={icon}
      label={translateText(label)}
      disabled={editor.state.previewing}
      onPress={() => void checkLiveData(editor)}
    />
  );
}

/**
 * Holds a feed or sheet line to a single row, cutting the end with an ellipsis, so one long
 * headline or a wide sheet row can't stretch the panel.
 */
const cut = (text: string) => (
  <AppText numberOfLines={1} style={styles.panelLine}>
    {text}
  </AppText>
);

/**
 * The order of the tests matters. A running check wins over an earlier result, so old data isn't
 * shown beside the spinner; then comes the case of no result, then an error, and last the lines
 * for the current kind.
 */
export function LiveDataPanel({ editor }: { editor: StudioEditor }) {
  const { previewing, preview, kind, config } = editor.state;
  if (previewing) return <Spinner color={colors.brand} testID="live-check-progress" />;
  if (!preview) return null;
  // Must run before the weather, feed and sheet components, which read their fields from the
  // preview without testing for an error themselves.
  const error = previewError(preview);
  // Compares with null instead of testing for truth, so an error with empty text would still take
  // the error path and not be drawn as a good result.
  if (error !== null) {
    return (
      <View style={[styles.panel, styles.panelError]} testID="live-check-error">
        <AppText style={styles.errorText}>{error}</AppText>
      </View>
    );
  }
  return (
    <View style={[styles.panel, styles.panelOk]} testID="live-check">
      <AppText style={styles.liveLabel}>{translateText('LIVE CHECK')}</AppText>
      {kind === 'weather' ? (
        <WeatherLines data={preview} fahrenheit={config.units === 'f'} />
      ) : null}
      {kind === 'rss' ? <FeedLines data={preview} /> : null}
      {kind === 'sheet' ? <SheetLines data={preview} /> : null}
    </View>
  );
}

/**
 * Prints the figures as weatherLines returns them and converts nothing; the flag affects the
 * degree sign alone. Wind is labelled km/h with either unit.
 */
function WeatherLines({ data, fahrenheit }: { data: LivePreview; fahrenheit: boolean }) {
  // LiveDataPanel sets the flag for units equal to 'f', so a missing or different value falls back
  // to °C.
  const sign = fahrenheit ? '°F' : '°C';
  const weather = weatherLines(data);
  return (
    <>
      <AppText
        style={styles.bold}
      >{`${weather.temp}${sign} · ${translateText(weather.condition)}`}</AppText>
      <AppText style={styles.grey}>
        {`${translateText('Humidity')} ${weather.humidity}% · ${translateText('wind')} ${weather.wind} km/h`}
      </AppText>
      {weather.days.map((d, i) => (
        <AppText key={i} style={styles.panelLine}>
          {`${d.day}: ${d.max}${sign} / ${d.min}${sign} · ${translateText(d.condition)}`}
        </AppText>
      ))}
    </>
  );
}

/**
 * The heading counts the whole list while the panel shows at most five lines: 12 items give "12
 * headlines found" and then the first five. An empty list gives a count of 0 and no lines.
 */
function FeedLines({ data }: { data: LivePreview }) {
  const items = feedHeadlines(data);
  return (
    <>
      <AppText style={styles.bold}>
        {translateTemplate('{count} headlines found', { count: String(items.length) })}
      </AppText>
      {items.slice(0, 5).map((item, i) => (
        <View key={i}>{cut(`• ${item}`)}</View>
      ))}
    </>
  );
}

/**
 * The header is kept apart from the rows and isn't counted. With a header and 9 rows, the panel
 * says 9 rows found, then prints the header and the first 6 rows. A null header is skipped.
 */
function SheetLines({ data }: { data: LivePreview }) {
  const { header, rows } = sheetLines(data);
  return (
    <>
      <AppText style={styles.bold}>
        {translateTemplate('{count} rows found', { count: String(rows.length) })}
      </AppText>
      {header !== null ? <AppText style={styles.semi}>{header}</AppText> : null}
      {rows.slice(0, 6).map((row, i) => (
        <View key={i}>{cut(row)}</View>
      ))}
    </>
  );
}

export function WeatherSection({ editor }: { editor: StudioEditor }) {
  const { config, texts } = editor.state;
  // Prefers the text held for the input over the stored city. `??` matters here: a cleared input
  // is an empty string and must stay empty, whereas `||` would bring back the stored city.
  // Trimming keeps stray spaces at the ends from counting as a different name.
  const typed = (texts.get('city') ?? configText(config, 'city')).trim();
  // `checked` drives the icon, its colour and the wording together, and `place` is shown just when
  // it is true; otherwise the user is asked to tap Find.
  const { place, checked } = cityCheck(config, typed);
  return (
    <>
      <Card title="Weather">
        <View style={styles.row}>
          <View style={styles.flex}>
            <ConfigTextField
              editor={editor}
              k="city"
              label="City"
              maxLength={100}
              hint="e.g. Noida"
            />
          </View>
          <View style={styles.findButton}>
            <CheckButton editor={editor} label="Find" icon="search" />
          </View>
        </View>
        <View style={styles.row} testID="city-status">
          <Icon
            name={checked ? 'place' : 'info-outline'}
            size={18}
            color={checked ? colors.brand : colors.greyMuted}
          />
          <AppText style={checked ? styles.placeText : styles.grey}>
            {checked ? place : translateText('Tap Find to check the city')}
          </AppText>
        </View>
        <LiveDataPanel editor={editor} />
        <ConfigChoiceRow
          editor={editor}
          k="units"
          label="Units"
          options={[
            ['c', '°C'],
            ['f', '°F'],
          ]}
        />
        <ConfigSwitch editor={editor} k="forecast" label="Show 3-day forecast" />
        <SectionNote text="Live weather from Open-Meteo, refreshed every 15 minutes on the TV." />
      </Card>
      <LookSection editor={editor} />
    </>
  );
}

/**
 * The "max" setting is independent of the test panel, which stops at five headlines even when 20
 * are chosen. The speed slider stays visible in both modes, so switching to the list and back
 * doesn't need it set again.
 */
export function NewsFeedSection({ editor }: { editor: StudioEditor }) {
  return (
    <>
      <Card title="News feed">
        <ConfigTextField
          editor={editor}
          k="url"
          label="RSS feed address"
          maxLength={1000}
          hint="https://feeds.example.com/news.xml"
          keyboard="url"
        />
        <ConfigTextField editor={editor} k="title" label="Title" maxLength={60} />
        <ConfigChoiceRow
          editor={editor}
          k="mode"
          label="Show as"
          options={[
            ['ticker', 'Scrolling ticker'],
            ['list', 'Headline list'],
          ]}
        />
        <ConfigNumberField
          editor={editor}
          k="max"
          label="Headlines"
          min={3}
          max={20}
          fallback={8}
        />
        <ConfigSlider editor={editor} k="speed" label="Ticker speed" min={1} max={10} />
        <CheckButton editor={editor} label="Test feed" icon="rss-feed" />
        <LiveDataPanel editor={editor} />
        <SectionNote text="Headlines refresh every 10 minutes. Works well in a thin bottom zone of a split screen." />
      </Card>
      <LookSection editor={editor} />
    </>
  );
}

/**
 * "max" allows 3 to 30 rows with 12 as the fallback, but the check panel previews no more than
 * six. Check the preview to see that the link works, and not to judge how many rows the screen
 * will show.
 */
export function SheetSection({ editor }: { editor: StudioEditor }) {
  return (
    <>
      <Card title="Google Sheet">
        <ConfigTextField
          editor={editor}
          k="url"
          label="Google Sheet link"
          maxLength={500}
          hint="https://docs.google.com/spreadsheets/d/…"
          keyboard="url"
        />
        <ConfigTextField editor={editor} k="title" label="Title" maxLength={60} />
        <ConfigNumberField
          editor={editor}
          k="max"
          label="Rows to show"
          min={3}
          max={30}
          fallback={12}
        />
        <ColourField editor={editor} k="accent" label="Accent colour" defaultCode={codes.orange} />
        <CheckButton editor={editor} label="Check sheet" icon="table-chart" />
        <LiveDataPanel editor={editor} />
        <SectionNote text="In Google Sheets tap Share → Anyone with the link → Viewer. The first row is the heading. The TV picks up changes within 5 minutes." />
      </Card>
      <LookSection editor={editor} />
    </>
  );
}

/**
 * `findButton` adds space on top so that the button sits level with the city input instead of with
 * its label. `panel` holds the shared shape, and `panelOk` and `panelError` add just the
 * background, so spacing changes belong in `panel`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  flex: { flex: 1 },
  findButton: { paddingTop: spacing.xl + spacing.xxs },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.line,
  },
  tileTitle: { fontSize: textSize.label, color: colors.ink, ...font('600') },
  tileValue: { fontSize: textSize.body, color: colors.ink, ...font('700') },
  red: { color: colors.error },
  panel: { borderRadius: radii.smPlus, padding: spacing.md, gap: spacing.xs },
  panelOk: { backgroundColor: studioPalette.liveTint },
  panelError: { backgroundColor: colors.errorTint },
  errorText: { color: colors.errorDark, fontSize: textSize.body, ...font('600') },
  liveLabel: { color: studioPalette.liveText, fontSize: textSize.mini, ...font('800') },
  bold: { color: colors.ink, fontSize: textSize.label, ...font('700') },
  semi: { color: colors.ink, fontSize: textSize.body, ...font('600') },
  grey: { color: colors.greyText, fontSize: textSize.body, ...font('400') },
  placeText: { color: colors.ink, fontSize: textSize.body, ...font('600') },
  panelLine: { color: colors.ink, fontSize: textSize.body, ...font('400') },
});
