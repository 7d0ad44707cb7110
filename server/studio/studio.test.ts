/*
 * Drives the studio's HTTP routes through a test service shared by the whole suite. A typical test
 * signs in as the demo user, writes an item through `/studio`, then reads it back through
 * `/media`, so it checks what was stored as well as what was answered. Set-up that the public API
 * does not offer goes through the `/__test` routes. The last test covers the live check, whose
 * answers come from canned tables rather than from saved items.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestService } from '../testing';
import { DEMO_FEED } from './previews';
import { STUDIO_MESSAGES } from './routes';

type Json = Record<string, unknown>;

describe('studio items', () => {
  const s = setUpTestService();
  // Adds the `/api/v1` prefix, so the `/__test` routes have to be called through `s.call`
  // directly.
  const api = async (method: 'GET' | 'POST' | 'PUT', path: string, token: string, body?: unknown) =>
    s.call(method, `/api/v1${path}`, { token, body });
  // The valid body that the cases below spread and then change, so that a refusal can be put down
  // to the changed key.
  const clock = {
    kind: 'clock',
    name: 'Front clock',
    orientation: 'portrait',
    config: { style: 'analog', tz: 'Asia/Dubai' },
  };

  it('creates and updates an item that the library lists with its settings', async () => {
    const token = await s.demoToken();
    const made = await api('POST', '/studio', token, clock);
    assert.equal(made.status, 200);
    const id = (made.json as Json).id as number;
    assert.equal((made.json as Json).status, 'approved');

    // The blanks around the name show that it is trimmed. The new config leaves out `tz` and adds
    // `extra`; the strict comparison below then proves that an update replaces the whole config
    // instead of merging it, and keeps nested values.
    const changed = await api('PUT', `/studio/${id}`, token, {
      ...clock,
      name: ' Back clock ',
      config: { style: 'digital', extra: [1] },
    });
    assert.equal(changed.status, 200);
    const listed = ((await api('GET', '/media', token)).json as Json[]).find((m) => m.id === id)!;
    assert.deepEqual(
      [listed.name, listed.kind, listed.orientation, listed.config],
      ['Back clock', 'clock', 'portrait', { style: 'digital', extra: [1] }],
    );
  });

  it('lists slideshows, playlists and split screens with a preview per contained item', async () => {
    const token = await s.demoToken();
    const photo = ((await api('GET', '/media', token)).json as Json[]).find(
      (m) => m.kind === 'image',
    )!;
    // The kind doubles as the name, and `previews` below looks items up by kind, so this test
    // should create just one item of each kind.
    const body = (kind: string, config: Json) => ({
      kind,
      name: kind,
      orientation: 'landscape',
      config,
    });
    // 999999 stands for a media id with no record. The item is still saved, and its second preview
    // is null, so previews stay in step with the ids.
    await api('POST', '/studio', token, body('slideshow', { media_ids: [photo.id, 999999] }));
    await api(
      'POST',
      '/studio',
      token,
      body('playlist', { items: [{ id: photo.id, duration: 5 }] }),
    );
    await api(
      'POST',
      '/studio',
      token,
      body('split', { zones: [{ media_ids: [] }, { media_ids: [photo.id] }] }),
    );
    const list = (await api('GET', '/media', token)).json as Json[];
    // `p && p.url` lets a null preview through as null, so the comparisons check positions as well
    // as addresses.
    const previews = (kind: string) =>
      (list.find((m) => m.kind === kind)!.previews as (Json | null)[]).map((p) => p && p.url);
    assert.deepEqual(previews('slideshow'), [photo.url, null]);
    assert.deepEqual(previews('playlist'), [photo.url]);
    // A split screen gets one preview per zone, not per photo: the empty first zone gives null and
    // the second gives its photo.
    assert.deepEqual(previews('split'), [null, photo.url]);
    assert.equal(list.find((m) => m.kind === 'image')!.previews, undefined);
  });

  it("keeps a split screen's zones and orientation, and a preview of each zone's first photo with its size", async () => {
    const token = await s.demoToken();
    const me = (await api('GET', '/me', token)).json as Json;
    // Seeds a photo of known size for the signed-in user. The test route needs the owner's id,
    // which is why `/me` is read first.
    const seed = async (name: string, width: number, height: number) =>
      (
        (await s.call('POST', '/__test/media', { body: { user_id: me.id, name, width, height } }))
          .json as { ids: number[] }
      ).ids[0];
    const top = await seed('Top', 1080, 960);
    const bottom = await seed('Bottom', 1080, 960);
    // Zone one holds two photos, so the preview "Top" proves that the first one is taken. "Bottom"
    // appears in two zones, which shows that a photo may be reused, and the empty middle zone must
    // keep its place.
    const zones = [{ media_ids: [top, bottom] }, { media_ids: [] }, { media_ids: [bottom] }];
    const made = await api('POST', '/studio', token, {
      kind: 'split',
      name: 'Menu wall',
      orientation: 'portrait',
      config: { layout: 'p3r', zones, gap: true, duration: 60 },
    });
    const list = (await api('GET', '/media', token)).json as Json[];
    const split = list.find((m) => m.id === (made.json as Json).id)!;
    assert.deepEqual([split.orientation, (split.config as Json).zones], ['portrait', zones]);
    assert.deepEqual(
      (split.previews as (Json | null)[]).map((p) => p && p.name),
      ['Top', null, 'Bottom'],
    );
    const photo = list.find((m) => m.id === top)!;
    assert.deepEqual([photo.width, photo.height], [1080, 960]);
  });

  it('refuses bad bodies, unknown ids and other kinds of records', async () => {
    const token = await s.demoToken();
    const id = ((await api('POST', '/studio', token, clock)).json as Json).id as number;
    // Each row gives a label, a body and the expected status. Both POST and PUT run it, so
    // creating and updating must refuse the same bodies.
    const cases: [string, unknown, number][] = [
      ['a kind outside the studio', { ...clock, kind: 'image' }, 422],
      ['config as a list', { ...clock, config: [] }, 422],
      ['config over 64 KB', { ...clock, config: { text: 'x'.repeat(70000) } }, 422],
      ['a name of 121 characters', { ...clock, name: 'n'.repeat(121) }, 422],
    ];
    for (const [what, body, status] of cases) {
      assert.equal((await api('POST', '/studio', token, body)).status, status, `POST ${what}`);
      assert.equal((await api('PUT', `/studio/${id}`, token, body)).status, status, `PUT ${what}`);
    }
    // The rest of the body is the valid clock, so the refusal comes from changing the kind of an
    // existing item.
    assert.equal(
      (await api('PUT', `/studio/${id}`, token, { ...clock, kind: 'ticker' })).status,
      422,
      'the kind is fixed',
    );
    assert.equal((await api('PUT', '/studio/999999', token, clock)).status, 404);
    const photo = ((await api('GET', '/media', token)).json as Json[]).find(
      (m) => m.kind === 'image',
    )!;
    assert.equal(
      (await api('PUT', `/studio/${photo.id}`, token, clock)).status,
      404,
      'a photo is not a studio item',
    );
    // Another account gets the same 404 as for an unknown id, so the answer does not reveal that
    // the item exists.
    const stranger = await s.user({ email: 'str@veldo.example', password: 'pw' });
    assert.equal((await api('PUT', `/studio/${id}`, stranger.token, clock)).status, 404);
  });

  it('holds the rights of team members', async () => {
    const token = await s.demoToken();
    const member = await s.user({
      email: 'ap@veldo.example',
      password: 'pw',
      is_member: true,
      permissions: { needs_approval: true },
    });
    const made = await api('POST', '/studio', member.token, clock);
    assert.equal((made.json as Json).status, 'pending');
    const id = (made.json as Json).id as number;
    // The owner's edit keeps the status; the member's next change waits again.
    await s.call('POST', `/api/v1/media/${id}/approve`, { token });
    // The approval just before matters: the item was pending from its creation, so without that
    // call this check would pass even if a member's edit left the status alone.
    const again = await api('PUT', `/studio/${id}`, member.token, clock);
    assert.equal((again.json as Json).status, 'pending');

    // The member goes on using the same token, so the 403 shows that a changed permission takes
    // effect without signing in again.
    await s.call('PUT', `/__test/users/${member.id}/record`, {
      body: { permissions: { upload_media: false } },
    });
    const refused = await api('PUT', `/studio/${id}`, member.token, clock);
    assert.equal(refused.status, 403);
    assert.equal(
      (refused.json as Json).message ?? (refused.json as Json).error,
      STUDIO_MESSAGES.noEdit,
    );
  });

  it('answers the live check from its canned tables, which tests set', async () => {
    const token = await s.demoToken();
    const weather = await api('POST', '/studio/widget-preview', token, {
      kind: 'weather',
      config: { city: ' Noida ' },
    });
    // The strict comparison also proves that the raw `city` key is gone: the answer holds the
    // coordinates, the full place name and the trimmed search text.
    assert.deepEqual((weather.json as Json).config, {
      lat: 28.54,
      lon: 77.39,
      place: 'Noida, Uttar Pradesh, India',
      city_searched: 'Noida',
    });
    const unknown = await api('POST', '/studio/widget-preview', token, {
      kind: 'weather',
      config: { city: 'Atlantis' },
    });
    assert.deepEqual(
      [unknown.status, (unknown.json as Json).message ?? (unknown.json as Json).error],
      [422, 'City not found'],
    );

    const feed = await api('POST', '/studio/widget-preview', token, {
      kind: 'rss',
      config: { url: DEMO_FEED },
    });
    assert.equal(((feed.json as Json).data as Json).items instanceof Array, true);

    const link = 'https://docs.google.com/spreadsheets/d/abc';
    // This must run before the table is set below. The same request is refused while the link has
    // no canned sheet and succeeds afterwards, so the data can only come from the table.
    assert.equal(
      (await api('POST', '/studio/widget-preview', token, { kind: 'sheet', config: { url: link } }))
        .status,
      422,
    );
    // The link itself is the table's key. The route merges the given tables over the current ones,
    // so the canned cities and feeds remain.
    await s.call('PUT', '/__test/studio/previews', {
      body: { sheets: { [link]: { header: ['Dish', 'Price'], rows: [['Tea', '20']] } } },
    });
    const sheet = await api('POST', '/studio/widget-preview', token, {
      kind: 'sheet',
      config: { url: link },
    });
    assert.deepEqual((sheet.json as Json).data, {
      header: ['Dish', 'Price'],
      rows: [['Tea', '20']],
    });
  });
});
