import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestService } from '../testing';

type Json = Record<string, unknown>;

describe('one TV and the screen groups', () => {
  const s = setUpTestService();

  async function ownerWithTvs(names = ['Lobby', 'Counter', 'Back']) {
    const owner = await s.user({ email: 'tv@veldo.example', password: 'secret' });
    const ids: number[] = [];
    for (const name of names) {
      const res = await s.call('POST', '/__test/screens', { body: { user_id: owner.id, name, online: true } });
      ids.push((res.json as Json).id as number);
    }
    return { ...owner, ids };
  }
  const api = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, token: string, body?: unknown) =>
    s.call(method, '/api/v1' + path, { token, body });

  it('keeps the settings, the power and the back-online notice', async () => {
    const { token, ids } = await ownerWithTvs();
    const put = await api('PUT', `/screens/${ids[0]}`, token, {
      name: 'Front',
      location: 'Door',
      orientation: 'portrait',
      rotation: '90',
      image_duration: 15,
      transition: 'zoom',
      on_time: '08:30',
      off_time: '21:00',
      group_id: null,
    });
    assert.equal(put.status, 200, put.text);
    await api('POST', `/screens/${ids[0]}/power`, token, { on: false });
    await api('POST', `/screens/${ids[0]}/notify-online`, token, { on: true });
    const tv = (await api('GET', `/screens/${ids[0]}`, token)).json as Json;
    assert.deepEqual(
      [tv.name, tv.orientation, tv.rotation, tv.image_duration, tv.on_time, tv.disabled, tv.online, tv.notify_online],
      ['Front', 'portrait', '90', 15, '08:30', true, true, true],
    );
    const bad = await api('PUT', `/screens/${ids[0]}`, token, { on_time: '8:30' });
    assert.equal(bad.status, 422);
  });

  it('lists the commands it was sent, and a screenshot arrives after the looks the test sets', async () => {
    const { token, ids } = await ownerWithTvs();
    await api('POST', `/screens/${ids[0]}/command`, token, { command: 'volume', level: 45 });
    assert.equal((await api('POST', `/screens/${ids[0]}/command`, token, { command: 'volume', level: 101 })).status, 422);
    assert.equal((await api('POST', `/screens/${ids[0]}/command`, token, { command: 'format_disk' })).status, 422);
    await s.call('PUT', '/__test/screenshot', { body: { polls: 2 } });
    await api('POST', `/screens/${ids[0]}/command`, token, { command: 'screenshot' });
    const first = (await api('GET', `/screens/${ids[0]}`, token)).json as Json;
    assert.equal(first.screenshot, '');
    const second = (await api('GET', `/screens/${ids[0]}`, token)).json as Json;
    assert.match(String(second.screenshot), /^\/screenshots\/\d+-[0-9a-f]{32}\.svg$/);
    const picture = await s.call('GET', String(second.screenshot));
    assert.equal(picture.headers['content-type'], 'image/svg+xml');
    const commands = (await api('GET', `/screens/${ids[0]}/commands`, token)).json as Json[];
    assert.deepEqual(
      commands.map((c) => [c.command, c.status, c.payload]),
      [
        ['screenshot', 'done', undefined],
        ['volume', 'sending', { level: 45 }],
      ],
    );
  });

  it('groups TVs, sets their content in one go and frees them when deleted', async () => {
    const { token, ids } = await ownerWithTvs();
    const made = await api('POST', '/groups', token, {
      name: 'Front',
      location: 'Ground floor',
      notes: '',
      color: '#10B981',
      screen_ids: [ids[0], ids[1]],
    });
    assert.equal(made.status, 200, made.text);
    const group = made.json as Json;
    assert.deepEqual([group.color, group.screen_count], ['#10b981', 2]);
    const tv = (await api('GET', `/screens/${ids[0]}`, token)).json as Json;
    assert.deepEqual([tv.group_id, tv.group_name], [group.id, 'Front']);

    const sent = await api('PUT', `/groups/${group.id}/content`, token, { media_ids: [] });
    assert.deepEqual(sent.json, { updated: 2 });

    // moving a TV in from elsewhere: the group is what the last save says
    await api('PUT', `/groups/${group.id}`, token, {
      name: 'Front',
      location: 'Ground floor',
      notes: 'n',
      color: '#10b981',
      screen_ids: [ids[1], ids[2]],
    });
    const freed = (await api('GET', `/screens/${ids[0]}`, token)).json as Json;
    assert.equal(freed.group_id, null);
    assert.equal((await api('DELETE', `/groups/${group.id}`, token)).status, 200);
    assert.deepEqual((await api('GET', '/groups', token)).json, []);
    assert.equal(((await api('GET', `/screens/${ids[2]}`, token)).json as Json).group_id, null);
  });

  it('refuses what a member may not do, and a group of fewer than two own TVs', async () => {
    const owner = await ownerWithTvs();
    const other = await s.user({ email: 'other@veldo.example', password: 'secret' });
    const member = await s.user({
      email: 'm@veldo.example',
      password: 'secret',
      is_member: true,
      owner_id: owner.id,
      permissions: { manage_groups: false, edit_screens: false },
    });
    const body = { name: 'G', location: 'L', notes: '', color: '#10b981', screen_ids: owner.ids.slice(0, 2) };
    const cases: [string, 'POST' | 'PUT', string, unknown, number][] = [
      [member.token, 'POST', '/groups', body, 403],
      [member.token, 'PUT', `/screens/${owner.ids[0]}`, { name: 'x' }, 403],
      [member.token, 'POST', `/screens/${owner.ids[0]}/command`, { command: 'reload' }, 403],
      [owner.token, 'POST', '/groups', { ...body, screen_ids: [owner.ids[0]] }, 422],
      [owner.token, 'POST', '/groups', { ...body, color: 'blue' }, 422],
      [other.token, 'PUT', `/screens/${owner.ids[0]}`, { name: 'x' }, 404],
      [other.token, 'POST', '/groups', body, 422],
    ];
    for (const [token, method, path, payload, status] of cases) {
      const res = await api(method, path, token, payload);
      assert.equal(res.status, status, `${method} ${path}: ${res.text}`);
    }
    // a member may still look
    assert.equal((await api('GET', '/groups', member.token)).status, 200);
  });
});
