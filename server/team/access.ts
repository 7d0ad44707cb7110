import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accountIdOf, findSignedIn, type SignedIn } from '../core/auth';
import { API_BASE, type JsonObject, type ServerContext } from '../core/context';
import { forbidden } from '../core/errors';
import type { ScreensStore } from '../screens/store';
import type { Access, MemberRow, TeamStore } from './store';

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
} as const;

/**
 * Paths below the REST base that only the account owner may use. (The reports and the
 * payments export refuse members in their own routes, with their own messages.)
 */
const OWNER_ONLY = /^\/(team|activity)(\/|$)/;
/** A request that names one TV or one group. */
const NAMES_SCREEN = /^\/screens\/(\d{1,12})(\/|$)/;
const NAMES_GROUP = /^\/groups\/(\d{1,12})(\/|$)/;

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

/** The TVs and groups a member may see; null for everything. */
export interface Scope {
  screens: Set<number>;
  groups: Set<number>;
}

/**
 * What a member's scope lets them see. Group access: the ticked groups and their TVs. Screen
 * access: the ticked TVs, and only the groups all of whose TVs are among them (a group's
 * commands reach all its TVs).
 */
export function scopeOf(screens: ScreensStore, accountId: number, access: Access): Scope | null {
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
 * One check in front of every REST route, so no route can forget it: a team member is
 * refused the owner's pages, and any request naming a TV or group outside their scope; the
 * lists of TVs and groups they get hold only what their scope shows. Rights by key are
 * checked by the routes themselves through `hasPermission`, which reads the record this area
 * fills in.
 */
export function installMemberAccess(
  app: FastifyInstance,
  ctx: ServerContext,
  team: TeamStore,
  screens: ScreensStore,
): void {
  const scopeOfRequest = (request: FastifyRequest): Scope | null => {
    const user = request.veldoSignedIn?.user;
    if (!user || user.owner_id === null) return null;
    const member = team.memberOf(user.id);
    return member ? scopeOf(screens, accountIdOf(user), accessOf(member)) : null;
  };

  app.addHook('preHandler', async (request) => {
    const path = request.url.split('?')[0];
    if (!path.startsWith(API_BASE + '/')) return;
    const signedIn = findSignedIn(ctx, request);
    request.veldoSignedIn = signedIn;
    if (!signedIn || signedIn.user.owner_id === null) return;
    const rest = path.slice(API_BASE.length);
    if (OWNER_ONLY.test(rest)) throw forbidden(ACCESS_MESSAGES.ownerOnly);
    const scope = scopeOfRequest(request);
    if (!scope) return;
    const screen = NAMES_SCREEN.exec(rest);
    if (screen && !scope.screens.has(Number(screen[1]))) throw forbidden(ACCESS_MESSAGES.screen);
    const group = NAMES_GROUP.exec(rest);
    if (group && !scope.groups.has(Number(group[1]))) throw forbidden(ACCESS_MESSAGES.group);
  });

  // The lists are narrowed on their way out, so the screens area answers as it always does.
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method !== 'GET' || reply.statusCode !== 200 || typeof payload !== 'string') return payload;
    const path = request.url.split('?')[0];
    const list = path === `${API_BASE}/screens` ? 'screens' : path === `${API_BASE}/groups` ? 'groups' : null;
    if (!list) return payload;
    const scope = scopeOfRequest(request);
    if (!scope) return payload;
    const value = parsed<unknown>(payload, null);
    if (!Array.isArray(value)) return payload;
    const allowed = scope[list];
    return JSON.stringify(value.filter((item: JsonObject) => allowed.has(Number(item?.id))));
  });
}
