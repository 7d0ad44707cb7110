/*
 * Drives the design library, the templates and the Canva link over HTTP against a test service,
 * following each flow from its listing to the stored result. Calls go through `api`, which adds
 * the API prefix and the token, while pictures, drawings and the consent page are fetched by their
 * own addresses with `s.call`. Refusal texts are compared with the constants exported by the route
 * modules, so a reworded message needs no change here. The Canva test is one ordered sequence:
 * unlinked, linked, imported, disconnected, then switched off.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestService } from '../testing';
import { CANVA_MESSAGES } from './canva';
import { LIBRARY_MESSAGES } from './library';
import { TEMPLATE_MESSAGES } from './templates';

type Json = Record<string, unknown>;

describe('ready-made designs and templates', () => {
  const s = setUpTestService();
  const api = (method: 'GET' | 'POST', path: string, token: string, body?: unknown) =>
    s.call(method, `/api/v1${path}`, { token, body });
  // A refusal may carry its text under `message` or `error`; `message` wins unless it is null or
  // absent.
  const messageOf = (json: unknown) => (json as Json).message ?? (json as Json).error;

  it('lists the library and copies a design into the media library, pending for a member who needs approval', async () => {
    const token = await s.demoToken();
    const library = (await api('GET', '/library', token)).json as Json;
    const designs = library.designs as Json[];
    assert.ok(designs.length > 0 && Array.isArray(library.categories));
    const first = designs[0];
    // `thumb` is already a full path outside `/api/v1`, and the picture route asks for no sign-in,
    // so the address is called as it stands and without a token.
    assert.equal((await s.call('GET', String(first.thumb))).status, 200, 'its picture is served');

    const copy = await api('POST', `/library/${first.id}/use`, token, {});
    assert.equal(copy.status, 200);
    assert.equal((copy.json as Json).status, 'approved');
    const media = (await api('GET', '/media', token)).json as Json[];
    // Id and name must match on the same record, which ties the new media item both to the answer
    // of "use" and to the design it came from.
    assert.ok(media.some((m) => m.id === (copy.json as Json).id && m.name === first.title));

    const member = await s.user({
      email: 'lib@veldo.example',
      password: 'pw',
      is_member: true,
      permissions: { needs_approval: true },
    });
    // The member's permissions do not mention `upload_media`, and the copy is still made: needing
    // approval changes the status of the new item, not the right to add it.
    const waiting = await api('POST', `/library/${first.id}/use`, member.token, {});
    assert.equal((waiting.json as Json).status, 'pending');

    const viewer = await s.user({
      email: 'view@veldo.example',
      password: 'pw',
      is_member: true,
      permissions: { upload_media: false },
    });
    const refused = await api('POST', `/library/${first.id}/use`, viewer.token, {});
    assert.equal(refused.status, 403);
    assert.equal(messageOf(refused.json), LIBRARY_MESSAGES.noAdd);
    // The demo catalogue has ids 101 to 106, so 99999 passes the permission check and then matches
    // no design.
    const gone = await api('POST', '/library/99999/use', token, {});
    assert.equal(gone.status, 404);
  });

  it('draws a template with the texts of "?f=", escaped, and with a palette in the preview', async () => {
    const token = await s.demoToken();
    const catalogue = (await api('GET', '/templates', token)).json as Json;
    const templates = catalogue.templates as Json[];
    const sale = templates.find((t) => t.id === 'summer sale')!;
    assert.ok(sale, 'an id with a blank is listed');
    // The JSON must be percent-encoded, because a bare `&` in the title would end the `f`
    // parameter and cut the JSON short.
    const f = encodeURIComponent(JSON.stringify({ title: 'Tea & <cake>' }));
    const svg = await s.call('GET', `/api/templates/summer%20sale/svg?f=${f}`);
    assert.equal(svg.status, 200);
    const text = svg.text;
    assert.match(text, /Tea &amp; &lt;cake&gt;/);
    // The match above would also pass if the title were drawn twice, once escaped and once raw;
    // this rules out the raw form.
    assert.doesNotMatch(text, /<cake>/);

    // The palette is taken from the catalogue just read, so the expected background follows the
    // service's own data and no colour is fixed here.
    const palette = (catalogue.palettes as Json[])[0];
    const preview = await api('POST', '/templates/summer%20sale/preview', token, {
      fields: { title: 'Hello' },
      look: { palette: palette.key, bg_media_id: 0, logo: false, logo_pos: 'tr' },
    });
    assert.match(String((preview.json as Json).svg), new RegExp(String(palette.bg)));

    // Each look holds a single bad setting and omits the others, so the message can be traced to
    // that setting.
    const cases: [Json, string][] = [
      [{ palette: 'nope' }, TEMPLATE_MESSAGES.palette],
      [{ bg_media_id: 987654 }, TEMPLATE_MESSAGES.photo],
      [{ logo_pos: 'middle' }, TEMPLATE_MESSAGES.logoPos],
    ];
    for (const [look, message] of cases) {
      const bad = await api('POST', '/templates/summer%20sale/preview', token, { fields: {}, look });
      assert.equal(bad.status, 422, JSON.stringify(look));
      assert.equal(messageOf(bad.json), message);
    }
  });

  it('saves a template into the media library under its name (its title when empty) and counts the use', async () => {
    const token = await s.demoToken();
    const before = ((await api('GET', '/templates', token)).json as Json).templates as Json[];
    // The count is read first and compared as a difference, so earlier uses of this template do
    // not matter: 4 before must give 5 after.
    const uses = before.find((t) => t.id === 'cafe-menu')!.uses as number;
    const look = { palette: '', bg_media_id: 0, logo: false, logo_pos: 'tr' };
    // A name of two blanks counts as empty. The record then takes the template's own title,
    // "Today's menu", and not the `title` field "Menu" typed into the drawing.
    const saved = await api('POST', '/templates/cafe-menu/use', token, {
      fields: { title: 'Menu' },
      name: '  ',
      look,
    });
    assert.equal(saved.status, 200);
    const record = saved.json as Json;
    assert.equal(record.name, "Today's menu");
    const file = await s.call('GET', String(record.url));
    assert.equal(file.status, 200);
    const after = ((await api('GET', '/templates', token)).json as Json).templates as Json[];
    assert.equal(after.find((t) => t.id === 'cafe-menu')!.uses, uses + 1);

    const tooLong = await api('POST', '/templates/cafe-menu/use', token, {
      fields: { title: 'x'.repeat(2001) },
      name: 'Menu',
      look,
    });
    assert.equal(messageOf(tooLong.json), TEMPLATE_MESSAGES.fieldLength);
  });

  it('links Canva through the consent page, imports a design and refuses without the link', async () => {
    const token = await s.demoToken();
    assert.deepEqual((await api('GET', '/canva/status', token)).json, { configured: true, connected: false });
    assert.equal((await api('GET', '/canva/designs', token)).status, 409);
    const link = (await api('POST', '/canva/app-link', token, {})).json as Json;
    // `auth_url` is absolute, so only its path and query go to the test service. No token is sent,
    // yet the demo account reads as connected afterwards.
    const consent = new URL(String(link.auth_url));
    assert.equal((await s.call('GET', consent.pathname + consent.search)).status, 200);
    assert.equal(((await api('GET', '/canva/status', token)).json as Json).connected, true);

    const items = ((await api('GET', '/canva/designs', token)).json as Json).items as Json[];
    const made = await api('POST', '/canva/import', token, {
      design_id: items[0].id,
      title: 'From Canva',
      format: 'mp4',
      orientation: 'portrait',
    });
    assert.deepEqual(
      [(made.json as Json).name, (made.json as Json).kind, (made.json as Json).orientation],
      ['From Canva', 'video', 'portrait'],
    );
    // The same design id was accepted a moment ago, so only the format can be what is refused.
    const bad = await api('POST', '/canva/import', token, { design_id: items[0].id, format: 'gif' });
    assert.equal(messageOf(bad.json), CANVA_MESSAGES.format);

    await api('POST', '/canva/disconnect', token, {});
    // The link is dropped before the setting is switched off, so both flags are expected to be
    // false; asking for a new link then answers 409.
    await s.call('PUT', '/__test/studio/canva', { body: { configured: false } });
    assert.deepEqual((await api('GET', '/canva/status', token)).json, { configured: false, connected: false });
    assert.equal((await api('POST', '/canva/app-link', token, {})).status, 409);
  });
});
