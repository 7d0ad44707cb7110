/*
 * Renders the banner inside a real page stack host, with the platform replaced by fakes, and
 * drives it through the shared `appState.updateInfo`. The dialog is observed both on screen and as
 * an entry of `appNavigator`, and the remembered answers are observed as keys in the fake storage.
 * All of this outlives a single render, so it is put back around each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { platformFakes } from '../../platform/testing';
import { appNavigator } from '../nav/PageStack';
import { PageStackHost } from '../nav/PageStackHost';
import { appState } from '../state/AppState';
import { UpdateAvailableBanner } from './UpdateAvailableBanner';

function renderBanner() {
  return render(
    <PageStackHost>
      <UpdateAvailableBanner />
    </PageStackHost>,
  );
}

beforeEach(() => {
  platformFakes.reset();
  // A leftover offer from an earlier test would make the "nothing" case find a banner.
  appState.updateInfo.value = null;
});
// Pages left open would be counted by the next test's checks on `entries`.
afterEach(() => act(() => appNavigator.popToFirst()));

test('nothing without an offered build', () => {
  renderBanner();
  expect(screen.queryByTestId('update-available-banner')).toBeNull();
});

test.each([
  [{ build: 57, version: '2.4.0', note: '' }, 'Update available · 2.4.0', 'A newer version of the app is ready.'],
  [{ build: 57, version: '', note: 'Faster uploads' }, 'Update available', 'Faster uploads'],
])('the banner for %p', async (info, title, text) => {
  // Stored before rendering, because the banner starts its prompt check one animation frame after
  // it mounts.
  platformFakes.stored.set('update_told_57', 'true');
  appState.updateInfo.value = info;
  renderBanner();
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
});

test('the dialog comes once per build; "Later" on the banner hides it for good, a newer build brings it back', async () => {
  appState.updateInfo.value = { build: 57, version: '2.4.0', note: '' };
  const first = renderBanner();
  await waitFor(() => expect(screen.getByTestId('new-version-dialog')).toBeTruthy());
  // the dialog's (the banner's "Later" lies under the dialog, hidden from the screen reader)
  fireEvent.press(within(screen.getByTestId('new-version-dialog')).getByText('Later'));
  await act(async () => {});
  expect(appNavigator.entries.value).toHaveLength(0);
  expect(screen.getByTestId('update-available-banner')).toBeTruthy();
  // the closed dialog stays mounted while it fades out
  await waitFor(() => expect(screen.queryByTestId('new-version-dialog')).toBeNull());

  fireEvent.press(screen.getByText('Later'));
  expect(screen.queryByTestId('update-available-banner')).toBeNull();
  // The banner disappears from local state at once, but the write is not awaited by the press; the
  // second render below depends on the stored value.
  await waitFor(() => expect(platformFakes.stored.get('update_later_57')).toBe('true'));
  first.unmount();

  // a later start: no banner and no dialog for 57
  renderBanner();
  // Absence needs real time to prove: without this pause the checks would pass before the prompt
  // had a chance to open anything.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });
  expect(screen.queryByTestId('update-available-banner')).toBeNull();
  expect(appNavigator.entries.value).toHaveLength(0);

  act(() => {
    // The mounted banner listens to this value, so the change has to run inside `act`.
    appState.updateInfo.value = { build: 58, version: '2.5.0', note: '' };
  });
  expect(screen.getByText('Update available · 2.5.0')).toBeTruthy();
  await waitFor(() => expect(appNavigator.entries.value).toHaveLength(1));
});
