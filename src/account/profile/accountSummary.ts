/**
 * What the Account tab's header and plan card say about the signed-in account.
 */
import { isJsonObject, jsonInt, jsonText, type JsonObject } from '../../core/format/json';
import { avatarName } from '../../core/ui/statusVocabulary';

/** The account's name as shown: its account name, else the company, else the person's name. */
export function displayName(user: JsonObject): string {
  return avatarName(user) || '?';
}

/** The record's "limits" object; a missing or malformed one counts as empty. */
export function limitsOf(user: JsonObject): JsonObject {
  return isJsonObject(user.limits) ? user.limits : {};
}

/** Fixed plan lines (these are translated where they are shown). */
export const PLAN_ADMIN = 'Admin · every feature unlocked';
export const PLAN_FREE = 'Free plan';

/** The one-line summary of the account's plan. */
export function planSummary(limits: JsonObject): string {
  if (limits.is_admin === true) return PLAN_ADMIN;
  const plan = jsonText(limits.plan);
  const subscribed = jsonInt(limits.subscribed_screens);
  if (subscribed >= 1) {
    const several = plan.includes(' + ') ? 's' : '';
    const screens = subscribed === 1 ? '' : 's';
    const inUse = jsonInt(limits.screens_used);
    return `${plan || 'Paid'} plan${several} · ${subscribed} screen${screens} · ${inUse} in use`;
  }
  if (plan !== '' && limits.active !== false) {
    const limit = jsonInt(limits.screen_limit);
    return `${plan} plan · ${limit} screen${limit === 1 ? '' : 's'}`;
  }
  return PLAN_FREE;
}

/** The plan card's pill: "Upgrade" for a free or lapsed plan, else "Manage". */
export function planCardLabel(limits: JsonObject): 'Upgrade' | 'Manage' {
  return limits.on_free_plan === true || limits.active === false ? 'Upgrade' : 'Manage';
}
