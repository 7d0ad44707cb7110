/*
 * Follows one item from a team member's creation to the owner's approval, over the real routes of
 * a test service. The steps build on each other: the item must start as pending and survive a
 * refused attempt before the owner's approval means anything.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestService } from '../testing';
import { APPROVE_MESSAGES } from './approve';

type Json = Record<string, unknown>;

describe("approving a team member's item", () => {
  const s = setUpTestService();
  const api = (method: 'GET' | 'POST', path: string, token: string, body?: unknown) =>
    s.call(method, `/api/v1${path}`, { token, body });

  it('lets only the owner approve, and the item then plays', async () => {
    const owner = await s.demoToken();
    // needs_approval is what the pending status asserted below depends on.
    const member = await s.user({
      email: 'waits@veldo.example',
      password: 'pw',
      is_member: true,
      permissions: { needs_approval: true },
    });
    const made = await api('POST', '/studio', member.token, {
      kind: 'clock',
      name: 'Lobby',
      orientation: 'landscape',
      config: {},
    });
    const id = (made.json as Json).id as number;
    assert.equal((made.json as Json).status, 'pending');

    const refused = await api('POST', `/media/${id}/approve`, member.token);
    assert.equal(refused.status, 403);
    assert.equal((refused.json as Json).message, APPROVE_MESSAGES.ownerOnly);

    const approved = await api('POST', `/media/${id}/approve`, owner);
    assert.equal(approved.status, 200);
    // Read again from the library list, so the status is shown to be stored and not just answered.
    const listed = ((await api('GET', '/media', owner)).json as Json[]).find((m) => m.id === id)!;
    assert.equal(listed.status, 'approved');

    assert.equal((await api('POST', '/media/999999/approve', owner)).status, 404);
    // The stranger is no team member and passes the owner check, so this 404 comes from the lookup
    // within their own account.
    const stranger = await s.user({ email: 'approve-other@veldo.example', password: 'pw' });
    assert.equal((await api('POST', `/media/${id}/approve`, stranger.token)).status, 404);
  });
});
