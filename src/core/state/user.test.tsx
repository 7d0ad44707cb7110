/*
 * Checks the readers of the user record against direct writes to `appState.user`: a mounted
 * component has to follow each change, while the plain functions read the value when called.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { platformFakes } from '../../platform/testing';
import { appState } from './AppState';
import { clearSession } from './session';
import { currentUserIsOwner, currentUserRecord, useCurrentUser } from './user';

function Greeting() {
  const user = useCurrentUser();
  return <Text>{user === null ? 'signed out' : `Hello ${String(user.name)}`}</Text>;
}

test('a view of the current user follows every writer, the end of a session included', async () => {
  platformFakes.reset();
  appState.user = { name: 'Asha' };
  render(<Greeting />);
  expect(screen.getByText('Hello Asha')).toBeTruthy();

  act(() => {
    appState.user = { ...appState.user, name: 'Ravi' };
  });
  expect(screen.getByText('Hello Ravi')).toBeTruthy();

  // The user turns null before the stored copies are removed; awaiting the whole call keeps its
  // later updates inside `act` too.
  await act(() => clearSession());
  expect(screen.getByText('signed out')).toBeTruthy();
});

// Only the boolean true marks a member: the text 'true' fails the strict comparison and still
// counts as the owner.
test.each([
  [null, true, {}],
  [{ name: 'Asha' }, true, { name: 'Asha' }],
  [{ is_member: 'true' }, true, { is_member: 'true' }],
  [{ is_member: true }, false, { is_member: true }],
])('with the record %p the owner test is %p', (record, owner, seen) => {
  appState.user = record;
  expect(currentUserIsOwner()).toBe(owner);
  expect(currentUserRecord()).toEqual(seen);
});
