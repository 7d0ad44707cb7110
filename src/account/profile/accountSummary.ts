/**
 * What the Account tab's header and plan card say about the signed-in account.
 */
import { isJsonObject, jsonInt, jsonText, type JsonObject } from '../../core/format/json';
import { avatarName } from '../../core/ui/statusVocabulary';
import { translateTemplate } from '../../core/ui/translateTemplate';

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
    const several = plan.includes(' + ');
    const line = several
      ? subscribed === 1
        ? '{plan} plans · {n} screen · {used} in use'
        : '{plan} plans · {n} screens · {used} in use'
      : subscribed === 1
        ? '{plan} plan · {n} screen · {used} in use'
        : '{plan} plan · {n} screens · {used} in use';
    const used = String(jsonInt(limits.screens_used));
    return translateTemplate(line, { plan: plan || 'Paid', n: String(subscribed), used });
  }
  if (plan !== '' && limits.active !== false) {
    const limit = jsonInt(limits.screen_limit);
    return translateTemplate(limit === 1 ? '{plan} plan · {n} screen' : '{plan} plan · {n} screens', {
      plan,
      n: String(limit),
    });
  }
  return PLAN_FREE;
}

/** The plan card's pill: "Upgrade" for a free or lapsed plan, else "Manage". */
export function planCardLabel(limits: JsonObject): 'Upgrade' | 'Manage' {
  return limits.on_free_plan === true || limits.active === false ? 'Upgrade' : 'Manage';
}
