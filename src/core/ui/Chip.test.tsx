/*
 * Renders chips without `fade`, so the colours sit in plain styles, then flattens the box's and
 * the label's style arrays to check what finally applies.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors, fontFor } from '../theme';
import { Chip, type ChipProps } from './Chip';

const none = () => undefined;
const OWN = { border: '#F97316', fill: '#FFF4EC', text: '#7C3AED' };

/**
 * Flattening lets later styles win, so a borderless chip reads width 0 over the base 1.
 */
const boxOf = () => StyleSheet.flatten(screen.getByRole(/button|tab/).props.style);
const labelOf = () => StyleSheet.flatten(screen.getByText('Pick').props.style);

describe("a chip's own colours", () => {
  test.each<[string, Partial<ChipProps>, { fill: string; border: string; text: string; width: number }]>([
    ['on: its own', { selected: true }, { ...OWN, width: 1 }],
    ['off: the look\'s', { selected: false }, { fill: colors.white, border: colors.line, text: colors.greyStrong, width: 1 }],
    ['a plain button: its own', {}, { ...OWN, width: 1 }],
    ['no border given: none drawn', { tones: { fill: OWN.fill, text: OWN.text } }, { ...OWN, border: OWN.fill, width: 0 }],
  ])('%s', (_, props, want) => {
    // The row's props are spread last, so its `tones` replace `OWN` whole; with no border there,
    // the chip takes the fill `#FFF4EC` as border colour.
    render(<Chip look="ink" tones={OWN} label="Pick" onPress={none} {...props} />);
    const box = boxOf();
    expect([box.backgroundColor, box.borderColor, box.borderWidth]).toEqual([want.fill, want.border, want.width]);
    expect(labelOf().color).toBe(want.text);
  });
});

test("a page's name over a row of pages is bolder while it is on", () => {
  const weight = (selected: boolean) => {
    render(<Chip look="ink" size="pager" role="tab" label="Pick" selected={selected} onPress={none} />);
    // `screen` follows the latest render, so the second call reads the chip that is on.
    return labelOf().fontFamily;
  };
  expect([weight(false), weight(true)]).toEqual([fontFor('600'), fontFor('700')]);
});
