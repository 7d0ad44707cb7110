/*
 * Sends requests that are malformed, too deep, too long or in a race, and checks that they are
 * refused with a 4xx and a usable message. Where a refused request could have left something
 * behind, the test reads the data back or tries to sign in. The service tests share one service
 * and often its demo account, so tests that count rows make a user of their own. The last block
 * calls the CSV writer directly and needs no service.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestService, type MultipartPart } from '../testing';
import { SUPPORT_MESSAGES } from '../support/routes';
import { BODY_MESSAGES } from './body';
import { csvFile } from './exportFiles';

type Json = Record<string, unknown>;

/** A JSON text of `depth` nested arrays (built as text: the parser is what is tried). */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('bad input gets a 4xx, never a 500', () => {
  const s = setUpTestService();

  it('refuses bodies nested too deeply or holding an overlong text, on every route', async () => {
    const token = await s.demoToken();
    // Valid JSON apart from its depth: 6,000 objects inside each other, far past JSON_MAX_DEPTH of
    // 32. The scan in body.ts gives up at the 33rd opening bracket, so the text is never parsed.
    const deepConfig = `{"kind":"clock","name":"Deep","config":${'{"a":'.repeat(6000)}1${'}'.repeat(6000)}}`;
    const deepRenew = `{"plan":"starter","quantity":1,"renew_id":${nested(5000)}}`;
    // The name exceeds the 100,000 characters allowed for any text in a body, so it is stopped
    // before the field's own limit matters. The last body is within the bounds but cannot be
    // parsed, which takes the other refusal path.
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
      // Only the class of status is checked, since bodyObject answers 413 for an oversized body
      // and 400 for an unreadable one.
      assert.ok(res.status >= 400 && res.status < 500, `${what}: ${res.status}`);
      assert.equal(typeof (res.json as Json).message, 'string', what);
    }
    // The loop accepts any 4xx, so one case is repeated to pin the exact status and message.
    const deep = await s.call('POST', '/api/v1/studio', { token, body: deepConfig });
    assert.deepEqual([deep.status, (deep.json as Json).message], [413, BODY_MESSAGES.oversized]);
    // Three levels deep, counting the body object itself. The route may still refuse such a
    // renew_id, so the check only rules out 413.
    const fine = await s.call('POST', '/api/v1/checkout/quote', {
      token,
      body: { plan: 'starter', quantity: 1, renew_id: [[1]] },
    });
    assert.notEqual(fine.status, 413, 'shallow nesting reaches the route');
  });

  it('bounds each text the routes keep or echo', async () => {
    const token = await s.demoToken();
    const me = (await s.call('GET', '/api/v1/me', { token })).json as Json;
    // The demo account is connected to Canva first, so that the refusal below is about the title
    // and not a missing connection.
    await s.call('PUT', '/__test/studio/canva', { body: { connect: [me.id] } });
    // Far below the body-wide text limit, so the parser lets it through and the route itself has
    // to refuse it.
    const long = 'y'.repeat(5000);
    const cases: [string, string, Json][] = [
      ['a Canva design title', '/api/v1/canva/designs', { title: long }],
      ['an idea for prompt ideas', '/api/v1/ai/prompt-ideas', { idea: long }],
    ];
    for (const [what, url, body] of cases) {
      const res = await s.call('POST', url, { token, body });
      assert.equal(res.status, 422, what);
      // An answer under 500 characters cannot contain the 5,000 that were sent.
      assert.ok(res.text.length < 500, `${what}: the answer does not echo it`);
    }
  });

  it('refuses an overlong typed text with a 4xx that names it as the page does, and keeps nothing', async () => {
    const user = await s.user({ email: 'long@veldo.example', password: 'secret', name: 'Asha' });
    // Tickets and replies are sent as multipart forms, so the JSON body limits do not apply; the
    // path argument lets replies use the same helper.
    const ticket = (parts: [string, string][], path = '/api/v1/tickets') =>
      s.upload(
        path,
        parts.map(([name, value]): MultipartPart => ({ name, value })),
        { token: user.token },
      );
    // Exactly 200 and 10,000 characters must pass; the cases below add one character to each, so
    // the two together fix the limits from both sides. This ticket is also the one the reply case
    // writes to.
    const made = await ticket([
      ['subject', 's'.repeat(200)],
      ['message', 'm'.repeat(10_000)],
    ]);
    assert.equal(made.status, 200, 'texts at their limits are kept');
    const { id } = made.json as { id: number };
    // The 1,100,000-character description is meant to hit the limit of the form reader itself, yet
    // must give the same message as one of 10,001, so the user sees one wording whichever limit is
    // hit.
    const ticketCases: [string, [string, string][], string, string][] = [
      [
        'a subject of 201',
        [
          ['subject', 's'.repeat(201)],
          ['message', 'm'],
        ],
        '/api/v1/tickets',
        SUPPORT_MESSAGES.subjectLong,
      ],
      [
        'a description of 10,001',
        [
          ['subject', 's'],
          ['message', 'm'.repeat(10_001)],
        ],
        '/api/v1/tickets',
        SUPPORT_MESSAGES.messageLong,
      ],
      [
        'a description past the form limit',
        [
          ['subject', 's'],
          ['message', 'm'.repeat(1_100_000)],
        ],
        '/api/v1/tickets',
        SUPPORT_MESSAGES.messageLong,
      ],
      [
        'a reply of 10,001',
        [['body', 'b'.repeat(10_001)]],
        `/api/v1/tickets/${id}/messages`,
        SUPPORT_MESSAGES.bodyLong,
      ],
    ];
    for (const [what, parts, path, message] of ticketCases) {
      const res = await ticket(parts, path);
      assert.deepEqual([res.status, (res.json as Json).message], [422, message], what);
    }
    // This user was made for this test and has one accepted ticket, so any refused one that was
    // kept would raise the count.
    const tickets = (await s.call('GET', '/api/v1/tickets', { token: user.token })).json as Json[];
    assert.equal(tickets.length, 1, 'no refused ticket was kept');
    // The single message is the ticket's own description; a kept reply would make it two.
    const thread = (await s.call('GET', `/api/v1/tickets/${id}`, { token: user.token }))
      .json as Json;
    assert.equal((thread.messages as Json[]).length, 1, 'no refused reply was kept');

    // These routes are called without a token. The messages must name the field by its label, such
    // as "Mobile number", and not by its key in the body.
    const jsonCases: [string, string, Json, string][] = [
      [
        'a sign-up password',
        '/api/v1/register',
        { name: 'A', email: 'a@veldo.example', phone: '9876500001', password: 'p'.repeat(201) },
        'Password is too long (at most 200 characters).',
      ],
      [
        'a mobile number',
        '/api/v1/login/otp/send',
        { phone: '9'.repeat(31) },
        'Mobile number is too long (at most 30 characters).',
      ],
    ];
    for (const [what, url, body, message] of jsonCases) {
      const res = await s.call('POST', url, { body });
      assert.deepEqual([res.status, (res.json as Json).message], [422, message], what);
    }
    const owner = await s.demoToken();
    // The first screen of the demo account serves as the listing, so the update is made by the
    // account that owns it.
    const [tv] = (await s.call('GET', '/api/v1/screens', { token: owner })).json as Json[];
    // The footfall case is about form, not length: "12ab" starts with digits but must not be read
    // as 12.
    const listingCases: [string, Json, string][] = [
      [
        'a listing address',
        { address: 'a'.repeat(301) },
        'Address is too long (at most 300 characters).',
      ],
      ['a listing footfall', { footfall: '12ab' }, 'Visitors per day must be a whole number.'],
    ];
    for (const [what, body, message] of listingCases) {
      const res = await s.call('PUT', `/api/v1/earnings/screens/${String(tv.id)}`, {
        token: owner,
        body,
      });
      assert.deepEqual([res.status, (res.json as Json).message], [422, message], what);
    }
  });

  it('refuses an overlong name or password on the invitation page, keeping the form', async () => {
    const owner = await s.demoToken();
    // Gives the token from the invitation link, which is what the page's form sends back.
    const invite = async (email: string) => {
      const res = await s.call('POST', '/api/v1/team/invite', {
        token: owner,
        body: { name: 'Ravi', email, role_title: 'Operator' },
      });
      return new URL((res.json as { link: string }).link).searchParams.get('token') ?? '';
    };
    const cases: [string, string, string, string][] = [
      [
        'a name of 121',
        'n'.repeat(121),
        'secret1',
        'Your name is too long (at most 120 characters).',
      ],
      ['a password of 201', 'Ravi', 'p'.repeat(201), 'At most 200 characters.'],
    ];
    for (const [what, name, password, note] of cases) {
      // The lengths keep the addresses apart: the cases give form1217 and form4201, so each has
      // its own invitation.
      const email = `form${name.length}${password.length}@veldo.example`;
      const token = await invite(email);
      // The confirmation repeats the password, so a mismatch cannot be the reason for the refusal.
      const form = new URLSearchParams({ token, name, password, confirm: password }).toString();
      const res = await s.call('POST', '/accept-invite', {
        body: form,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
      assert.equal(res.status, 422, what);
      // The answer is an HTML page, so the note is looked for in its text and not in a JSON
      // message.
      assert.ok(res.text.includes(note), what);
      assert.ok(res.text.includes('action="/accept-invite"'), `${what}: the form stays`);
      // Signs in with the very details just refused; success would mean that the member had been
      // created anyway.
      const signIn = await s.call('POST', '/api/v1/login', {
        body: { email, password, app: 'customer', device: 'test' },
      });
      assert.notEqual(signIn.status, 200, `${what}: no member was made`);
    }
  });

  it('answers sign-ups with one e-mail or one mobile sent at once with one account and "taken" for the rest', async () => {
    // Each case holds one field fixed and varies the other, so only the fixed one can clash.
    // Mobiles run from 9876510000 to 9876510019, which leaves out 9876512345, so the second round
    // does not collide with the account made in the first.
    const cases: [string, (i: number) => Json][] = [
      ['one e-mail', (i) => ({ email: 'race@veldo.example', phone: `98765${String(10000 + i)}` })],
      ['one mobile', (i) => ({ email: `race${i}@veldo.example`, phone: '9876512345' })],
    ];
    for (const [what, fields] of cases) {
      // All twenty requests are started before any answer is awaited, so they can overlap between
      // the check for a taken value and the insert.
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
      // Which request wins is not fixed, so the statuses are sorted: one 201, then nineteen 422.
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
    // A text starting with a formula character gets a leading apostrophe. Quoting is separate:
    // cells with a quote, comma or carriage return are wrapped and inner quotes doubled, while the
    // tab case stays unwrapped. The type decides too: the number -5 is left alone, but the text
    // "-2+3" is marked.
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
      // Each cell is written as a file of its own, so the whole output is that cell and one line
      // ending. JSON.stringify makes tabs and returns visible when a case fails.
      assert.equal(csvFile([[cell]]).toString('utf8'), written + '\r\n', JSON.stringify(cell));
    }
  });
});
