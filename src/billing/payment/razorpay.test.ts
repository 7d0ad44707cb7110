import type { JsonObject } from '../../core/format/json';
import { readOrderAnswer } from '../records';
import { parseRazorpayFailure, razorpayOptions as optionsOf } from './razorpay';

/** The sheet's options for an order answer as the service sends it. */
const razorpayOptions = (order: JsonObject) => optionsOf(readOrderAnswer(order));

describe('a failed or closed payment sheet', () => {
  const gatewayError = (description: string, reason: string) =>
    JSON.stringify({ error: { code: 'BAD_REQUEST_ERROR', description, reason } });

  test.each([
    [2, 'anything at all', { cancelled: '1', error: '' }],
    [
      0,
      gatewayError('Payment failed', 'payment_failed'),
      { cancelled: '0', error: 'Payment failed (payment failed)' },
    ],
    [0, gatewayError('Payment failed', 'NA'), { cancelled: '0', error: 'Payment failed' }],
    [0, gatewayError('', 'x'), { cancelled: '0', error: gatewayError('', 'x') }],
    [0, gatewayError('Payment Cancelled by user', 'x'), { cancelled: '1', error: '' }],
    [
      0,
      JSON.stringify({ description: 'Card declined' }),
      { cancelled: '0', error: 'Card declined' },
    ],
    [0, '{not json', { cancelled: '0', error: '{not json' }],
    [0, '  Network error ', { cancelled: '0', error: 'Network error' }],
    [0, null, { cancelled: '0', error: '' }],
  ])('code %p, message %p', (code, message, result) => {
    expect(parseRazorpayFailure(code, message)).toEqual(result);
  });
});

describe('the sheet’s options', () => {
  test('defaults: INR, the merchant name, no prefill, the fixed retry and theme', () => {
    expect(razorpayOptions({ amount_paise: 1500 })).toEqual({
      key: '',
      order_id: '',
      amount: 1500,
      currency: 'INR',
      name: 'VELDO Play',
      description: '',
      prefill: {},
      retry: { enabled: true, max_count: 3 },
      send_sms_hash: true,
      theme: { color: '#F97316' },
    });
  });

  test('prefill keeps the payer’s non-blank fields, trimmed', () => {
    const options = razorpayOptions({
      key_id: 'rzp_k',
      rzp_order_id: 'order_1',
      prefill: { name: '  ', email: ' a@b.in ', contact: 9876543210 },
    });
    expect(options.prefill).toEqual({ email: 'a@b.in', contact: '9876543210' });
    expect(Object.keys(options)).toEqual([
      'key',
      'order_id',
      'amount',
      'currency',
      'name',
      'description',
      'prefill',
      'retry',
      'send_sms_hash',
      'theme',
    ]);
    expect(options.amount).toBeNull();
  });
});
