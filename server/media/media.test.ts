/*
 * Drives the media endpoints over HTTP through a test service, then calls the upload helpers
 * directly with small byte buffers. Within a test the steps build on each other: an item renamed,
 * copied or deleted in one step is what the next step expects to find, so reordering them changes
 * the results. Lists read at the start are snapshots, used afterwards only for their ids, names
 * and addresses.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestService, type MultipartPart } from '../testing';
import { gradientPng } from './seed';
import { displayNameOf, sniffMedia } from './uploads';

type Json = Record<string, unknown>;

const PNG = gradientPng(4, 2, [0, 0, 0], [255, 255, 255]);
/**
 * Only the head looks like a video; the rest is filler, 4 + 8 + 64 = 76 bytes in all. That is
 * enough for `sniffMedia`, but nothing could play it.
 */
const MP4 = Buffer.concat([
  Buffer.from([0, 0, 0, 0x18]),
  Buffer.from('ftypisom'),
  Buffer.alloc(64, 7),
]);
const PDF = Buffer.from('%PDF-1.4\n%fake\n');
/**
 * The default type says nothing about the content, so a kind or mime the service reports for such
 * a part was not copied from the type sent with it.
 */
const file = (
  name: string,
  filename: string,
  bytes: Buffer,
  type = 'application/octet-stream',
): MultipartPart => ({
  name,
  file: { filename, type, bytes },
});

describe('media library', () => {
  const s = setUpTestService();
  // Adds the API prefix. Stored files and the `/__test` controls live outside that prefix, so
  // those requests use `s.call` directly.
  const api = async (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    token: string,
    body?: unknown,
  ) => s.call(method, `/api/v1${path}`, { token, body });
  const upload = async (path: string, token: string, parts: MultipartPart[]) => {
    const res = await s.upload(`/api/v1${path}`, parts, { token });
    return { status: res.status, json: res.json as Json };
  };
  const list = async (token: string) => (await api('GET', '/media', token)).json as Json[];

  it('lists the seeded library with folders and usage; rename, move, duplicate and delete change it', async () => {
    const token = await s.demoToken();
    const items = await list(token);
    // The order matters as well as the content: later steps pick items by position, such as
    // `items[4]` for the welcome picture and `items[0]` for the token.
    assert.deepEqual(
      items.map((m) => [m.name, m.kind, m.folder]),
      [
        ['Counter token', 'token', ''],
        ['Opening hours ticker', 'ticker', ''],
        ['Festive sale', 'image', ''],
        ['Lunch menu', 'image', 'Menus'],
        ['Welcome offer', 'image', ''],
      ],
    );
    const welcome = items[4];
    assert.equal(welcome.used_tvs, 1);
    const usage = (await api('GET', `/media/${welcome.id}/usage`, token)).json as Json;
    const screens0 = (await api('GET', '/screens', token)).json as Json[];
    // The usage route names the TVs that `used_tvs` only counts. Designs would be items whose
    // config lists this id in `media_ids`; the seed has none for this picture.
    assert.deepEqual(usage, { tvs: [screens0[0].name], schedules: [], designs: [] });

    // No token is sent: item files are served as static files, outside the signed-in routes. The
    // PNG signature has one byte before its letters, hence the slice from 1 to 4.
    const picture = await s.call('GET', welcome.url as string);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers['x-content-type-options'], 'nosniff');
    assert.ok(picture.raw.subarray(1, 4).equals(Buffer.from('PNG')));

    assert.equal((await api('PUT', `/media/${welcome.id}`, token, { name: '  ' })).status, 422);
    assert.equal(
      ((await api('PUT', `/media/${welcome.id}`, token, { name: 'Hello' })).json as Json).name,
      'Hello',
    );

    const moved = await api('POST', '/media/bulk-move', token, {
      ids: [items[0].id, items[2].id],
      folder: 'Offers',
    });
    assert.deepEqual(moved.json, { moved: 2, folder: 'Offers' });
    // Folders are not records of their own but are counted from the items, so moving two items is
    // enough to create "Offers". Items at the top level are left out.
    assert.deepEqual((await api('GET', '/media/folders', token)).json, [
      { name: 'Offers', files: 2 },
      { name: 'Menus', files: 1 },
    ]);

    // Duplicating copies the stored file under a fresh random name, which is why the address
    // differs and why the copy can outlive its original below.
    const copy = (await api('POST', `/media/${welcome.id}/duplicate`, token)).json as Json;
    assert.equal(copy.name, 'Hello (copy)');
    assert.notEqual(copy.url, welcome.url);
    assert.equal((await s.call('GET', copy.url as string)).status, 200);

    assert.deepEqual((await api('DELETE', `/media/${welcome.id}`, token)).json, { deleted: 1 });
    assert.equal(
      (await s.call('GET', welcome.url as string)).status,
      404,
      'the file goes with its record',
    );
    assert.equal(
      (await s.call('GET', copy.url as string)).status,
      200,
      'the copy keeps its own file',
    );
    const screens = (await api('GET', '/screens', token)).json as Json[];
    // Deleting also rewrites the content of each TV that played the item. This TV played nothing
    // else, so its list ends up empty rather than holding a dead id.
    assert.deepEqual(screens[0].content, [], 'a deleted file leaves the TV that played it');

    // The unknown id 999999 is dropped instead of failing the whole call, so three ids sent give
    // two deleted. A value that is not a list is refused outright.
    const bulk = await api('POST', '/media/bulk-delete', token, {
      ids: [copy.id, items[1].id, 999999],
    });
    assert.deepEqual(bulk.json, { deleted: 2 });
    assert.equal((await api('POST', '/media/bulk-delete', token, { ids: 'all' })).status, 422);
  });

  it('uploads streamed files with their sizes; limits, types and approval are the service\u2019s own checks', async () => {
    const token = await s.demoToken();
    // Entries in `meta` belong to files by position. The first gives 300 by 600, taller than wide,
    // so portrait; the picture's real 4 by 2 pixels are not consulted. The empty entries give no
    // size.
    const ok = await upload('/media', token, [
      file('files[]', '../../etc/passwd.png', PNG),
      file('files[]', 'clip.mp4', MP4),
      file('files[]', 'menu.pdf', PDF),
      { name: 'meta', value: JSON.stringify([{ width: 300, height: 600 }, {}, {}]) },
    ]);
    assert.equal(ok.status, 200, JSON.stringify(ok.json));
    const ids = ok.json.ids as number[];
    assert.equal(ids.length, 3);
    // Looked up by id, since the ids come back in upload order while the library list has an order
    // of its own.
    const byId = new Map((await list(token)).map((m) => [m.id, m]));
    const [pic, clip, pdf] = ids.map((id) => byId.get(id)!);
    assert.deepEqual(
      [pic.name, pic.kind, pic.width, pic.height, pic.orientation, pic.size],
      ['passwd', 'image', 300, 600, 'portrait', PNG.length],
    );
    assert.match(
      pic.url as string,
      /^\/media\/files\/[0-9a-f]{32}\.png$/,
      'the sent name is never the stored path',
    );
    assert.deepEqual(
      [clip.kind, clip.mime, pdf.kind, pdf.mime],
      ['video', 'video/mp4', 'document', 'application/pdf'],
    );

    const me = async () => ((await api('GET', '/me', token)).json as Json).limits as Json;
    const usedBefore = (await me()).storage_used as number;
    // At least, not exactly: the seeded items may take storage too.
    assert.ok(usedBefore >= PNG.length + MP4.length + PDF.length);

    const demo = (await api('GET', '/me', token)).json as Json;
    const limits = (body: Json) =>
      s.call('PUT', '/__test/media/limits', { body: { user_id: demo.id, ...body } });
    const before = (await list(token)).length;
    // The cases run in order on one account, and later ones set earlier limits back to 0. The
    // first file is 76 bytes more than 1024 * 1024. In the second, room is left for one PNG plus
    // 10 bytes, so `a.png` fits and `b.png` does not; records are added only once all files are
    // received, so neither gets one.
    const cases: [string, Json, MultipartPart[], number, RegExp][] = [
      [
        'a file over the plan\u2019s size',
        { max_upload_mb: 1 },
        [file('files[]', 'big.mp4', Buffer.concat([MP4, Buffer.alloc(1024 * 1024)]))],
        413,
        /bigger than 1 MB/,
      ],
      [
        'storage that runs out half way',
        { max_upload_mb: 0, storage_limit: usedBefore + PNG.length + 10 },
        [file('files[]', 'a.png', PNG), file('files[]', 'b.png', PNG)],
        413,
        /storage/,
      ],
      [
        'a file of another type',
        { storage_limit: 0 },
        [file('files[]', 'page.html', Buffer.from('<html><script>alert(1)</script>'))],
        422,
        /Only photos/,
      ],
      [
        'an SVG picture',
        {},
        [
          file(
            'files[]',
            'x.svg',
            Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
            'image/svg+xml',
          ),
        ],
        422,
        /Only photos/,
      ],
      ['no file', {}, [{ name: 'meta', value: '[{}]' }], 422, /Choose a file/],
    ];
    for (const [what, plan, parts, status, message] of cases) {
      await limits(plan);
      const res = await upload('/media', token, parts);
      assert.equal(res.status, status, what);
      assert.match(res.json.message as string, message, what);
      assert.equal((await list(token)).length, before, `${what}: no record`);
    }
    assert.equal((await me()).storage_used, usedBefore, 'a refused upload leaves nothing behind');

    const member = await s.user({
      email: 'm@veldo.example',
      password: 'pw',
      is_member: true,
      permissions: { needs_approval: true },
    });
    const pending = await upload('/media', member.token, [
      file('files[]', 'p.png', PNG),
      { name: 'meta', value: '[{}]' },
    ]);
    // Read with the owner's token: a member's upload goes into the owner's library, where it waits
    // as pending.
    const record = (await list(token)).find((m) => m.id === (pending.json.ids as number[])[0])!;
    assert.equal(record.status, 'pending');
    const barred = await s.user({
      email: 'b@veldo.example',
      password: 'pw',
      is_member: true,
      permissions: { upload_media: false },
    });
    assert.equal(
      (await upload('/media', barred.token, [file('files[]', 'p.png', PNG)])).status,
      403,
    );
    // The permission is checked before the record is looked up, so a barred member gets 403 even
    // for an item that exists in the account.
    assert.equal((await api('DELETE', `/media/${pic.id}`, barred.token)).status, 403);
    const stranger = await s.user({ email: 's@veldo.example', password: 'pw' });
    // `pic` still exists here; the 404 comes from searching only the caller's own account, so the
    // answer does not reveal that the id is in use.
    assert.equal(
      (await api('DELETE', `/media/${pic.id}`, stranger.token)).status,
      404,
      'another account\u2019s file is not there',
    );

    // Replacing keeps the record's id, so TVs that list the item need no change. The new file must
    // be of the same kind, which is why the PDF is refused for a video.
    const replaced = await upload(`/media/${clip.id}/replace`, token, [
      file('file', 'new.mp4', MP4),
    ]);
    assert.deepEqual(replaced.json, { id: clip.id, message: 'File replaced' });
    const wrong = await upload(`/media/${clip.id}/replace`, token, [file('file', 'x.pdf', PDF)]);
    assert.equal(wrong.status, 422);
  });

  it('what TVs and groups play is checked against the library and named from it', async () => {
    const token = await s.demoToken();
    const items = await list(token);
    const screens = (await api('GET', '/screens', token)).json as Json[];
    const groups = (await api('GET', '/groups', token)).json as Json[];
    assert.deepEqual(
      groups.map((g) => [g.name, g.screen_count]),
      [['Front counter', 2]],
    );

    // Deliberately the reverse of the library order, so the checks below show that a TV keeps the
    // order it was sent.
    const ids = [items[1].id, items[0].id];
    assert.equal(
      (await api('PUT', `/screens/${screens[2].id}/content`, token, { media_ids: ids })).status,
      200,
    );
    const group = await api('PUT', `/groups/${groups[0].id}/content`, token, {
      media_ids: [items[2].id],
    });
    assert.equal((group.json as Json).updated, 2);
    const after = (await api('GET', '/screens', token)).json as Json[];
    // The group's two TVs both take the new list, while the third, outside the group, keeps its
    // own.
    assert.deepEqual(
      after.map((t) => t.content),
      [[items[2].id], [items[2].id], ids],
    );
    assert.deepEqual(
      (after[2].playlist as Json[]).map((p) => p.name),
      [items[1].name, items[0].name],
    );
    assert.equal(after[0].now_playing, items[2].name);
    // Usage counts TVs, not groups: one group of two TVs makes 2.
    assert.deepEqual(((await list(token)).find((m) => m.id === items[2].id) as Json).used_tvs, 2);

    const stranger = await s.user({ email: 'x@veldo.example', password: 'pw' });
    const theirs = await s.call('POST', '/__test/media', {
      body: { user_id: stranger.id, name: 'Theirs' },
    });
    const foreign = (theirs.json as { ids: number[] }).ids[0];
    // The ownership rule compares how many of the distinct ids belong to the account with how many
    // were sent: 0 against 1 here, so the list is refused.
    const refused = await api('PUT', `/screens/${screens[0].id}/content`, token, {
      media_ids: [foreign],
    });
    assert.equal(refused.status, 422);
  });
});

describe('reading uploads', () => {
  it('tells file types by their bytes and keeps only a plain display name', () => {
    assert.equal(sniffMedia(PNG)?.kind, 'image');
    assert.equal(sniffMedia(MP4)?.kind, 'video');
    assert.equal(sniffMedia(PDF)?.kind, 'document');
    // A real GIF header is still not an accepted type; null is the answer for anything outside the
    // known kinds.
    assert.equal(sniffMedia(Buffer.from('GIF89a')), null);
    // Folders are cut at both slash styles and the extension goes too; when nothing printable is
    // left, the name falls back to "Untitled".
    const cases: [string, string][] = [
      ['holiday.jpg', 'holiday'],
      ['C:\\photos\\shop front.png', 'shop front'],
      ['../../x.mp4', 'x'],
      ['\u0000.png', 'Untitled'],
      ['', 'Untitled'],
    ];
    for (const [sent, shown] of cases) assert.equal(displayNameOf(sent), shown, sent);
  });
});
