import { act, render, screen } from '@testing-library/react-native';
import { webViewFakes } from '../../platform/testingWeb';
import { signInForTest } from '../../core/testing/renderPage';
import { AiDesignPreview } from './AiDesignPreview';

beforeEach(() => {
  signInForTest({ name: 'Asha' });
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const shownAddress = () => screen.getByTestId('ai-design-preview').props.accessibilityHint as string;

test('a burst of changes gives one update, 400 ms after the last; the same texts give none', () => {
  const view = render(<AiDesignPreview templateId="menu" fields={{ title: '' }} />);
  const first = shownAddress();
  expect(first).toMatch(/\/api\/templates\/menu\/svg\?f=%7B%22title%22%3A%22%22%7D$/);
  expect(webViewFakes.current?.html).toContain('svg?f=%7B%22title%22%3A%22%22%7D');
  for (const title of ['T', 'Te', 'Tea', 'Tea ', 'Tea!']) {
    view.rerender(<AiDesignPreview templateId="menu" fields={{ title }} />);
    act(() => jest.advanceTimersByTime(100));
  }
  act(() => jest.advanceTimersByTime(299));
  expect(shownAddress()).toBe(first);
  act(() => jest.advanceTimersByTime(1));
  expect(shownAddress()).toContain('Tea!');
  expect(webViewFakes.current?.html).toContain('Tea!');
  const html = webViewFakes.current?.html;
  view.rerender(<AiDesignPreview templateId="menu" fields={{ title: 'Tea!' }} />);
  act(() => jest.advanceTimersByTime(1000));
  expect(webViewFakes.current?.html).toBe(html);
});
