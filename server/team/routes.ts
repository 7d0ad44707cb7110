/*
 * Serves the owner's side of the team over HTTP: listing, inviting, editing and removing. The
 * handlers here first resolve the caller through owner, which turns members away, and then work
 * within that account. The access part of a request passes through readAccess, so what reaches the
 * store is a known type, integer ids and boolean rights. registerTeamRoutes creates the one store
 * that the access check, the activity hook, the activity routes and the accept page share.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accountIdOf, requireSignedIn } from '../core/auth';
import { bodyObject, isEmailAddress, textField } from '../core/body';
import { API_BASE, type JsonObject, type ServerContext } from '../core/context';
import { forbidden, notFound, refusal } from '../core/errors';
import type { UserRow } from '../core/store';
import { hashSecret, newSecretToken } from '../core/tokens';
import type { ScreensArea } from '../screens';
import { registerAcceptInvitePage } from './acceptInvite';
import { ACCESS_MESSAGES, accessOf, installMemberAccess, NEEDS_APPROVAL, PERMISSION_LABELS } from './access';
import {
  DEFAULT_ACTIVITY_PAGE_SIZE,
  installActivityHook,
  registerActivityRoutes,
  type ActivitySettings,
} from './activity';
import { createTeamStore, type Access, type InviteRow, type TeamStore } from './store';

export const TEAM_MESSAGES = {
  email: 'Enter a valid email address',
  inTeam: 'This person is already in your team',
  otherAccount: 'This email already has a VELDO Play account of its own',
  memberNotFound: 'Team member not found.',
  inviteNotFound: 'Invitation not found.',
  scope: 'Choose screens or groups of this account.',
} as const;

/** Where an invitation is accepted, on the service's configured address. */
export const inviteLink = (ctx: ServerContext, token: string) =>
  `${ctx.ownOrigin()}/accept-invite?token=${encodeURIComponent(token)}`;

const ROLE_MAX = 60;

/**
 * Reads the access part of an invitation or an edit: only the known rights, as booleans, and
 * scope ids that are the account's own groups or TVs.
 */
function readAccess(body: JsonObject, screens: ScreensArea, accountId: number, roleTitle: string): Access {
  // A missing or unknown access_type is read as 'full', so a client editing a member has to send
  // the type again to keep a narrower reach.
  const type = body.access_type === 'group' || body.access_type === 'screen' ? body.access_type : 'full';
  const raw = Array.isArray(body.scope_ids) ? body.scope_ids : [];
  // Entries that are not integers are dropped without an error and duplicates collapse: [3, 3,
  // '4', 5.5] becomes [3].
  const ids = [...new Set(raw.filter((id): id is number => typeof id === 'number' && Number.isInteger(id)))];
  if (type !== 'full') {
    const own = new Set(
      (type === 'group' ? screens.groupsOf(accountId) : screens.screensOf(accountId)).map((row) => row.id),
    );
    // One foreign id refuses the whole request. An empty list passes, because every is true when
    // there is nothing to test.
    if (!ids.every((id) => own.has(id))) throw refusal(422, TEAM_MESSAGES.scope);
  }
  const given = typeof body.permissions === 'object' && body.permissions !== null && !Array.isArray(body.permissions)
    ? body.permissions
    : {};
  const permissions: Record<string, boolean> = {};
  // Walks the known keys and not those of the request, so an unknown key is never stored. A known
  // key with a missing or non-boolean value is left out, not set to false.
  for (const key of [...Object.keys(PERMISSION_LABELS), NEEDS_APPROVAL]) {
    const value = given[key];
    if (typeof value === 'boolean') permissions[key] = value;
  }
  return { role_title: roleTitle, access_type: type, scope_ids: ids, permissions };
}

const idParam = (request: FastifyRequest, message: string): number => {
  const raw = (request.params as { id: string }).id;
  // Twelve digits stay well within what a number holds exactly. Anything else gets the same 404 as
  // an id that does not exist.
  if (!/^\d{1,12}$/.test(raw)) throw notFound(message);
  return Number(raw);
};

export interface TeamArea {
  store: TeamStore;
  activity: ActivitySettings;
}

export function registerTeamRoutes(app: FastifyInstance, ctx: ServerContext, screens: ScreensArea): TeamArea {
  const store = createTeamStore(ctx.db);
  // The same object goes to the activity routes and back to the caller, so a new page size must be
  // set on it; replacing the object would reach only one side.
  const activity: ActivitySettings = { pageSize: DEFAULT_ACTIVITY_PAGE_SIZE };

  // A member's rights are those of their membership; the test routes' record keys still come last.
  ctx.userRecordParts.push((_accountId, userId): JsonObject => {
    // The membership is read whenever a record is built, so an edit shows in the next one. A user
    // without a membership row adds no fields.
    const member = store.memberOf(userId);
    if (!member) return {};
    const access = accessOf(member);
    return { permissions: access.permissions, access_type: access.access_type, scope_ids: access.scope_ids };
  });
  installMemberAccess(app, ctx, store, screens);
  installActivityHook(app, store);

  const personOf = (access: Access, fields: { id: number; name: string; email: string; created_at: string }): JsonObject => ({
    ...fields,
    role_title: access.role_title,
    access_type: access.access_type,
    scope_ids: access.scope_ids,
    permissions: access.permissions,
  });
  const inviteRecord = (row: InviteRow): JsonObject => {
    // If opening the sealed copy gives null, the invitation is still listed, with an empty link,
    // and can still be deleted by its id.
    const token = ctx.twoStepSecrets.open(row.token_sealed) ?? '';
    return {
      ...personOf(accessOf(row), { id: row.id, name: row.name, email: row.email, created_at: row.created_at }),
      link: token ? inviteLink(ctx, token) : '',
    };
  };
  const owner = (request: FastifyRequest): UserRow => {
    const { user } = requireSignedIn(ctx, request);
    if (user.owner_id !== null) throw forbidden(ACCESS_MESSAGES.ownerOnly);
    return user;
  };

  app.get(`${API_BASE}/team`, async (request) => {
    const accountId = accountIdOf(owner(request));
    return {
      kind: 'owner',
      members: store.membersOf(accountId).map((m) =>
        personOf(accessOf(m), { id: m.user_id, name: m.name, email: m.email, created_at: m.created_at }),
      ),
      invites: store.invitesOf(accountId).map(inviteRecord),
      permission_labels: PERMISSION_LABELS,
    };
  });

  app.post(`${API_BASE}/team/invite`, async (request) => {
    const user = owner(request);
    const accountId = accountIdOf(user);
    const body = bodyObject(request);
    // Trimmed and lowercased before both the user lookup and the insert, so addInvite can find an
    // earlier invitation for the address by plain equality.
    const email = (textField(body, 'email', { max: 190, label: 'Email' }) ?? '').trim().toLowerCase();
    if (!isEmailAddress(email)) throw refusal(400, TEAM_MESSAGES.email);
    const existing = ctx.core.userByEmail(email);
    if (existing) {
      // The first test catches owners inviting their own address, the second a member, whose
      // owner_id is the account. Both answers are 409; only the message differs.
      const inTeam = existing.id === accountId || existing.owner_id === accountId;
      throw refusal(409, inTeam ? TEAM_MESSAGES.inTeam : TEAM_MESSAGES.otherAccount);
    }
    const name = (textField(body, 'name', { max: 120, label: 'Name' }) ?? '').trim();
    const role = (textField(body, 'role_title', { max: ROLE_MAX, label: 'Role' }) ?? '').trim();
    const access = readAccess(body, screens, accountId, role);
    const token = newSecretToken();
    const id = store.addInvite(accountId, { name, email }, access, {
      hash: hashSecret(token),
      sealed: ctx.twoStepSecrets.seal(token),
    });
    const link = inviteLink(ctx, token);
    // The stand-in sends no mail: the owner shares the link, and the log shows it.
    ctx.log(`Mail not sent (stand-in): team invitation for ${email}: ${link}`);
    return { id, link, emailed: false };
  });

  app.put(`${API_BASE}/team/members/:id`, async (request) => {
    const accountId = accountIdOf(owner(request));
    const member = store.memberOf(idParam(request, TEAM_MESSAGES.memberNotFound));
    // A member of another account gives the same 404 as an unknown id, so the answer does not tell
    // which ids exist.
    if (!member || member.account_id !== accountId) throw notFound(TEAM_MESSAGES.memberNotFound);
    // The body replaces type, scope and rights as a whole: a right it leaves out disappears from
    // the stored set. The role title is passed only to complete the Access value, and the update
    // does not write it.
    const access = readAccess(bodyObject(request), screens, accountId, member.role_title);
    store.updateMemberAccess(member.user_id, access);
    return { ok: true };
  });

  app.delete(`${API_BASE}/team/members/:id`, async (request) => {
    const accountId = accountIdOf(owner(request));
    const member = store.memberOf(idParam(request, TEAM_MESSAGES.memberNotFound));
    if (!member || member.account_id !== accountId) throw notFound(TEAM_MESSAGES.memberNotFound);
    // The member's user goes, and with it every session: their next request is signed out.
    ctx.core.deleteUser(member.user_id);
    return { ok: true };
  });

  app.delete(`${API_BASE}/team/invites/:id`, async (request) => {
    const accountId = accountIdOf(owner(request));
    // The delete matches account and id together and reports whether a row went, so no read is
    // needed first; a repeated request gets 404.
    if (!store.deleteInvite(accountId, idParam(request, TEAM_MESSAGES.inviteNotFound))) {
      throw notFound(TEAM_MESSAGES.inviteNotFound);
    }
    return { ok: true };
  });

  registerActivityRoutes(app, ctx, store, activity);
  registerAcceptInvitePage(app, ctx, store);
  return { store, activity };
}
