/**
 * What the account pages read of the service's answers, read once here with the JSON readers:
 * the facts of the signed-in user's record, the two-step status and the login history.
 */
import { isJsonObject, jsonInt, jsonText, jsonTextForm, type JsonObject } from '../core/format/json';
import { avatarName } from '../core/ui/statusVocabulary';
import { PROFILE_TEXT_KEYS, type ProfileTextKey } from './profile/profileKeys';

/** The signed-in user's record as the service sends it (the app keeps its one copy in its state). */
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

/** The plan line's facts, from the record's "limits" (a missing or malformed one counts as empty). */
export interface PlanLimits {
  /** "is_admin": only true counts */
  isAdmin: boolean;
  plan: string;
  subscribedScreens: number;
  screensUsed: number;
  /** anything but "active": false */
  active: boolean;
  screenLimit: number;
  /** "on_free_plan": only true counts */
  onFreePlan: boolean;
}

export function readPlanLimits(user: UserRecord): PlanLimits {
  const limits = isJsonObject(user.limits) ? user.limits : {};
  return {
    isAdmin: limits.is_admin === true,
    plan: jsonText(limits.plan),
    subscribedScreens: jsonInt(limits.subscribed_screens),
    screensUsed: jsonInt(limits.screens_used),
    active: limits.active !== false,
    screenLimit: jsonInt(limits.screen_limit),
    onFreePlan: limits.on_free_plan === true,
  };
}

/** What the profile form starts from and compares with. */
export interface ProfileRecord {
  /** the form's text fields as sent (texts of numbers included; "" when missing) */
  texts: Record<ProfileTextKey, string>;
  email: string;
  /** "business_category" as sent */
  category: string;
  state: string;
  /** only true counts */
  alertOffline: boolean;
  /** the categories the server offers (texts only; a missing list gives none) */
  categories: string[];
  /** anything but "is_member": true */
  owner: boolean;
}

export function readProfileRecord(user: UserRecord): ProfileRecord {
  const texts = {} as Record<ProfileTextKey, string>;
  for (const key of PROFILE_TEXT_KEYS) texts[key] = jsonTextForm(user[key]);
  const list = user.business_categories;
  return {
    texts,
    email: jsonTextForm(user.email),
    category: jsonTextForm(user.business_category),
    state: jsonTextForm(user.state),
    alertOffline: user.alert_offline === true,
    categories: Array.isArray(list) ? list.filter((c): c is string => typeof c === 'string') : [],
    owner: user.is_member !== true,
  };
}

/** The signed-in user as the Account tab and the profile page show it. */
export interface AccountUser {
  facts: AccountFacts;
  /** the account's name as shown: its account name, else the company, else the person's name; "?" when none */
  shownName: string;
  limits: PlanLimits;
  profile: ProfileRecord;
}

export const readAccountUser = (user: UserRecord): AccountUser => ({
  facts: accountFacts(user),
  shownName: avatarName(user) || '?',
  limits: readPlanLimits(user),
  profile: readProfileRecord(user),
});
