import type { PageHandle } from '../../core/nav/PageContext';
import { openPage } from '../../core/nav/openPage';
import { showMessage } from '../../core/ui/MessageBar';
import { runWithProgress } from '../../core/ui/ProgressDialog';
import {
  completeTestPayment,
  reportPaymentFailure,
  verifyCashfreePayment,
  verifyRazorpayPayment,
} from '../api';
import type { OrderAnswer, PaymentConfirmation } from '../records';
import { CheckoutPage } from './CheckoutPage';
import {
  lastPayment,
  REASON_NOT_CONFIRMED,
  REASON_PENDING,
  REASON_TEST_FAILED,
  REASON_WINDOW_CLOSED,
} from './paymentState';
import { razorpayCheckout } from './razorpay';
import { askTestPayment } from './TestPaymentDialog';

/** Paid only on the service's word: an answer whose "ok" is true. */
const confirmedPaid = (answer: PaymentConfirmation | undefined): boolean => answer?.paid === true;

/**
 * The gateway reported a payment that the service has not confirmed: the reason is set and
 * the same confirmation can be asked again (for that payment, without a new order).
 */
function awaitingConfirmation(reason: string, confirm: () => Promise<boolean>): false {
  lastPayment.failure = reason;
  lastPayment.confirmAgain = confirm;
  return false;
}

/** The reason a Cashfree payment did not complete, by the status the service gives. */
export function cashfreeFailureReason(status: string): string {
  switch (status) {
    case 'USER_DROPPED':
    case 'ACTIVE':
    case '':
      return REASON_WINDOW_CLOSED;
    case 'FAILED':
      return 'The bank or UPI app declined the payment.';
    case 'PENDING':
      return REASON_PENDING;
    case 'CANCELLED':
      return 'The payment was cancelled.';
    default:
      return 'Payment status: ' + status.toLowerCase() + '.';
  }
}

async function confirmTest(page: PageHandle, paymentId: string): Promise<boolean> {
  const answer = await runWithProgress(page, () => completeTestPayment(paymentId, 'success'));
  if (confirmedPaid(answer)) return true;
  return awaitingConfirmation(REASON_NOT_CONFIRMED, () => confirmTest(page, paymentId));
}

async function confirmRazorpay(
  page: PageHandle,
  paymentId: string,
  fields: Record<string, string>,
): Promise<boolean> {
  const answer = await runWithProgress(page, () => verifyRazorpayPayment(paymentId, fields));
  if (confirmedPaid(answer)) return true;
  return awaitingConfirmation(REASON_NOT_CONFIRMED, () => confirmRazorpay(page, paymentId, fields));
}

async function confirmCashfree(page: PageHandle, paymentId: string): Promise<boolean> {
  const answer = await runWithProgress(page, () => verifyCashfreePayment(paymentId));
  if (confirmedPaid(answer)) return true;
  const again = () => confirmCashfree(page, paymentId);
  if (!answer?.decided) return awaitingConfirmation(REASON_NOT_CONFIRMED, again);
  const status = answer.status.toUpperCase();
  if (status === 'PENDING') return awaitingConfirmation(REASON_PENDING, again);
  lastPayment.failure = cashfreeFailureReason(status);
  return false;
}

/**
 * Pays an order the service created and confirms it with the service: true only when the
 * service says the order is paid. Never throws; a failed confirmation was shown as a message.
 * When the calling page closed during the payment the confirmation is still sent (the service
 * then activates what was bought) and the result is false.
 */
export async function payOrder(page: PageHandle, order: OrderAnswer): Promise<boolean> {
  lastPayment.failure = null;
  lastPayment.confirmAgain = null;
  const paymentId = order.paymentId;

  switch (order.gateway) {
    case 'wallet':
    case 'free':
      return true;

    case 'test': {
      const choice = await askTestPayment(order);
      if (choice === undefined || !page.isShown()) {
        lastPayment.failure = REASON_WINDOW_CLOSED;
        return false;
      }
      if (choice === 'success') return confirmTest(page, paymentId);
      lastPayment.failure = REASON_TEST_FAILED;
      const answer = await runWithProgress(page, () => completeTestPayment(paymentId, 'failed'));
      return confirmedPaid(answer);
    }

    case 'razorpay': {
      const result = await razorpayCheckout(page, order);
      if ('wallet' in result) {
        lastPayment.failure = REASON_NOT_CONFIRMED;
        return false;
      }
      if ((result.razorpay_payment_id ?? '') !== '') {
        const paid = await confirmRazorpay(page, paymentId, result);
        return paid && page.isShown();
      }
      const reason = (result.error ?? '').trim();
      lastPayment.failure = reason !== '' ? reason : REASON_WINDOW_CLOSED;
      reportPaymentFailure(paymentId, reason);
      return false;
    }

    case 'cashfree': {
      await openPage(page, <CheckoutPage order={order} />);
      const paid = await confirmCashfree(page, paymentId);
      return paid && page.isShown();
    }

    default:
      showMessage('Unknown payment method', true);
      return false;
  }
}
