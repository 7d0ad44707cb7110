/**
 * What the account pages read of the service's answers, read once here with the JSON readers:
 * the facts of the signed-in user's record, the two-step status and the login history.
 */
import { isJsonObject, jsonInt, jsonText, jsonTextForm, type JsonObject } from '../core/format/json';

/** The signed-in user's record as the service sends it (the app keeps its one copy under CURRENT_USER). */
export type UserRecord = JsonObject;

/** What the account pages show of the user record. */
export interface AccountFacts {
  /** the person's name ("" when none) */
  name: string;
  email: string;
  avatar: string;
  businessLogo: string;
  /** the owner's account a team member belongs to */
  accountName: string;
  /** "" when the account has none */
  timezone: string;
  /** anything but "is_member": true */
  owner: boolean;
  /** a shared demo account */
  demo: boolean;
  googleLinked: boolean;
  twoFactor: boolean;
  /** the screens the account's plans pay for */
  paidScreens: number;
}

export function accountFacts(user: UserRecord): AccountFacts {
  const limits = isJsonObject(user.limits) ? user.limits : {};
  return {
    name: jsonText(user.name),
    email: jsonText(user.email),
    avatar: jsonText(user.avatar),
    businessLogo: jsonText(user.business_logo),
    accountName: jsonText(user.account_name),
    timezone: jsonText(user.timezone),
    owner: user.is_member !== true,
    demo: user.is_demo === true,
    googleLinked: user.google_linked === true,
    twoFactor: user.two_factor === true,
    paidScreens: jsonInt(limits.subscribed_screens),
  };
}

/** GET "/me/2fa": whether two-step login is on and since when. */
export interface TwoStepStatus {
  /** only the value true counts */
  enabled: boolean;
  /** as sent ("" when not given) */
  since: string;
}

export const readTwoStepStatus = (status: JsonObject): TwoStepStatus => ({
  enabled: status.enabled === true,
  since: jsonTextForm(status.since),
});

/** One sign-in of the login history. */
export interface LoginEntry {
  /** only the value true counts */
  success: boolean;
  reason: string;
  device: string;
  ip: string;
  /** "app", "google" or anything else (a password) */
  method: string;
  /** as sent */
  createdAt: string;
}

export const readLoginEntry = (entry: JsonObject): LoginEntry => ({
  success: entry.success === true,
  reason: jsonText(entry.reason),
  device: jsonText(entry.device),
  ip: jsonText(entry.ip),
  method: jsonText(entry.method),
  createdAt: jsonTextForm(entry.created_at),
});
