/*
 * Checks the design preview in two parts: when it asks for a new picture, and where its web view
 * may go. The timing test drives Jest's fake clock and compares the address the component exposes
 * with the HTML handed to the fake web view. The navigation test first calls the decision function
 * directly on a table of addresses, then sends a few through the rendered view to see that the
 * decision is carried out.
 */
import { act, render, screen } from '@testing-library/react-native';
import { webViewFakes } from '../../platform/testingWeb';
import { signInForTest } from '../../core/testing/renderPage';
import { appState } from '../../core/state/AppState';
import { linkLauncher } from '../../core/ui/externalLinks';
import { AiDesignPreview, previewNavigation } from './AiDesignPreview';

beforeEach(() => {
  signInForTest({ name: 'Asha' });
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The component puts the address now on display into the accessibility hint, not the one it is
 * waiting to show, so this reading changes only once the delay has run out.
 */
const shownAddress = () => screen.getByTestId('ai-design-preview').props.accessibilityHint as string;

test('a burst of changes gives one update, 400 ms after the last; the same texts give none', () => {
  const view = render(<AiDesignPreview templateId="menu" fields={{ title: '' }} />);
  const first = shownAddress();
  // The query is the URL-encoded JSON of the fields, here {"title":""}: an empty text is still
  // sent.
  expect(first).toMatch(/\/api\/templates\/menu\/svg\?f=%7B%22title%22%3A%22%22%7D$/);
  expect(webViewFakes.current?.html).toContain('svg?f=%7B%22title%22%3A%22%22%7D');
  // Each change comes 100 ms after the one before, so it cancels a timer that still had 300 ms to
  // run. After the loop, the timer for 'Tea!' has used up 100 ms.
  for (const title of ['T', 'Te', 'Tea', 'Tea ', 'Tea!']) {
    view.rerender(<AiDesignPreview templateId="menu" fields={{ title }} />);
    act(() => jest.advanceTimersByTime(100));
  }
  // 100 + 299 = 399 ms since the last change, one short of the delay; the next single millisecond
  // completes it.
  act(() => jest.advanceTimersByTime(299));
  expect(shownAddress()).toBe(first);
  act(() => jest.advanceTimersByTime(1));
  expect(shownAddress()).toContain('Tea!');
  expect(webViewFakes.current?.html).toContain('Tea!');
  const html = webViewFakes.current?.html;
  // The fields object is new but gives the same address string, and the effect compares strings,
  // so no timer starts.
  view.rerender(<AiDesignPreview templateId="menu" fields={{ title: 'Tea!' }} />);
  act(() => jest.advanceTimersByTime(1000));
  expect(webViewFakes.current?.html).toBe(html);
});

test('the preview stays on its own document; web links open outside the app, others nowhere', () => {
  const base = 'https://app.veldo.in';
  // Only the query, the fragment and trailing slashes are ignored when comparing with the base. A
  // path below it, or a host that merely begins with the same name, therefore counts as another
  // web address.
  const cases: [string, 'load' | 'outside' | 'block'][] = [
    ['about:blank', 'load'],
    ['about:srcdoc', 'load'],
    ['data:text/html,<p>x', 'load'],
    [base, 'load'],
    [base + '/', 'load'],
    ['https://evil.example/phish', 'outside'],
    ['http://app.veldo.in.evil.example/', 'outside'],
    [base + '/api/v1/me', 'outside'],
    ['javascript:alert(1)', 'block'],
    ['intent://scan#Intent;end', 'block'],
    ['file:///etc/passwd', 'block'],
  ];
  // Comparing pairs makes a failure print the address along with the wrong decision.
  for (const [url, decision] of cases) expect([url, previewNavigation(url, base)]).toEqual([url, decision]);

  const open = jest.spyOn(linkLauncher, 'open').mockResolvedValue(undefined);
  render(<AiDesignPreview templateId="menu" fields={{ title: '' }} />);
  const view = webViewFakes.current!;
  // The returned boolean tells the web view whether to load, so an address opened outside must
  // give false here as well.
  expect(view.simulateNavigation(appState.serverAddress)).toBe(true);
  expect(view.simulateNavigation('https://evil.example/')).toBe(false);
  expect(view.simulateNavigation('javascript:alert(1)')).toBe(false);
  expect(open.mock.calls).toEqual([['https://evil.example/']]);
  open.mockRestore();
});
