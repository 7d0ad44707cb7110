import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translateText } from '../core/i18n/translate';
import { colors, fontFor } from '../core/theme';
import {
  ColorPill,
  EmptyState,
  OnlineDot,
  SlimProgressBar,
  StatTileGrid,
  translateTemplate,
} from '../core/ui';
import { reportColors } from './palette';
import type { UptimeReportRecord, UptimeRow } from './records';
import { percentText, uptimeMinutesText } from './reportFormat';
import { isOnline, uptimeChip, uptimeColor, uptimeDetailParts, uptimeSummary } from './uptime';

function detailLine(row: UptimeRow): string {
  const parts = uptimeDetailParts(row);
  const line: string[] = [];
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
  if (parts.online) {
    line.push(
      translateTemplate('Online {on} / {of}', { on: parts.online.on, of: parts.online.of }),
    );
  }
  if (parts.lastSeen !== null) {
    line.push(translateTemplate('last seen {when}', { when: translateText(parts.lastSeen) }));
  }
  return line.join(' · ');
}

/** One TV of the uptime report: state, share of time online, and how often it was off-line. */
export function UptimeScreenRow({ row }: { row: UptimeRow }) {
  const pct = row.uptimePct;
  const color = uptimeColor(pct);
  const chip = uptimeChip(row);
  const location = row.location;
  const name = row.name || translateText('Screen');
  return (
    <View style={styles.row} testID="uptime-row">
      <View style={styles.line}>
        <OnlineDot live={isOnline(row)} />
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <ColorPill text={translateText(chip.label)} color={chip.color} />
      </View>
      {location !== '' ? <Text style={[styles.grey, styles.indent]}>{location}</Text> : null}
      <View style={[styles.line, styles.barLine]}>
        <View style={styles.flex}>
          <SlimProgressBar fraction={pct / 100} color={color} label={name} />
        </View>
        <Text style={[styles.pct, { color }]} testID="uptime-percent">{percentText(pct)}</Text>
      </View>
      <Text style={[styles.grey, styles.details]}>{detailLine(row)}</Text>
    </View>
  );
}

/** The "Online / offline" tab: figures over all TVs, then one row per TV. */
export function UptimeReport({ answer }: { answer: UptimeReportRecord }) {
  const rows = answer.rows;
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
            color: reportColors.green,
          },
          {
            label: 'Average online',
            figure: percentText(summary.average),
            icon: 'insights',
            color: reportColors.blue,
          },
          {
            label: 'Times offline',
            figure: String(summary.timesOffline),
            caption: translateText('all TVs together'),
            icon: 'wifi-off',
            color: reportColors.grey,
          },
          {
            label: 'Time offline',
            figure: uptimeMinutesText(summary.minutesOffline),
            caption: translateText('all TVs together'),
            icon: 'timer-off',
            color: reportColors.red,
          },
        ]}
      />
      <Text style={styles.grey}>
        {translateText(
          'How often each TV was offline and for how long. Times the TV was switched off at the wall count too.',
        )}
      </Text>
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

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  flex: { flex: 1 },
  card: { backgroundColor: colors.white, borderRadius: 18, paddingHorizontal: 16 },
  divider: { height: 1, backgroundColor: colors.line },
  row: { paddingVertical: 14 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  barLine: { marginTop: 10, gap: 10 },
  name: { flex: 1, fontSize: 15, color: colors.ink, fontFamily: fontFor('700'), fontWeight: '700' },
  indent: { marginLeft: 17 },
  pct: { fontSize: 14, fontFamily: fontFor('800'), fontWeight: '800' },
  grey: { fontSize: 12, color: colors.greyText, fontFamily: fontFor('400') },
  details: { marginTop: 4 },
});
