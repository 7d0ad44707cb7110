/** @jest-environment node */
import { initialForm, payoutBody, payoutDestination, type WithdrawForm, type WithdrawProps } from './withdrawModel';

// 150.5 starts with two decimals while 150 stays as it is. The last row lacks the colon after
// "UPI": the method is still UPI, but no ID is taken from the text.
test.each([
  [{ available: 150.5, minimum: 100, savedDetails: '' }, { amount: '150.50', useSaved: false, method: 'upi', upi: '' }],
  [{ available: 150, minimum: 100, savedDetails: '' }, { amount: '150', useSaved: false, method: 'upi', upi: '' }],
  [{ available: 9, minimum: 1, savedDetails: 'UPI: asha@okbank' }, { amount: '9', useSaved: true, method: 'upi', upi: 'asha@okbank' }],
  [{ available: 9, minimum: 1, savedDetails: 'Bank: Asha · A/c ••••9012' }, { amount: '9', useSaved: true, method: 'bank', upi: '' }],
  [{ available: 9, minimum: 1, savedDetails: 'UPI asha@okbank' }, { amount: '9', useSaved: true, method: 'upi', upi: '' }],
])('the form opened with %j starts as %j', (props, start) => {
  // The three bank fields start empty in every row, even when bank details are saved.
  expect(initialForm(props)).toMatchObject({ ...start, holder: '', account: '', ifsc: '' });
});

describe('the payout request', () => {
  const props: WithdrawProps = { available: 900, minimum: 500, savedDetails: 'UPI: asha@okbank' };
  // Starts from a form that would be accepted, with the amount "900" and the saved details chosen,
  // so each test changes just the part it is about.
  const form = (part: Partial<WithdrawForm>): WithdrawForm => ({ ...initialForm(props), ...part });
  const refused = { message: 'Enter between ₹500 and ₹900' };

  // 499.99 and 900.01 lie one paisa outside the range, while 500 and 900 show that both ends
  // belong to it. Text that is no number counts as 0 and is refused.
  test.each([
    ['499.99', refused],
    ['900.01', refused],
    ['lots', refused],
    ['', refused],
    [' 500 ', { body: { amount: 500 } }],
    ['900', { body: { amount: 900 } }],
  ])('the amount %p gives %j', (amount, result) => {
    expect(payoutBody(form({ amount }), props)).toEqual(result);
  });

  test('nothing at all is never requested, even when the minimum is 0', () => {
    // 0 is not below a minimum of 0, so it is the separate `amount <= 0` check that refuses here.
    expect(payoutBody(form({ amount: '0' }), { ...props, minimum: 0 })).toEqual({ message: 'Enter between ₹0 and ₹900' });
  });

  test('new details go with the amount, blanks removed; saved ones send the amount alone', () => {
    expect(payoutBody(form({ useSaved: false, upi: ' asha@upi ' }), props)).toEqual({
      body: { amount: 900, method: 'upi', upi_id: 'asha@upi' },
    });
    const bank = form({ useSaved: false, method: 'bank', holder: ' Asha Verma ', account: '1234567890', ifsc: 'HDFC0001234 ' });
    expect(payoutBody(bank, props)).toEqual({
      body: { amount: 900, method: 'bank', account_number: '1234567890', ifsc: 'HDFC0001234', holder: 'Asha Verma' },
    });
    // With nothing saved the typed details count, whatever the choice says.
    expect(payoutBody(form({ useSaved: true, upi: 'x@y' }), { ...props, savedDetails: '' })).toEqual({
      body: { amount: 900, method: 'upi', upi_id: 'x@y' },
    });
  });
});

// Only the exact heads "UPI: " and "Bank: " are cut; a lower-case head or a text without one comes
// back unchanged.
test.each([
  ['UPI: asha@okbank', 'asha@okbank'],
  ['Bank: Asha · A/c ••••9012', 'Asha · A/c ••••9012'],
  ['upi: asha@okbank', 'upi: asha@okbank'],
  ['Cheque', 'Cheque'],
])('a payout to %p is described as %p', (details, text) => {
  expect(payoutDestination(details)).toBe(text);
});
