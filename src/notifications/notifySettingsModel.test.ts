/** @jest-environment node */
import { parseTimeOfDay, timeOfDayText } from '../core/ui/dateTimePicker';
import type { JsonObject } from '../core/format/json';
import { channelChips, quietTimeOf, testSentText } from './notifySettingsModel';
import { readNotifySettings, readTestAnswer } from './records';

const notifyGroups = (settings: JsonObject) => readNotifySettings(settings).groups;

// Entries keep the order of the settings object. With three items the middle one ("x") is ignored,
// and an empty list is treated like a value that is no list: the key serves as the label.
test('groups: label first, description last, the key when there is no list', () => {
  expect(
    notifyGroups({
      groups: { screens: ['TVs', 'x', 'When a TV stops'], team: 'no list', ads: [] },
    }),
  ).toEqual([
    { key: 'screens', label: 'TVs', description: 'When a TV stops' },
    { key: 'team', label: 'team', description: '' },
    { key: 'ads', label: 'ads', description: '' },
  ]);
  expect(notifyGroups({})).toEqual([]);
});

describe('channel chips', () => {
  // The raw settings go through readNotifySettings first, so these cases cover the reading of
  // stored values as well as the chip rules. Each chip is cut down to channel, on and enabled.
  const chips = (settings: Record<string, unknown>) =>
    channelChips(readNotifySettings(settings as JsonObject), 'screens').map((c) => [c.channel, c.on, c.enabled]);
  // Only a real false switches a channel off, so the text "no" leaves push on, and only a real
  // true in can_edit unlocks the chips. In the "not ready" case no choice is stored, which counts
  // as on, yet the chip shows off because its state also requires the channel to be ready.
  test.each([
    [
      'owner, nothing stored',
      { can_edit: true },
      [
        ['push', true, true],
        ['web', true, true],
      ],
    ],
    [
      'stored false is off',
      { can_edit: true, screens: { web: false, push: 'no' } },
      [
        ['push', true, true],
        ['web', false, true],
      ],
    ],
    [
      'not can_edit',
      { can_edit: 'yes' },
      [
        ['push', true, false],
        ['web', true, false],
      ],
    ],
    [
      'WhatsApp set up, not ready: off and locked',
      { can_edit: true, channels: { whatsapp: { set_up: true, ready: false } } },
      [
        ['push', true, true],
        ['web', true, true],
        ['whatsapp', false, false],
      ],
    ],
    [
      'WhatsApp ready',
      {
        can_edit: true,
        channels: { whatsapp: { set_up: true, ready: true } },
        screens: { whatsapp: true },
      },
      [
        ['push', true, true],
        ['web', true, true],
        ['whatsapp', true, true],
      ],
    ],
  ])('%s', (_name, settings, expected) => expect(chips(settings)).toEqual(expected));
});

// The fallback depends on the bound: "25:00" stored for quiet_from gives 23:00, while "12:60"
// stored for quiet_to gives 07:00. An undefined row leaves the key out of the settings altogether.
test.each([
  ['21:05', 'quiet_from', { hour: 21, minute: 5 }],
  ['6:30', 'quiet_to', { hour: 6, minute: 30 }],
  ['25:00', 'quiet_from', { hour: 23, minute: 0 }],
  ['9.30', 'quiet_to', { hour: 7, minute: 0 }],
  [undefined, 'quiet_from', { hour: 23, minute: 0 }],
  ['12:60', 'quiet_to', { hour: 7, minute: 0 }],
  ['', 'quiet_to', { hour: 7, minute: 0 }],
] as const)('a stored %p opens the %s picker at %p', (stored, key, time) => {
  expect(quietTimeOf(readNotifySettings(stored === undefined ? {} : { [key]: stored }), key)).toEqual(time);
});

test('picked times are sent as HH:MM', () => {
  expect(timeOfDayText({ hour: 6, minute: 30 })).toBe('06:30');
  expect(parseTimeOfDay(' 23:59 ')).toEqual({ hour: 23, minute: 59 });
});

// A missing count reads as 0 and so gives the "not set up yet" text, and a count sent as text
// still counts. An answer that is no object reads as null, which leaves no message to show.
test.each([
  [{ phones: 0 }, 'Test added to Notifications. Phone notifications are not set up yet.'],
  [{}, 'Test added to Notifications. Phone notifications are not set up yet.'],
  [{ phones: '2' }, 'Test sent — it arrives in a few seconds'],
  [[], null],
])('a test answer %p tells %p', (answer, text) => expect(testSentText(readTestAnswer(answer))).toBe(text));
