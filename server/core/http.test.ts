/*
 * Checks the HTTP behaviour shared by the whole service: serving the web build, compression,
 * caching, body parsing, the page's script policy and cross-origin answers. One service and one
 * temporary web directory are made before the tests and shared by them, so a test that rewrites
 * index.html or adds files beside it puts things back in a `finally` block. Later tests rely on
 * the plain page without inline scripts.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';
import { webFileCaching } from '../app';
import { startTestService, type TestService } from '../testing';

describe('requests and answers', () => {
  let s: TestService;
  let webRoot: string;
  // 2000 repetitive characters (10 times 200), so the compressed copies are far smaller than the
  // script and clearly differ from it.
  const script = 'bundle(); '.repeat(200);
  const hashedScript = '_expo/index-0123456789abcdef0123456789abcdef.js';
  before(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'veldo-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<html><body>the app</body></html>');
    fs.mkdirSync(path.join(webRoot, '_expo'));
    fs.writeFileSync(path.join(webRoot, '_expo', 'bundle.js'), 'bundle()');
    // A hashed script as the export leaves it, with its compressed copies.
    fs.writeFileSync(path.join(webRoot, hashedScript), script);
    // The copies lie beside the script under its full name plus .br or .gz, which is where the
    // service looks for them.
    fs.writeFileSync(path.join(webRoot, hashedScript + '.br'), zlib.brotliCompressSync(script));
    fs.writeFileSync(path.join(webRoot, hashedScript + '.gz'), zlib.gzipSync(script));
    s = await startTestService({ webRoot });
  });
  after(async () => {
    await s.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  it('serves the web build with index.html for pages the app routes itself', async () => {
    // The last address climbs above the web root and must get the app page, not a file from
    // outside. An unknown API path gets a JSON 404 instead of the page, so callers of the
    // interface never have to parse HTML.
    const cases: [string, number, RegExp][] = [
      ['/', 200, /the app/],
      ['/_expo/bundle.js', 200, /bundle\(\)/],
      ['/some/page?x=1', 200, /the app/],
      ['/api/v1/nothing-here', 404, /"message":"Not found."/],
      ['/downloads/readme.txt', 404, /Not found/],
      ['/../../etc/passwd', 200, /the app/],
    ];
    for (const [url, status, body] of cases) {
      const res = await s.call('GET', url);
      assert.equal(res.status, status, url);
      assert.match(res.text, body, url);
    }
  });

  it('sends the build compressed where the export left a compressed copy, and as it is elsewhere', async () => {
    // Each row holds the Accept-Encoding sent, the Content-Encoding expected (undefined when the
    // header must be absent) and the way back to the original bytes. The first row offers both
    // encodings and expects brotli to win.
    const cases: [string, string | undefined, (raw: Buffer) => Buffer][] = [
      ['br, gzip', 'br', (raw) => zlib.brotliDecompressSync(raw)],
      ['gzip', 'gzip', (raw) => zlib.gunzipSync(raw)],
      ['identity', undefined, (raw) => raw],
    ];
    for (const [accepted, encoding, decode] of cases) {
      const res = await s.call('GET', '/' + hashedScript, { headers: { 'accept-encoding': accepted } });
      assert.equal(res.status, 200, accepted);
      assert.equal(res.headers['content-encoding'], encoding, accepted);
      assert.equal(decode(res.raw).toString(), script, accepted);
      // The type has to be that of the script itself, not one derived from the .br or .gz ending.
      assert.match(String(res.headers['content-type']), /javascript/, accepted);
    }
    // The page, at "/" as at the app's own routes, likewise; not from a copy older than it.
    const page = fs.readFileSync(path.join(webRoot, 'index.html'));
    // Written after index.html, so these copies are not older than the page and may be used in its
    // place.
    const copies = [
      [path.join(webRoot, 'index.html.br'), zlib.brotliCompressSync(page)],
      [path.join(webRoot, 'index.html.gz'), zlib.gzipSync(page)],
    ] as const;
    try {
      for (const [file, data] of copies) fs.writeFileSync(file, data);
      for (const url of ['/', '/some/page']) {
        for (const [accepted, encoding, decode] of cases) {
          const res = await s.call('GET', url, { headers: { 'accept-encoding': accepted } });
          assert.equal(res.headers['content-encoding'], encoding, `${url} ${accepted}`);
          assert.equal(decode(res.raw).toString(), page.toString(), `${url} ${accepted}`);
          assert.match(String(res.headers['content-type']), /text\/html/, `${url} ${accepted}`);
        }
      }
      // Sets the copies' modification time back by 60 seconds, before index.html was written at
      // the start of the suite. They now count as outdated, and the page must come uncompressed
      // although the client accepts both encodings.
      const older = new Date(Date.now() - 60_000);
      for (const [file] of copies) fs.utimesSync(file, older, older);
      const stale = await s.call('GET', '/', { headers: { 'accept-encoding': 'br, gzip' } });
      assert.equal(stale.headers['content-encoding'], undefined);
      assert.equal(stale.text, page.toString());
    } finally {
      for (const [file] of copies) fs.rmSync(file, { force: true });
    }
    // No .br file exists for bundle.js, so accepting brotli changes nothing.
    const plain = await s.call('GET', '/_expo/bundle.js', { headers: { 'accept-encoding': 'br' } });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.text, 'bundle()');
  });

  it('lets browsers keep hashed files for a year and never keep index.html', async () => {
    // "no-cache" lets a browser store the page but makes it ask again before using it, so a new
    // build's script names are picked up at once.
    const page = await s.call('GET', '/');
    assert.equal(page.headers['cache-control'], 'no-cache');
    const routed = await s.call('GET', '/some/page');
    assert.equal(routed.headers['cache-control'], 'no-cache');
    // Both hashed names carry 32 hex digits before the ending, one after a dash and one after a
    // dot. 31536000 seconds is 365 days; that is only right for names that change with their
    // content.
    const table: [string, string][] = [
      ['index-0123456789abcdef0123456789abcdef.js', 'public, max-age=31536000, immutable'],
      ['Inter_400Regular.6e237de4f1f413afa2fcc45c77ac343a.woff2', 'public, max-age=31536000, immutable'],
      ['index.html', 'no-cache'],
      ['bundle.js', 'no-cache'],
      ['favicon.ico', 'no-cache'],
    ];
    for (const [file, expected] of table) assert.equal(webFileCaching(file), expected, file);
    const hashed = await s.call('GET', '/' + hashedScript);
    assert.equal(hashed.headers['cache-control'], 'public, max-age=31536000, immutable');
  });

  it('reads bodies as the app sends them: JSON type on every request, even without a body', async () => {
    const token = await s.demoToken();
    // The app sends "Content-Type: application/json" on a DELETE without a body.
    const del = await s.call('DELETE', '/api/v1/devices', {
      token,
      headers: { 'content-type': 'application/json' },
    });
    // A 422 about the token shows that the request reached the route's own check; a parser that
    // choked on the empty body would have ended it earlier with a 400.
    assert.equal(del.status, 422);
    assert.deepEqual(del.json, {
      message: 'The push token is missing.',
      errors: { token: ['The push token is missing.'] },
    });

    // Text that does not parse is a 400, whereas the two cases below are valid JSON of the wrong
    // shape and give a 422.
    const malformed = await s.call('POST', '/api/v1/login', { body: '{"email": ' });
    assert.equal(malformed.status, 400);
    assert.deepEqual(malformed.json, { message: 'The request body is not valid JSON.' });

    const list = await s.call('POST', '/api/v1/login', { body: [1, 2] });
    assert.equal(list.status, 422);
    assert.deepEqual(list.json, { message: 'The request body must be a JSON object.' });

    // An object in place of a string must be refused by its type, not converted to text and looked
    // up as an address.
    const wrongType = await s.call('POST', '/api/v1/login', {
      body: { email: { a: 1 }, password: 'x' },
    });
    assert.equal(wrongType.status, 422);
    assert.equal((wrongType.json as { message: string }).message, 'Email must be a text.');
  });

  it('serves the web page with a policy that runs only its own scripts', async () => {
    for (const url of ['/', '/some/page']) {
      const policy = String((await s.call('GET', url)).headers['content-security-policy']);
      // The pattern demands that 'self' ends the directive, so one more script source would fail
      // here. This holds because the page has no inline script at this point.
      assert.match(policy, /script-src 'self'(;|$)/, url);
      assert.match(policy, /default-src 'self'/, url);
      assert.match(policy, /frame-ancestors 'none'/, url);
      assert.doesNotMatch(policy, /unsafe-eval|\*/, url);
    }
  });

  it("allows the page's own inline scripts by their hashes, read again when the page changes", async () => {
    // A policy names an inline script by the base64 SHA-256 of the exact text between its tags, so
    // even a changed space gives another hash.
    const hash = (text: string) =>
      `'sha256-${crypto.createHash('sha256').update(text).digest('base64')}'`;
    // The closing script has a `src` and no text of its own; 'self' covers it, so it must add no
    // hash.
    const page = (scripts: string[]) =>
      '<html><head>' +
      scripts.map((text) => `<script>${text}</script>`).join('') +
      '<script src="/_expo/bundle.js" defer></script></head><body>the app</body></html>';
    // Picks the one directive out of the policy, so that the comparisons below are exact, down to
    // the order of the hashes.
    const scriptSources = async () =>
      String((await s.call('GET', '/')).headers['content-security-policy'])
        .split('; ')
        .find((part) => part.startsWith('script-src'));
    const index = path.join(webRoot, 'index.html');
    const original = fs.readFileSync(index);
    try {
      // The second script holds a closing paragraph tag inside a string, which must not cut its
      // text short before hashing.
      fs.writeFileSync(index, page(['window.a = 1;', 'window.b = "</p>";']));
      assert.equal(
        await scriptSources(),
        `script-src 'self' ${hash('window.a = 1;')} ${hash('window.b = "</p>";')}`,
      );
      // The service keeps running while the page changes: the new hash must appear and the two
      // former ones must be gone.
      fs.writeFileSync(index, page(['window.c = 3; // changed']));
      assert.equal(await scriptSources(), `script-src 'self' ${hash('window.c = 3; // changed')}`);
    } finally {
      fs.writeFileSync(index, original);
    }
    assert.equal(await scriptSources(), "script-src 'self'");
  });

  it('answers cross-origin calls only from its own and the configured origins', async () => {
    const allowed = async (origin: string) =>
      (await s.call('GET', '/api/app-config', { headers: { origin } })).headers[
        'access-control-allow-origin'
      ];
    assert.equal(await allowed('http://evil.example'), undefined);
    // Differs from the allowed development origin in the port alone, which already makes it
    // another origin.
    assert.equal(await allowed('http://localhost:8082'), undefined);
    assert.equal(await allowed('http://localhost:8081'), 'http://localhost:8081');
    assert.equal(await allowed(s.app.veldo.ownOrigin()), s.app.veldo.ownOrigin());
    // Configured with a trailing slash, while the Origin header below has none, so the two must be
    // matched regardless of it.
    const configured = await startTestService({ corsOrigins: ['https://admin.veldo.example/'] });
    try {
      const res = await configured.call('GET', '/api/app-config', {
        headers: { origin: 'https://admin.veldo.example' },
      });
      assert.equal(res.headers['access-control-allow-origin'], 'https://admin.veldo.example');
      // A configured list replaces the default origins instead of adding to them, so the
      // development server is no longer let in.
      const dev = await configured.call('GET', '/api/app-config', {
        headers: { origin: 'http://localhost:8081' },
      });
      assert.equal(dev.headers['access-control-allow-origin'], undefined);
    } finally {
      await configured.close();
    }
  });

  it('answers cross-origin calls of the REST interface', async () => {
    const res = await s.call('GET', '/api/app-config', {
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081');
    // A browser sends this preflight by itself, without the session token, so it must succeed
    // unauthenticated.
    const pre = await s.app.inject({
      method: 'OPTIONS',
      url: '/api/v1/me',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    assert.equal(pre.statusCode, 204);
    // Without this name in the list, a browser would not send the real request with its token.
    assert.match(String(pre.headers['access-control-allow-headers']), /Authorization/);
  });
});
