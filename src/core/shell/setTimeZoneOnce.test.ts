/** @jest-environment node */
import { appState } from '../state/AppState';
import { installFakeService, type FakeService } from '../testing/fakeService';
import { setTimeZoneOnce } from './setTimeZoneOnce';

// Jest lifts this call above the imports, and the factory may name mockZone because of its "mock"
// prefix. The variable is read only when currentTimeZone is called, so each test can change the
// zone.
jest.mock('../../platform/timeZone', () => ({ currentTimeZone: () => mockZone }));

let mockZone = 'Asia/Kolkata';
let service: FakeService;

beforeEach(() => {
  mockZone = 'Asia/Kolkata';
  appState.token = 'tok-1';
  service = installFakeService({ user: { timezone: 'Asia/Kolkata', timezone_set: true } });
  service.routes['PUT /me'] = () => ({ body: { ok: true } });
});

test.each([
  ['no user record', null],
  ['a team member', { is_member: true }],
  ['a zone already set', { timezone_set: true }],
])('%s: nothing is sent', async (_name, user) => {
  appState.user = user;
  await expect(setTimeZoneOnce()).resolves.toBe(false);
  expect(service.calls).toEqual([]);
});

test("an owner without a set zone sends the phone's zone, then reloads the record", async () => {
  // The string 'true' is not the boolean true, so this record still counts as having no zone set.
  appState.user = { timezone_set: 'true' };
  await expect(setTimeZoneOnce()).resolves.toBe(true);
  // The order matters: the record is read again only after the save, and that answer replaces the
  // user record.
  expect(service.calls.map((c) => [c.method + ' ' + c.path, c.body])).toEqual([
    ['PUT /me', { timezone: 'Asia/Kolkata' }],
    ['GET /me', undefined],
  ]);
  expect(appState.user).toEqual({ timezone: 'Asia/Kolkata', timezone_set: true });
});

test('an empty zone or a failed save stays silent', async () => {
  // An empty record passes the owner checks, so the empty zone alone stops the first attempt.
  appState.user = {};
  mockZone = '';
  await setTimeZoneOnce();
  expect(service.calls).toEqual([]);
  mockZone = 'Asia/Kolkata';
  service.routes['PUT /me'] = () => 'unreachable';
  await expect(setTimeZoneOnce()).resolves.toBe(false);
  // The failed save returns before invalidate, so no GET follows the PUT.
  expect(service.requests(true)).toEqual(['PUT /me']);
});
