import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatDay, formatDayTime, formatRupees } from '../core/format/display';
import { isJsonObject, jsonInt, jsonNumber, jsonText, type JsonObject } from '../core/format/json';
import { translateText } from '../core/i18n/translate';
import { usePage } from '../core/nav/PageContext';
import { runFlow } from '../core/routing/openRoute';
import { colors, uiColors, withAlpha } from '../core/theme';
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
} from '../core/ui';
import { font } from '../core/ui/textStyles';
import { translateTemplate } from '../core/ui/translateTemplate';
import { loadPayments, PAYMENTS, PAYMENTS_EXPORT_PATH } from './api';
import { billingColors } from './palette';
import { openInvoice, openPaymentDetails } from './payments/PaymentDetailsSheet';
import {
  extrasLine,
  hasInvoice,
  paymentTitle,
  shownPayments,
  statusChoices,
  totalPaid,
  type PaymentRecord,
} from './payments/paymentsModel';

const listOf = (value: unknown): PaymentRecord[] =>
  Array.isArray(value) ? value.filter(isJsonObject) : [];

function PaymentRow({ payment: p }: { payment: PaymentRecord }) {
  const page = usePage();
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
          <Text style={styles.rowTitle} numberOfLines={4}>
            {paymentTitle(p)}
          </Text>
          <Text style={styles.amount}>{formatRupees(p.amount)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.meta} numberOfLines={2}>
            {formatDayTime(p.created_at) + ' · ' + jsonText(p.method, translateText('Online'))}
          </Text>
          <StatusChip status={jsonText(p.status, 'pending')} />
        </View>
        <Text style={styles.txn} testID="payment-txn">
          {jsonText(p.txn_id)}
        </Text>
        {extras !== '' ? <Text style={styles.meta}>{extras}</Text> : null}
        {jsonNumber(p.refunded_amount) > 0 ? (
          <Text style={styles.refund}>
            {translateText('Refunded') + ' ' + formatRupees(p.refunded_amount)}
          </Text>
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
          <Text style={styles.invoiceText}>{translateText('Invoice')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function PaymentsBody({
  answer,
  status,
  onStatus,
  search,
  onSearch,
}: {
  answer: JsonObject;
  status: string;
  onStatus: (key: string) => void;
  search: string;
  onSearch: (text: string) => void;
}) {
  const list = listOf(answer.list);
  const shown = shownPayments(list, status, search);
  const next = isJsonObject(answer.next_billing) ? answer.next_billing : null;
  const failed = jsonInt(answer.failed);
  return (
    <View style={styles.body}>
      <LinearGradient
        colors={[colors.brand, billingColors.orangeEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.header}
      >
        <Text style={styles.headerLabel}>{translateText('PAID THIS MONTH')}</Text>
        <Text style={styles.headerAmount} testID="paid-this-month">
          {formatRupees(answer.this_month)}
        </Text>
        <Text style={styles.headerLine}>
          {translateTemplate('{n} payment(s) this month · {total} paid in total', {
            n: String(jsonInt(answer.this_month_count)),
            total: formatRupees(totalPaid(list)),
          })}
        </Text>
      </LinearGradient>
      <StatTileGrid
        tiles={[
          {
            label: 'Next renewal',
            figure: next ? formatRupees(next.amount) : '—',
            caption: next
              ? translateTemplate('Due {day}', { day: formatDay(next.next_renewal) })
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
        shown.map((p, i) => <PaymentRow key={jsonText(p.id, String(i))} payment={p} />)
      )}
    </View>
  );
}

/** Every payment of the account with its status, amounts and invoice; filters, search, export. */
export function PaymentsScreen() {
  const page = usePage();
  const [status, setStatus] = useState('');
  const [search, setSearch] = useState('');
  return (
    <PageFrame
      title="Payments & invoices"
      kind={SkeletonKind.page}
      loader={loadPayments}
      queryKey={PAYMENTS}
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

const styles = StyleSheet.create({
  body: { padding: 12, paddingBottom: 24, gap: 12 },
  header: { borderRadius: 16, padding: 18, gap: 4 },
  headerLabel: {
    fontSize: 12,
    letterSpacing: 1,
    color: withAlpha(colors.white, 0.7),
    ...font('600'),
  },
  headerAmount: { fontSize: 34, color: colors.white, ...font('800') },
  headerLine: { fontSize: 13, color: withAlpha(colors.white, 0.7), ...font('400') },
  clear: { position: 'absolute', right: 12, top: 15 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.lineSoft,
    padding: 14,
    gap: 4,
  },
  rowText: { gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowTitle: { flex: 1, fontSize: 14.5, color: colors.ink, ...font('700') },
  amount: { fontSize: 16, color: colors.ink, ...font('800') },
  meta: { flex: 1, fontSize: 12, color: colors.greyText, ...font('400') },
  txn: { fontSize: 11, color: colors.greyMuted, ...font('400') },
  refund: { fontSize: 12, color: colors.error, ...font('600') },
  invoice: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  invoiceText: { fontSize: 14, color: colors.brand, ...font('700') },
});
