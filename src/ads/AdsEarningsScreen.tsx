/*
 * Loads one earnings record and draws the whole owner page from it, then sends the owner's actions
 * back to the server. Each action started here follows the same path: a dialog or another route
 * gathers input, the call runs under a progress wrapper or on that route, and invalidating the
 * earnings key brings fresh figures. Nothing is patched locally, so what is shown comes from the
 * last loaded record. The access flags in that record decide which sections and buttons appear.
 * The only state kept here is the set of bookings whose answer is under way, held in a ref for
 * checks and in React state for drawing.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatDay, formatRupees } from '../core/format/display';
import { translateText } from '../core/i18n/translate';
import { usePage } from '../core/nav/PageContext';
import { openRoute, runFlow } from '../core/routing/openRoute';
import { absoluteMediaUrl } from '../core/state/user';
import { colors, textSize, uiColors, radii, spacing } from '../core/theme';
import {
  AppButton,
  Icon,
  PageFrame,
  SkeletonKind,
  StatTileGrid,
  StatusChip,
  TitledSection,
  openExternalLink,
  runWithProgress,
  translateTemplate,
  type StatTileProps,
  AppText,
} from '../core/ui';
import { font } from '../core/ui/textStyles';
import { invalidate } from '../core/state/queries';
import { adsKeys, answerBooking, loadEarnings, savePayoutDetails, type BookingDecision } from './api';
import { AdEarningsWeekChart } from './earnings/AdEarningsWeekChart';
import { BookingCard } from './earnings/BookingCard';
import { listingSubtitle } from './earnings/bookingModel';
import { EarningsSummaryCard } from './earnings/EarningsSummaryCard';
import { Chevron, ListRow } from './earnings/ListRow';
import { askDeclineReason, askPayoutDetails } from './earnings/textDialog';
import { earningsPalette } from './palette';
import type { Booking, EarningsRecord, ListingScreen } from './records';

/**
 * Turns the record into four tiles in a fixed order. Pending money counts towards the first figure
 * but not towards the available one, so the two differ on purpose. With total 500 and pending 40,
 * the first tile reads 540 with 500 confirmed and 40 after midnight in its caption, while the
 * second adds only that 40 more comes tonight.
 */
export function statTiles(answer: EarningsRecord): StatTileProps[] {
  const s = answer.stats;
  // Switches both captions at once. With nothing pending, the first tile falls back to this
  // month's earnings and the second shows just the minimum payout.
  const later = s.pending > 0;
  return [
    {
      label: 'Total earned',
      figure: formatRupees(s.total + s.pending),
      caption: later
        ? formatRupees(s.total) + ' ' + translateText('confirmed') + ' · ' + formatRupees(s.pending) + ' ' + translateText('after midnight')
        : formatRupees(s.month) + ' ' + translateText('this month'),
      icon: 'savings',
      color: colors.success,
    },
    {
      label: 'Available',
      figure: formatRupees(s.available),
      caption:
        translateText('minimum payout') +
        ' ' +
        formatRupees(answer.payoutMin) +
        (later ? ' · ' + formatRupees(s.pending) + ' ' + translateText('more tonight') : ''),
      icon: 'account-balance-wallet',
      color: earningsPalette.orange,
    },
    { label: 'Paid out', figure: formatRupees(s.paid), icon: 'check-circle', color: uiColors.blue },
    {
      label: 'Listed screens',
      figure: String(s.listed),
      caption: String(s.adPlays) + ' ' + translateText('ad plays'),
      icon: 'tv',
      color: earningsPalette.purple,
    },
  ];
}

/**
 * The screen owner's ads page: earnings, the TVs listed for advertisers, the ads booked on
 * them with the owner's answer, payout details and the payouts made.
 */
export function AdsEarningsScreen() {
  const page = usePage();
  // The drawn copy of the busy set: it disables a card's buttons. It can lag behind the ref below
  // until the next render, so it must not be used to decide whether an answer may start.
  const [busyBookings, setBusyBookings] = useState<ReadonlySet<number>>(new Set());
  // The set as of now, so two quick presses cannot both start an answer.
  const busyNow = useRef(new Set<number>());
  // Hands back the result of invalidate so that callers can await it before they release a
  // booking.
  const reload = () => invalidate(adsKeys.earnings());

  // Changes the ref first and then copies it into state, which keeps the ref the single source for
  // both. Several bookings can be busy at the same time, each under its own id.
  const setBusy = (id: number, busy: boolean) => {
    if (busy) busyNow.current.add(id);
    else busyNow.current.delete(id);
    // A new Set is needed because React compares state by identity, and passing the mutated ref
    // set again would not redraw the cards. Once the page is no longer shown the drawing is
    // skipped, but the ref has still been updated.
    if (page.isShown()) setBusyBookings(new Set(busyNow.current));
  };

  // Carries one answer from press to reload. The booking is marked busy before the reason dialog
  // opens, so its buttons stay disabled while the owner types as well as during the server call.
  const answer = async (booking: Booking, decision: BookingDecision) => {
    const id = booking.bookingId;
    // An id of zero or below names no booking on the server, so nothing is sent for it. A second
    // press on a busy booking ends here too.
    if (id <= 0 || busyNow.current.has(id)) return;
    setBusy(id, true);
    try {
      // Stays empty for an approval, and is sent along all the same.
      let note = '';
      if (decision === 'decline') {
        const reason = await askDeclineReason();
        // Undefined means the dialog gave no reason, and the decline is dropped. An empty string
        // is not undefined, so it goes on as a decline without a note. The page is checked again
        // because it may have been left while the dialog was open. The finally block still frees
        // the booking on this return.
        if (reason === undefined || !page.isShown()) return;
        note = reason;
      }
      await runWithProgress(
        page,
        () => answerBooking(id, decision, note),
        decision === 'approve'
          ? 'Approved — ad is now active and scheduled on this screen'
          : 'Declined — the advertiser was refunded for this screen',
      );
      // Awaited inside the try, so the booking stays busy until the reload settles. It runs
      // whenever the progress wrapper returns, whatever that returns, and is skipped only if the
      // wrapper throws.
      await reload();
    } finally {
      // Runs after success, a cancelled dialog or a thrown error alike. Without it the id would
      // stay in the ref and later presses on that booking would be ignored.
      setBusy(id, false);
    }
  };

  // The dialog starts from the details of the record on screen. Only undefined cancels; an emptied
  // text is still sent to the server as the new details.
  const editPayoutDetails = async (current: string) => {
    const details = await askPayoutDetails(current);
    if (details === undefined || !page.isShown()) return;
    await runWithProgress(page, () => savePayoutDetails(details), 'Payout details saved');
    await reload();
  };

  // The withdrawal itself happens on the other route, which gets the balance, minimum and details
  // as they stood when the button was pressed.
  const withdraw = async (answer: EarningsRecord) => {
    const done = await openRoute('WithdrawScreen', {
      available: answer.stats.available,
      minimum: answer.payoutMin,
      savedDetails: answer.payoutDetails,
    });
    // Only an exact true triggers the reload. Going back without a result leaves the loaded
    // figures in place.
    if (done === true) await reload();
  };

  // The listing sheets save, say so and have the earnings load again themselves.
  const openListing = (screen: ListingScreen, answer: EarningsRecord) =>
    runFlow('openListingSheet', page, screen, answer);
  // Reached from both the section's header button and the row above the screens. Both are drawn
  // only when there are at least two screens and the user may list them.
  const openBulk = (answer: EarningsRecord) => runFlow('openBulkListing', page, answer.screens, answer);

  // The query key must remain the one that reload invalidates. If the two differed, an answer
  // would be saved while this page kept showing the old record.
  return (
    <PageFrame<EarningsRecord>
      title="Ads & Earnings"
      loader={loadEarnings}
      queryKey={adsKeys.earnings()}
      kind={SkeletonKind.page}
      builder={(data) => {
        const { stats: s, screens, running, payouts, access } = data;
        const details = data.payoutDetails;
        // The second test matters when the minimum is zero: 0 >= 0 holds, yet there is nothing to
        // pay out. With a minimum of 500, a balance of 499 leaves the button disabled with the
        // opening amount as its label, and 500 enables it.
        const canWithdraw = s.available >= data.payoutMin && s.available > 0;
        // For a single screen the bulk entries are hidden, since tapping its own row does the same
        // job.
        const several = screens.length > 1 && access.canList;
        return (
          <View style={styles.body}>
            {access.accountFigures ? <EarningsSummaryCard earnings={data} /> : null}
            <AppText style={styles.intro}>
              {translateTemplate(
                "List your TVs for advertisers and earn for every day an ad plays. The platform keeps {pct}%, you get the rest. A day's earnings are added after midnight, once its plays are checked.",
                { pct: data.commissionText },
              )}
            </AppText>
            {access.accountFigures && s.pending > 0 ? (
              <View style={styles.pendingBand} testID="pending-band">
                <Icon name="schedule" size={18} color={earningsPalette.pendingText} />
                <AppText style={styles.pendingText}>
                  {'+ ' + formatRupees(s.pending) + ' ' + translateText('pending — added after midnight once the plays are checked')}
                </AppText>
              </View>
            ) : null}
            {access.accountFigures ? (
              <>
                <StatTileGrid tiles={statTiles(data)} />
                <View style={styles.gap} />
                <AdEarningsWeekChart earnings={data.earnings} />
              </>
            ) : null}

            <TitledSection
              title="Your screens for advertising"
              action={
                several ? (
                  <AppButton
                    variant="text"
                    compact
                    icon="checklist"
                    label={translateText('Several')}
                    onPress={() => void openBulk(data)}
                  />
                ) : undefined
              }
            >
              {screens.length === 0 ? (
                <AppText style={styles.grey}>{translateText('Pair a TV first — then you can list it here.')}</AppText>
              ) : null}
              {several ? (
                <ListRow
                  icon="playlist-add-check"
                  iconColor={colors.brand}
                  title={translateText('Publish ads on several screens')}
                  subtitle={translateText('Tick the screens and choose the settings once')}
                  trailing={<Chevron />}
                  onPress={() => void openBulk(data)}
                />
              ) : null}
              {screens.map((screen, i) => {
                const listed = screen.listed;
                const subtitle = listingSubtitle(screen);
                // Rows without a real id (zero) use their position as key, because several of them
                // would otherwise share the key 0. A listed screen shows the live chip even to a
                // user who may not list; the chevron and the tap need that right.
                return (
                  <ListRow
                    key={screen.id === 0 ? String(i) : screen.id}
                    testID="listing-row"
                    icon="tv"
                    iconColor={listed ? earningsPalette.orange : colors.greyMuted}
                    title={screen.name}
                    subtitle={subtitle.text}
                    subtitleColor={subtitle.warn ? colors.error : colors.greyText}
                    trailing={listed ? <StatusChip status="live" /> : access.canList ? <Chevron /> : null}
                    onPress={access.canList ? () => void openListing(screen, data) : undefined}
                  />
                );
              })}
            </TitledSection>

            <TitledSection title="Ads booked on your screens">
              {running.length === 0 ? (
                <AppText style={styles.grey}>
                  {translateText('No ads booked yet. Listed screens appear in the advertiser marketplace.')}
                </AppText>
              ) : null}
              {running.map((booking, i) => {
                // Zero stands for a booking that names no screen. The card then gets no open
                // handler and draws its head as plain, untappable content.
                const screenId = booking.screenId;
                return (
                  <BookingCard
                    key={i}
                    booking={booking}
                    busy={busyBookings.has(booking.bookingId)}
                    onAnswer={access.canAnswer ? (decision) => void answer(booking, decision) : undefined}
                    onOpenCreative={(url) => void openExternalLink(page, absoluteMediaUrl(url))}
                    onOpenScreen={
                      screenId === 0
                        ? undefined
                        : () =>
                            void openRoute('ScreenDetailScreen', {
                              id: screenId,
                              name: booking.screen,
                              openPicker: false,
                            })
                    }
                  />
                );
              })}
            </TitledSection>

            {access.canWithdraw ? (
              <TitledSection title="Get paid">
                <ListRow
                  testID="payout-details-row"
                  icon="account-balance"
                  iconColor={colors.greyStrong}
                  title={details !== '' ? details : translateText('Add your UPI ID or bank details')}
                  trailing={<Icon name="edit" size={20} color={colors.greyMuted} />}
                  onPress={() => void editPayoutDetails(details)}
                />
                <AppButton
                  block
                  testID="withdraw-button"
                  disabled={!canWithdraw}
                  label={
                    canWithdraw
                      ? translateText('Withdraw earnings')
                      : translateText('Payout opens at') + ' ' + formatRupees(data.payoutMin)
                  }
                  onPress={() => void withdraw(data)}
                />
                {payouts.map((payout, i) => {
                  // An empty reference drops the whole suffix, so the row shows the date alone
                  // instead of ending in a bare "ref".
                  const reference = payout.reference;
                  return (
                    <ListRow
                      key={i}
                      testID="payout-row"
                      icon="payments"
                      iconColor={colors.success}
                      title={formatRupees(payout.amount)}
                      subtitle={formatDay(payout.createdAt) + (reference === '' ? '' : ' · ref ' + reference)}
                      trailing={<StatusChip status={payout.status} />}
                    />
                  );
                })}
              </TitledSection>
            ) : null}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.md },
  intro: { fontSize: textSize.body, lineHeight: 19, color: colors.greyText, marginBottom: spacing.md, ...font('400') },
  pendingBand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: earningsPalette.pendingBand,
    borderRadius: radii.md,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  pendingText: { flex: 1, fontSize: textSize.body, color: earningsPalette.pendingText, ...font('600') },
  gap: { height: 12 },
  grey: { fontSize: textSize.body, color: colors.greyText, paddingVertical: spacing.xsPlus, ...font('400') },
});
