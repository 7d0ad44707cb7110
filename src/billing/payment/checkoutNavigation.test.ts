/*
 * Checks the verdict that checkout navigation gives an address: close the page with result fields,
 * load it, hand it to other apps, or block it. The tests for the return host and for
 * "/payment/return" compare the whole verdict including the fields, while the table between them
 * compares the action alone.
 */
import { CHECKOUT_RETURN_HOST, decideCheckoutNavigation } from './checkoutNavigation';

describe('where the checkout web page may go', () => {
  test('the return host closes the page with the address’s fields', () => {
    expect(
      decideCheckoutNavigation(
        `https://${CHECKOUT_RETURN_HOST}/?razorpay_payment_id=pay_1&razorpay_order_id=order_1&razorpay_signature=ab%2Bc`,
      ),
    ).toEqual({
      action: 'close',
      result: {
        razorpay_payment_id: 'pay_1',
        razorpay_order_id: 'order_1',
        razorpay_signature: 'ab+c',
      },
    });
    // Query values are read as form data: "+" turns into a space before percent decoding, so
    // "Payment+failed" gives "Payment failed", while "%2B" above comes back as a real plus.
    expect(
      decideCheckoutNavigation(`https://${CHECKOUT_RETURN_HOST}/?cancelled=1&error=Payment+failed`),
    ).toEqual({
      action: 'close',
      result: { cancelled: '1', error: 'Payment failed' },
    });
  });

  test.each([
    ['https://pay.example/payment/return?order_id=VP-1001', 'close'],
    ['http://10.0.0.2:8080/x/payment/return', 'close'],
    ['https://sdk.cashfree.com/pg/view', 'load'],
    ['http://127.0.0.1:8080/gateway/cashfree/pay?session=s', 'load'],
    ['about:blank', 'load'],
    ['data:text/html,hi', 'load'],
    ['upi://pay?pa=shop@upi&am=10', 'outside'],
    ['intent://pay?pa=shop@upi#Intent;scheme=upi;package=com.phonepe.app;end', 'outside'],
    ['intent://scan#Intent;scheme=zxing;package=com.google.zxing;end', 'block'],
    ['tel:+919876543210', 'block'],
    ['file:///sdcard/secret.txt', 'block'],
    ['javascript:alert(1)', 'block'],
    ['market://details?id=x', 'block'],
    ['not a link', 'block'],
    ['https://', 'block'],
    [`https://${CHECKOUT_RETURN_HOST}/?bad=%E0%A4%A`, 'block'],
  ])('%s → %s', (url, action) => {
    expect(decideCheckoutNavigation(url).action).toBe(action);
  });

  test('any "/payment/return" closes with returned, whatever its query', () => {
    expect(decideCheckoutNavigation('https://x.example/payment/return?a=1')).toEqual({
      action: 'close',
      result: { returned: '1' },
    });
  });
});
