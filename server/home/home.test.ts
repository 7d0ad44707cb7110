/*
 * Checks what the home screen is fed with: TV counts, notifications, earnings and banners, and
 * separately the download of the update file. The home cases share one service, where the demo
 * account supplies ready data and new accounts show the empty state. The banner case changes that
 * shared service and does not put the old banners back, so a later case must not count on the
 * first set. The download case starts a service of its own and closes it itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestService, startTestService } from '../testing';

type Json = Record<string, unknown>;

describe('home data', () => {
  const s = setUpTestService();
  // Asserts the 200 here, with the path and the answer's text in the failure message, so the cases
  // can go straight to the data. Calls that expect another status use s.call directly.
  const get = async (path: string, token: string) => {
    const res = await s.call('GET', `/api/v1${path}`, { token });
    assert.equal(res.status, 200, `${path}: ${res.text}`);
    return res.json;
  };

  it("counts the demo account's TVs: every TV is online, offline or off, virtual ones included", async () => {
    const token = await s.demoToken();
    const dashboard = (await get('/dashboard', token)) as Json;
    assert.deepEqual(dashboard.screens, { total: 3, online: 2, offline: 1, off: 0, virtual: 0 });
    assert.equal(dashboard.media, ((await get('/media', token)) as unknown[]).length, 'the library is counted');
    const owner = await s.user({ email: 'tvs@veldo.example', password: 'secret' });
    const id = owner.id;
    const add = (fields: Json) =>
      s.call('POST', '/__test/screens', { body: { user_id: id, name: 'TV', ...fields } });
    // Four TVs, each in a different state. This one reports online but is disabled, which must win
    // and count it as off.
    await add({ online: true, disabled: true });
    await add({ online: true, sleeping: true });
    await add({ online: false });
    await add({ online: true, is_virtual: true });
    const counts = ((await get('/dashboard', owner.token)) as Json).screens;
    // Online, offline and off add up to the total: 2 + 1 + 1 = 4. The two online are the sleeping
    // TV and the virtual one; the virtual figure counts a TV already included in online, so it is
    // not part of the sum.
    assert.deepEqual(counts, { total: 4, online: 2, offline: 1, off: 1, virtual: 1 });

    const screens = (await get('/screens', owner.token)) as Json[];
    assert.equal(screens.length, 4);
    assert.deepEqual(
      screens.map((r) => [r.online, r.disabled, r.sleeping, r.is_virtual]),
      [
        [true, true, false, false],
        [true, false, true, false],
        [false, false, false, false],
        [true, false, false, true],
      ],
    );
    const limits = (
      (await s.call('GET', '/api/v1/me', { token: owner.token })).json as { limits: Json }
    ).limits;
    // Of the four TVs the virtual one is left out, while the disabled one still takes a place: 4 -
    // 1 = 3.
    assert.equal(limits.screens_used, 3, 'virtual screens are not counted in the plan');
  });

  it("gives a new account an empty dashboard and a team member the owner's", async () => {
    const fresh = await s.user({ email: 'new@veldo.example', password: 'secret' });
    // The whole object is compared, so a new account must get zeros and not missing keys.
    assert.deepEqual(await get('/dashboard', fresh.token), {
      screens: { total: 0, online: 0, offline: 0, off: 0, virtual: 0 },
      media: 0,
      plays_today: 0,
      schedules_running: 0,
    });
    assert.deepEqual(await get('/screens', fresh.token), []);
    assert.deepEqual(await get('/notifications', fresh.token), []);
    const member = await s.user({
      email: 'staff@veldo.example',
      password: 'secret',
      is_member: true,
    });
    // Three is the demo account's own total; a member who was given a separate account would get
    // an empty list, as the new user above does.
    assert.equal(((await get('/screens', member.token)) as unknown[]).length, 3);
  });

  it('lists notifications newest first with their read state', async () => {
    const token = await s.demoToken();
    const list = (await get('/notifications', token)) as Json[];
    assert.deepEqual(
      list.map((n) => [n.message, n.is_read]),
      [
        ['Window display is back online', false],
        ['Back office has been offline for 10 minutes', false],
        ['Your payment of ₹998 was received', true],
      ],
    );
    // The exact set of keys is checked, sorted because their order does not matter: an added field
    // fails here just as a missing one does.
    for (const n of list)
      assert.deepEqual(Object.keys(n).sort(), ['created_at', 'id', 'is_read', 'link', 'message']);
  });

  it('answers the earnings with the amounts the home card shows', async () => {
    const token = await s.demoToken();
    const earnings = (await get('/earnings', token)) as {
      stats: Json;
      earnings: unknown[];
      screens: unknown[];
    };
    assert.equal(earnings.stats.available, 1250.5);
    assert.equal(earnings.stats.pending, 80);
    assert.equal(earnings.earnings.length, 7);
    const fresh = await s.user({ email: 'poor@veldo.example', password: 'secret' });
    const none = (await get('/earnings', fresh.token)) as { stats: Json };
    // The strict comparison wants the number 0, so null or the text "0" would fail.
    assert.deepEqual([none.stats.available, none.stats.pending, none.stats.total], [0, 0, 0]);
  });

  it('serves the banners without a token, and test control replaces them', async () => {
    // Read before the replacement below, since the built-in banners are gone from this service
    // afterwards.
    const res = await s.call('GET', '/api/v1/app-banners?app=customer&spot=any');
    assert.equal(res.status, 200);
    const config = res.json as { banners: Json[]; footer: string[] };
    assert.equal(config.banners.length, 2);
    assert.deepEqual(Object.keys(config.banners[0]).sort(), [
      'button',
      'color_from',
      'color_to',
      'image',
      'link',
      'place',
      'subtitle',
      'title',
    ]);
    assert.deepEqual(config.footer, ['#VELDO', '🇮🇳 Made in India', '❤️ Built for the world']);

    await s.call('PUT', '/__test/banners', {
      body: { banners: [{ title: 'Only one', link: 'plans' }], footer: null },
    });
    const changed = (await s.call('GET', '/api/v1/app-banners')).json as Json;
    // Only a title and a link were sent: the place becomes "all" and the other fields empty texts.
    // The null footer removes the key from the answer altogether, which the full comparison would
    // notice.
    assert.deepEqual(changed, {
      banners: [
        {
          place: 'all',
          title: 'Only one',
          subtitle: '',
          button: '',
          image: '',
          color_from: '',
          color_to: '',
          link: 'plans',
        },
      ],
    });
  });

  it('needs a token for the account data', async () => {
    // One path for each kind of account data read above; without a token each must give the same
    // 401 and body, with nothing of the account in it.
    for (const path of ['/dashboard', '/screens', '/notifications', '/earnings']) {
      const res = await s.call('GET', `/api/v1${path}`);
      assert.equal(res.status, 401, path);
      assert.deepEqual(res.json, { message: 'Unauthenticated.' });
    }
  });
});

describe('the update file', () => {
  it('is a ZIP archive with its length, under any .apk name', async () => {
    const s = await startTestService();
    try {
      const res = await s.call('GET', '/downloads/veldo-signage.apk');
      assert.equal(res.status, 200);
      // These are the bytes of the ZIP local header mark 0x04034b50 written lowest byte first,
      // which also read as "PK" followed by 3 and 4.
      assert.deepEqual([...res.raw.subarray(0, 4)], [0x50, 0x4b, 0x03, 0x04]);
      assert.equal(Number(res.headers['content-length']), res.raw.length);
      // Asks for more than 131,072 bytes; the filler entry alone has 300 * 1024 = 307,200.
      assert.ok(res.raw.length > 65_536 * 2, 'large enough for the progress to move');
      assert.equal(res.headers['content-type'], 'application/vnd.android.package-archive');
      const head = await s.call('HEAD', '/downloads/veldo-play.apk');
      assert.equal(head.status, 200);
      // A HEAD answer has no body, so the length is compared with that of the GET, which also
      // shows that both names lead to the same file.
      assert.equal(Number(head.headers['content-length']), res.raw.length);
      assert.equal((await s.call('GET', '/downloads/notes.txt')).status, 404);
      // %2F is an encoded slash: the name ends in .apk, yet a path leading out of the folder must
      // not be found.
      assert.equal((await s.call('GET', '/downloads/..%2Fapp.apk')).status, 404);
    } finally {
      // Closing in the finally block ends the service even when an assertion above throws.
      await s.close();
    }
  });
});
