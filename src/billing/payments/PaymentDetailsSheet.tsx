import { StyleSheet, View } from 'react-native';
import { formatDay, formatDayTime, formatRupees } from '../../core/format/display';
import { translateText } from '../../core/i18n/translate';
import { usePage, type PageHandle } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { colors, spacing, textSize } from '../../core/theme';
import { AppButton, LabelValueRow, SheetFrame, StatusChip, openExternalLink, AppText } from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { invoiceAddress } from '../api';
import { CheckoutEstimateCard } from '../CheckoutEstimateCard';
import {
  billingPlace,
  detailsQuote,
  hasInvoice,
  paymentTitle,
  shownStatus,
  type PaymentRecord,
} from './paymentsModel';

const orNone = (text: string) => (text !== '' ? text : '—');

/** Opens the payment's GST invoice outside the app (a browser keeps or shares the PDF). */
export function openInvoice(page: PageHandle, payment: PaymentRecord): Promise<void> {
  return openExternalLink(page, invoiceAddress(payment));
}

function PaymentDetailsSheet({ payment: p }: { payment: PaymentRecord }) {
  const page = usePage();
  const title = paymentTitle(p);
  const place = billingPlace(p);
  const gst = p.gstNumber;
  return (
    <SheetFrame title={title} testID="payment-sheet">
      <View style={styles.head}>
        <AppText style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        <StatusChip status={shownStatus(p)} />
      </View>
      <AppText style={styles.grey}>{formatDayTime(p.createdAt)}</AppText>
      <View style={styles.rows}>
        <LabelValueRow label="Transaction" value={orNone(p.txnId)} />
        <LabelValueRow label="Order" value={orNone(p.orderId)} />
        <LabelValueRow label="Paid via" value={orNone(p.method)} />
        {gst !== '' ? <LabelValueRow label="GST number" value={gst} /> : null}
        {place !== null ? <LabelValueRow label="Billing state" value={place} /> : null}
      </View>
      <CheckoutEstimateCard
        title={translateText('Subtotal')}
        quote={detailsQuote(p)}
        busy={false}
      />
      {p.refundedAmount > 0 ? (
        <AppText style={styles.refund}>
          {translateText('Refunded') +
            ' ' +
            formatRupees(p.refundedAmount) +
            (p.refundedAt !== '' ? ' ' + translateText('on') + ' ' + formatDay(p.refundedAt) : '')}
        </AppText>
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
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1, fontSize: textSize.heading, color: colors.ink, ...font('700') },
  grey: { fontSize: textSize.body, color: colors.greyText, marginTop: spacing.xs, ...font('400') },
  rows: { gap: spacing.sm, marginVertical: spacing.mdPlus },
  button: { marginTop: spacing.mdPlus },
  refund: { marginTop: spacing.md, fontSize: textSize.chip, color: colors.error, ...font('600') },
});
