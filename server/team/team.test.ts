/*
 * Exercises the team area over HTTP against a test service: invitations and members, what a member
 * may reach, and the activity log. Each test starts from a new shop, and joinTeam supplies
 * signed-in members where they are needed. Steps within a test build on one another, so a rename
 * or an edit midway changes what later assertions expect. Many expected messages come from the
 * server's own constants, so rewording those does not break the checks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { joinTeam, setUpTestService, type TestService } from '../testing';
import { ACCESS_MESSAGES } from './access';
import { TEAM_MESSAGES } from './routes';

type Json = Record<string, unknown>;
/**
 * Given to the service as its public address. The link pattern in the first test spells out the
 * same host, so the two must change together.
 */
const PUBLIC = 'https://play.veldo.example';

/** An owner with three TVs and one group of the first two. */
async function shop(s: TestService) {
  // The random part keeps the addresses apart when one test opens two shops.
  const owner = await s.user({ email: `owner${Math.random()}@shop.example`, password: 'secret', name: 'Asha', screen_limit: 5 });
  const tv = async (name: string) =>
    ((await s.call('POST', '/__test/screens', { body: { user_id: owner.id, name } })).json as { id: number }).id;
  // The awaits run one after another, so the TVs are created in this order, which the name lists
  // rely on. The third stays outside the group and serves as the TV out of reach.
  const tvs = [await tv('Lobby'), await tv('Till'), await tv('Back office')];
  const group = await s.call('POST', '/api/v1/groups', {
    token: owner.token,
    body: { name: 'Front', location: 'Front', screen_ids: [tvs[0], tvs[1]] },
  });
  assert.equal(group.status, 200, group.text);
  return { owner, tvs, groupId: (group.json as { id: number }).id };
}

describe('team invitations and members', () => {
  const s = setUpTestService({ publicUrl: PUBLIC });

  it('makes a link on the public address whatever the Host, stores the token hashed, and lets it be used once', async () => {
    const { owner, tvs } = await shop(s);
    const res = await s.call('POST', '/api/v1/team/invite', {
      token: owner.token,
      headers: { host: 'evil.example' },
      body: { name: 'Ravi', email: ' Ravi@Shop.in ', access_type: 'screen', scope_ids: [tvs[0]], permissions: { upload_media: true } },
    });
    assert.equal(res.status, 200, res.text);
    const answer = res.json as { link: string; emailed: boolean };
    assert.equal(answer.emailed, false);
    // The request carried another Host header, so this host can only come from the configured
    // address.
    assert.match(answer.link, /^https:\/\/play\.veldo\.example\/accept-invite\?token=[\w-]{20,}$/);
    const token = new URL(answer.link).searchParams.get('token') ?? '';
    // Takes the first row without a condition, which relies on this being the only invitation so
    // far. The whole row is then searched, so the sealed column is covered as well.
    const row = s.app.veldo.db.prepare('SELECT * FROM team_invites').get() as Json;
    assert.ok(!JSON.stringify(row).includes(token), 'the token is not stored as it is');

    const team = (await s.call('GET', '/api/v1/team', { token: owner.token })).json as { invites: Json[]; permission_labels: Json };
    // This link is rebuilt from the sealed token and must equal the one handed out when inviting.
    assert.equal(team.invites[0].link, answer.link);
    // It was sent with spaces and capitals, so this checks the trimming and lowercasing.
    assert.equal(team.invites[0].email, 'ravi@shop.in');
    // Arrays are compared by position, so the order of the labels is checked along with their
    // names.
    assert.deepEqual(Object.keys(team.permission_labels), ['edit_screens', 'manage_groups', 'upload_media']);

    const member = await joinTeam(s, owner.token, 'priya@shop.in', {});
    assert.equal(member.me.is_member, true);
    // Sends the form from joinTeam again; with the invitation already taken, the answer must be
    // 410.
    const again = await s.call('POST', '/accept-invite', {
      body: member.form,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    assert.equal(again.status, 410, 'a used link no longer works');
  });

  it('refuses a bad address, a person already in the team, and scope ids of another account', async () => {
    const { owner } = await shop(s);
    // Supplies a TV id that exists but belongs to someone else, which a made-up id would not test.
    const other = await shop(s);
    await joinTeam(s, owner.token, 'ravi@shop.in', {});
    // Each case gets one step further in the handler: the first fails on the form of the address,
    // the second on the existing user, and the third only at the scope check.
    const cases: [Json, number, string][] = [
      [{ email: 'ravi@shop' }, 400, TEAM_MESSAGES.email],
      [{ email: 'ravi@shop.in' }, 409, TEAM_MESSAGES.inTeam],
      [{ email: 'new@shop.in', access_type: 'screen', scope_ids: [other.tvs[0]] }, 422, TEAM_MESSAGES.scope],
    ];
    for (const [body, status, message] of cases) {
      const res = await s.call('POST', '/api/v1/team/invite', { token: owner.token, body });
      assert.equal(res.status, status, JSON.stringify(body));
      assert.equal((res.json as Json).message, message);
    }
  });

  it('a revoked invitation link is refused; removing a member ends their sessions at once', async () => {
    const { owner } = await shop(s);
    const res = await s.call('POST', '/api/v1/team/invite', { token: owner.token, body: { email: 'x@shop.in' } });
    const { id, link } = res.json as { id: number; link: string };
    assert.equal((await s.call('DELETE', `/api/v1/team/invites/${id}`, { token: owner.token })).status, 200);
    // The link names the public host, so only its path and query are sent to the test service.
    const page = await s.call('GET', new URL(link).pathname + new URL(link).search);
    assert.equal(page.status, 410);
    assert.match(page.text, /This invite link no longer works/);

    const member = await joinTeam(s, owner.token, 'ravi@shop.in', {});
    assert.equal((await s.call('DELETE', `/api/v1/team/members/${member.id}`, { token: owner.token })).status, 200);
    // The answer is 401 and not 403: the session went with the user, so the token no longer signs
    // anyone in.
    assert.equal((await s.call('GET', '/api/v1/screens', { token: member.token })).status, 401);
  });
});

describe('what a member may reach', () => {
  const s = setUpTestService({ publicUrl: PUBLIC });

  it('holds one check for owner pages, rights and the screen scope', async () => {
    const { owner, tvs, groupId } = await shop(s);
    const full = await joinTeam(s, owner.token, 'full@shop.in', {});
    const scoped = await joinTeam(s, owner.token, 'scoped@shop.in', {
      access_type: 'screen',
      scope_ids: [tvs[0], tvs[1]],
      permissions: { edit_screens: false, upload_media: true },
    });
    // No rights are sent for this member, yet the save on the second TV below is expected to
    // succeed: a right left out does not block, while the false given to scoped does.
    const grouped = await joinTeam(s, owner.token, 'group@shop.in', { access_type: 'group', scope_ids: [groupId] });
    assert.equal((scoped.me.permissions as Json).edit_screens, false);

    // Of the saves in the table only grouped's on the second TV goes through, which is why 'Till'
    // appears as 'Renamed' in the lists further down.
    const save = { name: 'Renamed' };
    // [who, method, path, body, status, message]
    const table: [string, 'GET' | 'PUT', string, Json | undefined, number, string?][] = [
      ['owner', 'GET', '/team', undefined, 200],
      ['owner', 'GET', '/activity', undefined, 200],
      ['full', 'GET', '/team', undefined, 403, ACCESS_MESSAGES.ownerOnly],
      ['full', 'GET', '/activity', undefined, 403, ACCESS_MESSAGES.ownerOnly],
      ['full', 'GET', '/reports?from=2025-01-01&to=2025-01-07', undefined, 403],
      ['full', 'GET', `/screens/${tvs[2]}`, undefined, 200],
      ['scoped', 'GET', `/screens/${tvs[0]}`, undefined, 200],
      ['scoped', 'GET', `/screens/${tvs[2]}`, undefined, 403, ACCESS_MESSAGES.screen],
      ['scoped', 'PUT', `/screens/${tvs[0]}`, save, 403, 'You do not have permission to change screens.'],
      ['scoped', 'GET', `/groups/${groupId}`, undefined, 404],
      ['grouped', 'PUT', `/screens/${tvs[1]}`, save, 200],
      ['grouped', 'PUT', `/screens/${tvs[2]}`, save, 403, ACCESS_MESSAGES.screen],
    ];
    const tokens: Json = { owner: owner.token, full: full.token, scoped: scoped.token, grouped: grouped.token };
    for (const [who, method, path, body, status, message] of table) {
      const res = await s.call(method, '/api/v1' + path, { token: tokens[who] as string, body });
      assert.equal(res.status, status, `${who} ${method} ${path}: ${res.text}`);
      // Rows without a message check the status alone.
      if (message) assert.equal((res.json as Json).message, message, `${who} ${method} ${path}`);
    }

    const names = async (token: string, path: string) =>
      ((await s.call('GET', '/api/v1' + path, { token })).json as Json[]).map((x) => x.name);
    assert.deepEqual(await names(owner.token, '/screens'), ['Lobby', 'Renamed', 'Back office']);
    assert.deepEqual(await names(scoped.token, '/screens'), ['Lobby', 'Renamed']);
    // The list includes the group holding this member's TVs, although opening it by id gave the
    // same member 404 above.
    assert.deepEqual(await names(scoped.token, '/groups'), ['Front']);
    assert.deepEqual(await names(grouped.token, '/screens'), ['Lobby', 'Renamed']);

    // The owner grants the right and narrows to one TV: it applies at the member's next request.
    const edit = await s.call('PUT', `/api/v1/team/members/${scoped.id}`, {
      token: owner.token,
      body: { access_type: 'screen', scope_ids: [tvs[0]], permissions: { edit_screens: true } },
    });
    assert.equal(edit.status, 200, edit.text);
    assert.deepEqual(await names(scoped.token, '/screens'), ['Lobby']);
    // The same save by the same member was refused with 403 in the table, so this shows the
    // granted right at work.
    assert.equal((await s.call('PUT', `/api/v1/screens/${tvs[0]}`, { token: scoped.token, body: save })).status, 200);
  });
});

describe('the activity log', () => {
  const s = setUpTestService({ publicUrl: PUBLIC });

  it('logs every change with its person, pages newest first and narrows by search, area, person and range', async () => {
    const { owner, tvs } = await shop(s);
    await s.call('POST', '/api/v1/team/invite', { token: owner.token, body: { email: 'ravi@shop.in' } });
    // The percent sign in the name gives the search checks below something literal to find.
    await s.call('PUT', `/api/v1/screens/${tvs[0]}`, { token: owner.token, body: { name: 'Lobby 100%' } });
    const first = (await s.call('GET', '/api/v1/activity', { token: owner.token })).json as {
      rows: Json[];
      total: number;
      categories: Json;
      users: Json[];
      stats: Json;
    };
    // Three entries are expected although the shop also made three TVs: those came through the
    // test route and do not appear in the log.
    assert.deepEqual(
      first.rows.map((r) => [r.category, r.action, r.description]),
      [
        ['screens', 'Changed screen settings', 'Lobby 100%'],
        ['team', 'Invited a team member', 'ravi@shop.in'],
        ['groups', 'Created group', 'Front'],
      ],
    );
    assert.equal(first.rows[0].user_name, 'Asha');
    assert.equal(first.rows[0].ip, '127.0.0.1');
    // Only areas with entries are offered, each with its label. The order of an object's keys does
    // not matter to deepEqual.
    assert.deepEqual(first.categories, { screens: 'Screens', groups: 'Groups', team: 'Team' });
    assert.deepEqual(first.users, [{ id: owner.id, name: 'Asha' }]);
    assert.equal(first.stats.all, 3);

    const query = async (q: string) =>
      ((await s.call('GET', '/api/v1/activity?' + q, { token: owner.token })).json as { rows: Json[]; total: number; pages: number });
    assert.equal((await query('q=100%25')).total, 1, 'a % is searched as typed');
    // The query decodes to a single %. As a wildcard it would match all three entries, so one hit
    // shows that it was escaped.
    assert.equal((await query('q=%25')).total, 1);
    assert.equal((await query('category=team')).total, 1);
    assert.equal((await query(`user_id=${owner.id}&range=today`)).total, 3);
    assert.equal((await query('range=yesterday')).total, 0);
    assert.equal((await query('user_id=999999')).total, 0);

    // Five seeded entries join the three above to make eight, so at three a page the pages hold 3,
    // 3 and 2.
    await s.call('POST', '/__test/activity/seed', { body: { user_id: owner.id, count: 5 } });
    await s.call('PUT', '/__test/activity/page-size', { body: { size: 3 } });
    const page1 = await query('page=1');
    const page3 = await query('page=3');
    assert.equal(page1.pages, 3);
    assert.equal(page3.rows.length, 2);
    // Comparing the id of the first row shows that both requests start at the same entry.
    assert.equal((await query('page=0')).rows[0].id, page1.rows[0].id, 'page 0 is the first page');
  });
});
