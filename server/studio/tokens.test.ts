/*
 * Tests the route that changes just the called numbers of a token board. Boards are created
 * through `/studio`, their numbers are sent to `/studio/:id/tokens`, and the result is read back
 * from the `/media` list. The refusals cover the shape of the list, the kind of record, the
 * account it belongs to and the member's rights.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestService } from '../testing';
import { TOKEN_MESSAGES } from './tokens';

type Json = Record<string, unknown>;

describe('token board numbers', () => {
  const s = setUpTestService();
  const api = async (method: 'GET' | 'POST' | 'PUT', path: string, token: string, body?: unknown) =>
    s.call(method, `/api/v1${path}`, { token, body });
  // `config` is spread last, so a test can add settings or override the defaults given here.
  const board = (config: Json) => ({
    kind: 'token',
    name: 'Counter',
    orientation: 'landscape',
    config: { title: 'Now Serving', slots: 3, numbers: ['12', '11', '10'], ...config },
  });
  const listed = async (token: string, id: number) =>
    ((await api('GET', '/media', token)).json as Json[]).find((m) => m.id === id)!;

  it('stores the called numbers beside the other settings and answers them', async () => {
    const token = await s.demoToken();
    const id = ((await api('POST', '/studio', token, board({ color: '#16a34a' }))).json as Json)
      .id as number;
    const called = await api('PUT', `/studio/${id}/tokens`, token, { numbers: ['13', '12', '11'] });
    assert.equal(called.status, 200);
    assert.deepEqual(called.json, { numbers: ['13', '12', '11'] });
    const config = (await listed(token, id)).config as Json;
    // The colour and slots were not in the PUT body, so finding them here proves that only
    // `numbers` was replaced. A PUT to `/studio/:id`, in contrast, replaces the whole config.
    assert.deepEqual(
      [config.numbers, config.color, config.slots],
      [['13', '12', '11'], '#16a34a', 3],
    );
    // Devanagari digits, blanks and an empty list are numbers as any other.
    for (const numbers of [['१०५', 'A-1 B', ''], []]) {
      // The answer must repeat the list exactly, so inner blanks and an empty text survive, and an
      // empty list is accepted as it stands.
      const again = await api('PUT', `/studio/${id}/tokens`, token, { numbers });
      assert.deepEqual(again.json, { numbers });
    }
  });

  it('refuses bad lists, unknown ids, other kinds, strangers and members without the right', async () => {
    const token = await s.demoToken();
    const id = ((await api('POST', '/studio', token, board({}))).json as Json).id as number;
    // The second spread overrides `kind` and `config`, which turns the board body into a clock: a
    // studio item that exists but has no token numbers.
    const clock = (
      (await api('POST', '/studio', token, { ...board({}), kind: 'clock', config: {} }))
        .json as Json
    ).id as number;
    const photo = ((await api('GET', '/media', token)).json as Json[]).find(
      (m) => m.kind === 'image',
    )!.id as number;
    const stranger = await s.user({ email: 'tok-stranger@veldo.example', password: 'pw' });
    const member = await s.user({
      email: 'tok-member@veldo.example',
      password: 'pw',
      is_member: true,
      permissions: { edit_screens: false },
    });
    // A valid list for the rows about ids, kinds and rights, so that those refusals cannot come
    // from the numbers.
    const good = { numbers: ['1'] };
    // Each row gives a label, the caller's token, the target id, the body and the status. The
    // optional last entry is the message, compared only where it is given. A stranger gets 404,
    // while a member without the right gets 403.
    const cases: [string, string, number, unknown, number, string?][] = [
      ['nine numbers', token, id, { numbers: Array(9).fill('1') }, 422, TOKEN_MESSAGES.numbers],
      ['a number of nine characters', token, id, { numbers: ['123456789'] }, 422],
      ['a number that is not a text', token, id, { numbers: [105] }, 422],
      ['no list', token, id, { numbers: '105' }, 422],
      ['an unknown id', token, 999999, good, 404, TOKEN_MESSAGES.notFound],
      ['a clock', token, clock, good, 422, TOKEN_MESSAGES.kind],
      ['a photo', token, photo, good, 422],
      ["another account's board", stranger.token, id, good, 404],
      ['a member without "edit_screens"', member.token, id, good, 403, TOKEN_MESSAGES.noRight],
    ];
    for (const [what, who, target, body, status, message] of cases) {
      const answer = await api('PUT', `/studio/${target}/tokens`, who, body);
      assert.equal(answer.status, status, what);
      if (message)
        assert.equal((answer.json as Json).message ?? (answer.json as Json).error, message, what);
    }
    // An eight-character Devanagari number counts its characters, not its bytes.
    const eight = await api('PUT', `/studio/${id}/tokens`, token, { numbers: ['१२३४५६७८'] });
    assert.equal(eight.status, 200);
    assert.deepEqual(((await listed(token, id)).config as Json).numbers, ['१२३४५६७८']);
  });

  it('lists a board with one preview per side media item, null for one no longer there', async () => {
    const token = await s.demoToken();
    const photo = ((await api('GET', '/media', token)).json as Json[]).find(
      (m) => m.kind === 'image',
    )!;
    const id = (
      (
        await api(
          'POST',
          '/studio',
          token,
          board({ layout: 'side', media_ids: [photo.id, 999999] }),
        )
      ).json as Json
    ).id as number;
    // The missing id must leave a null in second place rather than shorten the list, so each
    // preview still lines up with its entry in `media_ids`.
    const previews = (await listed(token, id)).previews as (Json | null)[];
    assert.deepEqual(
      previews.map((p) => p && [p.id, p.kind, p.url]),
      [[photo.id, 'image', photo.url], null],
    );
  });
});
