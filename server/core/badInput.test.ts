import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestService } from '../testing';
import { BODY_MESSAGES } from './body';
import { csvFile } from './exportFiles';

type Json = Record<string, unknown>;

/** A JSON text of `depth` nested arrays (built as text: the parser is what is tried). */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('bad input gets a 4xx, never a 500', () => {
  const s = setUpTestService();

  it('refuses bodies nested too deeply or holding an overlong text, on every route', async () => {
    const token = await s.demoToken();
    const deepConfig = `{"kind":"clock","name":"Deep","config":${'{"a":'.repeat(6000)}1${'}'.repeat(6000)}}`;
    const deepRenew = `{"plan":"starter","quantity":1,"renew_id":${nested(5000)}}`;
    const cases: [string, 'POST' | 'PUT', string, string][] = [
      ['studio config 6,000 deep', 'POST', '/api/v1/studio', deepConfig],
      ['studio config 6,000 deep, edited', 'PUT', '/api/v1/studio/1', deepConfig],
      ['renew_id 5,000 deep, quote', 'POST', '/api/v1/checkout/quote', deepRenew],
      ['renew_id 5,000 deep, checkout', 'POST', '/api/v1/checkout', deepRenew],
      [
        'a name of 200,000 characters',
        'PUT',
        '/api/v1/me',
        JSON.stringify({ name: 'x'.repeat(200_000) }),
      ],
      ['a body that is not JSON', 'POST', '/api/v1/studio', '{"kind":'],
    ];
    for (const [what, method, url, body] of cases) {
      const res = await s.call(method, url, { token, body });
      assert.ok(res.status >= 400 && res.status < 500, `${what}: ${res.status}`);
      assert.equal(typeof (res.json as Json).message, 'string', what);
    }
    const deep = await s.call('POST', '/api/v1/studio', { token, body: deepConfig });
    assert.deepEqual([deep.status, (deep.json as Json).message], [413, BODY_MESSAGES.oversized]);
    const fine = await s.call('POST', '/api/v1/checkout/quote', {
      token,
      body: { plan: 'starter', quantity: 1, renew_id: [[1]] },
    });
    assert.notEqual(fine.status, 413, 'shallow nesting reaches the route');
  });

  it('bounds each text the routes keep or echo', async () => {
    const token = await s.demoToken();
    const me = (await s.call('GET', '/api/v1/me', { token })).json as Json;
    await s.call('PUT', '/__test/studio/canva', { body: { connect: [me.id] } });
    const long = 'y'.repeat(5000);
    const cases: [string, string, Json][] = [
      ['a Canva design title', '/api/v1/canva/designs', { title: long }],
      ['an idea for prompt ideas', '/api/v1/ai/prompt-ideas', { idea: long }],
    ];
    for (const [what, url, body] of cases) {
      const res = await s.call('POST', url, { token, body });
      assert.equal(res.status, 422, what);
      assert.ok(res.text.length < 500, `${what}: the answer does not echo it`);
    }
  });

  it('answers sign-ups with one e-mail or one mobile sent at once with one account and "taken" for the rest', async () => {
    const cases: [string, (i: number) => Json][] = [
      ['one e-mail', (i) => ({ email: 'race@veldo.example', phone: `98765${String(10000 + i)}` })],
      ['one mobile', (i) => ({ email: `race${i}@veldo.example`, phone: '9876512345' })],
    ];
    for (const [what, fields] of cases) {
      const answers = await Promise.all(
        Array.from({ length: 20 }, (_, i) =>
          s.call('POST', '/api/v1/register', {
            body: {
              name: 'Race',
              password: 'secret1',
              app: 'customer',
              device: 'test',
              ...fields(i),
            },
          }),
        ),
      );
      const statuses = answers.map((a) => a.status).sort();
      assert.deepEqual(statuses, [201, ...Array<number>(19).fill(422)], what);
      for (const a of answers.filter((x) => x.status === 422)) {
        assert.match(String((a.json as Json).message), /already|taken|registered/i, what);
      }
    }
  });
});

describe('CSV exports', () => {
  it('writes cells a spreadsheet would run as formulas as text; numbers stay numbers', () => {
    const cases: [string | number, string][] = [
      ['=HYPERLINK("http://x.example","Click")', `"'=HYPERLINK(""http://x.example"",""Click"")"`],
      ['+91 98765', "'+91 98765"],
      ['-2+3', "'-2+3"],
      ['@SUM(A1)', "'@SUM(A1)"],
      ['\tTab', "'\tTab"],
      ['\rReturn', `"'\rReturn"`],
      ['Lobby', 'Lobby'],
      [-5, '-5'],
      [12, '12'],
    ];
    for (const [cell, written] of cases) {
      assert.equal(csvFile([[cell]]).toString('utf8'), written + '\r\n', JSON.stringify(cell));
    }
  });
});
