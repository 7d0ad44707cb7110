/*
 * Shows the account's payments under a header with this month's sum, two tiles, a search box and a
 * choice of status. The screen component holds the chosen status and the search text and passes
 * both, with the loaded answer, to a body that works out the visible rows on each render, so
 * filtering needs no new request. Rows open the details sheet or the invoice through the page
 * handle. Export is a separate flow that asks for its own period and is not given the status or
 * search on screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatDay, formatDayTime, formatRupees } from '../core/format/display';
import { translateText } from '../core/i18n/translate';
import { usePage } from '../core/nav/PageContext';
import { runFlow } from '../core/routing/openRoute';
import { colors, uiColors, withAlpha, radii, spacing, textSize } from '../core/theme';
import {
  BadgeIconButton,
  EmptyState,
  Icon,
  PageFrame,
  SegmentedChoice,
  SkeletonKind,
  StatTileGrid,
  StatusChip,
  TextField,
  AppText,
  cardSurface,
} from '../core/ui';
import { font } from '../core/ui/textStyles';
import { translateTemplate } from '../core/ui/translateTemplate';
import { billingKeys, loadPayments, PAYMENTS_EXPORT_PATH } from './api';
import type { PaymentsPage } from './records';
import { billingColors } from './palette';
import { openInvoice, openPaymentDetails } from './payments/PaymentDetailsSheet';
import {
  extrasLine,
  hasInvoice,
  paymentTitle,
  shownPayments,
  shownStatus,
  statusChoices,
  totalPaid,
  type PaymentRecord,
} from './payments/paymentsModel';

/**
 * Draws one payment, leaving out the parts that have nothing to say. An empty method reads
 * "Online". The refund line depends on the refunded amount and not on the status, so a partial
 * refund shows too, while the main figure stays the full amount: 590 refunded in full shows ₹590
 * and below it "Refunded ₹590".
 */
function PaymentRow({ payment: p }: { payment: PaymentRecord }) {
  const page = usePage();
  // Coupon and GST in one line, such as "incl. SAVE10 −₹100 · GST ₹180". An empty string means
  // neither applies, and the line is skipped so that it doesn't leave a gap in the card.
  const extras = extrasLine(p);
  // The details open from the row's text; the invoice button sits beside it, not inside it.
  return (
    <View style={styles.card} testID="payment-row">
      <Pressable
        accessibilityRole="button"
        onPress={() => void openPaymentDetails(page, p)}
        style={styles.rowText}
        testID="payment-details"
      >
        <View style={styles.line}>
          <AppText style={styles.rowTitle} numberOfLines={4}>
            {paymentTitle(p)}
          </AppText>
          <AppText style={styles.amount}>{formatRupees(p.amount)}</AppText>
        </View>
        <View style={styles.line}>
          <AppText style={styles.meta} numberOfLines={2}>
            {formatDayTime(p.createdAt) + ' · ' + (p.method !== '' ? p.method : translateText('Online'))}
          </AppText>
          <StatusChip status={shownStatus(p)} />
        </View>
        <AppText style={styles.txn} testID="payment-txn">
          {p.txnId}
        </AppText>
        {extras !== '' ? <AppText style={styles.meta}>{extras}</AppText> : null}
        {p.refundedAmount > 0 ? (
          <AppText style={styles.refund}>
            {translateText('Refunded') + ' ' + formatRupees(p.refundedAmount)}
          </AppText>
        ) : null}
      </Pressable>
      {hasInvoice(p) ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void openInvoice(page, p)}
          style={styles.invoice}
          testID="invoice-button"
        >
          <Icon name="download" size={18} color={colors.brand} />
          <AppText style={styles.invoiceText}>{translateText('Invoice')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Holds no state of its own: typing or picking a status goes up through the callbacks and comes
 * back as new props.
 */
function PaymentsBody({
  answer,
  status,
  onStatus,
  search,
  onSearch,
}: {
  /**
   * The month's sum and count, the failed count and the next billing are the service's figures;
   * the total paid is added up here from the list.
   */
  answer: PaymentsPage;
  /**
   * The key of a status choice, not its translated label, so the filter doesn't depend on the
   * language.
   */
  status: string;
  onStatus: (key: string) => void;
  /**
   * The text as typed. While it isn't empty, a clear button lies over the field's right end and
   * sets it back to empty.
   */
  search: string;
  onSearch: (text: string) => void;
}) {
  // The failed count is taken from the answer and not counted from the rows. Below 1 the tile is
  // in the success colour and says "all good"; from 1 up it turns to the error colour and points
  // to My subscriptions.
  const { list, failed } = answer;
  // Only the rows use the filtered list. The total and the status choices keep using the full one,
  // so picking Refunded neither changes the sum paid nor removes the other choices. Comparing the
  // two lengths also tells "No payments match" from "No payments yet".
  const shown = shownPayments(list, status, search);
  // May be missing; the tile then shows a dash and "No active subscription". With an amount of 998
  // and a renewal on 15 January 2027 it shows ₹998 and "Due 15 Jan 2027".
  const next = answer.nextBilling;
  // Sentences with figures go through a template with named places, so a translation can put the
  // count and the total in its own order. A row's key is the payment id, or its position when the
  // id is empty.
  return (
    <View style={styles.body}>
      <LinearGradient
        colors={[colors.brand, billingColors.orangeEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.header}
      >
        <AppText style={styles.headerLabel}>{translateText('PAID THIS MONTH')}</AppText>
        <AppText style={styles.headerAmount} testID="paid-this-month">
          {formatRupees(answer.thisMonth)}
        </AppText>
        <AppText style={styles.headerLine}>
          {translateTemplate('{n} payment(s) this month · {total} paid in total', {
            n: String(answer.thisMonthCount),
            total: formatRupees(totalPaid(list)),
          })}
        </AppText>
      </LinearGradient>
      <StatTileGrid
        tiles={[
          {
            label: 'Next renewal',
            figure: next ? formatRupees(next.amount) : '—',
            caption: next
              ? translateTemplate('Due {day}', { day: formatDay(next.nextRenewal) })
              : translateText('No active subscription'),
            icon: 'event-repeat',
            color: uiColors.blue,
          },
          {
            label: 'Failed',
            figure: String(failed),
            caption: translateText(failed < 1 ? 'all good' : 'renew from My subscriptions'),
            icon: 'error-outline',
            color: failed < 1 ? colors.success : colors.error,
          },
        ]}
      />
      <View>
        <TextField
          icon="search"
          value={search}
          onChangeText={onSearch}
          placeholder={translateText('Search payments…')}
          accessibilityLabel={translateText('Search payments…')}
          autoCapitalize="none"
          autoCorrect={false}
          testID="payments-search"
        />
        {search !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translateText('Clear')}
            onPress={() => onSearch('')}
            style={styles.clear}
            hitSlop={6}
          >
            <Icon name="close" size={20} color={colors.greyText} />
          </Pressable>
        ) : null}
      </View>
      <SegmentedChoice
        options={statusChoices(list).map((c) => ({ value: c.key, label: c.label }))}
        selected={status}
        onChange={onStatus}
      />
      {shown.length === 0 ? (
        list.length > 0 ? (
          <EmptyState icon="receipt" title="No payments match" />
        ) : (
          <EmptyState
            icon="receipt"
            title="No payments yet"
            message="Your payments and GST invoices show up here."
          />
        )
      ) : (
        shown.map((p, i) => <PaymentRow key={p.id !== '' ? p.id : String(i)} payment={p} />)
      )}
    </View>
  );
}

/** Every payment of the account with its status, amounts and invoice; filters, search, export. */
export function PaymentsScreen() {
  // Needed by the export flow; each row fetches its own handle for the sheet and the invoice.
  const page = usePage();
  // Kept above PageFrame's builder along with the search text, so both outlast the body if the
  // frame replaces it with another view during a load.
  const [status, setStatus] = useState('');
  const [search, setSearch] = useState('');
  return (
    <PageFrame
      title="Payments & invoices"
      kind={SkeletonKind.page}
      loader={loadPayments}
      queryKey={billingKeys.payments()}
      actions={
        <BadgeIconButton
          icon="share"
          tooltip="Export"
          onPress={() =>
            void runFlow('exportReportFile', page, {
              path: PAYMENTS_EXPORT_PATH,
              reportName: 'payments',
              askPeriod: true,
            })
          }
        />
      }
      builder={(answer) => (
        <PaymentsBody
          answer={answer}
          status={status}
          onStatus={setStatus}
          search={search}
          onSearch={setSearch}
        />
      )}
    />
  );
}

/** The amount paid in all, the one figure the page is about, above the type scale. */
const TOTAL_SIZE = 34;

/**
 * The clear button is placed absolutely within the plain View around the search field, so that
 * View must hold nothing else that changes its height. The invoice button aligns itself to the
 * right edge below the row's text, apart from the area that opens the details.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.md, paddingBottom: spacing.xxl, gap: spacing.md },
  header: { borderRadius: radii.lg, padding: spacing.lgPlus, gap: spacing.xs },
  headerLabel: {
    fontSize: textSize.tiny,
    letterSpacing: 1,
    color: withAlpha(colors.white, 0.7),
    ...font('600'),
  },
  headerAmount: { fontSize: TOTAL_SIZE, color: colors.white, ...font('800') },
  headerLine: { fontSize: textSize.body, color: withAlpha(colors.white, 0.7), ...font('400') },
  clear: { position: 'absolute', right: 12, top: 15 },
  card: {
    ...cardSurface,
    borderRadius: radii.lg,
    padding: spacing.mdPlus,
    gap: spacing.xs,
  },
  rowText: { gap: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rowTitle: { flex: 1, fontSize: textSize.label, color: colors.ink, ...font('700') },
  amount: { fontSize: textSize.field, color: colors.ink, ...font('800') },
  meta: { flex: 1, fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  txn: { fontSize: textSize.minor, color: colors.greyMuted, ...font('400') },
  refund: { fontSize: textSize.tiny, color: colors.error, ...font('600') },
  invoice: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    paddingVertical: spacing.xsPlus,
    paddingHorizontal: spacing.sm,
  },
  invoiceText: { fontSize: textSize.note, color: colors.brand, ...font('700') },
});
