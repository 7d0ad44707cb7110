/*
 * Checks when the assistant button's tip is shown, hidden for the run, or hidden for good. Two
 * kinds of memory are told apart: the module's flag, which lasts for one run, and the stored
 * preference, which outlasts it. A new run is imitated by closing the page and resetting the flag
 * while the stored value stays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { platformFakes } from '../../platform/testing';
import { closeEverything, renderPage, signInForTest } from '../../core/testing/renderPage';
import { AiSupportButton, resetSupportTipForTests, TIP_DONE_KEY, TIP_MS } from './AiSupportButton';

// The run flag lives in the module, so without the reset a tip hidden by one test would stay
// hidden in the next.
beforeEach(() => {
  signInForTest({ name: 'Asha' });
  resetSupportTipForTests();
});
afterEach(() => {
  closeEverything();
  jest.useRealTimers();
});

/**
 * The empty async `act` lets the preferences promise settle, so a stored flag has taken effect
 * before the test looks.
 */
async function showButton() {
  const view = renderPage(<AiSupportButton onNavigate={() => {}} />);
  await act(async () => {});
  return view;
}

test('the tip shows for 6 s of the run, and not again in the same run', async () => {
  jest.useFakeTimers();
  const view = await showButton();
  expect(screen.getByTestId('ai-support-tip')).toBeTruthy();
  // One millisecond before the limit the tip must still be there; the next step reaches it
  // exactly.
  act(() => jest.advanceTimersByTime(TIP_MS - 1));
  expect(screen.getByTestId('ai-support-tip')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('ai-support-tip')).toBeNull();
  view.unmount();
  await showButton();
  expect(screen.queryByTestId('ai-support-tip')).toBeNull();
  // Time running out does not store anything: the next run shows it again.
  expect(platformFakes.stored.get(TIP_DONE_KEY)).toBeUndefined();
});

test('the cross hides the tip for good; a stored flag hides it as soon as it is read', async () => {
  await showButton();
  await act(async () => {
    fireEvent.press(screen.getByTestId('ai-support-tip-close'));
  });
  expect(screen.queryByTestId('ai-support-tip')).toBeNull();
  expect(platformFakes.stored.get(TIP_DONE_KEY)).toBe('true');
  closeEverything();
  // Clears only the run flag, so the tip can now be hidden by nothing but the stored value.
  resetSupportTipForTests();
  await showButton();
  expect(screen.queryByTestId('ai-support-tip')).toBeNull();
});

test.each([
  ['the round button', 'ai_assistant_fab'],
  ['the tip pill', 'ai-support-tip-open'],
])('%s opens the assistant and hides the tip for good', async (_what, testID) => {
  await showButton();
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  expect(await screen.findByTestId('ai-assistant-sheet')).toBeTruthy();
  expect(screen.queryByTestId('ai-support-tip')).toBeNull();
  expect(platformFakes.stored.get(TIP_DONE_KEY)).toBe('true');
});
