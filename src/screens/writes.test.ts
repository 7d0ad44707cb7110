/** @jest-environment node */
import { appState } from '../core/state/AppState';
import { installFakeService } from '../core/testing/fakeService';
import {
  removeScreen,
  saveGroup,
  saveScreenSettings,
  setNotifyOnline,
  setScreenContent,
  setScreenPower,
} from './api';

beforeEach(() => {
  appState.token = 'token';
});

// The TV pages close or reload after these writes only when the service answered with something.
describe('whether a TV write was answered', () => {
  // Each route text is both the key of the fake reply and the exact request expected, so it must
  // match what its call sends. saveGroup appears twice because a null id creates with POST and a
  // number updates with PUT.
  const writes: [string, () => Promise<boolean>][] = [
    ['PUT /screens/4', () => saveScreenSettings(4, { name: 'Hall' })],
    ['DELETE /screens/4', () => removeScreen(4)],
    ['POST /screens/4/power', () => setScreenPower(4, true)],
    ['POST /screens/4/notify-online', () => setNotifyOnline(4, false)],
    ['PUT /screens/4/content', () => setScreenContent(4, [7, 3])],
    ['POST /groups', () => saveGroup(null, { name: 'Front' })],
    ['PUT /groups/9', () => saveGroup(9, { name: 'Front' })],
  ];
  // Seven writes with two replies each give 14 cases: an empty JSON object counts as an answer, a
  // body of no bytes does not.
  test.each(
    writes.flatMap(([route, call]) => [
      [route, 'an empty object', { body: {} }, true, call] as const,
      [route, 'an empty body', { bytes: '' }, false, call] as const,
    ]),
  )('%s answered with %s', async (route, _what, reply, expected, call) => {
    const service = installFakeService();
    service.routes[route] = () => reply;
    await expect(call()).resolves.toBe(expected);
    // Exactly one request is expected, so an unanswered write must not be sent again.
    expect(service.requests()).toEqual([route]);
  });
});
