/*
 * Checks the session and password rules from two sides: over HTTP, as a client sees them, and in
 * the database, to see what was really stored. All tests share one service, started before the
 * first and closed after the last, so accounts made in one test are still there in the next; each
 * test therefore uses its own e-mail address.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestService, type TestService } from '../testing';
import { hashPassword, verifyPassword } from './passwords';
import { hashSecret } from './tokens';

/** Every value of every table, as one text, to look for secrets stored in clear. */
function databaseText(s: TestService): string {
  const db = s.app.veldo.db;
  // The tables are read from SQLite's own catalogue, so a table added later is searched without a
  // change here.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  // JSON escapes quotes and backslashes, so a secret searched for in this text must contain
  // neither, or it would be missed.
  return tables
    .map(({ name }) => JSON.stringify(db.prepare(`SELECT * FROM "${name}"`).all()))
    .join('\n');
}

describe('sessions and passwords', () => {
  let s: TestService;
  before(async () => {
    s = await startTestService();
  });
  after(() => s.close());

  it('keeps only the SHA-256 of a session token, never the token itself', async () => {
    const token = await s.demoToken();
    assert.ok(Buffer.from(token, 'base64url').length >= 32, 'at least 32 random bytes');
    const stored = databaseText(s);
    assert.ok(!stored.includes(token), 'the token is not stored in clear');
    // Also proves that the session row is in the searched text; without it, the check above would
    // pass on an empty dump.
    assert.ok(stored.includes(hashSecret(token)), 'its hash is');
  });

  it('stores passwords as salted scrypt hashes', async () => {
    await s.user({ email: 'plain@veldo.example', password: 'open sesame 42' });
    assert.ok(!databaseText(s).includes('open sesame 42'));
    const a = await hashPassword('secret 1');
    const b = await hashPassword('secret 1');
    // Pins the start of the stored format, so a change to the scheme or its numbers fails here.
    assert.match(a, /^scrypt\$16384\$8\$1\$/);
    assert.notEqual(a, b, 'each hash has its own salt');
    assert.ok(await verifyPassword('secret 1', a));
    assert.ok(!(await verifyPassword('secret 1 ', a)), 'a trailing blank is part of the password');
    // No stored hash, or a text that is not a hash, must give false and not throw.
    assert.ok(!(await verifyPassword('secret 1', null)));
    assert.ok(!(await verifyPassword('secret 1', 'plain text')));
  });

  it('answers 401 {"message": "Unauthenticated."} for a missing, unknown or malformed token', async () => {
    // The cases stop at different points: "nope" is read as a token and fails the lookup by hash,
    // while the other three never yield a token.
    const cases: [string, Record<string, string>][] = [
      ['no header', {}],
      ['unknown token', { authorization: 'Bearer nope' }],
      ['not a bearer token', { authorization: 'Basic ZGVtbzp4' }],
      ['empty bearer', { authorization: 'Bearer ' }],
    ];
    for (const [name, headers] of cases) {
      const res = await s.call('GET', '/api/v1/me', { headers });
      assert.equal(res.status, 401, name);
      assert.deepEqual(res.json, { message: 'Unauthenticated.' }, name);
    }
  });

  it('ends one token at sign-out and every token of the account on all devices', async () => {
    const first = await s.demoToken();
    // A second session of the same account shows that signing out ends only the token it was
    // called with.
    const second = await s.demoToken();
    assert.equal((await s.call('GET', '/api/v1/me', { token: first })).status, 200);
    const out = await s.call('POST', '/api/v1/logout', { token: first, body: {} });
    assert.equal(out.status, 200);
    assert.equal(typeof out.json, 'object');
    assert.equal((await s.call('GET', '/api/v1/me', { token: first })).status, 401);
    assert.equal((await s.call('GET', '/api/v1/me', { token: second })).status, 200);

    // The first token has already ended, so a new one makes the call. The second is still live and
    // shows that sessions other than the caller's end too.
    const third = await s.demoToken();
    const other = await s.user({ email: 'other@veldo.example', password: 'secret' });
    const all = await s.call('POST', '/api/v1/logout-all', { token: third, body: {} });
    assert.equal(all.status, 200);
    for (const token of [second, third]) {
      assert.equal((await s.call('GET', '/api/v1/me', { token })).status, 401);
    }
    assert.equal(
      (await s.call('GET', '/api/v1/me', { token: other.token })).status,
      200,
      "another account's session stays",
    );
  });

  it('ends the sessions of a deleted account', async () => {
    const { id, token } = await s.user({ email: 'gone@veldo.example', password: 'secret' });
    // Deleted through the core store and not a route, so the 401 cannot come from a sign-out made
    // by a handler.
    s.app.veldo.core.deleteUser(id);
    assert.equal((await s.call('GET', '/api/v1/me', { token })).status, 401);
  });
});
