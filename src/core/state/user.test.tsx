import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { platformFakes } from '../../platform/testing';
import { appState } from './AppState';
import { clearSession } from './session';
import { useCurrentUser } from './user';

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

  await act(() => clearSession());
  expect(screen.getByText('signed out')).toBeTruthy();
});
