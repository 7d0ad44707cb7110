import { StyleSheet, Text, View } from 'react-native';
import { formatDay, formatDayTime, formatRupees } from '../../core/format/display';
import { jsonNumber, jsonText } from '../../core/format/json';
import { translateText } from '../../core/i18n/translate';
import { usePage, type PageHandle } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { colors } from '../../core/theme';
import { AppButton, LabelValueRow, SheetFrame, StatusChip, openExternalLink } from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { invoiceAddress } from '../api';
import { CheckoutEstimateCard } from '../CheckoutEstimateCard';
import {
  billingPlace,
  detailsQuote,
  hasInvoice,
  paymentTitle,
  type PaymentRecord,
} from './paymentsModel';

/** Opens the payment's GST invoice outside the app (a browser keeps or shares the PDF). */
export function openInvoice(page: PageHandle, payment: PaymentRecord): Promise<void> {
  return openExternalLink(page, invoiceAddress(payment));
}

function PaymentDetailsSheet({ payment: p }: { payment: PaymentRecord }) {
  const page = usePage();
  const title = paymentTitle(p);
  const place = billingPlace(p);
  const gst = jsonText(p.gst_number);
  return (
    <SheetFrame title={title} testID="payment-sheet">
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <StatusChip status={jsonText(p.status, 'pending')} />
      </View>
      <Text style={styles.grey}>{formatDayTime(p.created_at)}</Text>
      <View style={styles.rows}>
        <LabelValueRow label="Transaction" value={jsonText(p.txn_id, '—')} />
        <LabelValueRow label="Order" value={jsonText(p.order_id, '—')} />
        <LabelValueRow label="Paid via" value={jsonText(p.method, '—')} />
        {gst !== '' ? <LabelValueRow label="GST number" value={gst} /> : null}
        {place !== null ? <LabelValueRow label="Billing state" value={place} /> : null}
      </View>
      <CheckoutEstimateCard
        title={translateText('Subtotal')}
        quote={detailsQuote(p)}
        busy={false}
      />
      {jsonNumber(p.refunded_amount) > 0 ? (
        <Text style={styles.refund}>
          {translateText('Refunded') +
            ' ' +
            formatRupees(p.refunded_amount) +
            (p.refunded_at ? ' ' + translateText('on') + ' ' + formatDay(p.refunded_at) : '')}
        </Text>
      ) : null}
      {hasInvoice(p) ? (
        <AppButton
          block
          icon="download"
          label={translateText('Invoice (PDF)')}
          onPress={() => page.close('invoice')}
          style={styles.button}
          testID="sheet-invoice"
        />
      ) : null}
    </SheetFrame>
  );
}

/** The details of one payment; its invoice button closes the sheet, then opens the invoice. */
export async function openPaymentDetails(page: PageHandle, payment: PaymentRecord): Promise<void> {
  const choice = await appNavigator.push<string>(<PaymentDetailsSheet payment={payment} />, {
    presentation: 'sheet',
  });
  if (choice === 'invoice' && page.isShown()) await openInvoice(page, payment);
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 18, color: colors.ink, ...font('700') },
  grey: { fontSize: 13, color: colors.greyText, marginTop: 4, ...font('400') },
  rows: { gap: 8, marginVertical: 14 },
  button: { marginTop: 14 },
  refund: { marginTop: 12, fontSize: 13.5, color: colors.error, ...font('600') },
});
