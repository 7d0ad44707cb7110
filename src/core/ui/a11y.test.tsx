/*
 * Renders the shared views and checks what a screen reader is told about them. A table of cases
 * covers role, name and state in one common test; the tests after it cover what does not fit the
 * table, such as chips with different roles, a checkbox row, and pictures with and without a
 * label. The last two groups check the font sizes `AppText` resolves to and the `aria-*` props
 * that `controlState` builds. The tests share no mutable state, so their order does not matter.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppText } from './AppText';
import { Card } from './Card';
import { Checkbox } from './Checkbox';
import { Chip, type ChipRole } from './Chip';
import { IconDialog } from './IconDialog';
import { controlState } from './a11y';
import { CurrentUserAvatar } from './avatars';
import { AppButton } from './buttons';
import { SlimProgressBar } from './cards';
import { TextField } from './fields';
import { BadgeIconButton } from './headers';
import { DialogCard } from './dialogs';
import { AppLogo, NetworkPicture, PressScaleTile } from './pictures';
import { SegmentedChoice } from './pills';
import { SkeletonKind } from './skeleton';
import { SkeletonShimmer } from './SkeletonShimmer';
import { Spinner } from './Spinner';
import { IconLabelTile } from './tiles';

/**
 * A handler that does nothing. It is passed because having an action can decide the role: a
 * `PressScaleTile` without one is no button.
 */
const none = () => undefined;

interface Case {
  /**
   * Becomes the test's title through `$view`.
   */
  view: string;
  element: ReactElement;
  /**
   * Typed from `getByRole` itself, so a role the query does not accept fails to compile. With
   * `byLabel`, 'none' means that no role is checked.
   */
  role: Parameters<typeof screen.getByRole>[0];
  /**
   * The text the view is looked up by. For the avatar without a picture it is "Account" plus the
   * initials shown, and an empty name gives "?", hence "Account, ?".
   */
  name: string;
  /** found by its label, then its role checked */
  byLabel?: boolean;
  /** the state a screen reader is told */
  state?: 'disabled' | 'busy';
}

// What each shared view tells a screen reader: its role, a name that is what it shows (or,
// for an icon alone, its label) and its state.
const CASES: Case[] = [
  {
    view: 'button',
    element: <AppButton label="Save" onPress={none} />,
    role: 'button',
    name: 'Save',
  },
  {
    view: 'disabled button',
    element: <AppButton label="Save" onPress={none} disabled />,
    role: 'button',
    name: 'Save',
    state: 'disabled',
  },
  {
    view: 'busy button',
    element: <AppButton label="Save" onPress={none} busy />,
    role: 'button',
    name: 'Save',
    state: 'busy',
  },
  {
    view: 'icon button',
    element: <BadgeIconButton icon="notifications" tooltip="Notifications" onPress={none} />,
    role: 'button',
    name: 'Notifications',
  },
  {
    view: 'tile',
    element: <IconLabelTile icon="tv" label="Screens" onPress={none} />,
    role: 'button',
    name: 'Screens',
  },
  {
    view: 'progress bar',
    element: <SlimProgressBar fraction={0.5} color="#000000" label="Counter TV" />,
    role: 'progressbar',
    name: 'Counter TV',
  },
  { view: 'spinner', element: <Spinner />, role: 'progressbar', name: 'Loading' },
  {
    view: 'skeleton',
    element: <SkeletonShimmer kind={SkeletonKind.list} />,
    role: 'progressbar',
    name: 'Loading',
  },
  {
    view: 'dialog with its own heading',
    element: (
      <DialogCard label="Install the update">
        <Text>Steps</Text>
      </DialogCard>
    ),
    role: 'dialog',
    name: 'Install the update',
    // a dialog is not one element to the phone's reader (its parts are reached one by one)
    byLabel: true,
  },
  {
    view: 'card that opens something',
    element: (
      <Card onPress={none} label="Front window">
        <Text>Front window</Text>
      </Card>
    ),
    role: 'button',
    name: 'Front window',
  },
  { view: 'plain chip', element: <Chip label="All" onPress={none} />, role: 'button', name: 'All' },
  {
    view: 'disabled chip',
    element: <Chip label="15s" selected={false} disabled onPress={none} />,
    role: 'button',
    name: '15s',
    state: 'disabled',
  },
  {
    view: 'dialog headed by an icon',
    element: (
      <IconDialog icon="bolt" iconSize={40} iconColor="#000000" title="Out of credits" text="Buy more." testID="d">
        <Text>OK</Text>
      </IconDialog>
    ),
    role: 'dialog',
    name: 'Out of credits',
    byLabel: true,
  },
  {
    view: 'text field',
    element: <TextField accessibilityLabel="TV name" value="" />,
    role: 'none',
    name: 'TV name',
    byLabel: true,
  },
  {
    view: "the user's avatar, initials shown",
    element: <CurrentUserAvatar onPress={none} />,
    role: 'button',
    name: 'Account, ?',
  },
];

describe('shared views tell a screen reader their role, name and state', () => {
  test.each(CASES)('$view', ({ element, role, name, byLabel, state }) => {
    render(element);
    // Both queries throw when nothing or more than one element matches, so finding the view is
    // already half the check.
    const found = byLabel ? screen.getByLabelText(name) : screen.getByRole(role, { name });
    // `getByRole` has checked the role in the other cases; a lookup by label has not, so it is
    // compared here.
    if (byLabel && role !== 'none') expect(found.props.role).toBe(role);
    // A case without a `state` must be enabled, so the plain cases also catch a view that reports
    // itself disabled by mistake.
    if (state === 'disabled') expect(found).toBeDisabled();
    else if (state === 'busy') expect(found).toBeBusy();
    else expect(found).toBeEnabled();
  });

  // `selected={1}` matches the value of "Today", not a position in the list.
  test('a chosen chip is a pressed toggle, the others are not', () => {
    render(
      <SegmentedChoice
        options={[
          { value: 1, label: 'Today' },
          { value: 2, label: 'Week', badge: 4 },
        ]}
        selected={1}
        onChange={none}
      />,
    );
    expect(screen.getByRole('button', { name: 'Today' }).props['aria-pressed']).toBe(true);
    // `toBe(false)` rather than a falsy check: an unchosen chip has to say that it is a toggle
    // that is off, and a missing prop would fail.
    expect(screen.getByRole('button', { name: 'Week' }).props['aria-pressed']).toBe(false);
  });

  test('a chip with a count is one button read by all it shows, the label and the count', () => {
    render(<Chip label="Photos" badge="2" selected={false} onPress={none} />);
    // Found by the label alone, although the chip also shows its count.
    const chip = screen.getByRole('button', { name: 'Photos' });
    // Searching within the chip proves that the count is part of the button and not a separate
    // element beside it.
    expect(within(chip).getByText('2')).toBeTruthy();
    // a label of its own would hide the count from the reader
    expect([chip.props['aria-label'], chip.props.accessibilityLabel]).toEqual([undefined, undefined]);
  });

  // Each role tells the chip's state its own way; a chip without one is a plain button.
  const on = (role: ChipRole, name: string) => {
    // The chip is looked up by role and name together, so a chip that ignored its `role` would
    // fail here, before any state is read.
    const found = screen.getByRole(role, { name });
    // Returned as it is: a missing `aria-pressed` comes back undefined and does not pass for
    // false.
    if (role === 'button') return found.props['aria-pressed'] as boolean;
    if (role === 'tab') return found.props.accessibilityState?.selected === true;
    // Checkbox, radio and switch all end here. A missing state counts as off, so for these and for
    // a tab it is the chip that is on that proves the state is told.
    return found.props.accessibilityState?.checked === true;
  };
  test.each(['button', 'checkbox', 'radio', 'switch', 'tab'] as ChipRole[])('a %s chip tells whether it is on', (role) => {
    render(
      <>
        <Chip label="On" role={role} selected onPress={none} />
        <Chip label="Off" role={role} selected={false} onPress={none} />
      </>,
    );
    // Both chips are on screen at once, so a state that is stuck on or stuck off fails for one of
    // them.
    expect([on(role, 'On'), on(role, 'Off')]).toEqual([true, false]);
  });

  test('a checkbox row is one checkbox named by its text; a tap anywhere flips it', () => {
    // Collects each value passed to `onChange`; comparing the whole list also catches a tap that
    // reports twice.
    const changes: boolean[] = [];
    render(
      <Checkbox checked={false} label="Lobby" onChange={(on) => changes.push(on)}>
        <Text>Lobby</Text>
        <Text>Online</Text>
      </Checkbox>,
    );
    expect(screen.getByRole('checkbox', { name: 'Lobby' })).not.toBeChecked();
    // Presses the second text, not the label, to show that the whole row reacts. The reported
    // value is the opposite of `checked`, which stays false here because nothing feeds the change
    // back.
    fireEvent.press(screen.getByText('Online'));
    expect(changes).toEqual([true]);
  });

  test('a tile without an action is no button', () => {
    render(
      <PressScaleTile>
        <Text>Plain</Text>
      </PressScaleTile>,
    );
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('pictures are read by their label, or skipped as decoration without one', () => {
    render(
      <>
        <AppLogo size={40} />
        <NetworkPicture address="https://example.test/shop.png" label="Shop front" />
        <NetworkPicture address="https://example.test/plain.png" />
      </>,
    );
    expect(screen.getByRole('img', { name: 'Shop front' })).toBeTruthy();
    // Three pictures are drawn but one image is announced: the logo and the picture without a
    // label must not count.
    expect(screen.getAllByRole('img')).toHaveLength(1);
  });
});

describe('AppText', () => {
  // Merges a style prop into one object: nested arrays are flattened to any depth, falsy entries
  // dropped, and later entries win. `[[{ fontSize: 13 }], false, { fontSize: 18 }]` gives a
  // `fontSize` of 18.
  const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

  test('a text takes its variant, body unless told; a span inside takes its line', () => {
    render(
      <AppText variant="heading" testID="line">
        Total <AppText testID="span">₹100</AppText>
        <AppText variant="small" testID="own"> incl. GST</AppText>
      </AppText>,
    );
    expect(flat(screen.getByTestId('line').props.style).fontSize).toBe(18);
    // No size of its own, so the span takes the size of the text around it; a default body size
    // here would shrink it inside the heading.
    expect(flat(screen.getByTestId('span').props.style).fontSize).toBeUndefined();
    expect(flat(screen.getByTestId('own').props.style).fontSize).toBe(11.5);
    // A second render moves `screen` to the new tree, so the checks on the first one have to come
    // before it.
    render(<AppText testID="alone">Plain</AppText>);
    expect(flat(screen.getByTestId('alone').props.style).fontSize).toBe(13);
  });
});

describe('controlState', () => {
  // The rows with false matter: a given false must reach the reader as "not selected" or
  // "collapsed", while a state left out gives no prop at all.
  test.each([
    [{ disabled: true }, { 'aria-disabled': true }],
    [{ selected: false }, { 'aria-selected': false }],
    [{ checked: 'mixed' as const }, { 'aria-checked': 'mixed' }],
    [
      { busy: true, expanded: false },
      { 'aria-busy': true, 'aria-expanded': false },
    ],
    [{ pressed: true }, { 'aria-pressed': true }],
    [{}, {}],
  ])('%o gives %o', (state, props) => {
    expect(controlState(state)).toEqual(props);
  });
});
