/*
 * Drives the withdraw page from opening to closing against a fake service, checking the texts on
 * screen and the POST bodies that leave the phone. Tests that get as far as sending put their
 * reply into `world.routes` first, then push the page with `openWithdraw`, press the button and
 * compare `posted()`. `world` is assigned anew before each test, so the recorded calls start from
 * that test's own sign-in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appNavigator } from '../../core/nav/PageStack';
import type { FakeService } from '../../core/testing/fakeService';
import { closeEverything, renderPage, signInForTest } from '../../core/testing/renderPage';
import { WithdrawScreen } from './WithdrawScreen';
import type { WithdrawProps } from './withdrawModel';

let world: FakeService;

beforeEach(() => {
  world = signInForTest({ name: 'Asha' });
});
afterEach(closeEverything);

/**
 * The page is pushed on the navigator over an empty one, not rendered directly, because the
 * promise of the push carries the value the page closes with.
 */
async function openWithdraw(props: WithdrawProps) {
  renderPage(<></>);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = appNavigator.push(<WithdrawScreen {...props} />);
  });
  await screen.findByText('Pay me by');
  // Wrapped, so that awaiting the opening does not wait for the page to close.
  return { result };
}

/**
 * Keeps POST bodies in sending order, so loads made by other parts of the app do not disturb the
 * comparisons.
 */
const posted = () => world.calls.filter((c) => c.method === 'POST').map((c) => c.body);

test('an amount outside the range is refused on the phone and nothing is sent', async () => {
  await openWithdraw({ available: 900, minimum: 500, savedDetails: '' });
  expect(screen.getByText('Available ₹900 · minimum ₹500. Paid in whole days of earnings.')).toBeTruthy();
  // 499 is one rupee under the minimum of 500, so `payoutBody` gives a message and `submit`
  // returns before any request.
  fireEvent.changeText(screen.getByTestId('amount-field'), '499');
  fireEvent.press(screen.getByText('Request payout'));
  expect(await screen.findByText('Enter between ₹500 and ₹900')).toBeTruthy();
  expect(posted()).toEqual([]);
});

test('without saved details the UPI fields show at once; new details are sent and the result closes the page with true', async () => {
  world.routes['POST /earnings/payout'] = () => ({ body: { amount: 900, details: 'UPI: asha@okbank' } });
  const { result } = await openWithdraw({ available: 900, minimum: 500, savedDetails: '' });
  expect(screen.queryByText('Saved details')).toBeNull();
  // The blanks stay in the field while typing and are cut when the body is built, so the posted
  // `upi_id` has none.
  fireEvent.changeText(screen.getByLabelText('UPI ID'), ' asha@okbank ');
  fireEvent.press(screen.getByText('Request payout'));
  expect(await screen.findByText('₹900 requested')).toBeTruthy();
  expect(screen.getByText('We’ll send it to asha@okbank. You’ll get a notification when it’s paid.')).toBeTruthy();
  expect(screen.getByText('VELDO checks and pays')).toBeTruthy();
  expect(posted()).toEqual([{ amount: 900, method: 'upi', upi_id: 'asha@okbank' }]);
  // "Done" closes the result page; only then does the waiting `submit` go on and close the
  // withdraw page with true.
  fireEvent.press(screen.getByText('Done'));
  await act(async () => {
    await expect(result).resolves.toBe(true);
  });
});

test('saved details send the amount alone; other details start from the saved UPI ID', async () => {
  world.routes['POST /earnings/payout'] = () => ({ body: { amount: 500, details: 'UPI: asha@okbank' } });
  await openWithdraw({ available: 750.5, minimum: 500, savedDetails: 'UPI: asha@okbank' });
  // 750.5 is no whole number, so the field starts with two decimals.
  expect(screen.getByDisplayValue('750.50')).toBeTruthy();
  expect(screen.queryByLabelText('UPI ID')).toBeNull();
  fireEvent.press(screen.getByText('Use different details'));
  expect(screen.getByDisplayValue('asha@okbank')).toBeTruthy();
  // Going back to the saved details keeps the typed fields in the form but leaves them out of the
  // body, which is why the amount is sent alone.
  fireEvent.press(screen.getByText('Saved details'));
  fireEvent.changeText(screen.getByTestId('amount-field'), '500');
  fireEvent.press(screen.getByText('Request payout'));
  expect(await screen.findByText('₹500 requested')).toBeTruthy();
  expect(posted()).toEqual([{ amount: 500 }]);
});

test('an answer that is no object opens no result and keeps the page', async () => {
  world.routes['POST /earnings/payout'] = () => ({ body: null });
  let closed = false;
  const { result } = await openWithdraw({ available: 900, minimum: 500, savedDetails: 'UPI: asha@okbank' });
  void result.then(() => (closed = true));
  fireEvent.press(screen.getByText('Request payout'));
  await waitFor(() => expect(posted()).toEqual([{ amount: 900 }]));
  // Lets pending promise work finish first; otherwise the checks below could pass merely because
  // the answer had not been handled yet.
  await act(async () => {});
  expect(screen.queryByText(/requested$/)).toBeNull();
  expect(screen.getByText('Pay me by')).toBeTruthy();
  expect(closed).toBe(false);
});

test('bank details: saved bank details preselect the bank fields empty; a refusal keeps the page and its inputs', async () => {
  world.routes['POST /earnings/payout'] = () => ({ status: 422, body: { message: 'Enter a valid IFSC (like HDFC0001234).' } });
  await openWithdraw({ available: 900, minimum: 500, savedDetails: 'Bank: Asha · A/c ••••9012' });
  fireEvent.press(screen.getByText('Use different details'));
  const holder = screen.getByLabelText('Account holder name');
  expect(holder.props.value).toBe('');
  fireEvent.changeText(holder, 'Asha Verma');
  // The field drops everything but digits as it is typed, so this text becomes 1234567890. The
  // IFSC below is raised to capitals in the same way.
  fireEvent.changeText(screen.getByLabelText('Account number'), '12-34 5678 90');
  fireEvent.changeText(screen.getByLabelText('IFSC'), 'hdfc01');
  fireEvent.press(screen.getByText('Request payout'));
  expect(await screen.findByText('Enter a valid IFSC (like HDFC0001234).')).toBeTruthy();
  expect(posted()).toEqual([{ amount: 900, method: 'bank', account_number: '1234567890', ifsc: 'HDFC01', holder: 'Asha Verma' }]);
  await waitFor(() => expect(screen.getByDisplayValue('Asha Verma')).toBeTruthy());
  expect(screen.queryByText('VELDO checks and pays')).toBeNull();
});
