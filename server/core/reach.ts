import type { FastifyRequest } from 'fastify';

/**
 * What a team member may reach: the TVs and groups of their scope. The team area works it out
 * once per request, before the route runs; areas read it with `requestScope` to narrow what they
 * list and count. A null scope reaches everything (the owner, or a member with full access).
 */
export interface Scope {
  screens: ReadonlySet<number>;
  groups: ReadonlySet<number>;
}

/**
 * The TVs and groups a request names or changes besides those of its path: the targets in
 * its body, or those of the stored record it works on. `everything` for a request that
 * reaches every TV of the account.
 */
export interface Reach {
  screens?: readonly number[];
  groups?: readonly number[];
  everything?: boolean;
}

export type ReachOf = (request: FastifyRequest, accountId: number) => Reach;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** what the route reaches besides its path, checked against a member's scope before it runs */
    reaches?: ReachOf;
  }
  interface FastifyRequest {
    /** the signed-in member's scope, or null when the request may reach every TV */
    veldoScope?: Scope | null;
  }
}

/** The scope of the request's user; null when it reaches everything. */
export const requestScope = (request: FastifyRequest): Scope | null => request.veldoScope ?? null;

/** Whether a record reaching these TVs and groups lies inside the scope. */
export function withinScope(scope: Scope | null, reach: Reach): boolean {
  if (scope === null) return true;
  if (reach.everything) return false;
  return (
    (reach.screens ?? []).every((id) => scope.screens.has(id)) &&
    (reach.groups ?? []).every((id) => scope.groups.has(id))
  );
}

/** A key of the request's JSON body, or undefined (the route refuses a body that is no object). */
export function bodyValue(request: FastifyRequest, key: string): unknown {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return (body as Record<string, unknown>)[key];
}

/** The whole numbers of a list in the body (other entries are left for the route to refuse). */
export function bodyIds(request: FastifyRequest, key: string): number[] {
  const value = bodyValue(request, key);
  return Array.isArray(value) ? value.filter((v): v is number => Number.isInteger(v)) : [];
}

/** A decimal id of the path, as every route reads one, or null. */
export function pathId(request: FastifyRequest, name = 'id'): number | null {
  const raw = (request.params as Record<string, string | undefined> | undefined)?.[name];
  return typeof raw === 'string' && /^\d{1,12}$/.test(raw) ? Number(raw) : null;
}
