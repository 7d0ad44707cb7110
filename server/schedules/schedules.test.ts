/*
 * Tests the schedules area on two levels. The first group calls findConflicts directly with
 * made-up plans and an explicit "now", so it needs no server. The second sends HTTP requests to
 * one test service shared by its tests, each of which makes its own accounts. Tests there that
 * depend on time fix the service's clock through a test route and release it at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestService } from '../testing';
import { findConflicts, type PlannedSchedule } from './overlap';
import { SCHEDULE_MESSAGES } from './routes';

type Json = Record<string, unknown>;

/** A local date-time of 2030 (the service reads windows and weekdays in local time). */
const local = (month: number, day: number, hour = 0, minute = 0) =>
  new Date(2030, month - 1, day, hour, minute).getTime();

/**
 * A plan that plays all day, every day of March up to the 31st at midnight, on TV 1. Two unchanged
 * plans clash, so a case only has to state what differs.
 */
const plan = (fields: Partial<PlannedSchedule>): PlannedSchedule => ({
  id: null,
  name: 'New',
  priority: 1,
  screenIds: new Set([1]),
  startMs: local(3, 1),
  endMs: local(3, 31),
  dailyStart: '',
  dailyEnd: '',
  days: [],
  ...fields,
});

describe('the overlap check', () => {
  // The default "now" lies before the March dates, so no stored plan is skipped as ended unless a
  // test asks for it.
  const check = (planned: PlannedSchedule, stored: PlannedSchedule[], now = local(1, 1)) =>
    findConflicts(planned, stored, (id) => `TV ${id}`, now).conflicts;

  it('finds clashes by TV, dates, hours and weekdays, and leaves the rest', () => {
    // Each case holds a label, the changes to the plan being saved, the changes to the stored one,
    // and whether they should clash.
    const cases: [string, Partial<PlannedSchedule>, Partial<PlannedSchedule>, boolean][] = [
      ['same TV, all day', {}, {}, true],
      ['another TV', {}, { screenIds: new Set([2]) }, false],
      ['dates apart', {}, { startMs: local(4, 1), endMs: local(4, 9) }, false],
      ['windows apart', { dailyStart: '08:00', dailyEnd: '11:00' }, { dailyStart: '11:00', dailyEnd: '14:00' }, false],
      ['windows meet', { dailyStart: '08:00', dailyEnd: '11:00' }, { dailyStart: '10:30', dailyEnd: '14:00' }, true],
      ['weekdays apart', { days: [1, 2, 3, 4, 5] }, { days: [0, 6] }, false],
      // 22:00-06:00 on Fridays reaches Saturday morning.
      ['overnight into the next day', { days: [5], dailyStart: '22:00', dailyEnd: '06:00' }, { days: [6], dailyStart: '05:00', dailyEnd: '07:00' }, true],
      ['overnight stops at its end', { days: [5], dailyStart: '22:00', dailyEnd: '06:00' }, { days: [6], dailyStart: '06:00', dailyEnd: '07:00' }, false],
      // Saturday night runs into Sunday morning across the week's end.
      ['overnight over the week end', { days: [6], dailyStart: '23:00', dailyEnd: '01:00' }, { days: [0], dailyStart: '00:30', dailyEnd: '02:00' }, true],
      // 2 March 2030 is a Saturday: a two-day overlap holds no Monday.
      ['short shared dates without the weekday', { startMs: local(3, 2), endMs: local(3, 4) }, { days: [1] }, false],
      ['cancelled', {}, { cancelled: true }, false],
      ['ended already', {}, { endMs: local(1, 5), startMs: local(1, 2) }, false],
      ['the edited one itself', { id: 7 }, { id: 7 }, false],
    ];
    for (const [label, mine, theirs, clash] of cases) {
      // The stored plan has id 1 and the new one null, so they count as different schedules. The
      // last case overrides both with 7, which makes them the same one.
      const found = check(plan(mine), [plan({ name: 'Old', id: 1, ...theirs })], local(2, 1));
      assert.equal(found.length > 0, clash, label);
    }
  });

  it('gives the shared TVs, the wording and the winner', () => {
    const [conflict] = check(
      plan({ screenIds: new Set([1, 2, 3]), priority: 2 }),
      [plan({ name: 'Lunch', id: 1, screenIds: new Set([3, 2]), dailyStart: '12:00', dailyEnd: '15:00', days: [1, 2, 3, 4, 5], priority: 3 })],
    );
    // The names follow the order of the plan being saved (1, 2, 3), not that of the stored one (3,
    // 2).
    assert.deepEqual(conflict.screens, ['TV 2', 'TV 3']);
    assert.equal(conflict.name, 'Lunch');
    assert.equal(conflict.days, 'Weekdays');
    assert.equal(conflict.hours, '12:00 – 15:00');
    assert.equal(conflict.winner, 'existing');
    // Only the hours are matched. The full text also holds the shared dates and weekdays, here "1
    // Mar 2030 – 30 Mar 2030, Weekdays, 12:00 – 15:00"; the last day is the 30th because the end,
    // midnight of the 31st, is not included.
    assert.match(conflict.overlap, /12:00 – 15:00/);
    // At equal or lower priority of the stored one the new one plays.
    const [equal] = check(plan({ priority: 3 }), [plan({ id: 1, priority: 3 })]);
    assert.equal(equal.winner, 'new');
  });
});

describe('schedules and alerts', () => {
  const s = setUpTestService();
  // Makes an owner with three TVs and two media items. The random address keeps accounts apart on
  // the shared service, and the second TV is offline, which the alert test relies on.
  const account = async () => {
    const owner = await s.user({ email: `sc${Math.random()}@shop.example`, password: 'x' });
    const tv = async (name: string, online = true) =>
      ((await s.call('POST', '/__test/screens', { body: { user_id: owner.id, name, online } })).json as { id: number }).id;
    const tvs = [await tv('Counter'), await tv('Window', false), await tv('Door')];
    const media = (await s.call('POST', '/__test/media', { body: { user_id: owner.id, count: 2 } })).json as { ids: number[] };
    return { ...owner, tvs, media: media.ids };
  };
  // A valid schedule body for the account; `extra` replaces single fields. Its window runs past
  // midnight, and its weekdays are out of order, while the answer is expected to have them sorted.
  const body = (a: { tvs: number[]; media: number[] }, extra: Json = {}): Json => ({
    name: 'Breakfast',
    priority: 1,
    media_ids: [a.media[0]],
    target_type: 'screen',
    target_ids: [a.tvs[0]],
    start_at: '2030-03-01T04:30:00.000Z',
    end_at: '2030-03-08T04:30:00.000Z',
    daily_start: '22:00',
    daily_end: '06:00',
    days: [5, 1, 2, 3, 4],
    ...extra,
  });
  const clock = (now: string | null) => s.call('PUT', '/__test/schedules/clock', { body: { now } });

  it('stores a schedule, follows the clock for its status, and keeps a cancelled one cancelled', async () => {
    const a = await account();
    const made = await s.call('POST', '/api/v1/schedules', { token: a.token, body: body(a) });
    assert.equal(made.status, 201, made.text);
    const id = (made.json as Json).id;
    // Takes the first row of the list, which is enough because this account has a single schedule.
    const status = async () =>
      ((await s.call('GET', '/api/v1/schedules', { token: a.token })).json as Json[])[0];
    await clock('2030-02-01T00:00:00Z');
    const first = await status();
    assert.equal(first.status, 'upcoming');
    assert.deepEqual(first.days, [1, 2, 3, 4, 5]);
    assert.equal(first.daily_start, '22:00');
    // The schedule runs from 1 to 8 March at 04:30 UTC, so the three clock settings fall before,
    // inside and after it.
    await clock('2030-03-02T00:00:00Z');
    assert.equal((await status()).status, 'active');
    await clock('2030-03-09T00:00:00Z');
    assert.equal((await status()).status, 'completed');
    // Back inside the dates, where the schedule would be active again if it were not cancelled.
    await clock('2030-03-02T00:00:00Z');
    assert.equal((await s.call('POST', `/api/v1/schedules/${id}/cancel`, { token: a.token, body: {} })).status, 200);
    // An edit sends no cancelled mark, so the new name has to arrive while the status stays
    // cancelled.
    const put = await s.call('PUT', `/api/v1/schedules/${id}`, { token: a.token, body: body(a, { name: 'Renamed' }) });
    assert.equal(put.status, 200, put.text);
    const after = await status();
    assert.equal(after.name, 'Renamed');
    assert.equal(after.status, 'cancelled');
    assert.equal((await s.call('DELETE', `/api/v1/schedules/${id}`, { token: a.token })).status, 200);
    assert.deepEqual((await s.call('GET', '/api/v1/schedules', { token: a.token })).json, []);
    // The other tests of this group use the same service, so the fixed time must not stay behind.
    await clock(null);
  });

  it('refuses bad schedules with the message of the first fault', async () => {
    const a = await account();
    const other = await account();
    // Each case spoils one thing in a valid body and names the message it should bring. Content
    // and TVs of the other account are refused like missing ones, an end equal to the start is too
    // early, and a single blank daily time does not count as all day.
    const cases: [Json, string][] = [
      [{ media_ids: [] }, SCHEDULE_MESSAGES.content],
      [{ media_ids: [other.media[0]] }, SCHEDULE_MESSAGES.content],
      [{ target_ids: [] }, SCHEDULE_MESSAGES.screens],
      [{ target_type: 'group', target_ids: [] }, SCHEDULE_MESSAGES.groups],
      [{ target_ids: [other.tvs[0]] }, SCHEDULE_MESSAGES.screens],
      [{ name: '  ' }, SCHEDULE_MESSAGES.name],
      [{ end_at: '2030-03-01T04:30:00.000Z' }, SCHEDULE_MESSAGES.dates],
      [{ start_at: 'soon' }, SCHEDULE_MESSAGES.dateText],
      [{ daily_start: '25:99' }, SCHEDULE_MESSAGES.hours],
      [{ daily_end: '' }, SCHEDULE_MESSAGES.hours],
      [{ days: [7] }, SCHEDULE_MESSAGES.days],
      [{ priority: 9 }, SCHEDULE_MESSAGES.priority],
    ];
    for (const [change, message] of cases) {
      const res = await s.call('POST', '/api/v1/schedules', { token: a.token, body: body(a, change) });
      assert.equal(res.status, 422, JSON.stringify(change));
      assert.equal((res.json as Json).message, message, JSON.stringify(change));
    }
    // This account has stored no schedule, and the body is valid, so the 404 can only come from
    // the lookup by account.
    const foreign = await s.call('PUT', `/api/v1/schedules/1`, { token: other.token, body: body(other) });
    assert.equal(foreign.status, 404);
  });

  it('answers the check through groups, leaving out the edited schedule', async () => {
    const a = await account();
    await clock('2030-02-01T00:00:00Z');
    const group = await s.call('POST', '/api/v1/groups', {
      token: a.token,
      body: { name: 'Front', location: 'Shop', screen_ids: [a.tvs[0], a.tvs[1]] },
    });
    assert.equal(group.status < 300, true, group.text);
    const groupId = (group.json as Json).id;
    // Plays on both TVs of the group on weekdays from 22:00 to 06:00, with a higher priority than
    // the body checked next.
    const stored = await s.call('POST', '/api/v1/schedules', {
      token: a.token,
      body: body(a, { name: 'Evenings', target_type: 'group', target_ids: [groupId], priority: 2 }),
    });
    const id = (stored.json as Json).id;
    // Saturday from 05:00 to 07:00 meets the stored window of Friday night, which lasts until
    // Saturday 06:00; the two share 05:00 to 06:00.
    const checked = await s.call('POST', '/api/v1/schedules/check', {
      token: a.token,
      body: body(a, { daily_start: '05:00', daily_end: '07:00', days: [6] }),
    });
    assert.equal(checked.status, 200, checked.text);
    const answer = checked.json as { conflicts: Json[]; new: Json };
    assert.equal(answer.conflicts.length, 1);
    // Only the TV that both reach is named: the group also holds Window, but the checked schedule
    // plays on Counter alone.
    assert.deepEqual(answer.conflicts[0].screens, ['Counter']);
    assert.equal(answer.conflicts[0].winner, 'existing');
    assert.deepEqual(answer.new, { days: 'Sat', hours: '05:00 – 07:00' });
    // Same TVs, dates and hours as the stored schedule. Only the id sent along keeps it from being
    // reported as a clash with itself.
    const own = await s.call('POST', '/api/v1/schedules/check', {
      token: a.token,
      body: { ...body(a, { target_type: 'group', target_ids: [groupId] }), id },
    });
    assert.deepEqual((own.json as Json).conflicts, []);
    await clock(null);
  });

  it('sends alerts over every TV or chosen ones, ends them by time or by stop', async () => {
    const a = await account();
    await clock('2030-02-01T10:00:00Z');
    const all = await s.call('POST', '/api/v1/alerts', {
      token: a.token,
      body: { message: '  Fire drill  ', style: 'red', minutes: 0, target_type: 'all', target_ids: [] },
    });
    assert.equal(all.status, 201, all.text);
    const one = await s.call('POST', '/api/v1/alerts', {
      token: a.token,
      body: { message: 'Closing early', style: 'blue', minutes: 15, target_type: 'screen', target_ids: [a.tvs[1]] },
    });
    const list = async () => (await s.call('GET', '/api/v1/alerts', { token: a.token })).json as Json[];
    // The newest alert comes first. Both were made under the same fixed time, so created_at alone
    // could not put them in this order.
    const [latest, first] = await list();
    assert.equal(first.message, 'Fire drill');
    assert.equal('ends_at' in first, false);
    // Counter and Door are online and Window is not, so an alert for all TVs shows on two and
    // waits on one.
    assert.deepEqual((first.tvs as Json[]).map((t) => t.status), ['showing', 'waiting', 'showing']);
    assert.deepEqual(latest.tvs, [{ name: 'Window', status: 'waiting' }]);
    assert.equal(latest.ends_at, '2030-02-01T10:15:00.000Z');
    // One minute after the 15-minute alert has ended; the one with 0 minutes goes on until it is
    // stopped.
    await clock('2030-02-01T10:16:00Z');
    assert.deepEqual((await list()).map((x) => x.active), [false, true]);
    await s.call('POST', `/api/v1/alerts/${(all.json as Json).id}/stop`, { token: a.token, body: {} });
    assert.deepEqual((await list()).map((x) => x.active), [false, false]);
    assert.equal((one.json as Json).style, 'blue');
    await clock(null);

    const refusals: [Json, string][] = [
      [{ message: '   ' }, SCHEDULE_MESSAGES.alertMessage],
      [{ message: 'x'.repeat(501) }, SCHEDULE_MESSAGES.alertLong],
      [{ style: 'purple' }, SCHEDULE_MESSAGES.alertStyle],
      [{ minutes: 30 }, SCHEDULE_MESSAGES.alertMinutes],
      [{ target_type: 'screen', target_ids: [] }, SCHEDULE_MESSAGES.alertScreens],
    ];
    // The valid alert comes first and the change is spread over it, so each request has a single
    // fault.
    for (const [change, message] of refusals) {
      const res = await s.call('POST', '/api/v1/alerts', {
        token: a.token,
        body: { message: 'Hi', style: 'red', minutes: 0, target_type: 'all', target_ids: [], ...change },
      });
      assert.equal(res.status, 422, JSON.stringify(change));
      assert.equal((res.json as Json).message, message);
    }
  });

  it('lets a member without "edit_screens" read but not write', async () => {
    const a = await account();
    const member = await s.user({ email: `m${Math.random()}@shop.example`, password: 'x', is_member: true, owner_id: a.id });
    await s.call('PUT', `/__test/users/${member.id}/record`, { body: { permissions: { edit_screens: false } } });
    // Made by the owner, so the member's requests below aim at a schedule that exists. As all of
    // them are refused, the id stays valid through the whole loop.
    const id = ((await s.call('POST', '/api/v1/schedules', { token: a.token, body: body(a) })).json as Json).id;
    assert.equal((await s.call('GET', '/api/v1/schedules', { token: member.token })).status, 200);
    const writes: ['POST' | 'PUT' | 'DELETE', string][] = [
      ['POST', '/api/v1/schedules'],
      ['POST', '/api/v1/schedules/check'],
      ['PUT', `/api/v1/schedules/${id}`],
      ['POST', `/api/v1/schedules/${id}/cancel`],
      ['DELETE', `/api/v1/schedules/${id}`],
      ['POST', '/api/v1/alerts'],
    ];
    for (const [method, url] of writes) {
      // The alert request carries a schedule body, which would fail the field checks. It still
      // gets 403, because the right is checked before the body is read.
      const res = await s.call(method, url, { token: member.token, body: method === 'DELETE' ? undefined : body(a) });
      assert.equal(res.status, 403, `${method} ${url}`);
    }
  });
});
