/*
 * Checks that viewOnFirstUse and flowOnFirstUse put off calling their getter until the wrapper is
 * drawn or run.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { flowOnFirstUse, viewOnFirstUse } from './routeTable';

function Label({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

test('a view or flow of the table fetches its module only when first drawn or run', async () => {
  const getView = jest.fn(() => Label);
  const getFlow = jest.fn(() => async (a: number, b: number) => a + b);
  const View = viewOnFirstUse(getView);
  const flow = flowOnFirstUse(getFlow);
  // Wrapping alone must leave both getters uncalled, because the table is built at start, before
  // the first page draws.
  expect(getView).not.toHaveBeenCalled();
  expect(getFlow).not.toHaveBeenCalled();

  render(<View label="Hello" />);
  expect(screen.getByText('Hello')).toBeTruthy();
  await expect(flow(2, 3)).resolves.toBe(5);
});
