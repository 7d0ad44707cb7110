/*
 * Tests the report routes over HTTP against a test service: sums and rankings, uptime, file export
 * and refusals. Each test starts with ownerWithTvs, which creates an owner with two TVs and seeds
 * report data through the test control routes, then calls the public API with the owner's token.
 * The expectations lean on relations between figures, such as totals matching the sum of the days,
 * more than on fixed numbers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestService } from '../testing';

type Json = Record<string, unknown>;

describe('reports', () => {
  const s = setUpTestService();

  // Lobby is added before Counter, and the uptime and export tests rely on that order. Three days
  // up to 2025-12-07 means plays from 2025-12-05 on.
  async function ownerWithTvs() {
    const owner = await s.user({ email: 'rep@veldo.example', password: 'secret' });
    for (const name of ['Lobby', 'Counter']) {
      await s.call('POST', '/__test/screens', { body: { user_id: owner.id, name, online: true } });
    }
    await s.call('POST', '/__test/reports/seed', {
      body: { user_id: owner.id, days: 3, until: '2025-12-07' },
    });
    return owner;
  }

  it('sums plays per day, item and TV over the period, and narrows to one TV', async () => {
    const owner = await ownerWithTvs();
    const res = await s.call('GET', '/api/v1/reports?from=2025-12-06&to=2025-12-07', {
      token: owner.token,
    });
    assert.equal(res.status, 200, res.text);
    // The period leaves out the first seeded day, so a report that ignored "from" would show three
    // days here.
    const body = res.json as Json;
    const days = body.by_day as Json[];
    assert.deepEqual(days.map((d) => d.day), ['2025-12-06', '2025-12-07']);
    const totals = body.totals as Json;
    assert.equal(totals.screens, 2);
    assert.equal(totals.items, 4);
    assert.equal(totals.plays, days.reduce((n, d) => n + (d.plays as number), 0));
    const media = body.by_media as Json[];
    // Checks that items run from most to fewest seconds. By the formula in generatedPlays, the
    // ticker leads these two days with 31 plays of 60 seconds, 1860 in all, ahead of the website
    // with 18 of 75, 1350.
    assert.ok(media.every((m, i) => i === 0 || (media[i - 1].seconds as number) >= (m.seconds as number)));
    // Both TVs play the top item, so its set of screen ids must hold two and not one entry per
    // play row.
    assert.equal(media[0].screens, 2);

    const screens = (await s.call('GET', '/api/v1/screens', { token: owner.token })).json as Json[];
    const one = await s.call('GET', `/api/v1/reports?from=2025-12-06&to=2025-12-07&screen_id=${screens[0].id}`, {
      token: owner.token,
    });
    assert.deepEqual(((one.json as Json).by_screen as Json[]).map((r) => r.name), [screens[0].name]);
  });

  it('answers uptime rows per TV from the stored spans', async () => {
    const owner = await ownerWithTvs();
    const today = new Date().toISOString().slice(0, 10);
    // Six days back plus today makes a period of seven calendar days.
    const week = new Date(Date.now() - 6 * 86_400_000).toISOString().slice(0, 10);
    const res = await s.call('GET', `/api/v1/reports/uptime?from=${week}&to=${today}`, { token: owner.token });
    assert.equal(res.status, 200, res.text);
    const rows = (res.json as Json).rows as Json[];
    assert.deepEqual(rows.map((r) => r.name), ['Lobby', 'Counter']);
    assert.ok((rows[0].offline_times as number) > 0);
    // generatedSpans takes the first TV down 20 minutes a day and the second 40, so over a full
    // day Lobby has 1420 of 1440 minutes online (98.6 %) and Counter 1400 (97.2 %).
    assert.ok((rows[0].uptime_pct as number) > (rows[1].uptime_pct as number));
    assert.equal(rows[0].online_now, true);
  });

  it('exports the play report under its name, or the name the test control sets', async () => {
    const owner = await ownerWithTvs();
    const url = '/api/v1/reports/export?from=2025-12-05&to=2025-12-07&format=csv';
    const csv = await s.call('GET', url, { token: owner.token });
    assert.equal(csv.status, 200);
    assert.equal(csv.headers['content-disposition'], 'attachment; filename="play-report_2025-12-05_2025-12-07.csv"');
    // Rows are sorted by day and then by screen id, so Lobby's first day follows the headings
    // directly.
    assert.match(csv.text, /^Day,Screen,Kind,Content,Plays,Seconds\r\n2025-12-05,Lobby,/);
    const pdf = await s.call('GET', url.replace('csv', 'pdf'), { token: owner.token });
    assert.equal(pdf.raw.subarray(0, 5).toString(), '%PDF-');
    const xlsx = await s.call('GET', url.replace('csv', 'xlsx'), { token: owner.token });
    // An xlsx file is a ZIP archive, and those start with the letters PK.
    assert.equal(xlsx.raw.subarray(0, 2).toString(), 'PK');

    // Comes last in this test because the export route reads the set name on each request and does
    // not clear it.
    await s.call('PUT', '/__test/reports/export-name', { body: { name: null } });
    const unnamed = await s.call('GET', url, { token: owner.token });
    assert.equal(unnamed.headers['content-disposition'], undefined);
  });

  it('refuses team members, bad periods and unknown formats', async () => {
    const owner = await ownerWithTvs();
    const member = await s.user({ email: 'm@veldo.example', password: 'secret', is_member: true, owner_id: owner.id });
    // Path, token, expected status and expected body; a null body means that just the status is
    // compared.
    const cases: [string, string | undefined, number, Json | null][] = [
      ['/reports?from=2025-12-01&to=2025-12-07', member.token, 403, null],
      ['/reports/uptime?from=2025-12-01&to=2025-12-07', member.token, 403, null],
      ['/reports?from=2025-12-01&to=2025-12-07', undefined, 401, null],
      ['/reports?from=2025-12-08&to=2025-12-07', owner.token, 400, { error: 'Invalid period' }],
      ['/reports?from=2025-02-30&to=2025-03-07', owner.token, 400, { error: 'Invalid period' }],
      ['/reports?from=yesterday&to=2025-03-07', owner.token, 400, { error: 'Invalid period' }],
      ['/reports/export?from=2025-12-01&to=2025-12-07&format=doc', owner.token, 400, { error: 'Unknown format' }],
      ['/reports/export?from=2025-12-01&to=2025-12-07&format=__proto__', owner.token, 400, { error: 'Unknown format' }],
      ['/reports/export?from=2025-12-01&to=2025-12-07&format=csv', member.token, 403, null],
    ];
    for (const [path, token, status, body] of cases) {
      const res = await s.call('GET', '/api/v1' + path, { token });
      assert.equal(res.status, status, path);
      if (body) assert.deepEqual(res.json, body, path);
    }
  });
});
