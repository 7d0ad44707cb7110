/** @jest-environment node */
import { readLoginEntry, readTwoStepStatus } from '../records';
import { keyForCopy, loginRowTexts as textsOf, twoStepStatusText as statusText } from './securityTexts';

// The answers as the service sends them, read through the account's readers.
const twoStepStatusText = (status: object) => statusText(readTwoStepStatus(status as never));
/**
 * `as never` lets a test pass a partial or wrongly typed answer. It goes through the reader first,
 * so these tests cover the reader's fallbacks together with the wording.
 */
const loginRowTexts = (entry: object, now: Date) => textsOf(readLoginEntry(entry as never), now);

test('two-step on without a date reads the dash of a missing date', () => {
  expect(twoStepStatusText({ enabled: true })).toBe(
    'On since —. Every login asks for the 6-digit code from your authenticator app.',
  );
  // The text 'yes' is not taken for true: the status reads as off and gives the invitation to turn
  // it on.
  expect(twoStepStatusText({ enabled: 'yes' })).toMatch(/^Protect your account/);
});

describe('login history rows', () => {
  const now = new Date('2025-03-05T12:00:00Z');
  test.each([
    [{ success: true, method: 'app', device: 'Pixel 7' }, 'Signed in', 'Pixel 7 · Phone app'],
    [{ success: false, method: 'google' }, 'Failed', 'Unknown device · Google'],
    [
      { success: false, reason: 'Wrong password', device: '' },
      'Failed — Wrong password',
      'Unknown device · Password',
    ],
    [{ success: 'true', method: 'sms', device: 'Web' }, 'Failed', 'Web · Password'],
  ])('%p', (entry, title, detail) => {
    // The last case shows both fallbacks: the text 'true' counts as a failed sign-in, and the
    // unlisted method 'sms' is labelled "Password".
    const row = loginRowTexts(entry, now);
    expect([row.title, row.detail]).toEqual([title, detail]);
  });

  test('the time line joins date, age and address', () => {
    // From 11:55 to the fixed `now` of 12:00 is five minutes, hence "5 min ago".
    const row = loginRowTexts({ created_at: '2025-03-05T11:55:00Z', ip: '10.0.0.2' }, now);
    expect(row.meta).toMatch(/^5 Mar[^·]*:55 [AP]M · 5 min ago · IP 10\.0\.0\.2$/);
    // Without an address the IP part is left out altogether, so just two parts are joined.
    expect(loginRowTexts({}, now).meta).toBe('— · never');
  });
});

test('the key is copied without the blanks that group it', () => {
  expect(keyForCopy('JBSW Y3DP  EHPK\t3PXP')).toBe('JBSWY3DPEHPK3PXP');
});
