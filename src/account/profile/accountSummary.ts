/**
 * What the Account tab's header and plan card say about the signed-in account.
 */
import { translateTemplate } from '../../core/ui/translateTemplate';
import type { PlanLimits } from '../records';

/** Fixed plan lines (these are translated where they are shown). */
export const PLAN_ADMIN = 'Admin · every feature unlocked';
export const PLAN_FREE = 'Free plan';

/** The one-line summary of the account's plan. */
export function planSummary(limits: PlanLimits): string {
  if (limits.isAdmin) return PLAN_ADMIN;
  const plan = limits.plan;
  const subscribed = limits.subscribedScreens;
  if (subscribed >= 1) {
    const several = plan.includes(' + ');
    const line = several
      ? subscribed === 1
        ? '{plan} plans · {n} screen · {used} in use'
        : '{plan} plans · {n} screens · {used} in use'
      : subscribed === 1
        ? '{plan} plan · {n} screen · {used} in use'
        : '{plan} plan · {n} screens · {used} in use';
    const used = String(limits.screensUsed);
    return translateTemplate(line, { plan: plan || 'Paid', n: String(subscribed), used });
  }
  if (plan !== '' && limits.active) {
    const limit = limits.screenLimit;
    return translateTemplate(limit === 1 ? '{plan} plan · {n} screen' : '{plan} plan · {n} screens', {
      plan,
      n: String(limit),
    });
  }
  return PLAN_FREE;
}

/** The plan card's pill: "Upgrade" for a free or lapsed plan, else "Manage". */
export function planCardLabel(limits: PlanLimits): 'Upgrade' | 'Manage' {
  return limits.onFreePlan || !limits.active ? 'Upgrade' : 'Manage';
}
