/*
 * Runs a test service and sends it requests as an owner, as team members with narrowed access and
 * as outsiders, then compares the answers with what each may do and see. `shop` builds the account
 * the tests start from and `ownerView` snapshots it, so a test can show that refused requests left
 * the owner's lists as they were. Members join through `joinTeam`, and their scope and rights come
 * from the access object given there. Many paths are percent-encoded on purpose, because access
 * must depend on the route that matched and not on how the address was spelled. The order inside a
 * test matters: snapshots follow the setup, and some later steps rely on what earlier ones stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { joinTeam, setUpTestService, type TestService } from '../testing';
import { gradientPng } from '../media/seed';
import { ACCESS_MESSAGES } from './access';

type Json = Record<string, unknown>;
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** An id with every digit percent-encoded, as a router decodes it and a raw-path check does not. */
const encoded = (id: number) => [...String(id)].map((d) => '%3' + d).join('');

/**
 * An owner with four TVs in two groups (Front: Lobby and Till; Back: Office and Store), a
 * picture, a schedule and an alert on the back TVs, and a booked ad on Lobby and on Office.
 */
async function shop(s: TestService) {
  // The random part keeps this owner's address apart from one made by another call. The limit of
  // 10 leaves room beyond the four TVs below, since several tests pair a fifth.
  const owner = await s.user({ email: `owner${Math.random()}@shop.example`, password: 'secret', name: 'Asha', screen_limit: 10 });
  const tv = async (name: string) =>
    ((await s.call('POST', '/__test/screens', { body: { user_id: owner.id, name, online: true } })).json as { id: number }).id;
  // The awaits inside the array run one after the other, so Lobby is created first and Store last.
  // The dashboard figures further down depend on this order, because the seeded plays start at 23
  // on the first TV.
  const [lobby, till, office, store] = [await tv('Lobby'), await tv('Till'), await tv('Office'), await tv('Store')];
  // Setup requests go through here as the owner. Any status of 300 or more fails at once with the
  // method, path and answer, so a broken setup is not mistaken for an access failure later in the
  // test.
  const api = async (method: Method, path: string, body?: unknown) => {
    const res = await s.call(method, '/api/v1' + path, { token: owner.token, body });
    assert.ok(res.status < 300, `${method} ${path}: ${res.text}`);
    return res.json as Json;
  };
  const group = async (name: string, screen_ids: number[]) =>
    (await api('POST', '/groups', { name, location: name, screen_ids })).id as number;
  const front = await group('Front', [lobby, till]);
  const back = await group('Back', [office, store]);
  const picture = ((await s.call('POST', '/__test/media', { body: { user_id: owner.id, name: 'Menu' } })).json as { ids: number[] }).ids[0];
  const hour = 3_600_000;
  // The window opens an hour ago and closes 24 hours from now, so a schedule built here is already
  // running when the dashboard counts it. `targets` is spread last and supplies the target type
  // and ids, which the base object lacks.
  const plan = (targets: Json) => ({
    name: 'Plan',
    media_ids: [picture],
    start_at: new Date(Date.now() - hour).toISOString(),
    end_at: new Date(Date.now() + 24 * hour).toISOString(),
    ...targets,
  });
  // The schedule targets the group Back while the alert below targets the TV Office. That
  // difference decides which message a refused change to each gets: the group message for the
  // schedule, the screen message for the alert.
  const backSchedule = (await api('POST', '/schedules', plan({ target_type: 'group', target_ids: [back] }))).id as number;
  const backAlert = (await api('POST', '/alerts', { message: 'Fire drill', style: 'red', target_type: 'screen', target_ids: [office] })).id as number;
  await s.call('PUT', '/__test/ads/earnings', {
    body: {
      user_id: owner.id,
      payout_details: 'UPI: asha@okbank',
      bookings: [
        { screen_id: lobby, screen: 'Lobby', name: 'Sweets' },
        { screen_id: office, screen: 'Office', name: 'Shoes' },
      ],
      payouts: [{ amount: 600, status: 'paid', created_at: new Date().toISOString() }],
    },
  });
  // The booking ids are known only after seeding, so they are read back from the owner's earnings.
  // Callers unpack them by position, Lobby's booking first and Office's second, as they were
  // seeded.
  const bookings = ((await api('GET', '/earnings')).running as Json[]).map((b) => b.booking_id as number);
  return { owner, api, lobby, till, office, store, front, back, picture, plan, backSchedule, backAlert, bookings };
}

/** What the owner sees of everything a member may try to change. */
async function ownerView(s: TestService, token: string) {
  const view: Json = {};
  // An owner has no scope, so these six lists arrive without narrowing. Two snapshots can
  // therefore reveal a change to a TV, group or record that the member could not have seen.
  for (const path of ['/screens', '/groups', '/schedules', '/alerts', '/earnings', '/media']) {
    view[path] = (await s.call('GET', '/api/v1' + path, { token })).json;
  }
  return view;
}

describe('a member scoped to some TVs reaches none of the others', () => {
  const s = setUpTestService();

  it('refuses encoded ids, other paths and body targets with 403 and changes nothing', async () => {
    const t = await shop(s);
    // Ticking Lobby alone gives a scope of one TV and no group. Front also holds Till, and
    // `scopeOf` grants a group to a TV-scoped member only when every TV in it is ticked, which is
    // why the requests on Front below are refused too.
    const one = await joinTeam(s, t.owner.token, 'one@shop.in', { access_type: 'screen', scope_ids: [t.lobby] });
    const before = await ownerView(s, t.owner.token);
    const [lobbyBooking, officeBooking] = t.bookings;

    // [method, path, body, message]: each must answer 403 with the message.
    const table: [Method, string, Json | undefined, string][] = [
      ['DELETE', `/screens/${encoded(t.office)}`, undefined, ACCESS_MESSAGES.screen],
      ['DELETE', `/screens/0${t.office}`, undefined, ACCESS_MESSAGES.screen],
      ['PUT', `/screens/${encoded(t.office)}/content`, { media_ids: [t.picture] }, ACCESS_MESSAGES.screen],
      ['PUT', `/groups/${encoded(t.back)}/content`, { media_ids: [t.picture] }, ACCESS_MESSAGES.group],
      ['PUT', `/groups/${t.front}`, { name: 'Front', location: 'x', screen_ids: [t.lobby, t.till] }, ACCESS_MESSAGES.group],
      ['GET', '/%61ctivity', undefined, ACCESS_MESSAGES.ownerOnly],
      ['GET', '/t%65am', undefined, ACCESS_MESSAGES.ownerOnly],
      ['POST', `/screens/${t.office}/command`, { command: 'restart' }, ACCESS_MESSAGES.screen],
      ['PUT', `/screens/${t.lobby}`, { group_id: t.back }, ACCESS_MESSAGES.group],
      ['PUT', `/screens/${t.lobby}`, { group_id: null }, ACCESS_MESSAGES.group],
      ['POST', '/groups', { name: 'Mine', location: 'x', screen_ids: [t.lobby, t.office] }, ACCESS_MESSAGES.screen],
      ['POST', '/alerts', { message: 'Closed', style: 'red', target_type: 'all' }, ACCESS_MESSAGES.screen],
      ['POST', '/alerts', { message: 'Closed', style: 'red', target_ids: [t.lobby] }, ACCESS_MESSAGES.screen],
      ['POST', '/alerts', { message: 'Closed', style: 'red', target_type: 'screen', target_ids: [t.lobby, t.office] }, ACCESS_MESSAGES.screen],
      ['POST', `/alerts/${t.backAlert}/stop`, undefined, ACCESS_MESSAGES.screen],
      ['POST', '/schedules', t.plan({ target_type: 'screen', target_ids: [t.office] }), ACCESS_MESSAGES.screen],
      ['POST', '/schedules', t.plan({ target_type: 'group', target_ids: [t.front] }), ACCESS_MESSAGES.group],
      ['POST', '/schedules/check', t.plan({ target_type: 'screen', target_ids: [t.store] }), ACCESS_MESSAGES.screen],
      ['PUT', `/schedules/${t.backSchedule}`, t.plan({ target_type: 'screen', target_ids: [t.lobby] }), ACCESS_MESSAGES.group],
      ['DELETE', `/schedules/${t.backSchedule}`, undefined, ACCESS_MESSAGES.group],
      ['POST', `/schedules/${t.backSchedule}/cancel`, undefined, ACCESS_MESSAGES.group],
      ['PUT', `/earnings/screens/${encoded(t.office)}`, { ads_enabled: false }, ACCESS_MESSAGES.screen],
      ['PUT', '/earnings/screens', { screen_ids: [t.lobby, t.office], ads_enabled: false }, ACCESS_MESSAGES.screen],
      ['POST', `/earnings/bookings/${officeBooking}`, { decision: 'decline', note: 'no' }, ACCESS_MESSAGES.screen],
      ['GET', `/screens/${t.office}/ads`, undefined, ACCESS_MESSAGES.screen],
    ];
    // The rows reach the refusal in different ways. Some name a TV or group in the path, encoded
    // or with a leading zero; others have an allowed path, such as Lobby's, but a body that
    // reaches further; others name a stored alert, schedule or booking whose own targets lie
    // outside. Moving Lobby to no group is refused as well, since that changes Front.
    for (const [method, path, body, message] of table) {
      const res = await s.call(method, '/api/v1' + path, { token: one.token, body });
      assert.equal(res.status, 403, `${method} ${path}: ${res.text}`);
      // The message tells which check refused. Changing the Back schedule to target Lobby, for
      // example, must give the group message: the new target is allowed, but the stored record
      // still belongs to Back.
      assert.equal((res.json as Json).message, message, `${method} ${path}`);
    }
    // A 403 alone would not show that nothing was written first, so the owner's lists must equal
    // the snapshot taken before the loop.
    assert.deepEqual(await ownerView(s, t.owner.token), before, 'no refused request changed anything');

    // Inside the scope the same requests go through.
    const allowed: [Method, string, Json | undefined][] = [
      ['PUT', `/%73creens/${encoded(t.lobby)}`, { name: 'Lobby TV' }],
      ['POST', '/alerts', { message: 'Closed', style: 'red', target_type: 'screen', target_ids: [t.lobby] }],
      ['POST', '/schedules', t.plan({ target_type: 'screen', target_ids: [t.lobby] })],
      ['PUT', '/earnings/screens', { screen_ids: [t.lobby], ads_enabled: false }],
      ['POST', `/earnings/bookings/${lobbyBooking}`, { decision: 'approve' }],
    ];
    // These are the counterparts of refused rows, with the targets cut down to Lobby. Without
    // them, a check that refused every request would pass the loop above. Both 200 and 201 count
    // as success because some of these requests create a record.
    for (const [method, path, body] of allowed) {
      const res = await s.call(method, '/api/v1' + path, { token: one.token, body });
      assert.ok(res.status === 200 || res.status === 201, `${method} ${path}: ${res.status} ${res.text}`);
    }
    const log = (await s.call('GET', '/api/v1/activity', { token: t.owner.token })).json as { rows: Json[] };
    // The log takes its description from the body's name when there is one, so the rename made
    // through the encoded path is found by its new name. Had the area been read from the raw
    // address, the category would have been `%73creens` instead of `screens`.
    const renamed = log.rows.find((r) => r.description === 'Lobby TV');
    assert.equal(renamed?.category, 'screens', 'an encoded address is logged under its area');
  });

  it('a member scoped to a group reaches its TVs and schedules, and no other group', async () => {
    const t = await shop(s);
    // Group access works the other way round from TV access: ticking Front brings in its TVs, so
    // the scope holds Front, Lobby and Till. Back, Office and Store stay outside.
    const front = await joinTeam(s, t.owner.token, 'front@shop.in', { access_type: 'group', scope_ids: [t.front] });
    const table: [Method, string, Json | undefined, number][] = [
      ['PUT', `/screens/${t.till}`, { name: 'Till 1' }, 200],
      ['PUT', `/groups/${encoded(t.front)}/content`, { media_ids: [t.picture] }, 200],
      ['POST', '/schedules', t.plan({ target_type: 'group', target_ids: [t.front] }), 201],
      ['POST', '/schedules', t.plan({ target_type: 'group', target_ids: [t.front, t.back] }), 403],
      ['PUT', `/screens/${t.till}`, { group_id: t.back }, 403],
      ['DELETE', `/groups/${encoded(t.back)}`, undefined, 403],
      ['POST', '/groups', { name: 'Mixed', location: 'x', screen_ids: [t.lobby, t.till] }, 200],
    ];
    // The rows run in order against the same account. The one that regroups Lobby and Till comes
    // last, so the earlier rows still find both TVs in Front. Moving Till to Back has an allowed
    // path and fails only because of the group in its body.
    for (const [method, path, body, status] of table) {
      const res = await s.call(method, '/api/v1' + path, { token: front.token, body });
      assert.equal(res.status, status, `${method} ${path}: ${res.text}`);
    }

    // Two TVs of the scope whose groups are not: a new group of them takes a TV from each group.
    const two = await joinTeam(s, t.owner.token, 'two@shop.in', { access_type: 'screen', scope_ids: [t.lobby, t.office] });
    // Both TVs are in this member's scope, so the check on screens passes. Lobby still shares a
    // group with Till, and Office shares Back with Store, so neither group is in scope and the
    // refusal has to come from the check on groups.
    const regroup = await s.call('POST', '/api/v1/groups', {
      token: two.token,
      body: { name: 'Pair', location: 'x', screen_ids: [t.lobby, t.office] },
    });
    assert.equal(regroup.status, 403, regroup.text);
    assert.equal((regroup.json as Json).message, ACCESS_MESSAGES.group);
  });
});

describe('what a scoped member reads holds only their TVs', () => {
  const s = setUpTestService();

  it('lists, counts and the earnings answer leave the other TVs out', async () => {
    const t = await shop(s);
    // The scope and the right are narrowed together here. The scope decides which records appear,
    // while switching off `edit_screens` is what the `can_answer` flag in the earnings answer is
    // expected to follow.
    const one = await joinTeam(s, t.owner.token, 'one@shop.in', {
      access_type: 'screen',
      scope_ids: [t.lobby],
      permissions: { edit_screens: false },
    });
    // Each record kind now has one entry the member may see and one they may not: an alert for
    // every TV beside one for Lobby, and a schedule on Lobby beside the one on Back. The picture
    // goes on Office only, so its usage differs between the owner and the member.
    await t.api('POST', '/alerts', { message: 'Everyone out', style: 'red', target_type: 'all' });
    await t.api('POST', '/alerts', { message: 'Lobby closed', style: 'red', target_type: 'screen', target_ids: [t.lobby] });
    await t.api('POST', '/schedules', t.plan({ target_type: 'screen', target_ids: [t.lobby] }));
    await s.call('POST', '/__test/reports/seed', { body: { user_id: t.owner.id, days: 1 } });
    await t.api('PUT', `/screens/${t.office}/content`, { media_ids: [t.picture] });

    // Reads as the scoped member unless another token is passed, so the same path can be compared
    // between accounts. The double cast lets one helper serve answers that are objects and answers
    // that are lists.
    const get = async (path: string, token = one.token) => {
      const res = await s.call('GET', '/api/v1' + path, { token });
      assert.equal(res.status, 200, `${path}: ${res.text}`);
      return res.json as Json & Json[];
    };
    // The narrowing before sending compares the matched route's pattern with the list paths, so
    // the encoded spelling is filtered like the plain one.
    assert.deepEqual((await get('/%73creens')).map((x) => x.name), ['Lobby'], 'an encoded list path is narrowed too');
    // The list is empty although Lobby belongs to Front, because Till is not ticked and a group
    // counts only as a whole.
    assert.deepEqual((await get('/groups')).map((x) => x.name), []);
    assert.deepEqual((await get('/alerts')).map((a) => a.message), ['Lobby closed']);
    assert.deepEqual((await get('/schedules')).map((x) => x.target_ids), [[t.lobby]]);
    // The picture plays on Office alone. The member must be told of no TV, while the next line
    // shows the owner does get Office, which proves the empty list comes from the scope and not
    // from missing data.
    assert.deepEqual((await get(`/media/${t.picture}/usage`)).tvs, []);
    assert.deepEqual((await get(`/media/${t.picture}/usage`, t.owner.token)).tvs, ['Office']);
    // The picture itself stays in the member's library, since media is not tied to a TV scope;
    // only the count of TVs using it drops, here from 1 to 0.
    assert.deepEqual((await get('/media')).map((m) => m.used_tvs), [0]);

    const earnings = await get('/earnings');
    assert.deepEqual((earnings.screens as Json[]).map((x) => x.name), ['Lobby']);
    assert.deepEqual((earnings.running as Json[]).map((b) => b.screen), ['Lobby']);
    assert.equal(earnings.payout_details, '');
    assert.deepEqual(earnings.payouts, []);
    assert.deepEqual(
      [earnings.can_answer, earnings.can_list, earnings.can_withdraw, earnings.account_figures, (earnings.stats as Json).total, earnings.earnings],
      [false, false, false, false, 0, []],
      'no answer buttons without the right to change screens, and none of the account-wide money',
    );
    // An empty access object narrows nothing and switches no right off. This member therefore
    // separates two rules: seeing every TV brings the account figures and both bookings, but
    // payout details, payouts and withdrawal remain the owner's.
    const full = await joinTeam(s, t.owner.token, 'full@shop.in', {});
    const fulls = await get('/earnings', full.token);
    assert.deepEqual(
      [fulls.can_answer, fulls.can_withdraw, fulls.account_figures, fulls.payout_details, fulls.payouts, (fulls.running as Json[]).length],
      [true, false, true, '', [], 2],
      'a member reaching every TV sees its figures and bookings, never where the money goes',
    );
    const owners = await get('/earnings', t.owner.token);
    assert.deepEqual(
      [owners.can_answer, owners.can_withdraw, owners.account_figures, owners.payout_details],
      [true, true, true, 'UPI: asha@okbank'],
    );

    // The dashboard counts the records: the owner's over every TV, the member's over Lobby.
    // Plays of one seeded day: 23 on the first TV, then 24, 25 and 26.
    const dashboard = await get('/dashboard');
    // The whole answer is compared, so an extra field would fail too. Lobby was created first and
    // so has 23 plays, and the one running schedule is the one set on Lobby above.
    assert.deepEqual(dashboard, {
      screens: { total: 1, online: 1, offline: 0, off: 0, virtual: 0 },
      media: 1,
      plays_today: 23,
      schedules_running: 1,
    });
    // For the owner the plays add up over all four TVs, 23 + 24 + 25 + 26 = 98, and two schedules
    // run: the one on Back from `shop` and the one on Lobby.
    const whole = await get('/dashboard', t.owner.token);
    assert.deepEqual(
      [whole.screens, whole.media, whole.plays_today, whole.schedules_running],
      [{ total: 4, online: 4, offline: 0, off: 0, virtual: 0 }, 1, 98, 2],
    );
    const chat = await s.call('POST', '/api/v1/assistant/chat', { token: one.token, body: { action: 'check_status' } });
    // The assistant answers from the account's records as well, so it has to count one TV for this
    // member and not the owner's four.
    assert.match((chat.json as Json).reply as string, /You have 1 TV screen: 1 online/);
  });
});

describe('rights by key', () => {
  const s = setUpTestService();
  const PNG = gradientPng(4, 2, [0, 0, 0], [255, 255, 255]);
  // The form field differs by route: a replacement is sent as `file`, the default, while new media
  // goes under `files[]`, which the caller passes.
  const upload = async (path: string, token: string, field = 'file') => {
    const res = await s.upload(
      `/api/v1${path}`,
      [{ name: field, file: { filename: 'a.png', type: 'image/png', bytes: PNG } }],
      { token },
    );
    return { status: res.status, json: res.json as Json };
  };

  it('a route that adds media or TVs asks its right, whatever the spelling of its path', async () => {
    const t = await shop(s);
    // No TV or group is ticked for this member, so the scope refuses nothing and each 403 below
    // must come from the routes' own checks on rights. The rights are set to `false` explicitly,
    // because a member joined with an empty access object may upload.
    const viewer = await joinTeam(s, t.owner.token, 'viewer@shop.in', {
      permissions: { upload_media: false, edit_screens: false, manage_groups: false },
    });
    // Taken before the refused pairings so that they carry a valid code. A made-up one could be
    // refused for being wrong, which would say nothing about the right.
    const code = ((await s.call('POST', '/__test/pairing-codes', { body: {} })).json as { code: string }).code;
    const before = await ownerView(s, t.owner.token);
    const table: [Method, string, Json | undefined, string][] = [
      ['POST', '/ai/media', { kind: 'image', prompt: 'A sale poster' }, 'You are not allowed to upload or change media.'],
      ['POST', '/%61i/media', { kind: 'image', prompt: 'A sale poster' }, 'You are not allowed to upload or change media.'],
      ['POST', `/media/${t.picture}/duplicate`, undefined, 'You are not allowed to upload or change media.'],
      ['POST', '/screens/pair', { code, name: 'New TV' }, 'You do not have permission to change screens.'],
      ['POST', '/screens/p%61ir', { code, name: 'New TV' }, 'You do not have permission to change screens.'],
      ['POST', '/alerts', { message: 'Closed', style: 'red', target_type: 'all' }, 'You do not have permission to change screens.'],
      ['PUT', `/groups/${t.front}/content`, { media_ids: [t.picture] }, 'You do not have permission to manage screen groups.'],
    ];
    // Two rows repeat the one before them with an encoded letter in the path. Both spellings must
    // match the same route and so give the same refusal.
    for (const [method, path, body, message] of table) {
      const res = await s.call(method, '/api/v1' + path, { token: viewer.token, body });
      assert.equal(res.status, 403, `${method} ${path}: ${res.text}`);
      assert.equal((res.json as Json).message, message, `${method} ${path}`);
    }
    assert.deepEqual(await ownerView(s, t.owner.token), before, 'nothing was added');
    const credits = (await s.call('GET', '/api/v1/ai/credits', { token: t.owner.token })).json as Json;
    assert.deepEqual(credits.balance, ((await s.call('GET', '/api/v1/ai/credits', { token: viewer.token })).json as Json).balance);
    // the code was not spent: the owner pairs with it
    assert.equal((await s.call('POST', '/api/v1/screens/pair', { token: t.owner.token, body: { code, name: 'New TV' } })).status, 200);
  });

  it("a replaced file of a member whose work needs approval waits for the owner's approval again", async () => {
    const { owner } = await shop(s);
    const item = await upload('/media', owner.token, 'files[]');
    assert.equal(item.status, 200, JSON.stringify(item.json));
    const id = (item.json.ids as number[])[0];
    // Reads the list afresh on each call, so every assertion sees the status after the latest
    // upload. If the item were gone the result would be undefined and the comparison would fail.
    const status = async () =>
      ((await s.call('GET', '/api/v1/media', { token: owner.token })).json as Json[]).find((m) => m.id === id)?.status;
    assert.equal(await status(), 'approved');

    // This member has to replace the file before the next one does. The status is still `approved`
    // at this point, so keeping it can be told apart from the later change to `pending`.
    const trusted = await joinTeam(s, owner.token, 'trusted@shop.in', {});
    assert.equal((await upload(`/media/${id}/replace`, trusted.token)).status, 200);
    assert.equal(await status(), 'approved', 'a member without the approval step keeps the status');

    // Unlike the other rights, this one restricts when it is true: the member may still upload, so
    // the request answers 200, but the result waits for the owner.
    const checked = await joinTeam(s, owner.token, 'checked@shop.in', { permissions: { needs_approval: true } });
    assert.equal((await upload(`/media/${id}/replace`, checked.token)).status, 200);
    assert.equal(await status(), 'pending');
  });
});

describe("a scoped member's TVs: screenshots, pairing, notifications and removal", () => {
  const s = setUpTestService();

  it("a look at a TV takes its pending screenshot only through the matched route, inside the member's scope", async () => {
    const t = await shop(s);
    const one = await joinTeam(s, t.owner.token, 'one@shop.in', { access_type: 'screen', scope_ids: [t.lobby] });
    const stranger = await s.user({ email: `x${Math.random()}@else.example`, password: 'secret', name: 'X' });
    // Leaves a screenshot waiting on Office. A successful look at the TV hands it over, so a
    // refused look that still ran the route's work would use it up.
    await t.api('POST', `/screens/${t.office}/command`, { command: 'screenshot' });
    const looks: [string | undefined, string, number][] = [
      [one.token, `/screens/${t.office}`, 403],
      [one.token, `/screens/${encoded(t.office)}`, 403],
      [stranger.token, `/screens/${t.office}`, 404],
      [undefined, `/screens/${t.office}`, 401],
    ];
    // The statuses differ by who asks. A member outside the scope gets 403 from the shared check.
    // The stranger owns another account, has no scope to fail and gets 404 for a TV that is not
    // theirs. A request without a token gets 401.
    for (const [token, path, status] of looks) {
      const res = await s.call('GET', '/api/v1' + path, { token });
      assert.equal(res.status, status, `${path}: ${res.text}`);
    }
    const commands = (await t.api('GET', `/screens/${t.office}/commands`)) as unknown as Json[];
    assert.deepEqual(commands.map((c) => c.status), ['sending'], 'no refused look took the screenshot');

    // The owner's look by an encoded id is the same route: it takes the picture.
    const office = await t.api('GET', `/screens/${encoded(t.office)}`);
    // The screenshot's path must be digits, a dash, 32 lowercase hex characters and `.svg`. A
    // match also shows that the picture was still waiting after the four refused looks.
    assert.match(office.screenshot as string, /^\/screenshots\/\d+-[0-9a-f]{32}\.svg$/);
    const picture = await s.call('GET', office.screenshot as string);
    assert.equal(picture.status, 200);

    // Inside the scope, the member's encoded look takes their TV's picture.
    await t.api('POST', `/screens/${t.lobby}/command`, { command: 'screenshot' });
    const lobby = await s.call('GET', `/api/v1/screens/${encoded(t.lobby)}`, { token: one.token });
    assert.match((lobby.json as Json).screenshot as string, /^\/screenshots\//);
  });

  it('a TV paired by a member scoped to some TVs joins their scope, and nothing else does', async () => {
    const t = await shop(s);
    const one = await joinTeam(s, t.owner.token, 'one@shop.in', { access_type: 'screen', scope_ids: [t.lobby] });
    const code = ((await s.call('POST', '/__test/pairing-codes', { body: {} })).json as { code: string }).code;
    const paired = await s.call('POST', '/api/v1/screens/pair', { token: one.token, body: { code, name: 'Door' } });
    assert.equal(paired.status, 200, paired.text);
    const id = (paired.json as Json).id as number;
    const mine = (await s.call('GET', '/api/v1/screens', { token: one.token })).json as Json[];
    assert.deepEqual(mine.map((x) => x.name), ['Lobby', 'Door']);
    // The member's row is read again on each request, so the widened scope applies at once with
    // the same token, and the new TV's id passes the path check.
    const res = await s.call('PUT', `/api/v1/screens/${encoded(id)}`, { token: one.token, body: { name: 'Front door' } });
    assert.equal(res.status, 200, res.text);
    const office = await s.call('GET', `/api/v1/screens/${t.office}`, { token: one.token });
    assert.equal(office.status, 403, 'the owner\'s other TVs stay outside');
    const members = (await t.api('GET', '/team')).members as Json[];
    // The new id is added after the existing ones, so the order is Lobby and then the paired TV.
    // Nothing else may have entered the stored scope.
    assert.deepEqual(members.find((m) => m.email === 'one@shop.in')?.scope_ids, [t.lobby, id]);
  });

  it("a TV paired by a member scoped to groups joins the first of their groups; with none left the code is not used", async () => {
    const t = await shop(s);
    const newCode = async () => ((await s.call('POST', '/__test/pairing-codes', { body: {} })).json as { code: string }).code;
    const pair = (token: string, code: string) => s.call('POST', '/api/v1/screens/pair', { token, body: { code, name: 'Door' } });

    // Back is listed before Front although Front was created first. Pairing takes the first id in
    // the stored order that is still a group of the account, so this order tells that rule apart
    // from taking the lowest id.
    const both = await joinTeam(s, t.owner.token, 'both@shop.in', { access_type: 'group', scope_ids: [t.back, t.front] });
    const paired = await pair(both.token, await newCode());
    assert.equal(paired.status, 200, paired.text);
    const door = paired.json as Json;
    assert.deepEqual([door.group_id, door.group_name], [t.back, 'Back'], 'the first group of the scope, not the lowest id');
    const mine = (await s.call('GET', '/api/v1/screens', { token: both.token })).json as Json[];
    assert.ok(mine.some((x) => x.id === door.id), 'the new TV is in the lists of the member who paired it');
    const renamed = await s.call('PUT', `/api/v1/screens/${encoded(door.id as number)}`, { token: both.token, body: { name: 'Back door' } });
    assert.equal(renamed.status, 200, renamed.text);
    const members = (await t.api('GET', '/team')).members as Json[];
    // A group-scoped member sees the TV through its group, so their stored ids stay as they were.
    // Only TV-scoped members have the new id written to their access.
    assert.deepEqual(members.find((m) => m.email === 'both@shop.in')?.scope_ids, [t.back, t.front], 'the scope itself is not widened');

    // A member whose groups were all deleted is told why before the code is spent or counted.
    const gone = await joinTeam(s, t.owner.token, 'gone@shop.in', { access_type: 'group', scope_ids: [t.front] });
    // The member's stored scope still names Front after this, but the group can no longer be
    // found, so pairing has nowhere to put a TV and must refuse.
    await t.api('DELETE', `/groups/${t.front}`);
    const code = await newCode();
    const before = await ownerView(s, t.owner.token);
    // The first try uses the real code and the other eleven a made-up one. All twelve must give
    // the same message, which shows the refusal comes before the code is looked at and that
    // repeated tries do not turn into another answer.
    for (let i = 0; i < 12; i++) {
      const refused = await pair(gone.token, i === 0 ? code : '000000');
      assert.equal(refused.status, 403, refused.text);
      assert.equal((refused.json as Json).message, ACCESS_MESSAGES.noGroupToPairInto);
    }
    assert.deepEqual(await ownerView(s, t.owner.token), before, 'no TV was added');
    // The code worked for nobody until now, so the owner's success shows that the member's first
    // try did not spend it.
    assert.equal((await pair(t.owner.token, code)).status, 200, 'the owner pairs with the same code');
  });

  it("a scoped member's notifications are their own: none of the owner's TV notices", async () => {
    const t = await shop(s);
    const one = await joinTeam(s, t.owner.token, 'one@shop.in', { access_type: 'screen', scope_ids: [t.lobby] });
    // One notice goes to the owner and one to the member, so a mix-up in either direction would
    // show, both in the list and in the count marked as read.
    await s.call('POST', '/__test/notifications', { body: { user_id: t.owner.id, message: 'Office is offline', link: 'screens' } });
    await s.call('POST', '/__test/notifications', { body: { user_id: one.id, message: 'Your payment was received', link: 'billing' } });
    const list = (await s.call('GET', '/api/v1/notifications', { token: one.token })).json as Json[];
    assert.deepEqual(list.map((n) => [n.message, n.is_read]), [['Your payment was received', false]]);
    const read = (await s.call('POST', '/api/v1/notifications/read', { token: one.token, body: {} })).json as Json;
    assert.equal(read.updated, 1, "the count covers the member's own notices only");
    // The member has just marked their notices as read. The owner's must still be unread, since
    // the two belong to different users of the same account.
    const owners = (await t.api('GET', '/notifications')) as unknown as Json[];
    assert.deepEqual(owners.map((n) => [n.message, n.is_read]), [['Office is offline', false]]);
  });

  it('removing a TV of a group shared with TVs outside the scope leaves the group and its other TVs alone', async () => {
    const t = await shop(s);
    const one = await joinTeam(s, t.owner.token, 'one@shop.in', { access_type: 'screen', scope_ids: [t.lobby] });
    const till = await joinTeam(s, t.owner.token, 'till@shop.in', { access_type: 'screen', scope_ids: [t.till] });
    // Front gets content and a schedule of its own before the snapshot, so that losing either of
    // them with the removed TV would show in the comparison.
    await t.api('PUT', `/groups/${t.front}/content`, { media_ids: [t.picture] });
    await t.api('POST', '/schedules', t.plan({ target_type: 'group', target_ids: [t.front] }));
    const before = await ownerView(s, t.owner.token);
    // The member's scope holds Lobby but not Front, whose other TV is Till. Removing the TV is
    // allowed all the same, and the assertions below limit its effect on the group.
    const res = await s.call('DELETE', `/api/v1/screens/${encoded(t.lobby)}`, { token: one.token });
    assert.equal(res.status, 200, res.text);
    const after = await ownerView(s, t.owner.token);
    const without = (list: unknown) => (list as Json[]).filter((x) => x.id !== t.lobby);
    assert.deepEqual(after['/screens'], without(before['/screens']), 'only Lobby went; Till keeps its group and content');
    // The expected groups are the earlier ones with a single difference: Front's count goes from 2
    // to 1. Every other field, and Back as a whole, must match exactly.
    const groups = (before['/groups'] as Json[]).map((g) =>
      g.id === t.front ? { ...g, screen_count: (g.screen_count as number) - 1 } : g,
    );
    assert.deepEqual(after['/groups'], groups, 'Front keeps Till, its content and its name');
    assert.deepEqual([after['/schedules'], after['/alerts']], [before['/schedules'], before['/alerts']]);
    // Read with the token of the member scoped to Till, to confirm that someone else's removal of
    // Lobby left their TV within reach and in its group.
    const tills = (await s.call('GET', `/api/v1/screens/${t.till}`, { token: till.token })).json as Json;
    assert.equal(tills.group_id, t.front);
  });
});
