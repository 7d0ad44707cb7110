import { StyleSheet, View } from 'react-native';
import { formatDayTime, formatRupees } from '../../core/format/display';
import { translateText } from '../../core/i18n/translate';
import { openPage } from '../../core/nav/openPage';
import { usePage, type PageHandle } from '../../core/nav/PageContext';
import { openRoute } from '../../core/routing/openRoute';
import { colors, radii, spacing, textSize } from '../../core/theme';
import { KeyValueCard } from '../../core/ui/cards';
import { Icon, type IconName } from '../../core/ui/Icon';
import { ResultView } from '../../core/ui/ResultView';
import { Tone, TONE_COLOURS } from '../../core/ui/statusVocabulary';
import { font } from '../../core/ui/textStyles';
import { runWithProgress } from '../../core/ui/ProgressDialog';
import { billingKeys, createOrder } from '../api';
import type { OrderAnswer, OrderRequest } from '../records';
import { invalidate } from '../../core/state/queries';
import { CURRENT_USER } from '../../core/state/user';
import { lastPayment } from './paymentState';
import { payOrder } from './payOrder';
import { AppText } from '../../core/ui/AppText';

function Note({
  icon,
  color,
  background,
  label,
  text,
}: {
  icon: IconName;
  color: string;
  background: string;
  label: string;
  text: string;
}) {
  return (
    <View style={[styles.note, { backgroundColor: background }]}>
      <Icon name={icon} size={20} color={color} />
      <View style={styles.noteText}>
        <AppText style={[styles.noteLabel, { color }]}>{translateText(label)}</AppText>
        <AppText style={styles.noteBody}>{translateText(text)}</AppText>
      </View>
    </View>
  );
}

/** How the "Payment not completed" page was left. */
export type NotCompletedChoice = 'try-again' | 'check-again' | 'not-now';

function NotCompletedPage({
  failure,
  unconfirmed,
}: {
  failure: string | null;
  unconfirmed: boolean;
}) {
  const page = usePage();
  return (
    <ResultView
      success={false}
      title="Payment not completed"
      message={
        unconfirmed
          ? 'Your payment is not confirmed yet, so nothing changed in your plan yet.'
          : 'The payment was cancelled or did not go through, so nothing changed in your plan.'
      }
      extra={
        <View style={styles.notes}>
          {failure ? (
            <Note
              icon="error"
              color={colors.errorDark}
              background={colors.errorTint}
              label="Reason"
              text={failure}
            />
          ) : null}
          <Note
            icon="info"
            color={BLUE}
            background={BLUE_TINT}
            label="Money left your account?"
            text="It shows under Payments & invoices within a few minutes. If it does not, open Help & support and tell us the time you paid."
          />
        </View>
      }
      primaryLabel={unconfirmed ? 'Check again' : 'Try again'}
      onPrimary={() => page.close(unconfirmed ? 'check-again' : 'try-again')}
      secondaryLabel="Not now"
      onSecondary={() => page.close('not-now')}
    />
  );
}

/**
 * The page after a payment that did not complete, with the last payment's reason. When the
 * gateway reported a payment the service has not confirmed yet, it offers "Check again"
 * (asking about that same payment) in place of "Try again" (which makes a new order).
 */
export async function paymentNotCompleted(page: PageHandle): Promise<NotCompletedChoice> {
  const choice = await openPage<NotCompletedChoice>(
    page,
    <NotCompletedPage
      failure={lastPayment.failure}
      unconfirmed={lastPayment.confirmAgain !== null}
    />,
  );
  return choice ?? 'not-now';
}

/**
 * After an unpaid outcome: the "Payment not completed" page until the user leaves it. Gives
 * "paid" when checking again confirmed the payment, "try-again" for a new order, else "gave-up".
 */
export async function settleUnpaid(page: PageHandle): Promise<'paid' | 'try-again' | 'gave-up'> {
  for (;;) {
    const choice = await paymentNotCompleted(page);
    if (!page.isShown()) return 'gave-up';
    if (choice === 'try-again') return 'try-again';
    const again = lastPayment.confirmAgain;
    if (choice !== 'check-again' || !again) return 'gave-up';
    if (await again()) return page.isShown() ? 'paid' : 'gave-up';
  }
}

/** The rows of a successful payment: what for, the amount, the order and the time. */
export function paymentResultRows(order: OrderAnswer, forLine?: string, now = new Date()) {
  const rows: [string, string][] = [];
  if (forLine) rows.push(['For', forLine]);
  if (order.amount > 0) rows.push(['Paid', formatRupees(order.amount)]);
  else if (order.gateway === 'free') rows.push(['Paid', translateText('Nothing — coupon')]);
  if (order.orderId !== '') rows.push(['Order', order.orderId]);
  rows.push(['Date', formatDayTime(now.toISOString())]);
  return rows;
}

function PaymentResultPage(props: {
  order: OrderAnswer;
  text: string;
  title: string;
  forLine?: string;
}) {
  const page = usePage();
  return (
    <ResultView
      success
      celebrate
      title={props.title}
      message={props.text}
      extra={<KeyValueCard rows={paymentResultRows(props.order, props.forLine)} />}
      primaryLabel="Done"
      secondaryLabel="Payments & invoices"
      onSecondary={() => {
        page.close();
        void openRoute('PaymentsScreen');
      }}
    />
  );
}

/** The page of a confirmed payment; resolves when it closes. */
export async function PaymentResultScreen(
  page: PageHandle,
  order: OrderAnswer,
  text: string,
  title: string,
  forLine?: string,
): Promise<void> {
  await openPage(
    page,
    <PaymentResultPage order={order} text={text} title={title} forLine={forLine} />,
  );
}

/**
 * After a confirmed payment every record it changed loads again: the user record (its limits
 * and plan, which the Account tab's plan card shows; a failure is ignored) and the account's
 * subscriptions, add-ons and payments, wherever a page shows them.
 */
export async function refreshAfterPayment(): Promise<void> {
  await invalidate(CURRENT_USER, billingKeys.account());
}

/**
 * One purchase other than a plan: creates the order at `path`, pays it and shows the outcome.
 * True when paid and confirmed; "Try again" makes a new order with the same body.
 */
export async function runCheckout(
  page: PageHandle,
  path: string,
  body: OrderRequest,
  successText: string,
): Promise<boolean> {
  const answer = await runWithProgress(page, () => createOrder(path, body));
  if (!answer || !page.isShown()) return false;
  const paid = await payOrder(page, answer);
  if (!page.isShown()) return paid;
  if (!paid) {
    const next = await settleUnpaid(page);
    if (next === 'try-again') return runCheckout(page, path, body, successText);
    if (next === 'gave-up') return false;
  }
  await refreshAfterPayment();
  if (page.isShown()) await PaymentResultScreen(page, answer, successText, 'Payment successful');
  return true;
}

const BLUE = TONE_COLOURS[Tone.blue].icon;
const BLUE_TINT = TONE_COLOURS[Tone.blue].background;

const styles = StyleSheet.create({
  notes: { alignSelf: 'stretch', gap: spacing.smPlus, marginTop: spacing.sm },
  note: { flexDirection: 'row', gap: spacing.smPlus, padding: spacing.mdPlus, borderRadius: radii.mdPlus },
  noteText: { flex: 1, gap: spacing.xxs },
  noteLabel: { fontSize: textSize.note, ...font('700') },
  noteBody: { fontSize: textSize.chip, lineHeight: 19, color: colors.greyStrong, ...font('400') },
});
