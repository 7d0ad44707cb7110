/** @jest-environment node */
import { currentTimeZone } from './timeZone.web';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['the zone the browser names', () => ({ timeZone: 'Asia/Kolkata' }), 'Asia/Kolkata'],
  ['"" when it names none', () => ({}), ''],
  [
    '"" when it cannot say',
    () => {
      throw new RangeError('no time zone');
    },
    '',
  ],
])('%s', (_case, resolvedOptions, zone) => {
  // The fake formatter carries only `resolvedOptions`, the one member `currentTimeZone` reads,
  // hence the double cast; the third case throws from that call, inside the function's `try`.
  jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockReturnValue({ resolvedOptions } as unknown as Intl.DateTimeFormat);
  expect(currentTimeZone()).toBe(zone);
});
