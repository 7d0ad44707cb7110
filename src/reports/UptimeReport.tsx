/*
 * Shows how reliably each TV was connected: four summary tiles, a note on what counts, then a card
 * with a row per TV or an empty state. UptimeReport takes the loaded answer and gets its totals
 * from uptimeSummary, while each row goes to UptimeScreenRow. That row takes its colour, chip and
 * online state from the helpers in uptime, and detailLine turns the remaining parts into one
 * sentence line. Nothing here loads data or holds state, so the output follows from the answer and
 * the current language.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { translateText } from '../core/i18n/translate';
import { colors, fontFor, uiColors, radii, spacing, textSize } from '../core/theme';
import {
  ColorPill,
  EmptyState,
  OnlineDot,
  SlimProgressBar,
  StatTileGrid,
  translateTemplate,
  AppText,
} from '../core/ui';
import type { UptimeReportRecord, UptimeRow } from './records';
import { percentText, uptimeMinutesText } from './reportFormat';
import { isOnline, uptimeChip, uptimeColor, uptimeDetailParts, uptimeSummary } from './uptime';

/**
 * Collects finished phrases in a fixed order and joins them at the end, so a part that is absent
 * leaves no stray separator. The first phrase is about being offline and is there for every row.
 */
function detailLine(row: UptimeRow): string {
  const parts = uptimeDetailParts(row);
  const line: string[] = [];
  // One and many are separate whole sentences rather than a word with an added "s", because each
  // is its own key in the translation table. A count of 1 gives "Offline 1 time", 3 gives "Offline
  // 3 times".
  if (parts.offline) {
    line.push(
      translateTemplate(parts.offline.times === 1 ? 'Offline {n} time' : 'Offline {n} times', {
        n: String(parts.offline.times),
      }),
      translateTemplate('{time} in total', { time: parts.offline.minutes }),
    );
  } else {
    line.push(translateText('Not offline in this period'));
  }
  // Left out when the helper returns no online part; both numbers arrive ready for display.
  if (parts.online) {
    line.push(
      translateTemplate('Online {on} / {of}', { on: parts.online.on, of: parts.online.of }),
    );
  }
  // The moment is translated separately from the sentence it fills, so words such as "just now"
  // need their own entry in the table.
  if (parts.lastSeen !== null) {
    line.push(translateTemplate('last seen {when}', { when: translateText(parts.lastSeen) }));
  }
  // Two outages with the other parts present read "Offline 2 times · {time} in total · Online {on}
  // / {of} · last seen {when}", with the placeholders filled.
  return line.join(' · ');
}

/** One TV of the uptime report: state, share of time online, and how often it was off-line. */
export function UptimeScreenRow({ row }: { row: UptimeRow }) {
  // On a 0 to 100 scale, while the bar takes a fraction: 87.5 is drawn as 0.875. The bar and the
  // percent text share one colour derived from it.
  const pct = row.uptimePct;
  const color = uptimeColor(pct);
  const chip = uptimeChip(row);
  const location = row.location;
  // An empty name falls back as well, which `??` would not do. The result is also the bar's label,
  // so that has text too.
  const name = row.name || translateText('Screen');
  return (
    <View style={styles.row} testID="uptime-row">
      <View style={styles.line}>
        <OnlineDot live={isOnline(row)} />
        <AppText style={styles.name} numberOfLines={2}>
          {name}
        </AppText>
        <ColorPill text={translateText(chip.label)} color={chip.color} />
      </View>
      {location !== '' ? <AppText style={[styles.grey, styles.indent]}>{location}</AppText> : null}
      <View style={[styles.line, styles.barLine]}>
        <View style={styles.flex}>
          <SlimProgressBar fraction={pct / 100} color={color} label={name} />
        </View>
        <AppText style={[styles.pct, { color }]} testID="uptime-percent">{percentText(pct)}</AppText>
      </View>
      <AppText style={[styles.grey, styles.details]}>{detailLine(row)}</AppText>
    </View>
  );
}

/** The "Online / offline" tab: figures over all TVs, then one row per TV. */
export function UptimeReport({ answer }: { answer: UptimeReportRecord }) {
  const rows = answer.rows;
  // Worked out for an empty list as well: the tiles stay on screen and just the card below gives
  // way to the empty state.
  const summary = uptimeSummary(rows);
  return (
    <View style={styles.body}>
      <StatTileGrid
        tiles={[
          {
            label: 'Online now',
            figure: String(summary.online),
            caption: translateTemplate('of {n} TVs', { n: String(summary.total) }),
            icon: 'wifi',
            color: colors.success,
          },
          {
            label: 'Average online',
            figure: percentText(summary.average),
            icon: 'insights',
            color: uiColors.blue,
          },
          {
            label: 'Times offline',
            figure: String(summary.timesOffline),
            caption: translateText('all TVs together'),
            icon: 'wifi-off',
            color: uiColors.slate,
          },
          {
            label: 'Time offline',
            figure: uptimeMinutesText(summary.minutesOffline),
            caption: translateText('all TVs together'),
            icon: 'timer-off',
            color: colors.error,
          },
        ]}
      />
      <AppText style={styles.grey}>
        {translateText(
          'How often each TV was offline and for how long. Times the TV was switched off at the wall count too.',
        )}
      </AppText>
      {rows.length > 0 ? (
        <View style={styles.card}>
          {rows.map((row, i) => (
            <Fragment key={i}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <UptimeScreenRow row={row} />
            </Fragment>
          ))}
        </View>
      ) : (
        <EmptyState
          icon="tv-off"
          title="No screens yet"
          message="Pair a TV to see how often it is online."
        />
      )}
    </View>
  );
}

/** The location lines up under the name: the online dot (9 wide) and the line's gap. */
const DOT_COLUMN = 9 + spacing.sm;

/**
 * Order matters where styles are combined: barLine follows line, so its wider gap wins. The gap in
 * `line` is also part of DOT_COLUMN, so changing one without the other moves the location out of
 * line with the name. `pct` has no colour here because each row supplies its own.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.md },
  flex: { flex: 1 },
  card: { backgroundColor: colors.white, borderRadius: radii.lgPlus, paddingHorizontal: spacing.lg },
  divider: { height: 1, backgroundColor: colors.line },
  row: { paddingVertical: spacing.mdPlus },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  barLine: { marginTop: spacing.smPlus, gap: spacing.smPlus },
  name: { flex: 1, fontSize: textSize.button, color: colors.ink, fontFamily: fontFor('700'), fontWeight: '700' },
  indent: { marginLeft: DOT_COLUMN },
  pct: { fontSize: textSize.note, fontFamily: fontFor('800'), fontWeight: '800' },
  grey: { fontSize: textSize.tiny, color: colors.greyText, fontFamily: fontFor('400') },
  details: { marginTop: spacing.xs },
});
