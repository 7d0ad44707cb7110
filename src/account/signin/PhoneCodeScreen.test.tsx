/*
 * Drives the phone code page through the real page stack against a fake service that records every
 * call. Each test may replace the service's answer, opens the page, types or presses, lets pending
 * promises run, and then looks at the recorded calls, the shown texts and the session state. Fake
 * timers let the resend countdown pass without waiting, and the stack, the messages and the timers
 * are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PageStackHost } from '../../core/nav/PageStackHost';
import { appNavigator } from '../../core/nav/PageStack';
import { appState } from '../../core/state/AppState';
import { appMessenger } from '../../core/ui';
import { platformFakes } from '../../platform/testing';
import { installFakeService, sessionBody, type FakeHandler, type SeenCall } from '../../core/testing/fakeService';
import { PhoneCodeScreen } from './PhoneCodeScreen';

/**
 * The fake service calls this through a closure, so a test can assign a new handler at any moment
 * and the next request uses it.
 */
let routes: FakeHandler;
let calls: SeenCall[];

beforeEach(() => {
  jest.useFakeTimers();
  platformFakes.reset();
  appState.serverAddress = 'https://panel.example';
  appState.token = null;
  appState.signedIn.value = false;
  routes = () => ({ body: sessionBody() });
  calls = installFakeService({ otherwise: (call) => routes(call) }).calls;
});

afterEach(() => {
  act(() => {
    appNavigator.popToFirst();
    appMessenger.clear();
  });
  jest.useRealTimers();
});

/**
 * The host starts with an empty stack and the page is pushed afterwards, because verification ends
 * by popping the stack. The closing async act lets effects and resolved promises settle before the
 * test goes on.
 */
async function openCodePage() {
  render(
    <SafeAreaProvider>
      <PageStackHost>{null}</PageStackHost>
    </SafeAreaProvider>,
  );
  act(() => {
    void appNavigator.push(<PhoneCodeScreen phone="9876543210" />);
  });
  await act(async () => {});
}

const verifies = () => calls.filter((c) => c.path === '/login/otp/verify');
const settle = () => act(async () => {});

describe('phone code page', () => {
  test('shows the number as two groups of five', async () => {
    await openCodePage();
    expect(screen.getByText('+91 98765 43210')).toBeTruthy();
  });

  test('the sixth digit verifies at once; fewer digits start nothing', async () => {
    await openCodePage();
    // Five characters but only four digits once the letter is dropped, so no request may start.
    fireEvent.changeText(screen.getByTestId('phone-code'), '12a45');
    await settle();
    expect(verifies()).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('phone-code'), '123456');
    await settle();
    expect(verifies()[0].body).toMatchObject({ phone: '9876543210', code: '123456', app: 'customer' });
    expect(appState.signedIn.value).toBe(true);
  });

  test('"Verify & continue" with five digits says so and sends nothing; a refusal shows its text', async () => {
    routes = () => ({ status: 422, body: { error: 'Wrong code. Check the SMS and try again.' } });
    await openCodePage();
    fireEvent.changeText(screen.getByTestId('phone-code'), '12345');
    fireEvent.press(screen.getByText('Verify & continue'));
    await settle();
    expect(screen.getByText('Enter the 6-digit code')).toBeTruthy();
    expect(verifies()).toHaveLength(0);
    // Six digits send the request without a press on the button, and the refusal then replaces the
    // earlier text about the missing digit.
    fireEvent.changeText(screen.getByTestId('phone-code'), '999999');
    await settle();
    expect(screen.getByText('Wrong code. Check the SMS and try again.')).toBeTruthy();
    expect(appState.signedIn.value).toBe(false);
  });

  test('the resend countdown runs from 0:30 with a leading zero, then a new code can be asked for', async () => {
    routes = () => ({ body: { message: 'Code sent' } });
    await openCodePage();
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('Resend in 0:30');
    // After 21 ticks 30 - 21 = 9 seconds remain, which shows the padding to 0:09. Nine more ticks
    // reach 0 and the countdown gives way to the button.
    act(() => jest.advanceTimersByTime(21_000));
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('Resend in 0:09');
    act(() => jest.advanceTimersByTime(9_000));
    expect(screen.queryByTestId('resend-countdown')).toBeNull();

    // Two digits are typed first so that the empty field checked below proves the resend cleared
    // it.
    fireEvent.changeText(screen.getByTestId('phone-code'), '12');
    fireEvent.press(screen.getByText('Resend code'));
    await settle();
    expect(calls.filter((c) => c.path === '/login/otp/send')[0].body).toEqual({ phone: '9876543210', app: 'customer' });
    expect(screen.getByTestId('phone-code').props.value).toBe('');
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('Resend in 0:30');
    expect(screen.getByText('New code sent')).toBeTruthy();
  });

  test('a failed resend shows its text and leaves the button usable', async () => {
    routes = () => ({ status: 429, body: { error: 'Too many codes. Wait a while.' } });
    await openCodePage();
    // The resend button exists only once all 30 seconds have passed.
    act(() => jest.advanceTimersByTime(30_000));
    fireEvent.press(screen.getByText('Resend code'));
    await settle();
    expect(screen.getByText('Too many codes. Wait a while.')).toBeTruthy();
    expect(screen.getByText('Resend code')).toBeTruthy();
  });
});
