import { act, fireEvent, screen } from '@testing-library/react-native';
import { appNavigator } from '../core/nav/PageStack';
import type { FakeService } from '../core/testing/fakeService';
import { closeEverything, renderPage, signInForTest } from '../core/testing/renderPage';
import { StudioListScreen } from './StudioListScreen';

let world: FakeService;
let library: Record<string, unknown>[];

beforeEach(() => {
  world = signInForTest({ name: 'Asha' });
  library = [
    { id: 1, kind: 'image', name: 'Poster' },
    { id: 2, kind: 'clock', name: 'Lobby clock', orientation: 'portrait', status: 'pending' },
  ];
  world.routes['GET /media'] = () => ({ body: library });
  world.routes['POST /studio'] = ({ body }) => {
    library = [{ id: 3, ...body }, ...library];
    return { body: { id: 3, status: 'approved' } };
  };
});
afterEach(() => closeEverything());

async function openList() {
  renderPage(<></>);
  await act(async () => {
    void appNavigator.push(<StudioListScreen />);
  });
}

test('lists only studio items; "Create" opens the kinds, then the editor, and a save shows the new row', async () => {
  await openList();
  expect(await screen.findByText('Lobby clock')).toBeTruthy();
  expect(screen.getByText('Clock · portrait')).toBeTruthy();
  expect(screen.queryByText('Poster')).toBeNull();
  fireEvent.press(screen.getByText('Create'));
  fireEvent.press(await screen.findByLabelText('Countdown'));
  expect(await screen.findByText('New Countdown')).toBeTruthy();
  await act(async () => {
    fireEvent.press(await screen.findByText('Save'));
  });
  expect(await screen.findByText('Countdown · landscape')).toBeTruthy();
});

test('without the right to edit there is no Create; an empty studio says so', async () => {
  world = signInForTest({ name: 'Ravi', is_member: true, permissions: { upload_media: false } });
  world.routes['GET /media'] = () => ({ body: [{ id: 1, kind: 'image', name: 'Poster' }] });
  await openList();
  expect(await screen.findByText('Nothing created yet')).toBeTruthy();
  expect(screen.queryByText('Create')).toBeNull();
});
