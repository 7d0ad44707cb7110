/*
 * Checks how CrossFade swaps one block for another, with fake timers standing in for the animation
 * clock. Each test renders it with one identity, rerenders it with another, and reads the opacity
 * wrapped around the text before and after time moves on. The reduced-motion case sets the shared
 * fake flag first, so beforeEach puts that flag back to false for the other tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { uiFakes } from '../../platform/testingUi';
import { CrossFade } from './CrossFade';

type Block = 'email' | 'mobile';
const block = (id: Block) => <Text>{id} block</Text>;

/** The animated opacity around a block's text, or 1 where nothing animates it. */
function opacityOf(text: string): unknown {
  // The search starts above the text and climbs. Ancestors whose style has no opacity are passed
  // over, so the nearest one that sets it decides.
  let node = screen.getByText(text).parent;
  while (node) {
    if (node.props.style !== undefined) {
      const style = getAnimatedStyle(node as never) as Record<string, unknown>;
      if (style.opacity !== undefined) return style.opacity;
    }
    node = node.parent;
  }
  return 1;
}

beforeEach(() => {
  uiFakes.reduceMotion = false;
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => uiFakes.reset());
  jest.useRealTimers();
});

describe('switching the sign-in block', () => {
  test('the first block shows at once; each later one fades in, also the first one coming back', () => {
    const view = render(<CrossFade<Block> identity="email" render={block} />);
    expect(opacityOf('email block')).toBe(1);

    view.rerender(<CrossFade<Block> identity="mobile" render={block} />);
    expect(opacityOf('mobile block')).toBe(0);
    // 300 ms outlasts the 260 ms fade, so the old block has also finished and been unmounted.
    act(() => jest.advanceTimersByTime(300));
    expect(opacityOf('mobile block')).toBe(1);
    expect(screen.queryByText('email block')).toBeNull();

    view.rerender(<CrossFade<Block> identity="email" render={block} />);
    expect(opacityOf('email block')).toBe(0);
    act(() => jest.advanceTimersByTime(300));
    expect(opacityOf('email block')).toBe(1);
    expect(screen.queryByText('mobile block')).toBeNull();
  });

  test('with reduced motion the new block simply replaces the old one', () => {
    act(() => {
      uiFakes.reduceMotion = true;
    });
    const view = render(<CrossFade<Block> identity="email" render={block} />);
    view.rerender(<CrossFade<Block> identity="mobile" render={block} />);
    expect(opacityOf('mobile block')).toBe(1);
    expect(screen.queryByText('email block')).toBeNull();
  });
});
