/** @jest-environment node */
import { saveTimeZone } from '../../account/api';
import { appState } from '../state/AppState';
import { CURRENT_USER, invalidate } from '../state/resources';
import { setTimeZoneOnce } from './setTimeZoneOnce';

jest.mock('../../platform/timeZone', () => ({ currentTimeZone: () => mockZone }));
jest.mock('../../account/api', () => ({ saveTimeZone: jest.fn() }));
jest.mock('../state/resources', () => ({ CURRENT_USER: 'me', invalidate: jest.fn() }));

let mockZone = 'Asia/Kolkata';
const save = saveTimeZone as jest.Mock;
const refresh = invalidate as jest.Mock;

beforeEach(() => {
  jest.resetAllMocks();
  mockZone = 'Asia/Kolkata';
});

test.each([
  ['no user record', null],
  ['a team member', { is_member: true }],
  ['a zone already set', { timezone_set: true }],
])('%s: nothing is sent', async (_name, user) => {
  appState.user = user;
  await setTimeZoneOnce();
  expect(save).not.toHaveBeenCalled();
});

test('an owner without a set zone sends the phone\'s zone, then reloads the record', async () => {
  appState.user = { timezone_set: 'true' };
  await setTimeZoneOnce();
  expect(save).toHaveBeenCalledWith('Asia/Kolkata');
  expect(refresh.mock.calls).toEqual([[CURRENT_USER]]);
});

test('an empty zone or a failed save stays silent', async () => {
  appState.user = {};
  mockZone = '';
  await setTimeZoneOnce();
  expect(save).not.toHaveBeenCalled();
  mockZone = 'Asia/Kolkata';
  save.mockRejectedValue(new Error('offline'));
  await expect(setTimeZoneOnce()).resolves.toBeUndefined();
  expect(refresh).not.toHaveBeenCalled();
});
