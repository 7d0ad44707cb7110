/*
 * Checks the card scale as plain numbers, then the rendered comparison: its opening plan, a chip
 * tap, the badge and the empty case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { comparisonScale, PlanComparison } from './PlanComparison';
import { readPlan } from './records';

const PLANS = [
  { id: 'free', name: 'Free', price: 0 },
  { id: 'starter', name: 'Starter', price: 299 },
  { id: 'pro', name: 'Pro', price: 999 },
].map(readPlan);

// Half a page away gives 1 - 0.5 × 0.06 = 0.97. Three pages away would give 0.82, which the floor
// lifts to 0.92.
test.each([
  [1, 1, 1],
  [1.5, 1, 0.97],
  [0, 3, 0.92],
])('a page at position %p with index %p is scaled %p', (position, index, scale) => {
  expect(comparisonScale(position, index)).toBeCloseTo(scale);
});

test('opens on the first paid plan without a current one; a chip shows its plan', async () => {
  // The animation library cannot scroll under Jest and says so; the chip's state is what counts.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(<PlanComparison plans={PLANS} isCurrent={() => false} />);
  const chip = (name: string) => screen.getByRole('tab', { name });
  expect(chip('Starter')).toHaveProp('accessibilityState', { selected: true });
  await act(async () => fireEvent.press(chip('Pro')));
  expect(chip('Pro')).toHaveProp('accessibilityState', { selected: true });
  // One match per plan: every card is rendered, not just the page shown.
  expect(screen.getAllByText('Remote content updates')).toHaveLength(3);
  warn.mockRestore();
});

test('the highlighted plan carries the badge; no plans show nothing', () => {
  const { unmount } = render(
    <PlanComparison plans={PLANS} isCurrent={(p) => p.id === 'pro'} currentBadge="Current" />,
  );
  expect(screen.getByText('Current')).toBeTruthy();
  // Removed first, so that the empty case is judged on its own render.
  unmount();
  render(<PlanComparison plans={[]} isCurrent={() => false} />);
  expect(screen.queryByTestId('plan-comparison')).toBeNull();
});
