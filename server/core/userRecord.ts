import { isJsonObject } from './body';
import type { JsonObject, ServerContext } from './context';
import { accountIdOf } from './auth';
import type { UserRow } from './store';

/** The categories a business can choose in its profile. */
export const BUSINESS_CATEGORIES = [
  'Retail shop',
  'Restaurant / cafe',
  'Clinic / hospital',
  'Salon / spa',
  'Gym / fitness',
  'Office',
  'School / coaching',
  'Hotel',
  'Other',
];

/** Extra record keys kept for a user (set through the test routes); unreadable text counts as none. */
export function extraFields(user: UserRow): JsonObject {
  try {
    const value: unknown = JSON.parse(user.extra);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * The user record as GET "/me" answers it. Business details and the plan are the account's:
 * a team member sees the owner's.
 */
export function userRecord(ctx: ServerContext, user: UserRow): JsonObject {
  const owner = user.owner_id ? (ctx.core.userById(user.owner_id) ?? user) : user;
  const isMember = user.owner_id !== null;
  const accountName = owner.company || (isMember ? owner.name : '');
  const record: JsonObject = {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    avatar: user.avatar,
    role: user.role,
    is_member: isMember,
    is_demo: user.is_demo === 1,
    account_name: accountName,
    locale: user.locale,
    timezone: owner.timezone,
    timezone_set: owner.timezone_set === 1,
    company: owner.company,
    business_email: owner.business_email,
    gst_number: owner.gst_number,
    business_address: owner.business_address,
    city: owner.city,
    state: owner.state,
    country: owner.country,
    website: owner.website,
    google_business_link: owner.google_business_link,
    google_review_link: owner.google_review_link,
    business_category: owner.business_category,
    business_categories: BUSINESS_CATEGORIES,
    business_logo: owner.business_logo,
    alert_offline: user.alert_offline === 1,
    google_linked: user.google_linked === 1,
    two_factor: user.two_factor_secret !== null,
    email_verified: user.email_verified === 1,
    verify_email: user.email_verified === 1 ? '' : user.email,
    permissions: {},
    limits: {
      is_admin: user.role === 'admin',
      plan: owner.plan,
      subscribed_screens: owner.subscribed_screens,
      screen_limit: owner.screen_limit,
      screens_used: 0,
      active: owner.plan_active === 1,
      on_free_plan: owner.on_free_plan === 1,
    },
    created_at: user.created_at,
  };
  for (const part of ctx.userRecordParts) mergeInto(record, part(accountIdOf(user), user.id));
  mergeInto(record, extraFields(user));
  return record;
}

/** Adds keys to the record; object values (such as "limits") are merged one level deep. */
function mergeInto(record: JsonObject, extra: JsonObject): void {
  for (const [key, value] of Object.entries(extra)) {
    const current = record[key];
    record[key] = isJsonObject(current) && isJsonObject(value) ? { ...current, ...value } : value;
  }
}

/**
 * A right of the signed-in user by key ("edit_screens", "manage_groups", …): granted unless
 * the user record's "permissions" holds exactly false for it. Owners hold every right.
 */
export function hasPermission(ctx: ServerContext, user: UserRow, key: string): boolean {
  if (user.owner_id === null) return true;
  const permissions = userRecord(ctx, user).permissions;
  return !(
    typeof permissions === 'object' &&
    permissions !== null &&
    !Array.isArray(permissions) &&
    permissions[key] === false
  );
}
