/*
 * Tests the browser engine, first with the motion cases shared with the phone, then with cases of
 * its own about how a changed style reaches the screen. Those check styleWrites as a plain
 * function, and then mount a small fading view to see that a change either goes straight into the
 * element or falls back to a React render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';
import { Text, type ViewProps } from 'react-native';
import Animated, {
  styleWrites,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from './engine.web';
import { describeMotion } from './testingMotionCases';

// The browser build's engine in place of the phone's, for every view of the motion layer.
jest.mock('./engine', () => jest.requireActual('./engine.web'));

// Jest hoists the mock above the imports, so the views these cases load already get the browser
// engine.
describeMotion('web: the frame-clock engine');

describe('web: drawing between renders', () => {
  // Each row gives the style shown, the next style and the expected writes. An empty object means
  // there is nothing to write; null means the change cannot be written and needs a render. Plain
  // numbers gain px as a width but not as an opacity, and a width of '2' is refused because it is
  // text without a unit.
  test.each([
    ['opacity', { opacity: 0 }, { opacity: 0.5 }, { opacity: '0.5' }],
    [
      'a transform',
      { transform: [{ translateX: 0 }, { scale: 1 }, { rotate: '0deg' }] },
      { transform: [{ translateX: -28 }, { scale: 0.97 }, { rotate: '3deg' }] },
      { transform: 'translateX(-28px) scale(0.97) rotate(3deg)' },
    ],
    [
      'a colour',
      { color: '#000' },
      { color: 'rgba(1, 2, 3, 0.5)' },
      { color: 'rgba(1, 2, 3, 0.5)' },
    ],
    [
      'a size',
      { width: 10, height: '50%' },
      { width: 12, height: '60%' },
      { width: '12px', height: '60%' },
    ],
    ['nothing changed', { opacity: 1, flex: 1 }, { opacity: 1, flex: 1 }, {}],
    ['a key that comes', { opacity: 1 }, { opacity: 1, width: 3 }, null],
    ['a key that goes', { opacity: 1, width: 3 }, { opacity: 1 }, null],
    ['a text property', { fontSize: 12 }, { fontSize: 14 }, null],
    ['a layout property', { flexDirection: 'row' }, { flexDirection: 'column' }, null],
    ['a size in points as text', { width: 1 }, { width: '2' }, null],
    [
      'a transform step without its unit',
      { transform: [{ scale: 1 }] },
      { transform: [{ scale: '1' }] },
      null,
    ],
  ])('%s', (_name, shown, next, writes) => {
    expect(styleWrites(shown, next)).toEqual(writes);
  });

  // A host view as the page has it: its ref is the element itself (the test double of the
  // native View hands out an instance of its own instead).
  const PageView = Animated.createAnimatedComponent('View' as unknown as ComponentType<ViewProps>);

  // Assigned while Fading renders, so a test can drive the shared value from outside, but only
  // after rendering.
  let value: SharedValue<number>;
  function Fading({ grow }: { grow?: boolean }) {
    value = useSharedValue(0);
    // With grow, passing 0.5 adds a width key, the kind of change that cannot be written into the
    // element.
    const style = useAnimatedStyle(() =>
      grow && value.value > 0.5 ? { opacity: value.value, width: 10 } : { opacity: value.value },
    );
    return (
      <PageView style={style as never} testID="fading">
        <Text>inside</Text>
      </PageView>
    );
  }

  /** Renders with each host view's element a plain object with a style, as in a page. */
  function renderInPage(grow: boolean) {
    const elements: { style: Record<string, string> }[] = [];
    const commits = jest.fn();
    render(
      <Profiler id="fading" onRender={commits}>
        <Fading grow={grow} />
      </Profiler>,
      {
        // The test renderer calls this for host refs; each gets its own object, kept so that
        // writes to its style can be read back.
        createNodeMock: () => {
          const element = { style: {} };
          elements.push(element);
          return element;
        },
      },
    );
    // Drops the commits of mounting, so the mock counts only renders caused by later changes.
    commits.mockClear();
    return { elements, commits };
  }

  test('a change of opacity is written into the element, with no render', () => {
    const { elements, commits } = renderInPage(false);
    act(() => value.set(0.25));
    act(() => value.set(0.5));
    // Looks through all the collected elements, so the test does not depend on which one belongs
    // to the fading view.
    expect(elements.map((e) => e.style.opacity)).toContain('0.5');
    expect(commits).not.toHaveBeenCalled();
  });

  test('a change the element cannot take renders the view, which then shows it', () => {
    const { commits } = renderInPage(true);
    act(() => value.set(0.75));
    expect(commits).toHaveBeenCalled();
    expect(screen.getByTestId('fading')).toHaveStyle({ opacity: 0.75, width: 10 });
  });

  test('without a page element every change renders', () => {
    // A null ref leaves no element to write to, so even an opacity change has to go through React.
    render(<Fading />, { createNodeMock: () => null });
    act(() => value.set(0.4));
    expect(screen.getByTestId('fading')).toHaveStyle({ opacity: 0.4 });
  });
});
