/*
 * Tests the listing and Play now routes through HTTP calls to a test service, and the pure helpers
 * by calling them directly. Calls under /__test prepare screens, listings, ads and delivery
 * states; calls under /api/v1 then act with a user's token and are the ones being checked. The
 * tests of a describe block share one service object, so they create accounts of their own. The
 * delivery timeline takes its clock as an argument and therefore needs no waiting.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestService } from '../testing';
import { addressMissing, dailyHours, deliveryState } from './listings';

type Json = Record<string, unknown>;

/**
 * Passes addressMissing: the address has 18 characters where 10 are needed, and the PIN code is
 * six digits without a leading zero.
 */
const FULL = { address: 'Shop 4, Laxmi Road', city: 'Pune', state: 'Maharashtra', pincode: '411030' };

describe('listing screens for advertisers', () => {
  const s = setUpTestService();

  // The random email lets several owners exist side by side. Screens are created one after
  // another, so ids follow the order of the names.
  async function ownerWithTvs(names: string[], extra: Json = {}) {
    const owner = await s.user({ email: `own${Math.random()}@shop.example`, password: 'secret', ...extra });
    const ids: number[] = [];
    for (const name of names) {
      const res = await s.call('POST', '/__test/screens', { body: { user_id: owner.id, name, online: true } });
      ids.push((res.json as { id: number }).id);
    }
    return { ...owner, ids };
  }
  // Reads the answer after the listing hook has laid its fields over it; the status check shows
  // the response text on failure.
  const earnings = async (token: string) => {
    const res = await s.call('GET', '/api/v1/earnings', { token });
    assert.equal(res.status, 200, res.text);
    return res.json as Json & { screens: Json[]; stats: Json };
  };

  it('a saved listing shows in the earnings answer with the marketplace settings', async () => {
    const { token, ids } = await ownerWithTvs(['Lobby', 'Door']);
    // The spaces around the note test trimming, and the empty footfall tests that a number-like
    // text may be left blank.
    const saved = await s.call('PUT', `/api/v1/earnings/screens/${ids[0]}`, {
      token,
      body: { ads_enabled: true, ad_max_seconds: 45, venue_type: 'Gym', ...FULL, size_inches: '43', footfall: '', ad_note: ' By the door ' },
    });
    assert.equal(saved.status, 200, saved.text);
    const answer = await earnings(token);
    assert.equal(answer.stats.listed, 1);
    assert.equal(answer.default_hours, 11);
    assert.equal(answer.price_play_30s, 1.77);
    assert.ok(Array.isArray(answer.venues) && answer.venues.includes('Gym'));
    const [lobby, door] = answer.screens;
    assert.equal(lobby.ads_enabled, true);
    assert.equal(lobby.ad_max_seconds, 45);
    assert.equal(lobby.ad_note, 'By the door');
    assert.deepEqual(lobby.address_missing, []);
    assert.equal(door.ads_enabled, false);
    // Door was never saved, so its blank defaults lack the four parts, named in the order
    // addressMissing checks them.
    assert.deepEqual(door.address_missing, ['address', 'city', 'state', 'pincode']);
  });

  it('listing needs the full address; unlisting does not; bad values are refused', async () => {
    const { token, ids } = await ownerWithTvs(['Lobby']);
    const put = (body: Json) => s.call('PUT', `/api/v1/earnings/screens/${ids[0]}`, { token, body });
    // Six digits, but a PIN code may not start with 0, so the field check refuses it before the
    // address is looked at.
    const refused = await put({ ads_enabled: true, ...FULL, pincode: '011030' });
    assert.equal(refused.status, 422);
    // Each body breaks one rule: five digits instead of six, 2 seconds under the minimum of 5,
    // letters for a number, a string for a boolean, and 301 characters over the limit of 300.
    for (const [body, field] of [
      [{ pincode: '41103' }, 'pincode'],
      [{ ad_max_seconds: 2 }, 'ad_max_seconds'],
      [{ footfall: 'lots' }, 'footfall'],
      [{ ads_enabled: 'yes' }, 'ads_enabled'],
      [{ address: 'x'.repeat(301) }, 'address'],
    ] as const) {
      const res = await put(body);
      assert.equal(res.status, 422, JSON.stringify(body));
      assert.ok((res.json as { errors: Json }).errors[field], field);
    }
    // The full address is demanded only when the merged listing ends up switched on, so an address
    // can be cleared while ads are off.
    assert.equal((await put({ ads_enabled: false, address: '' })).status, 200);
    assert.equal((await earnings(token)).stats.listed, 0);
  });

  it("another account's screen, a virtual one or a member without the right gets nothing", async () => {
    const a = await ownerWithTvs(['Lobby']);
    const b = await ownerWithTvs([]);
    const other = await s.call('PUT', `/api/v1/earnings/screens/${a.ids[0]}`, { token: b.token, body: { ads_enabled: false } });
    // The screen is looked up within the caller's own account, so a foreign one is answered like
    // one that does not exist.
    assert.equal(other.status, 404);
    const virtual = await s.call('POST', '/__test/screens', { body: { user_id: a.id, name: 'Web', is_virtual: true } });
    const v = (virtual.json as { id: number }).id;
    assert.equal((await s.call('GET', `/api/v1/screens/${v}/ads`, { token: a.token })).status, 404);
    const member = await s.user({ email: 'staff@shop.example', password: 'secret', owner_id: a.id, permissions: { edit_screens: false } });
    const denied = await s.call('PUT', `/api/v1/earnings/screens/${a.ids[0]}`, { token: member.token, body: { ads_enabled: false } });
    // The right to edit screens is checked before the screen is looked up, hence 403 and not 404.
    assert.equal(denied.status, 403);
    const bulk = await s.call('PUT', '/api/v1/earnings/screens', { token: member.token, body: { screen_ids: a.ids, ads_enabled: false } });
    assert.equal(bulk.status, 403);
  });

  it('several screens change together, only in the keys sent, or not at all', async () => {
    const { token, ids, id } = await ownerWithTvs(['Lobby', 'Door', 'Hall']);
    // Lobby gets a full address and its own ad length, Door only a street address, and Hall
    // nothing.
    await s.call('PUT', `/__test/ads/screens/${ids[0]}/listing`, { body: { ...FULL, ad_max_seconds: 20 } });
    await s.call('PUT', `/__test/ads/screens/${ids[1]}/listing`, { body: { address: 'Gate 2, MG Road, Camp' } });
    const bulk = (body: Json) => s.call('PUT', '/api/v1/earnings/screens', { token, body });

    // The shared city, state and PIN code complete neither screen's street address, which the bulk
    // route does not take. Hall still lacks one, so the whole request is refused and Lobby stays
    // unlisted too.
    const lacking = await bulk({ screen_ids: [ids[0], ids[2]], ads_enabled: true, city: 'Pune', state: 'MH', pincode: '411001' });
    assert.equal(lacking.status, 422);
    assert.match((lacking.json as Json).message as string, /Hall/);
    assert.equal((await earnings(token)).stats.listed, 0, 'nothing changed');

    // Door passes now because its stored street address is merged with the three shared parts
    // before the check.
    const ok = await bulk({ screen_ids: [ids[0], ids[1]], ads_enabled: true, city: 'Pune', state: 'MH', pincode: '411001' });
    assert.equal(ok.status, 200, ok.text);
    const [lobby, door] = (await earnings(token)).screens;
    assert.deepEqual([lobby.ads_enabled, door.ads_enabled], [true, true]);
    // ad_max_seconds was not in the body, so the stored 20 stays, while the state that was sent
    // replaces "Maharashtra".
    assert.equal(lobby.ad_max_seconds, 20, 'kept its own');
    assert.equal(lobby.state, 'MH');

    assert.equal((await bulk({ screen_ids: [], ads_enabled: false })).status, 422);
    // ads_enabled is required when changing several screens, though it is optional for a single
    // one.
    assert.equal((await bulk({ screen_ids: [ids[0]] })).status, 422);
    const stranger = await ownerWithTvs(['Theirs']);
    // One id outside the account refuses the whole list, here with 422 because the fault is in the
    // body and not in the path.
    assert.equal((await bulk({ screen_ids: [ids[0], stranger.ids[0]], ads_enabled: false })).status, 422);
    // Hall has no address, yet it can be in the list because switching off needs none.
    assert.equal((await bulk({ screen_ids: ids, ads_enabled: false })).status, 200);
    assert.equal((await earnings(token)).stats.listed, 0);
    void id;
  });
});

describe('the ads of one TV', () => {
  const s = setUpTestService();

  it("the demo's counter TV is listed and carries an advertiser ad, a scheduled one and a house ad", async () => {
    const token = await s.demoToken();
    const tvs = (await s.call('GET', '/api/v1/screens', { token })).json as Json[];
    const counter = tvs.find((t) => t.name === 'Counter TV')!;
    const answer = (await s.call('GET', `/api/v1/screens/${counter.id}/ads`, { token })).json as Json & { ads: Json[] };
    assert.equal(answer.listed, true);
    assert.equal(answer.online, true);
    // A scheduled ad may be played at once but is not on air, because only a live ad inside its
    // dates and hours is.
    assert.deepEqual(
      answer.ads.map((a) => [a.status, a.house, a.can_play, a.on_air]),
      [
        ['live', false, true, true],
        ['scheduled', false, true, false],
        ['live', true, true, true],
      ],
    );
    assert.equal(answer.ads[2].advertiser, '');
  });

  it('Play now starts a delivery that the status follows; what cannot play is refused with its reason', async () => {
    const owner = await s.user({ email: 'play@shop.example', password: 'secret' });
    // An offline TV stays at "sent" for 180 seconds, so the status checked below does not depend
    // on how fast the test runs.
    const tv = ((await s.call('POST', '/__test/screens', { body: { user_id: owner.id, name: 'Lobby', online: false } })).json as { id: number }).id;
    const add = async (body: Json) =>
      ((await s.call('POST', `/__test/ads/screens/${tv}/ads`, { body: { name: 'Ad', ...body } })).json as { id: number }).id;
    // The TV has no listing: that blocks the booked ad but not the house ad, and the pending one
    // is refused for its status although it is a house ad too.
    const booked = await add({ advertiser: 'Mehta', status: 'live' });
    const house = await add({ house: true, status: 'live' });
    const pending = await add({ house: true, status: 'pending_approval' });
    const call = (method: 'GET' | 'POST', path: string) => s.call(method, `/api/v1/screens/${tv}/ads${path}`, { token: owner.token });

    const ads = ((await call('GET', '')).json as { ads: Json[] }).ads;
    assert.deepEqual(ads.map((a) => a.why), ['List this TV to play its booked ads.', '', 'Only approved ads can play.']);
    const notListed = await call('POST', `/${booked}/play`);
    assert.equal(notListed.status, 409);
    assert.equal((notListed.json as Json).message, 'List this TV to play its booked ads.');

    // Before the first play there is no delivery row, so there is no state to work out.
    assert.deepEqual((await call('GET', `/${house}/status`)).json, { state: 'none' });
    const played = await call('POST', `/${house}/play`);
    assert.deepEqual(played.json, { ok: true, online: false, state: 'sent' });
    assert.equal(((await call('GET', `/${house}/status`)).json as Json).state, 'sent');
    // Overrides the state of the delivery just sent; the next status answer is this JSON
    // unchanged, whatever time has passed.
    await s.call('PUT', `/__test/ads/${house}/delivery`, { body: { state: 'failed', reason: 'File missing' } });
    assert.deepEqual((await call('GET', `/${house}/status`)).json, { state: 'failed', reason: 'File missing' });
    assert.equal((await call('POST', `/${pending}/play`)).status, 409);
    assert.equal((await call('GET', '/999/status')).status, 404);
  });
});

it('the stand-in TV picks an ad up, loads and plays it; offline it is missed after 3 minutes', () => {
  const sent = '2026-01-01T10:00:00.000Z';
  const at = (s: number) => new Date(Date.parse(sent) + s * 1000);
  // Online, 2 seconds of pick-up and 2 of loading come before the play. At 6 seconds 2 of 15 have
  // played, so 13 are left; 19 is exactly 4 + 15, the first moment that counts as played. Offline,
  // 179 and 180 sit on either side of the pick-up limit.
  const cases: [number, boolean, Json][] = [
    [1, true, { state: 'sent', since: 1 }],
    [3, true, { state: 'loading', since: 1 }],
    [6, true, { state: 'playing', left: 13, load_ms: 2000 }],
    [19, true, { state: 'played', played_seconds: 15, load_ms: 2000 }],
    [179, false, { state: 'sent', since: 179 }],
    [180, false, { state: 'missed' }],
  ];
  for (const [seconds, online, state] of cases) {
    assert.deepEqual(deliveryState(sent, null, 15, online, at(seconds)), state, `${seconds} s`);
  }
  // By the clock the ad would have finished long before 100 seconds, so this shows that a fixed
  // state wins.
  assert.deepEqual(deliveryState(sent, '{"state":"playing","left":3}', 15, true, at(100)), { state: 'playing', left: 3 });
});

it('the full address and the daily hours', () => {
  // Length is measured after trimming: "Shop 4" has 6 characters, under the 10 needed.
  assert.deepEqual(addressMissing({ ...FULL, address: '  Shop 4  ' }), ['address']);
  // "Shop 4, MG" has exactly 10 characters and passes; the blank city and the five-digit code do
  // not.
  assert.deepEqual(addressMissing({ address: 'Shop 4, MG', city: ' ', state: 'MH', pincode: '41103' }), ['city', 'pincode']);
  // 21:30 is minute 1290 and 09:00 is minute 540; the 750 between them make 12.5 hours.
  assert.equal(dailyHours('09:00', '21:30'), 12.5);
  // Over midnight the difference is 120 - 1200 = -1080; adding 1440 gives 360 minutes, or 6 hours.
  assert.equal(dailyHours('20:00', '02:00'), 6);
  assert.equal(dailyHours('09:00', ''), null);
});
