/*
 * Checks how rate values reach the rows of a board, first on the pure functions and then through
 * the PUT route. The table cases pass a request body through `rateUpdate` and its result to
 * `applyRates`, as the route does. The service tests store a board, change or address it in
 * different ways, and read the rows back from the media list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestService } from '../testing';
import { applyRates, RATE_MESSAGES, rateUpdate } from './rates';

type Json = Record<string, unknown>;

/**
 * Builds a row that differs only in its value, so the same helper gives both the stored row and
 * the expected one.
 */
const gold = (value = '') => ({ label: 'Gold 24K', value, unit: '/10 g' });
const silver = (value = '') => ({ label: 'Silver', value, unit: '/kg' });

describe('rate values', () => {
  // An index counts all stored elements, so with "note" at 0 the gold row is 1. In the second case
  // Gold finds Silver at 0 and no Gold elsewhere, so 7000 is dropped, while Silver finds nothing
  // at 1 and goes to the single Silver row. In the third, two Gold rows make the target unclear.
  // In the last, the maps sit at 1 and 3, and "extra" has no third map to go to.
  const cases: { name: string; stored: unknown[]; body: Json; after: unknown[] }[] = [
    {
      name: 'a non-map element before the rows keeps each value on its own row',
      stored: ['note', gold(), silver()],
      body: {
        values: ['7000', '90'],
        rows: [
          { index: 1, label: 'Gold 24K', value: '7000' },
          { index: 2, label: 'Silver', value: '90' },
        ],
      },
      after: ['note', gold('7000'), silver('90')],
    },
    {
      name: 'a row removed since the phone loaded: values follow their labels',
      stored: [silver('80')],
      body: {
        values: ['7000', '90'],
        rows: [
          { index: 0, label: 'Gold 24K', value: '7000' },
          { index: 1, label: 'Silver', value: '90' },
        ],
      },
      after: [silver('90')],
    },
    {
      name: 'a label found on two rows elsewhere goes nowhere',
      stored: [silver('1'), { label: 'Gold', value: '2' }, { label: 'Gold', value: '3' }],
      body: { values: ['9'], rows: [{ index: 0, label: 'Gold', value: '9' }] },
      after: [silver('1'), { label: 'Gold', value: '2' }, { label: 'Gold', value: '3' }],
    },
    {
      name: 'without "rows" the values go by position over the map rows',
      stored: [7, gold(), null, silver()],
      body: { values: ['7000', '90', 'extra'] },
      after: [7, gold('7000'), null, silver('90')],
    },
  ];
  for (const c of cases) {
    it(c.name, () => {
      assert.deepEqual(applyRates(c.stored as never, rateUpdate(c.body as never)), c.after);
    });
  }

  it('refuses values that are not short texts and rows without their place', () => {
    // A value of 21 characters is one over the limit. `values` is required and checked before
    // `rows`, so the last three bodies carry a good `values` list and fail on their rows alone.
    const bad: Json[] = [
      {},
      { values: [5] },
      { values: ['x'.repeat(21)] },
      { values: ['1'], rows: [{ label: 'Gold', value: '1' }] },
      { values: ['1'], rows: [{ index: -1, label: 'Gold', value: '1' }] },
      { values: ['1'], rows: 'Gold' },
    ];
    // The string is the assertion's failure message, not an expected error: it names the body that
    // was wrongly accepted.
    for (const body of bad) assert.throws(() => rateUpdate(body as never), JSON.stringify(body));
  });
});

describe('rate board updates', () => {
  const s = setUpTestService();
  const api = (method: 'GET' | 'POST' | 'PUT', path: string, token: string, body?: unknown) =>
    s.call(method, `/api/v1${path}`, { token, body });
  const board = (rows: unknown[]) => ({
    kind: 'rates',
    name: 'Jewellery',
    orientation: 'landscape',
    config: { title: "Today's rates", rows },
  });
  // Reads the configuration back through the media list, so the checks see what was stored and not
  // just what the PUT answered.
  const storedRows = async (token: string, id: number) =>
    ((await api('GET', '/media', token)).json as Json[]).find((m) => m.id === id)!.config as Json;

  it('writes the values onto the stored rows and stamps the update', async () => {
    const token = await s.demoToken();
    const id = ((await api('POST', '/studio', token, board(['x', gold(), silver()]))).json as Json)
      .id as number;
    // The board changed on another phone after this one loaded it: the gold row is gone.
    await s.call('PUT', `/__test/studio/${id}/config`, {
      body: { config: { title: "Today's rates", rows: ['x', silver('80')] } },
    });
    // Still describes the three elements the phone loaded. Index 1 now holds Silver and no Gold is
    // left, so 7000 is dropped; index 2 is past the end, so 90 follows the label to the one Silver
    // row.
    const sent = await api('PUT', `/studio/${id}/rates`, token, {
      values: ['7000', '90'],
      rows: [
        { index: 1, label: 'Gold 24K', value: '7000' },
        { index: 2, label: 'Silver', value: '90' },
      ],
    });
    assert.equal(sent.status, 200);
    const config = await storedRows(token, id);
    assert.deepEqual(config.rows, ['x', silver('90')]);
    // The configuration put in place above has no `updated_at`, so a readable date here can only
    // come from the rates route.
    assert.ok(!Number.isNaN(Date.parse(String(config.updated_at))));
  });

  it('refuses members without the right, unknown ids and other kinds', async () => {
    const token = await s.demoToken();
    const id = ((await api('POST', '/studio', token, board([gold()]))).json as Json).id as number;
    // `kind` and `config` come after the spread so that they override the rate board's own.
    const clock = (
      (await api('POST', '/studio', token, { ...board([]), kind: 'clock', config: {} }))
        .json as Json
    ).id as number;
    const member = await s.user({
      email: 'rates@veldo.example',
      password: 'pw',
      is_member: true,
      permissions: { edit_screens: false },
    });
    const body = { values: ['1'] };
    const refused = await api('PUT', `/studio/${id}/rates`, member.token, body);
    assert.equal(refused.status, 403);
    assert.equal((refused.json as Json).message, RATE_MESSAGES.noRight);
    // The demo user may edit, so these two fail on the item itself: an unknown id gives 404, and a
    // clock, which exists but has no rates, gives 422.
    assert.equal((await api('PUT', `/studio/999999/rates`, token, body)).status, 404);
    assert.equal((await api('PUT', `/studio/${clock}/rates`, token, body)).status, 422);
    // Another account's board answers 404, the same as an id that does not exist.
    const stranger = await s.user({ email: 'rates-other@veldo.example', password: 'pw' });
    assert.equal((await api('PUT', `/studio/${id}/rates`, stranger.token, body)).status, 404);
    // The gold row still has its empty value, so none of the refused updates wrote "1" before
    // failing.
    assert.deepEqual((await storedRows(token, id)).rows, [gold()]);
  });
});
