/*
 * Checks that the browser's banner module is loaded on the first offer and not with the dashboard.
 * The mocked module counts its own loads, and the test drives the component by changing the shared
 * appState.updateInfo.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { appState } from '../state/AppState';
import { OfferedUpdateBanner } from './offeredUpdateBanner.web';

/**
 * The name has to begin with "mock": Jest lifts the factory below above the imports and rejects
 * other outside variables in it.
 */
let mockLoads = 0;
jest.mock('./UpdateAvailableBanner', () => {
  mockLoads++;
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { UpdateAvailableBanner: () => <MockText testID="banner">banner</MockText> };
});

const OFFER = { build: 57, version: '2.4.0', note: '' };

beforeEach(() => {
  appState.updateInfo.value = null;
});

test("the banner's file loads when a build is first offered, and the banner then stays in place", async () => {
  render(
    <>
      <Text>dashboard</Text>
      <OfferedUpdateBanner />
    </>,
  );
  expect(screen.queryByTestId('banner')).toBeNull();
  expect(mockLoads).toBe(0);

  act(() => {
    appState.updateInfo.value = OFFER;
  });
  expect(await screen.findByTestId('banner')).toBeTruthy();
  expect(mockLoads).toBe(1);

  // the banner itself follows the offer from here on (and keeps what "Later" hid)
  act(() => {
    // Withdrawing the offer doesn't unmount the banner, because the component's offered state is
    // never set back to false.
    appState.updateInfo.value = null;
  });
  expect(screen.getByTestId('banner')).toBeTruthy();
});
