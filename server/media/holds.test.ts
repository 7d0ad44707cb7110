/*
 * Checks that stored files and their bookkeeping stay true under parallel requests, account
 * deletion and restarts. Tests that need to see the disk or restart the service run it on a
 * database in a temporary folder, where they can list the media files; the others use a shared
 * test service. Most checks compare the state before and after an event, so the order of the steps
 * inside each test matters.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { setUpTestService, startTestService, type TestService } from '../testing';
import { UPLOAD_MESSAGES } from './uploads';

type Json = Record<string, unknown>;

/**
 * The eight PNG signature bytes followed by filler, exactly the given size in all. Sizes below 8
 * make Buffer.alloc throw.
 */
const pngOf = (bytes: number) =>
  Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.alloc(bytes - 8, 7),
  ]);
const FILE = pngOf(100_000);

const api = (
  s: TestService,
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  token: string,
  body?: unknown,
) => s.call(method, `/api/v1${url}`, { token, body });

/**
 * Sends one file as a multipart form, with the plain fields placed ahead of the file part. The
 * defaults suit the media library; tickets pass their own field name and address.
 */
async function upload(
  s: TestService,
  token: string,
  bytes: Buffer,
  field = 'files[]',
  url = '/media',
  fields: Record<string, string> = {},
) {
  const res = await s.upload(
    `/api/v1${url}`,
    [
      ...Object.entries(fields).map(([name, value]) => ({ name, value })),
      { name: field, file: { filename: 'a.png', type: 'image/png', bytes } },
    ],
    { token },
  );
  return { status: res.status, json: res.json as Json };
}

/**
 * The bytes the service itself counts for the account, as reported with its limits.
 */
const used = async (s: TestService, token: string) =>
  (((await api(s, 'GET', '/me', token)).json as Json).limits as Json).storage_used as number;

describe('storage limit under requests sent at once', () => {
  const s = setUpTestService();

  it('never stores past the limit, whatever arrives together', async () => {
    const cases: {
      what: string;
      send: (token: string, sourceId: number) => Promise<{ status: number }>;
    }[] = [
      { what: 'uploads', send: (token) => upload(s, token, FILE) },
      { what: 'copies', send: (token, id) => api(s, 'POST', `/media/${id}/duplicate`, token) },
    ];
    for (const { what, send } of cases) {
      const user = await s.user({ email: `${what}@veldo.example`, password: 'secret' });
      const first = await upload(s, user.token, FILE);
      assert.equal(first.status, 200, what);
      const sourceId = (first.json.ids as number[])[0];
      // Room for 350,000 bytes with 100,000 already used: two more files make 300,000, and a third
      // would reach 400,000.
      const limit = 3.5 * FILE.length;
      await s.call('PUT', '/__test/media/limits', {
        body: { user_id: user.id, storage_limit: limit },
      });
      // All ten are started before any answer is awaited, so a limit check that ignores requests
      // still in progress would let too many through.
      const answers = await Promise.all(
        Array.from({ length: 10 }, () => send(user.token, sourceId)),
      );
      const stored = await used(s, user.token);
      assert.ok(stored <= limit, `${what}: ${stored} bytes stored under a limit of ${limit}`);
      assert.equal(answers.filter((a) => a.status === 200).length, 2, `${what}: two more fit`);
      assert.equal(stored, 3 * FILE.length, what);
      // What the refused ones held is given back: room freed by a delete is usable again.
      await api(s, 'POST', '/media/bulk-delete', user.token, { ids: [sourceId] });
      // The delete leaves 200,000 bytes in use, so one more upload fits. A copy answers 404
      // instead, because the deleted item was its source.
      assert.equal((await send(user.token, sourceId)).status, what === 'uploads' ? 200 : 404, what);
    }
  });

  it('names the real reason of a refused upload', async () => {
    const token = await s.demoToken();
    const empty = await upload(s, token, Buffer.alloc(0));
    assert.deepEqual([empty.status, empty.json.message], [422, UPLOAD_MESSAGES.empty]);
    // Each case holds a name, a content type and the message expected from the media route.
    const cases: [string, string, string][] = [
      [
        'no boundary',
        'multipart/form-data',
        'The form data has no boundary, so its parts cannot be read.',
      ],
      ['garbage', 'multipart/form-data; boundary=xyz', UPLOAD_MESSAGES.cutOff],
    ];
    for (const [what, contentType, message] of cases) {
      for (const url of ['/api/v1/media', '/api/v1/tickets']) {
        const res = await s.call('POST', url, {
          token,
          body: 'garbage',
          headers: { 'content-type': contentType },
        });
        assert.equal(res.status, 400, `${what} to ${url}`);
        // Both routes must answer 400, but the wording is checked for media alone.
        if (url.endsWith('/media')) assert.equal((res.json as Json).message, message, what);
      }
    }
  });
});

/** A service on a database file in a folder of its own (its uploads in "media" there), removed after. */
async function inFolder(
  run: (dbFile: string, mediaFolder: string) => Promise<void>,
): Promise<void> {
  // mkdtemp adds a random ending, so runs at the same time do not share a folder.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'veldo-holds-'));
  try {
    await run(path.join(dir, 'veldo.db'), path.join(dir, 'media'));
  } finally {
    // Runs after a failed test too. The callback has to close its service first, since the
    // database file is in this folder.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

describe('files end with their account', () => {
  it('removes the uploads, ticket pictures and AI pictures of a deleted account', () =>
    inFolder(async (dbFile, mediaFolder) => {
      const s = await startTestService({ dbFile });
      try {
        const user = await s.user({ email: 'gone@veldo.example', password: 'secret' });
        assert.equal((await upload(s, user.token, FILE)).status, 200);
        const [item] = (await api(s, 'GET', '/media', user.token)).json as Json[];
        const ticket = await upload(s, user.token, pngOf(60), 'attachment', '/tickets', {
          subject: 'Help',
          message: 'See the picture',
          category: 'Other',
          priority: 'normal',
        });
        assert.equal(ticket.status, 200, JSON.stringify(ticket.json));
        const thread = (await api(s, 'GET', `/tickets/${String(ticket.json.id)}`, user.token))
          .json as {
          messages: Json[];
        };
        const picture = (
          await api(s, 'POST', '/ai/media', user.token, { kind: 'image', prompt: 'A secret plan' })
        ).json as Json;
        const addresses = [
          String(item.url),
          String(thread.messages[0].attachment_url),
          String(picture.url),
        ];
        // Every address must work before the deletion, otherwise the 404s afterwards could come
        // from a wrong address. The requests carry no token.
        for (const url of addresses) assert.equal((await s.call('GET', url)).status, 200, url);
        // The last part of the address is the file's name in the media folder.
        const stored = String(item.url).split('/').pop()!;
        assert.ok(fs.readdirSync(mediaFolder).includes(stored));

        const deleted = await api(s, 'POST', '/me/delete', user.token, { confirm: 'DELETE' });
        assert.equal(deleted.status, 200);
        for (const url of addresses) assert.equal((await s.call('GET', url)).status, 404, url);
        assert.ok(!fs.readdirSync(mediaFolder).includes(stored), 'the upload is gone from disk');
      } finally {
        // Closes the service even when an assertion fails, before inFolder removes its files.
        await s.close();
      }
    }));
});

describe('private pictures', () => {
  const s = setUpTestService();

  it('keeps AI pictures and screenshots at addresses nobody can guess', async () => {
    const token = await s.demoToken();
    const picture = (await api(s, 'POST', '/ai/media', token, { kind: 'image', prompt: 'Menu' }))
      .json as Json;
    // The name must carry 32 hex digits, unlike the short numbered addresses tried next.
    assert.match(String(picture.url), /^\/api\/ai-pictures\/ai-[0-9a-f]{32}\.svg$/);
    for (const guess of [
      '/api/ai-pictures/ai-1-1.svg',
      '/screenshots/1.svg',
      '/screenshots/4.svg',
    ]) {
      assert.equal((await s.call('GET', guess)).status, 404, guess);
    }
  });
});

describe('nothing acknowledged lives only in memory', () => {
  it('keeps AI pictures and the Canva link over a restart, fails a running video job once with its credits back, and clears leftover files', () =>
    inFolder(async (dbFile, mediaFolder) => {
      // Reassigned at each restart. The token is taken once and used throughout, so the sign-in
      // has to survive the restarts as well.
      let s = await startTestService({ dbFile });
      const token = await s.demoToken();
      const me = (await api(s, 'GET', '/me', token)).json as Json;
      await s.call('PUT', '/__test/ai', { body: { job_polls: 5 } });
      const picture = (await api(s, 'POST', '/ai/media', token, { kind: 'image', prompt: 'Tea' }))
        .json as Json;
      const job = (
        await api(s, 'POST', '/ai/media', token, { kind: 'video', prompt: 'Chai', seconds: 5 })
      ).json as Json;
      // The job must still be running when the service closes, so it is not polled until after the
      // restart.
      assert.equal(job.status, 'working');
      const balance = async () =>
        (((await api(s, 'GET', '/ai/credits', token)).json as Json).balance as Json)
          .total as number;
      // Taken after the job was started, so its cost is already off this balance.
      const before = await balance();
      await s.call('PUT', '/__test/studio/canva', { body: { connect: [me.id] } });
      // Two kinds of leftovers: a half-written upload and a finished file that no record names.
      // They are written while the service runs, so clearing them falls to the next start.
      fs.writeFileSync(path.join(mediaFolder, 'cut-off.part'), 'half');
      fs.writeFileSync(path.join(mediaFolder, 'nobody.png'), FILE);
      const kept = fs
        .readdirSync(mediaFolder)
        .filter((f) => f !== 'cut-off.part' && f !== 'nobody.png');
      await s.close();

      // The second start shows that recovery does not repeat itself: the job stays failed and the
      // files stay as they were.
      for (let start = 1; start <= 2; start++) {
        s = await startTestService({ dbFile });
        assert.equal(
          (await s.call('GET', String(picture.url))).status,
          200,
          `picture after start ${start}`,
        );
        const polled = (await api(s, 'GET', `/ai/media/${String(job.job)}`, token)).json as Json;
        assert.equal(polled.status, 'failed', `job after start ${start}`);
        // A refund on each start would give before + 20 the second time round.
        assert.equal(await balance(), before + 10, `refunded once, after start ${start}`);
        assert.equal(
          ((await api(s, 'GET', '/canva/status', token)).json as Json).connected,
          true,
          `Canva after start ${start}`,
        );
        // Both lists are sorted so that the order of the folder listing plays no part. This
        // catches a leftover that stayed as well as a wanted file that was removed.
        assert.deepEqual(
          fs.readdirSync(mediaFolder).sort(),
          kept.sort(),
          `files after start ${start}`,
        );
        // Closed before the next start opens the same database file.
        await s.close();
      }
    }));
});
