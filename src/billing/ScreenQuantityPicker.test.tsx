/*
 * Checks the quantity field from both sides: each test types text into a rendered stepper, then
 * compares what the field shows with what onChanged was told.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { QuantityStepper } from './ScreenQuantityPicker';

function renderStepper(value = 1) {
  const onChanged = jest.fn();
  // The value prop is not fed back after onChanged, so what the field shows later comes from the
  // stepper's own state.
  render(<QuantityStepper value={value} maximum={500} onChanged={onChanged} />);
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('quantity-field'), text);
  return { onChanged, type, field: () => screen.getByTestId('quantity-field') };
}

describe('the quantity field', () => {
  test.each([
    ['letters and symbols are refused as typed', '12ab😀', '12', 12],
    ['a field of nothing but other characters keeps the value', '😀', '', null],
    ['a minus sign is refused', '-3', '3', 3],
  ])('%s', (_what, typed, shown, changedTo) => {
    const { onChanged, type, field } = renderStepper();
    type(typed);
    expect(field()).toHaveProp('value', shown);
    // Null in the table means no report at all: when no digit is left, the stepper empties its
    // text and skips the value update.
    if (changedTo === null) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenLastCalledWith(changedTo);
  });

  test('a number above the maximum becomes the maximum, and the field says what it is', () => {
    const { onChanged, type, field } = renderStepper();
    type('9999');
    expect(field()).toHaveProp('value', '500');
    expect(onChanged).toHaveBeenLastCalledWith(500);
    expect(screen.getByTestId('quantity-maximum')).toHaveTextContent('You can choose at most 500.');
    type('20');
    expect(screen.queryByTestId('quantity-maximum')).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith(20);
  });
});
