/*
 * Checks the send logic without any page: how a TV's next list is built, how the result message
 * reads, and which requests go out in which order. The fake service hands out prepared answers one
 * by one and records each request, so the tests can compare both the bodies sent and the outcome
 * returned.
 */
import { installFakeService } from '../../core/testing/fakeService';
import { appState } from '../../core/state/AppState';
import { readGroup, readScreen } from '../../screens/api';
import { readMediaItem } from '../mediaItem';
import { nextContent, sendMediaToTargets, sentMessage } from './sendToTargets';

interface Seen {
  method: string;
  path: string;
  body: unknown;
}

/** Answers the requests in order from `answers` (a status and body each); records what was sent. */
function fakeService(answers: { status?: number; body?: unknown }[]) {
  const seen: Seen[] = [];
  installFakeService({
    otherwise: (call) => {
      seen.push({ method: call.method, path: call.path, body: call.body });
      // Takes from the front of the caller's array; once it is empty, further requests get an
      // empty answer, which counts as a success.
      return answers.shift() ?? {};
    },
  });
  appState.token = 'tok-1';
  return seen;
}

/**
 * The ids are read as 5, 6 and 7: a numeric text is accepted and 7.9 loses its fraction.
 */
const items = [{ id: 5, name: 'Menu' }, { id: '6' }, { id: 7.9 }].map(readMediaItem);

describe('what a TV plays after a send', () => {
  test.each([
    [[1, 6], 'add', [1, 6, 5, 7]],
    [[1, 6], 'replace', [5, 6, 7]],
    [[], 'add', [5, 6, 7]],
  ] as const)('current %j, mode %s → %j', (current, mode, next) =>
    expect(nextContent(current, [5, 6, 7], mode)).toEqual(next),
  );

  // "Add" is worded as added for TVs only; groups are always replaced, so their message says "now
  // playing" in either mode.
  test.each([
    [items, 'tvs', 'add', 1, '3 files added to 1 TV.'],
    [items, 'groups', 'add', 2, '3 files now playing on 2 groups.'],
    [items.slice(0, 1), 'tvs', 'replace', 3, '"Menu" now playing on 3 TVs.'],
  ] as const)('message for %j', (list, kind, mode, count, text) =>
    expect(sentMessage(list, kind, mode, count)).toBe(text),
  );
});

describe('sending to each target', () => {
  test('TVs: one PUT each with the id list; an empty answer is a success; rows by online state', async () => {
    const seen = fakeService([{}, { body: { ok: true } }]);
    const outcome = await sendMediaToTargets(
      items,
      'add',
      [
        { id: 1, name: 'Window', online: true, content: [6, '2'] },
        { id: 2, name: 'Back', online: true, disabled: true },
      ].map(readScreen),
    );
    // The first TV plays [6, 2]; 6 is already there, so only 5 and 7 are appended. The second has
    // no content and gets the new ids alone.
    expect(seen).toEqual([
      { method: 'PUT', path: '/screens/1/content', body: { media_ids: [6, 2, 5, 7] } },
      { method: 'PUT', path: '/screens/2/content', body: { media_ids: [5, 6, 7] } },
    ]);
    // "Back" is sent as online but disabled, and is reported like a TV that is offline.
    expect(outcome).toEqual({
      ok: true,
      rows: [
        ['Window', 'Playing in a few seconds'],
        ['Back', 'Plays when it comes online'],
      ],
    });
  });

  test('groups ignore the mode; an answer without "updated" names 0 TVs', async () => {
    const seen = fakeService([{ body: { updated: 1 } }, { body: {} }]);
    const outcome = await sendMediaToTargets(
      items.slice(0, 1),
      'add',
      [
        { id: 3, name: 'Counter' },
        { id: 4, name: 'Hall' },
      ].map(readGroup),
    );
    // Both bodies hold just the new id although the mode is 'add'.
    expect(seen.map((s) => s.body)).toEqual([{ media_ids: [5] }, { media_ids: [5] }]);
    expect(outcome).toEqual({
      ok: true,
      rows: [
        ['Counter', 'Sent to 1 TV'],
        ['Hall', 'Sent to 0 TVs'],
      ],
    });
  });

  test('a failure on the third of five stops there, keeps the two done and says so in one message', async () => {
    const seen = fakeService([{}, {}, { status: 403, body: { message: 'You are not allowed.' } }]);
    const tvs = [1, 2, 3, 4, 5].map((id) => readScreen({ id, name: 'TV ' + id }));
    const outcome = await sendMediaToTargets(items, 'replace', tvs);
    // The requests for TVs 4 and 5 are never made.
    expect(seen).toHaveLength(3);
    expect(outcome).toMatchObject({
      ok: false,
      done: 2,
      message: 'Sent to 2 — then stopped: You are not allowed.',
    });
    // The comma expression installs a new fake service before the send starts. With no target
    // done, the message is the bare error without the "Sent to" part.
    const first = await (fakeService([{ status: 500 }]),
    sendMediaToTargets(items, 'replace', tvs));
    expect(first).toMatchObject({ ok: false, done: 0, message: 'Something went wrong (500)' });
  });
});
