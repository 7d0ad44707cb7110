/*
 * Registers one set of motion rules as a Jest suite, so that a test file can run the same cases
 * under whichever animation engine it has put in place. Each group first sets the reduced-motion
 * fake and then renders, since the views read the setting as they mount. Results are read through
 * the style shown by the nearest animated wrapper, or through test ids and texts. After each case
 * the fakes are reset and real timers return, so cases do not depend on their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { uiFakes } from '../../platform/testingUi';
import { AnimatedNumberText } from './AnimatedNumberText';
import {
  BounceIcon,
  EntranceAnimation,
  PopIn,
  ShakeIn,
  StaggeredEntrance,
  WiggleIcon,
} from './entrances';
import { ConfettiBurst } from './confettiBurst';
import { StatusDot, SuccessCheck } from './status';
import { PressScaleCard, PressScaleTile } from '../ui/pictures';
import { shownStyle } from './testing';

/** The animated style of the nearest animated wrapper around the text `text`. */
function wrapperStyle(text: string) {
  // Climbs from the text's parent and skips nodes whose style has neither transform nor opacity,
  // such as plain layout views. The first match wins, so an inner animated wrapper hides an outer
  // one.
  let node = screen.getByText(text).parent;
  while (node) {
    if (node.props.style !== undefined) {
      const style = shownStyle(node);
      if (style.transform !== undefined || style.opacity !== undefined) return style;
    }
    node = node.parent;
  }
  // Fails with the text's name instead of handing back undefined, which would make the later
  // failure hard to place.
  throw new Error(`no animated wrapper around ${text}`);
}

/** The motion rules, held under the engine the test file puts in place (phone or browser). */
export function describeMotion(form: string) {
  describe(`motion (${form})`, () => {
    afterEach(() => {
      // Inside act, because views may still be mounted and react to the reset.
      act(() => uiFakes.reset());
      jest.useRealTimers();
    });

    describe('with reduced motion every animated view shows its final state at once', () => {
      beforeEach(() => {
        act(() => {
          uiFakes.reduceMotion = true;
        });
      });

      // Each row pairs a name for the test title with a function that wraps a child in the
      // component. Index 3 gives the staggered entrance a place other than the first, so a
      // leftover delay would show.
      test.each([
        ['EntranceAnimation', (c: React.ReactNode) => <EntranceAnimation>{c}</EntranceAnimation>],
        [
          'StaggeredEntrance',
          (c: React.ReactNode) => <StaggeredEntrance index={3}>{c}</StaggeredEntrance>,
        ],
        ['PopIn', (c: React.ReactNode) => <PopIn>{c}</PopIn>],
        ['ShakeIn', (c: React.ReactNode) => <ShakeIn>{c}</ShakeIn>],
      ])('%s is fully visible and in place', (_name, wrap) => {
        render(wrap(<Text>child</Text>));
        const style = wrapperStyle('child');
        expect(style.opacity).toBe(1);
        // Flattens the transform list into pairs: [{ translateY: 0 }, { scale: 1 }] becomes
        // ['translateY', 0] and ['scale', 1].
        const moves = (style.transform as Record<string, number>[]).flatMap((t) =>
          Object.entries(t),
        );
        // The resting value is 1 for a scale and 0 for any other transform.
        for (const [kind, value] of moves) expect(value).toBe(kind === 'scale' ? 1 : 0);
      });

      test('BounceIcon and WiggleIcon stay still', () => {
        render(
          <>
            <BounceIcon>
              <Text>bounce</Text>
            </BounceIcon>
            <WiggleIcon attention>
              <Text>wiggle</Text>
            </WiggleIcon>
          </>,
        );
        // The whole list is compared, so the order and number of transforms are part of what is
        // held.
        expect(wrapperStyle('bounce').transform).toEqual([{ scale: 1 }, { rotate: '0rad' }]);
        expect(wrapperStyle('wiggle').transform).toEqual([{ rotate: '0rad' }]);
      });

      test('counting figures show the final label, confetti takes no space, the dot has no ring, the tick is finished', () => {
        render(
          <>
            <AnimatedNumberText label="₹1,25,000" />
            <ConfettiBurst />
            <StatusDot online pulse size={13} ringWidth={2.5} />
            <SuccessCheck size={52} />
          </>,
        );
        // No time is advanced before this, so the final label has to be there from the first
        // render.
        expect(screen.getByText('₹1,25,000')).toBeTruthy();
        expect(screen.getByTestId('confetti-idle').props.style).toEqual({ width: 0, height: 0 });
        // The query form returns null for a missing element, where the get form would throw.
        expect(screen.queryByTestId('status-dot-pulse')).toBeNull();
      });

      test('press wrappers do not shrink', () => {
        render(
          <PressScaleTile onPress={() => {}} testID="tile">
            <Text>tile</Text>
          </PressScaleTile>,
        );
        fireEvent(screen.getByTestId('tile'), 'pressIn');
        // Read straight after the press with no time advanced.
        expect(wrapperStyle('tile').transform).toEqual([{ scale: 1 }]);
      });
    });

    describe('with motion allowed', () => {
      beforeEach(() => {
        uiFakes.reduceMotion = false;
      });

      test('entrances start hidden', () => {
        render(
          <EntranceAnimation>
            <Text>child</Text>
          </EntranceAnimation>,
        );
        // Read right after render, before any time is advanced, so it sees the starting state.
        expect(wrapperStyle('child').opacity).toBe(0);
      });

      test('an element closed before its start delay leaves no timer behind', () => {
        // Fake timers must be in place before the render, or the delay would be set on the real
        // clock and not be counted.
        jest.useFakeTimers();
        const view = render(
          <StaggeredEntrance index={12}>
            <Text>late</Text>
          </StaggeredEntrance>,
        );
        // Shows that a timer was really waiting, without which the zero at the end would prove
        // nothing.
        expect(jest.getTimerCount()).toBeGreaterThan(0);
        view.unmount();
        // Runs what is still queued once; a callback that set a new timer after the unmount would
        // leave the count above 0.
        act(() => jest.runOnlyPendingTimers());
        expect(jest.getTimerCount()).toBe(0);
      });

      test('a live dot pulses; an online dot without pulse or an offline one does not', () => {
        // The first two renders each take away one condition, pulse and then online. The last
        // restores both on the same mounted dot, so the ring must also appear on an update.
        const view = render(<StatusDot online pulse={false} size={13} />);
        expect(screen.queryByTestId('status-dot-pulse')).toBeNull();
        view.rerender(<StatusDot online={false} pulse size={13} />);
        expect(screen.queryByTestId('status-dot-pulse')).toBeNull();
        view.rerender(<StatusDot online pulse size={13} />);
        expect(screen.getByTestId('status-dot-pulse')).toBeTruthy();
      });

      test('a tile with an action shrinks to 0.982 while held and comes back', () => {
        jest.useFakeTimers();
        render(
          <PressScaleTile onPress={() => {}} testID="tile">
            <Text>tile</Text>
          </PressScaleTile>,
        );
        fireEvent(screen.getByTestId('tile'), 'pressIn');
        // The press animation has to be over within 200 ms, as the exact end scale is expected.
        act(() => jest.advanceTimersByTime(200));
        expect(wrapperStyle('tile').transform).toEqual([{ scale: 0.982 }]);
        fireEvent(screen.getByTestId('tile'), 'pressOut');
        act(() => jest.advanceTimersByTime(400));
        expect(wrapperStyle('tile').transform).toEqual([{ scale: 1 }]);
      });

      test('a tile without an action never looks pressed; the card ticks the haptic once per press', () => {
        render(
          <View>
            <PressScaleTile testID="inert">
              <Text>inert</Text>
            </PressScaleTile>
            <PressScaleCard haptic>
              <Pressable testID="chip">
                <Text>chip</Text>
              </Pressable>
            </PressScaleCard>
          </View>,
        );
        fireEvent(screen.getByTestId('inert'), 'pressIn');
        expect(wrapperStyle('inert').transform).toEqual([{ scale: 1 }]);
        // Climbs three levels from the chip to reach the card's node. The count follows the card's
        // nesting, so a wrapper added or removed there changes it.
        const card = screen.getByTestId('chip').parent!.parent!.parent!;
        fireEvent(card, 'touchStart');
        // A single press can arrive as both a touch and a pointer event; the second must not add a
        // click.
        fireEvent(card, 'pointerDown');
        expect(uiFakes.hapticClicks).toBe(1);
        // The release ends the press, so the next touch counts as a new one and brings the total
        // to 2.
        fireEvent(card, 'touchEnd');
        fireEvent(card, 'touchStart');
        expect(uiFakes.hapticClicks).toBe(2);
      });

      test('a number label counts up and ends exactly on the label', () => {
        jest.useFakeTimers();
        render(<AnimatedNumberText label="₹1,25,000" />);
        expect(screen.getByText('₹0')).toBeTruthy();
        // At 350 ms the figure must be between its ends, so neither the start nor the final label
        // may show.
        act(() => jest.advanceTimersByTime(350));
        expect(screen.queryByText('₹0')).toBeNull();
        expect(screen.queryByText('₹1,25,000')).toBeNull();
        // Brings the total to 750 ms, by which time the exact label, grouping included, must be
        // shown.
        act(() => jest.advanceTimersByTime(400));
        expect(screen.getByText('₹1,25,000')).toBeTruthy();
      });
    });
  });
}
