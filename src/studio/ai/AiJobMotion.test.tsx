/*
 * Checks that the pending card adds its turning layer only when motion is allowed, and that a
 * changed stage text leaves no trace of the old one. The motion setting comes from a shared fake,
 * which is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { uiFakes } from '../../platform/testingUi';
import { CrossFadeText, TurningGradientCard } from './AiJobMotion';

afterEach(() => uiFakes.reset());

/**
 * Jest performs no native layout, so the card's size has to be delivered by hand. Until it arrives
 * the size is 0 by 0 and the turning layer is not rendered in either case.
 */
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 190 } } };

test.each([
  ['turns', false, 1],
  ['stands still under reduced motion', true, 0],
])('the pending card gradient %s', (_case, reduced, turningLayers) => {
  uiFakes.reduceMotion = reduced;
  render(
    <TurningGradientCard style={{ height: 190 }}>
      <Text testID="card-body">Body</Text>
    </TurningGradientCard>,
  );
  // Climbs from the body text towards the card; fireEvent then looks upwards from there for the
  // onLayout handler.
  const card = screen.getByTestId('card-body').parent!.parent!;
  act(() => fireEvent(card, 'layout', layout));
  expect(screen.queryAllByTestId('ai-job-turning')).toHaveLength(turningLayers);
  expect(screen.getByText('Body')).toBeTruthy();
});

// The text is also the element's key, so a new text mounts a new element and removes the old one
// instead of changing it in place.
test('a new stage text replaces the old one at once under reduced motion', () => {
  const view = render(<CrossFadeText text="Reading your idea…" style={{}} />);
  view.rerender(<CrossFadeText text="Drawing the scenes…" style={{}} />);
  expect(screen.getByText('Drawing the scenes…')).toBeTruthy();
  expect(screen.queryByText('Reading your idea…')).toBeNull();
});
