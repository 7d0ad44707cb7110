import type { ServerContext } from './context';
import { hashPassword } from './passwords';
import type { UserRow } from './store';

export const DEMO_EMAIL = 'demo@veldo.example';
export const DEMO_NAME = 'Demo Shop';

/**
 * Makes sure the demo account exists and that its password is the one this start was given,
 * so the credentials printed at start always work. Says whether the account was new.
 */
export async function ensureDemoAccount(
  ctx: ServerContext,
): Promise<{ user: UserRow; created: boolean }> {
  const passwordHash = await hashPassword(ctx.options.demoPassword);
  const existing = ctx.core.userByEmail(DEMO_EMAIL);
  if (existing) {
    ctx.core.updateUser(existing.id, { password_hash: passwordHash });
    return { user: { ...existing, password_hash: passwordHash }, created: false };
  }
  const id = ctx.core.insertUser({
    email: DEMO_EMAIL,
    password_hash: passwordHash,
    name: DEMO_NAME,
    phone: '9876543210',
    company: DEMO_NAME,
    business_category: 'Retail shop',
    city: 'Pune',
    state: 'Maharashtra',
    country: 'India',
    timezone: 'Asia/Kolkata',
    timezone_set: 1,
    email_verified: 1,
    plan: 'Starter',
    screen_limit: 3,
    subscribed_screens: 2,
    plan_active: 1,
    on_free_plan: 0,
  });
  const user = ctx.core.userById(id);
  if (!user) throw new Error('the demo account was not stored');
  return { user, created: true };
}
