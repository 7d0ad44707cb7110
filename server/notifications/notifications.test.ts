/*
 * Exercises the notification list, push tokens, notify settings and WhatsApp readiness over HTTP
 * against a test service. Each test creates its own users, drives the public routes with their
 * session tokens and uses the `/__test` routes for what a client can't do, such as creating a
 * notification for a chosen user. Steps within a test build on each other, so their order matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestService } from '../testing';

type Json = Record<string, unknown>;

describe('notifications', () => {
  const s = setUpTestService();
  // Prefixes the public API path and sends the token; the `/__test` routes lie outside that prefix
  // and are called through `s.call` directly.
  const call = async (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    token: string,
    body?: unknown,
  ) => s.call(method, `/api/v1${path}`, { token, body });
  const list = async (token: string) => (await call('GET', '/notifications', token)).json as Json[];

  it("reads, removes and clears only the signed-in user's notifications", async () => {
    const a = await s.user({ email: 'a@veldo.example', password: 'secret' });
    const b = await s.user({ email: 'b@veldo.example', password: 'secret' });
    for (const message of ['one', 'two']) {
      await s.call('POST', '/__test/notifications', {
        body: { user_id: a.id, message, link: 'screens' },
      });
    }
    const bs = await s.call('POST', '/__test/notifications', {
      body: { user_id: b.id, message: 'b' },
    });
    const bId = (bs.json as Json).id as number;

    // The list comes newest first, so "two", created last, is taken first.
    const [two, one] = await list(a.token);
    assert.deepEqual([two.message, one.message, two.is_read], ['two', 'one', false]);
    assert.equal((await call('POST', `/notifications/${one.id}/read`, a.token)).status, 200);
    // Only the older entry turns read, and reading it doesn't move it.
    assert.deepEqual(
      (await list(a.token)).map((n) => n.is_read),
      [false, true],
    );

    // another user's notification is not there for this one
    assert.equal((await call('POST', `/notifications/${bId}/read`, a.token)).status, 404);
    // A foreign id gets the same 404 as one that doesn't exist, and the next line expects it for
    // an id that isn't a number too.
    assert.equal((await call('DELETE', `/notifications/${bId}`, a.token)).status, 404);
    assert.equal((await call('DELETE', '/notifications/x', a.token)).status, 404);

    assert.equal((await call('DELETE', `/notifications/${one.id}`, a.token)).status, 200);
    assert.deepEqual(
      (await list(a.token)).map((n) => n.message),
      ['two'],
    );
    // Without an id in the path, this marks the whole list as read, and the DELETE further down
    // empties it.
    await call('POST', '/notifications/read', a.token);
    assert.deepEqual(
      (await list(a.token)).map((n) => n.is_read),
      [true],
    );
    await call('DELETE', '/notifications', a.token);
    assert.deepEqual(await list(a.token), []);
    // Still present and unread, which shows that neither the attempts on its id nor the two
    // list-wide calls reached the other user's data.
    assert.deepEqual(
      (await list(b.token)).map((n) => [n.message, n.is_read]),
      [['b', false]],
    );
  });

  it('a push token moves to the account that registers it last', async () => {
    const a = await s.user({ email: 'a@veldo.example', password: 'secret' });
    const b = await s.user({ email: 'b@veldo.example', password: 'secret' });
    // Push counts as ready for a user while a device token is registered to them.
    const ready = async (token: string) =>
      (((await call('GET', '/me/notify-settings', token)).json as Json).channels as { push: Json })
        .push.ready;
    const device = { token: 'phone-1', platform: 'android', app: 'customer' };
    await call('POST', '/devices', a.token, device);
    assert.equal(await ready(a.token), true);
    // The same phone signs in as the second user. The token must leave the first, or that user's
    // notifications would keep reaching a phone now used by someone else.
    await call('POST', '/devices', b.token, device);
    assert.deepEqual([await ready(a.token), await ready(b.token)], [false, true]);
    const test = (await call('POST', '/me/notify-test', b.token)).json as Json;
    // The reply counts the phones addressed: 1 for the current holder, 0 for the earlier one.
    assert.equal(test.phones, 1);
    assert.equal(((await call('POST', '/me/notify-test', a.token)).json as Json).phones, 0);
    // A test notification also lands in the user's ordinary list, not only on the phone.
    assert.equal((await list(b.token))[0].message, (test.notification as Json).message);
    await call('DELETE', '/devices', b.token, { token: 'phone-1' });
    assert.equal(await ready(b.token), false);
  });

  it('settings merge per channel, check times and stay the owner’s to change', async () => {
    const owner = await s.user({ email: 'o@veldo.example', password: 'secret' });
    const settings = (await call('GET', '/me/notify-settings', owner.token)).json as Json;
    assert.equal(settings.can_edit, true);
    assert.deepEqual((settings.groups as Json).screens, [
      'Screens online and offline',
      'When a TV stops or starts playing',
    ]);
    // The values before anything is saved: push and web on, WhatsApp off.
    assert.deepEqual(settings.screens, { push: true, web: true, whatsapp: false });

    const saved = (
      await call('PUT', '/me/notify-settings', owner.token, {
        screens: { web: false },
        quiet_on: true,
        quiet_from: '21:05',
        alert_offline: true,
      })
    ).json as Json;
    // Only `web` was sent, so `push` and `whatsapp` must survive. A save that replaced the whole
    // object would lose them. In the same way quiet_to, which wasn't sent, keeps its 07:00 below.
    assert.deepEqual(saved.screens, { push: true, web: false, whatsapp: false });
    assert.deepEqual(
      [saved.quiet_on, saved.quiet_from, saved.quiet_to, saved.alert_offline],
      [true, '21:05', '07:00', true],
    );
    // The offline alert is visible on the user's profile as well, so both routes must agree on it.
    assert.equal(((await call('GET', '/me', owner.token)).json as Json).alert_offline, true);

    // In turn: a time without two-digit parts, an hour past 23, an unknown channel, a string where
    // a boolean belongs, and 1 instead of true.
    for (const bad of [
      { quiet_to: '7:5' },
      { quiet_to: '24:00' },
      { screens: { sms: true } },
      { screens: { web: 'no' } },
      { quiet_on: 1 },
    ]) {
      assert.equal(
        (await call('PUT', '/me/notify-settings', owner.token, bad)).status,
        422,
        JSON.stringify(bad),
      );
    }
    // The refused saves, two of which carried a new quiet_to, left the stored value unchanged.
    assert.equal(
      ((await call('GET', '/me/notify-settings', owner.token)).json as Json).quiet_to,
      '07:00',
    );

    const member = await s.user({
      email: 'm@veldo.example',
      password: 'secret',
      is_member: true,
      owner_id: owner.id,
    });
    const seen = (await call('GET', '/me/notify-settings', member.token)).json as Json;
    // A member reads the owner's settings, hence the 21:05 saved above, but can't edit them; the
    // PUT that follows is answered with 403.
    assert.deepEqual([seen.can_edit, seen.quiet_from], [false, '21:05']);
    assert.equal(
      (await call('PUT', '/me/notify-settings', member.token, { quiet_on: false })).status,
      403,
    );
    // The same kind of member with the notify_settings permission may save.
    const allowed = await s.user({
      email: 'm2@veldo.example',
      password: 'secret',
      is_member: true,
      owner_id: owner.id,
      permissions: { notify_settings: true },
    });
    assert.equal(
      (await call('PUT', '/me/notify-settings', allowed.token, { quiet_on: false })).status,
      200,
    );
  });

  it('WhatsApp is ready once the service has it and the user has a number', async () => {
    const user = await s.user({
      email: 'w@veldo.example',
      password: 'secret',
      phone: '9123456780',
    });
    const whatsapp = async () =>
      (
        ((await call('GET', '/me/notify-settings', user.token)).json as Json).channels as {
          whatsapp: Json;
        }
      ).whatsapp;
    // The number alone isn't enough: `ready` stays false until the service is set up. The phone is
    // shown with +91 in front although it was saved without it.
    assert.deepEqual(await whatsapp(), { set_up: false, ready: false, phone: '+91 9123456780' });
    await s.call('PUT', '/__test/whatsapp', { body: { set_up: true } });
    assert.deepEqual(await whatsapp(), { set_up: true, ready: true, phone: '+91 9123456780' });
  });

  it('the push message of a test notification, with and without its notification part', async () => {
    const user = await s.user({ email: 'p@veldo.example', password: 'secret' });
    const sent = (
      await s.call('POST', '/__test/notify', {
        body: { user_id: user.id, title: 'Ticket', body: 'Support replied', link: 'support' },
      })
    ).json as Json;
    // The link travels in `data`, while title and text form the `notification` part.
    assert.deepEqual(sent.message, {
      data: { link: 'support' },
      notification: { title: 'Ticket', body: 'Support replied' },
    });
    const quiet = (
      await s.call('POST', '/__test/notify', { body: { user_id: user.id, data_only: true } })
    ).json as Json;
    // With data_only and no link, the push has empty data and a null notification part, and the
    // reply reports no saved notification either.
    assert.deepEqual(quiet, { notification: null, message: { data: {}, notification: null } });
    // Just the first call left an entry, so the data-only one added nothing to the list.
    assert.deepEqual(
      (await list(user.token)).map((n) => [n.message, n.link]),
      [['Support replied', 'support']],
    );
  });

  it('answers 401 without a session', async () => {
    for (const [method, path] of [
      ['GET', '/notifications'],
      ['DELETE', '/notifications'],
      ['GET', '/me/notify-settings'],
      ['POST', '/me/notify-test'],
    ] as const) {
      // The path is passed as the assertion message, so a failure names the route that answered
      // differently.
      assert.equal((await s.call(method, `/api/v1${path}`)).status, 401, path);
    }
  });
});
