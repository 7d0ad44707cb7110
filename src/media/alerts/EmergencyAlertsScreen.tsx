/*
 * Lists the alerts as cards, stops a live one and opens the sheet that sends a new one. PageFrame
 * loads the records under `alertsKeys.list()`, and each card draws itself from its record alone.
 * Stopping and sending don't edit the list: both invalidate `alertsKeys.all`, the prefix of the
 * list's key, and the reloaded records bring the new state to the cards.
 */
import { StyleSheet, View } from 'react-native';
import { asIs } from '../../core/i18n/asIs';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { invalidate } from '../../core/state/queries';
import { colors, radii, spacing, textSize } from '../../core/theme';
import {
  AppButton,
  EmptyState,
  Icon,
  PageFrame,
  SkeletonKind,
  StatusChip,
  StatusPill,
  runWithProgress,
  showMessage,
  AppText,
  cardSurface,
} from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { loadScreens, type ScreenRecord } from '../../screens/api';
import { schedulePalette } from '../schedules/palette';
import { alertColor, alertLineParts, liveBanner, type AlertRecord } from './alertRecord';
import { alertsKeys, loadAlerts, sendAlert, stopAlert } from './api';
import { openNewAlertSheet } from './NewAlertScreen';

/**
 * "showing" alone is positive. "off" has its own text, and any other word, an empty one included,
 * reads as "Waiting".
 */
function tvPill(status: string) {
  if (status === 'showing') return <StatusPill text="Showing" positive />;
  return <StatusPill text={status === 'off' ? 'Switched off' : 'Waiting'} positive={false} />;
}

/**
 * The card holds no state of its own: after a stop, the banner, button and TV rows go only once
 * the reloaded record says the alert is no longer active.
 */
function AlertCard({ alert }: { alert: AlertRecord }) {
  const page = usePage();
  const color = alertColor(alert.style);
  // Null for a finished alert and for a live one without TVs; the latter still gets its Stop
  // button, which depends on `active` alone.
  const banner = liveBanner(alert);
  const line = alertLineParts(alert);
  const active = alert.active;
  const stop = async () => {
    // A refused stop doesn't throw here: its message is shown and control goes on to the
    // invalidate, so the card ends up matching the service whatever the outcome.
    await runWithProgress(page, () => stopAlert(alert.id), 'Alert stopped');
    void invalidate(alertsKeys.all);
  };
  // Only the fixed wording can be looked up; a text such as "3 screen(s)" carries a count and is
  // shown as it is.
  const targets = line.targets === 'All screens' ? translateText(line.targets) : line.targets;
  // Null means the record names no end, giving "· until you stop it". An end that can't be read is
  // not null here, so such an alert is never presented as open-ended.
  const until =
    line.until === null
      ? ` · ${translateText('until you stop it')}`
      : ` · ${translateText('until')} ${line.until}`;
  return (
    <View style={styles.card} testID="alert-card">
      {banner ? (
        <View style={[styles.banner, { backgroundColor: color }]}>
          <AppText style={styles.bannerText}>{asIs(banner)}</AppText>
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={[styles.circle, { backgroundColor: color }]}>
          <Icon name="campaign" size={20} color={colors.white} />
        </View>
        <View style={styles.flex}>
          <AppText style={styles.message} numberOfLines={2}>
            {alert.message}
          </AppText>
          <AppText style={styles.meta}>{`${targets} · ${translateText(line.age)}${until}`}</AppText>
        </View>
        {active ? (
          <AppButton variant="tonal" compact label={translateText('Stop')} onPress={() => void stop()} />
        ) : (
          <StatusChip status="completed" />
        )}
      </View>
      {active
        ? alert.tvs.map((tv, i) => {
            // Rows are keyed by position, because a TV here has only a name and a status and two
            // TVs may share a name.
            const status = tv.status;
            return (
              <View key={i} style={styles.tvRow} testID="alert-tv">
                <Icon name="tv" size={18} color={status === 'showing' ? colors.success : schedulePalette.tvIdle} />
                <AppText style={styles.tvName}>{tv.name}</AppText>
                {tvPill(status)}
              </View>
            );
          })
        : null}
    </View>
  );
}

/** The alerts sent, each TV's state for a live one, and sending a new one. */
export function EmergencyAlertsScreen() {
  const page = usePage();
  // Runs in a fixed order: load the TVs, open the sheet, wait for it to close, then reload and
  // confirm. The TVs come first because the sheet takes them as a fixed list and loads nothing
  // itself.
  const newAlert = async () => {
    let screens: ScreenRecord[] = [];
    try {
      screens = await loadScreens();
    } catch {
      // No TVs to choose from: "All screens" still works.
    }
    // The user may have left during the load; without this check the sheet would open over
    // whatever page is now in front.
    if (!page.isShown()) return;
    // `sendAlert` runs inside the sheet, so a refusal is dealt with there and true comes back only
    // after the service accepted the alert.
    const sent = await openNewAlertSheet(screens, sendAlert);
    // Undefined means the sheet was closed without sending, so there is nothing new to load.
    if (!sent) return;
    // Done before the check below, so the list is refreshed even when the page is no longer in
    // front; only the message depends on that.
    void invalidate(alertsKeys.all);
    if (page.isShown()) showMessage('Alert sent — TVs show it within seconds');
  };
  // Card keys join id and position, so an id that occurs twice still gives distinct keys, such as
  // "9-0" and "9-1".
  return (
    <PageFrame
      title="Emergency alerts"
      loader={loadAlerts}
      queryKey={alertsKeys.list()}
      kind={SkeletonKind.list}
      builder={(alerts) =>
        alerts.length === 0 ? (
          <EmptyState
            icon="campaign"
            title="No alerts sent"
            message="An alert covers the whole TV screen with your message — for emergencies, closures or urgent notices."
          />
        ) : (
          <View style={styles.list}>
            {alerts.map((alert, i) => (
              <AlertCard key={`${alert.id}-${i}`} alert={alert} />
            ))}
          </View>
        )
      }
      floatingAction={{
        icon: 'campaign',
        label: translateText('New alert'),
        color: colors.error,
        onPress: () => void newAlert(),
      }}
    />
  );
}

/**
 * The banner runs to the card's edges, and `overflow: 'hidden'` clips it to the rounded corners.
 * The list's larger `paddingBottom` overrides `padding` at the bottom, so the last card can scroll
 * clear of the floating button.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { padding: spacing.lg, gap: spacing.sm, paddingBottom: spacing.underFloatingButton },
  card: {
    ...cardSurface,
    borderRadius: radii.lg,
    overflow: 'hidden',
  },
  banner: { paddingHorizontal: spacing.mdPlus, paddingVertical: spacing.xsPlus },
  bannerText: { color: colors.white, fontSize: textSize.tiny, letterSpacing: 0.6, ...font('800') },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  circle: { width: 40, height: 40, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: textSize.button, color: colors.ink, ...font('700') },
  meta: { fontSize: textSize.caption, color: colors.greyText, marginTop: spacing.xxs, ...font('400') },
  tvRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.mdPlus, paddingBottom: spacing.smPlus },
  tvName: { flex: 1, fontSize: textSize.chip, color: colors.ink, ...font('600') },
});
