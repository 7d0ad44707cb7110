import type { FastifyInstance } from 'fastify';
import { accountIdOf, findSignedIn, type SignedIn } from '../core/auth';
import { API_BASE, type JsonObject, type ServerContext } from '../core/context';
import { forbidden } from '../core/errors';
import { pathId, requestScope } from '../core/reach';
import type { ScreensArea } from '../screens';
import type { Access, MemberRow, TeamStore } from './store';
import type { Scope } from '../core/reach';

/** The rights an owner hands out, in the order the team page shows them, with their labels. */
export const PERMISSION_LABELS: Record<string, string> = {
  edit_screens: 'Change screen settings',
  manage_groups: 'Manage groups',
  upload_media: 'Upload media',
};

/** The one right the service keeps besides the labelled ones: a member's uploads wait for the owner. */
export const NEEDS_APPROVAL = 'needs_approval';

export const ACCESS_MESSAGES = {
  ownerOnly: 'Only the account owner can do this.',
  screen: 'You do not have access to this screen.',
  group: 'You do not have access to this group.',
  noGroupToPairInto: 'A TV you pair joins one of your screen groups, and none of them is left. Ask the account owner.',
} as const;

/**
 * Paths below the REST base that only the account owner may use. (The reports and the
 * payments export refuse members in their own routes, with their own messages.)
 */
const OWNER_ONLY = /^\/(team|activity)(\/|$)/;

const parsed = <T>(text: string, fallback: T): T => {
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
};

/** A stored row's access as the service works with it. */
export function accessOf(row: Pick<MemberRow, 'role_title' | 'access_type' | 'scope_ids' | 'permissions'>): Access {
  const type = row.access_type === 'group' || row.access_type === 'screen' ? row.access_type : 'full';
  const ids = parsed<unknown>(row.scope_ids, []);
  const permissions = parsed<unknown>(row.permissions, {});
  return {
    role_title: row.role_title,
    access_type: type,
    scope_ids: Array.isArray(ids) ? ids.filter((id): id is number => Number.isInteger(id)) : [],
    permissions:
      typeof permissions === 'object' && permissions !== null && !Array.isArray(permissions)
        ? Object.fromEntries(
            Object.entries(permissions).filter((e): e is [string, boolean] => typeof e[1] === 'boolean'),
          )
        : {},
  };
}


/**
 * What a member's scope lets them see. Group access: the ticked groups and their TVs. Screen
 * access: the ticked TVs, and only the groups all of whose TVs are among them (a group's
 * commands reach all its TVs).
 */
export function scopeOf(screens: ScreensArea, accountId: number, access: Access): Scope | null {
  if (access.access_type === 'full') return null;
  const ticked = new Set(access.scope_ids);
  const groups = screens.groupsOf(accountId);
  if (access.access_type === 'group') {
    const allowed = groups.filter((g) => ticked.has(g.id));
    return {
      groups: new Set(allowed.map((g) => g.id)),
      screens: new Set(allowed.flatMap((g) => screens.groupScreenIds(g.id))),
    };
  }
  const own = new Set(screens.screensOf(accountId).map((s) => s.id));
  const allowedScreens = new Set([...ticked].filter((id) => own.has(id)));
  return {
    screens: allowedScreens,
    groups: new Set(
      groups
        .filter((g) => {
          const ids = screens.groupScreenIds(g.id);
          return ids.length > 0 && ids.every((id) => allowedScreens.has(id));
        })
        .map((g) => g.id),
    ),
  };
}

declare module 'fastify' {
  interface FastifyRequest {
    /** the signed-in user of a REST request, found once before its route runs */
    veldoSignedIn?: SignedIn | null;
  }
}

/**
 * What a route's path names, read from the route the router matched (never from the raw
 * address, which may spell an id or a name percent-encoded): each parameter that follows
 * "screens" is a TV, each that follows "groups" a group.
 */
function pathTargets(pattern: string): { param: string; kind: 'screens' | 'groups' }[] {
  const parts = pattern.split('/');
  const found: { param: string; kind: 'screens' | 'groups' }[] = [];
  parts.forEach((part, i) => {
    const before = parts[i - 1];
    if (part.startsWith(':') && (before === 'screens' || before === 'groups')) {
      found.push({ param: part.slice(1), kind: before });
    }
  });
  return found;
}

/**
 * One check in front of every REST route, so no route can forget it: a team member is
 * refused the owner's pages, and any request that names or reaches a TV or group outside
 * their scope (in its path, or in what the route declares it reaches: body targets, the
 * stored record it changes) gets 403 before the route changes anything. The lists of TVs and
 * groups they get hold only what their scope shows; other areas narrow their reads with the
 * scope this check leaves on the request. Rights by key are checked by the routes themselves
 * through `hasPermission`, which reads the record this area fills in.
 */
export function installMemberAccess(
  app: FastifyInstance,
  ctx: ServerContext,
  team: TeamStore,
  screens: ScreensArea,
): void {
  const targetsOf = new Map<string, ReturnType<typeof pathTargets>>();

  // A member never pairs a TV out of their own reach. One scoped to TVs has the new TV joined
  // to their scope; one scoped to groups has it join the first of their groups, and is refused
  // (before the code is used) when none of their groups is left.
  screens.whenPairing.push((userId) => {
    const member = team.memberOf(userId);
    if (!member) return undefined;
    const access = accessOf(member);
    if (access.access_type === 'screen') {
      return (screenId) => {
        if (access.scope_ids.includes(screenId)) return;
        team.updateMemberAccess(userId, { ...access, scope_ids: [...access.scope_ids, screenId] });
      };
    }
    if (access.access_type === 'group') {
      const group = access.scope_ids.find((id) => screens.groupOf(member.account_id, id) !== undefined);
      if (group === undefined) throw forbidden(ACCESS_MESSAGES.noGroupToPairInto);
      return (screenId) => screens.setGroup(screenId, group);
    }
    return undefined;
  });

  app.addHook('preHandler', async (request) => {
    const pattern = request.routeOptions.url;
    if (pattern === undefined || !pattern.startsWith(API_BASE + '/')) return;
    const signedIn = findSignedIn(ctx, request);
    request.veldoSignedIn = signedIn;
    request.veldoScope = null;
    const user = signedIn?.user;
    if (!user || user.owner_id === null) return;
    if (OWNER_ONLY.test(pattern.slice(API_BASE.length))) throw forbidden(ACCESS_MESSAGES.ownerOnly);
    const member = team.memberOf(user.id);
    const accountId = accountIdOf(user);
    const scope = member ? scopeOf(screens, accountId, accessOf(member)) : null;
    request.veldoScope = scope;
    if (!scope) return;

    let targets = targetsOf.get(pattern);
    if (!targets) targetsOf.set(pattern, (targets = pathTargets(pattern)));
    for (const { param, kind } of targets) {
      const id = pathId(request, param);
      if (id === null || !scope[kind].has(id)) {
        throw forbidden(kind === 'screens' ? ACCESS_MESSAGES.screen : ACCESS_MESSAGES.group);
      }
    }
    const reach = request.routeOptions.config.reaches?.(request, accountId);
    if (!reach) return;
    if (reach.everything || !(reach.screens ?? []).every((id) => scope.screens.has(id))) {
      throw forbidden(ACCESS_MESSAGES.screen);
    }
    if (!(reach.groups ?? []).every((id) => scope.groups.has(id))) throw forbidden(ACCESS_MESSAGES.group);
  });

  // The lists are narrowed on their way out, so the screens area answers as it always does.
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method !== 'GET' || reply.statusCode !== 200 || typeof payload !== 'string') return payload;
    const pattern = request.routeOptions.url;
    const list = pattern === `${API_BASE}/screens` ? 'screens' : pattern === `${API_BASE}/groups` ? 'groups' : null;
    if (!list) return payload;
    const scope = requestScope(request);
    if (!scope) return payload;
    const value = parsed<unknown>(payload, null);
    if (!Array.isArray(value)) return payload;
    const allowed = scope[list];
    return JSON.stringify(value.filter((item: JsonObject) => allowed.has(Number(item?.id))));
  });
}
