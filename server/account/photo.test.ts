/*
 * Uploads pictures as multipart forms and checks what is stored, served, replaced and refused. The
 * samples are only opening bytes plus filler, which is enough because pictures are recognised by
 * how they begin. The cases share one service and one demo token, so an avatar or logo set by one
 * case is still there for the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestService, type MultipartPart as Part, type TestService } from '../testing';
import { sniffImage } from '../core/images';
import { PHOTO_LIMIT_BYTES } from './photo';

type Json = Record<string, unknown>;

/**
 * Eight signature bytes and 40 filler bytes, 48 in all; the size case below builds on this length.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(40, 1),
]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(40, 2)]);
/**
 * A WEBP file has "RIFF", four size bytes and then "WEBP" at offset 8. The size is left at zero
 * here, and the sample is still accepted.
 */
const WEBP = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.alloc(4),
  Buffer.from('WEBPVP8 '),
  Buffer.alloc(20),
]);

describe('POST /me/photo', () => {
  let s: TestService;
  let token: string;
  before(async () => {
    s = await startTestService();
    token = await s.demoToken();
  });
  after(() => s.close());

  // The default for `as` is evaluated at each call, so it picks up the token that `before` sets
  // later.
  const upload = async (parts: Part[], as = token) => {
    const res = await s.upload('/api/v1/me/photo', parts, {
      token: as,
      headers: { accept: 'application/json' },
    });
    return { status: res.status, json: res.json as Json };
  };
  // The default type names no picture format, so a case that is about the declared type has to
  // pass one.
  const photo = (
    bytes: Buffer,
    type = 'application/octet-stream',
    filename = 'photo.jpg',
  ): Part => ({
    name: 'photo',
    file: { filename, type, bytes },
  });

  it("stores an avatar sent as octet-stream and serves it back at the record's address", async () => {
    const res = await upload([
      { name: 'type', value: 'avatar' },
      photo(PNG, 'application/octet-stream', 'me.png'),
    ]);
    assert.equal(res.status, 200);
    assert.equal(res.json.message, 'Photo updated');
    const url = String(res.json.url);
    // The name is 32 hex digits and not the "me.png" that was sent, so the uploader's file name
    // does not show in the address.
    assert.match(url, /^\/media\/photos\/[0-9a-f]{32}\.png$/);
    const me = (await s.call('GET', '/api/v1/me', { token })).json as Json;
    assert.equal(me.avatar, url);
    // Sent without a token on purpose: images are loaded by address alone.
    const served = await s.call('GET', url);
    assert.equal(served.status, 200);
    assert.equal(served.headers['content-type'], 'image/png');
    assert.deepEqual(served.raw, PNG);
  });

  it('puts a logo in the business record and replaces the earlier one', async () => {
    // The two logos differ in format as well, so replacing must work across file types. The 404
    // below shows that the first picture is removed and not merely unlinked from the record.
    const first = await upload([{ name: 'type', value: 'logo' }, photo(JPEG, 'image/jpeg')]);
    const second = await upload([
      { name: 'type', value: 'logo' },
      photo(WEBP, 'image/webp', 'l.webp'),
    ]);
    assert.equal(second.json.message, 'Logo updated');
    const me = (await s.call('GET', '/api/v1/me', { token })).json as Json;
    assert.equal(me.business_logo, second.json.url);
    assert.equal((await s.call('GET', String(first.json.url))).status, 404, 'the old logo is gone');
  });

  it('refuses what is not a JPG, PNG or WEBP picture, a wrong type and a missing file', async () => {
    const html = Buffer.from('<html><script>alert(1)</script></html>');
    // The first two cases are mirror images: HTML declared as PNG, and PNG bytes declared as HTML.
    // Both the declared type and the bytes must therefore pass. The oversized file is a valid PNG
    // start followed by the full limit, 48 + 5,242,880 bytes, so it is 48 bytes over and fails for
    // its size alone.
    const cases: [Part[], number, string][] = [
      [
        [{ name: 'type', value: 'avatar' }, photo(html, 'image/png')],
        422,
        'Only JPG, PNG or WEBP pictures can be uploaded.',
      ],
      [
        [{ name: 'type', value: 'avatar' }, photo(PNG, 'text/html')],
        422,
        'Only JPG, PNG or WEBP pictures can be uploaded.',
      ],
      [
        [{ name: 'type', value: 'banner' }, photo(PNG)],
        422,
        'The picture type must be "avatar" or "logo".',
      ],
      [[photo(PNG)], 422, 'The picture type must be "avatar" or "logo".'],
      [[{ name: 'type', value: 'avatar' }], 422, 'Choose a picture to upload.'],
      [
        [
          { name: 'type', value: 'avatar' },
          photo(Buffer.concat([PNG, Buffer.alloc(PHOTO_LIMIT_BYTES)])),
        ],
        413,
        'The picture must be smaller than 5 MB.',
      ],
    ];
    for (const [parts, status, text] of cases) {
      const res = await upload(parts);
      assert.equal(res.status, status, text);
      assert.equal(res.json.message, text);
    }
  });

  it("needs a token and keeps the logo the owner's", async () => {
    // The picture and the type sent by this member are valid, so the 403 can only come from not
    // being the owner.
    const member = await s.user({
      email: 'staff@veldo.example',
      password: 'secret',
      is_member: true,
    });
    const res = await upload([{ name: 'type', value: 'logo' }, photo(PNG)], member.token);
    assert.equal(res.status, 403);
    assert.equal(res.json.message, 'Only the account owner can change the business logo.');
    assert.equal(
      (await upload([{ name: 'type', value: 'avatar' }, photo(PNG)], 'nope')).status,
      401,
    );
    // The token is good and the body is JSON, so this reaches the check for multipart data, which
    // answers 415.
    const plain = await s.call('POST', '/api/v1/me/photo', { token, body: { type: 'avatar' } });
    assert.equal(plain.status, 415);
  });

  it('tells pictures by their first bytes', () => {
    assert.equal(sniffImage(PNG)?.mime, 'image/png');
    assert.equal(sniffImage(JPEG)?.mime, 'image/jpeg');
    assert.equal(sniffImage(WEBP)?.mime, 'image/webp');
    assert.equal(sniffImage(Buffer.from('GIF89a')), null);
    // These two bytes begin a JPEG but are too few to identify one, so a cut-off file must give
    // null and not throw.
    assert.equal(sniffImage(Buffer.from([0xff, 0xd8])), null);
  });
});
