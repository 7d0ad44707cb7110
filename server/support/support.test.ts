/*
 * Drives the support area through its HTTP routes on a test service, from opening a ticket to the
 * staff answer and its notification. The "/__test" routes play the support team and change the
 * support number, and everything else is done as an app user would do it. The refusal and privacy
 * tests rely on the demo account's seeded ticket, while the thread test makes its own user so that
 * the demo list stays at one ticket.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestService, type MultipartPart } from '../testing';
import { SUPPORT_MESSAGES, SUPPORT_PICTURE_LIMIT_BYTES } from './routes';

type Json = Record<string, unknown>;

/**
 * The eight signature bytes of a PNG and 40 filler bytes, 48 in all: enough to be recognised as a
 * PNG, though no viewer could draw it.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(40, 1),
]);

describe('support tickets', () => {
  const s = setUpTestService();
  const send = async (path: string, token: string, parts: MultipartPart[]) => {
    const res = await s.upload(`/api/v1${path}`, parts, { token });
    return { status: res.status, json: res.json as Json };
  };
  const field = (name: string, value: string): MultipartPart => ({ name, value });
  // The defaults are awkward on purpose: a Windows path checks that the folders are dropped, and
  // the neutral type checks that the bytes decide what the picture is.
  const picture = (bytes: Buffer, filename = 'C:\\Users\\asha\\shot.png'): MultipartPart => ({
    name: 'attachment',
    file: { filename, type: 'application/octet-stream', bytes },
  });
  const get = async (path: string, token: string) =>
    (await s.call('GET', `/api/v1${path}`, { token })).json as Json;

  it('opens a ticket with a picture, replies, and shows the staff answer in the thread', async () => {
    const user = await s.user({ email: 't@veldo.example', password: 'secret', name: 'Asha' });
    // The subject carries blanks at both ends; the list below must show it without them.
    const made = await send('/tickets', user.token, [
      field('subject', '  No picture on TV  '),
      field('message', 'TV: Counter\n\nBlack screen'),
      field('category', 'Screen / TV'),
      field('priority', 'urgent'),
      picture(PNG),
    ]);
    assert.equal(made.status, 200, JSON.stringify(made.json));
    const id = made.json.id as number;
    const [listed] = (await s.call('GET', '/api/v1/tickets', { token: user.token })).json as Json[];
    assert.deepEqual(
      [listed.id, listed.subject, listed.category, listed.priority, listed.status],
      [id, 'No picture on TV', 'Screen / TV', 'urgent', 'open'],
    );

    assert.equal(
      (
        await send(`/tickets/${id}/messages`, user.token, [
          field('body', 'Photo attached'),
          picture(PNG, 'b.png'),
        ])
      ).status,
      200,
    );
    // No status is sent, so the ticket must move to the default "in_progress" that is checked
    // next.
    await s.call('POST', `/__test/tickets/${id}/reply`, {
      body: { body: 'Restart the player, please.' },
    });
    const thread = await get(`/tickets/${id}`, user.token);
    assert.equal(thread.status, 'in_progress');
    const messages = thread.messages as Json[];
    // Checks order and content together: oldest message first, each with its own picture name, and
    // an empty name for the staff answer, which has no picture.
    assert.deepEqual(
      messages.map((m) => [m.is_staff, m.body, m.attachment_name]),
      [
        [false, 'TV: Counter\n\nBlack screen', 'shot.png'],
        [false, 'Photo attached', 'b.png'],
        [true, 'Restart the player, please.', ''],
      ],
    );
    assert.equal(messages[0].name, 'Asha');
    // the picture is kept under the service's own name and served as the picture it is
    const url = messages[0].attachment_url as string;
    assert.match(url, /^\/media\/tickets\/[0-9a-f]{32}\.png$/);
    // Fetched without a token, as a picture address must open outside the app.
    const file = await s.call('GET', url);
    assert.equal(file.status, 200);
    assert.equal(file.headers['content-type'], 'image/png');
    assert.deepEqual(file.raw, PNG);
    // the writer hears of the answer
    const [note] = (await s.call('GET', '/api/v1/notifications', { token: user.token }))
      .json as Json[];
    assert.deepEqual([note.message, note.link], [`Support replied to ticket #${id}`, 'support']);
  });

  it('refuses empty texts, other files and pictures over the limit', async () => {
    const token = await s.demoToken();
    // Each case is a form, the expected status and the expected message. Empty texts give 400, a
    // file that is no picture gives 422 even when named "a.png", and an oversized one gives 413.
    // The last file is 48 bytes over the limit and starts as a real PNG, so only its size can be
    // the reason.
    const cases: [MultipartPart[], number, string][] = [
      [[field('subject', ' '), field('message', 'x')], 400, SUPPORT_MESSAGES.subjectMissing],
      [[field('subject', 'x'), field('message', '')], 400, SUPPORT_MESSAGES.messageMissing],
      [
        [
          field('subject', 'x'),
          field('message', 'y'),
          picture(Buffer.from('<svg onload=alert(1)>'), 'a.png'),
        ],
        422,
        SUPPORT_MESSAGES.notPicture,
      ],
      [
        [
          field('subject', 'x'),
          field('message', 'y'),
          picture(Buffer.concat([PNG, Buffer.alloc(SUPPORT_PICTURE_LIMIT_BYTES)])),
        ],
        413,
        SUPPORT_MESSAGES.tooLarge,
      ],
    ];
    for (const [parts, status, message] of cases) {
      const res = await send('/tickets', token, parts);
      assert.deepEqual([res.status, res.json.message], [status, message]);
    }
    // A 400 here, not a 404, also shows that ticket 1 belongs to the demo account: ownership is
    // checked before the text.
    assert.equal((await send('/tickets/1/messages', token, [field('body', ' ')])).status, 400);
    // The count proves that none of the refused forms above left a ticket behind.
    assert.equal(((await s.call('GET', '/api/v1/tickets', { token })).json as Json[]).length, 1); // the seeded one
  });

  it("keeps each account's tickets to itself", async () => {
    const demo = await s.demoToken();
    const [seeded] = (await s.call('GET', '/api/v1/tickets', { token: demo })).json as Json[];
    const other = await s.user({ email: 'o@veldo.example', password: 'secret' });
    assert.equal(
      (await s.call('GET', `/api/v1/tickets/${seeded.id}`, { token: other.token })).status,
      404,
    );
    // The text is valid, so the 404 can only come from the ticket belonging to another account.
    assert.equal(
      (await send(`/tickets/${seeded.id}/messages`, other.token, [field('body', 'hi')])).status,
      404,
    );
    assert.deepEqual((await s.call('GET', '/api/v1/tickets', { token: other.token })).json, []);
    assert.equal((await s.call('GET', '/api/v1/tickets')).status, 401);
  });

  it('tells the app the support number through the user record', async () => {
    const token = await s.demoToken();
    assert.equal((await get('/me', token)).whatsapp_number, '+91 98765 43210');
    // An emptied number must come back as an empty text, not as the seeded one.
    await s.call('PUT', '/__test/support', { body: { whatsapp_number: '' } });
    assert.equal((await get('/me', token)).whatsapp_number, '');
  });
});
