import type { ServerContext } from './context';
import type { UserRow } from './store';
import { totpStepOf } from './totp';

/**
 * Two-step secrets are kept sealed with the key of the settings, so a copy of the database
 * alone gives nobody the codes. These helpers are the only way in and out.
 */

/** The stored form of a secret. */
export const sealTwoStepSecret = (ctx: ServerContext, secret: string): string =>
  ctx.twoStepSecrets.seal(secret);

/** The secret of a stored form, or null when it is missing or not sealed with this key. */
export function openTwoStepSecret(ctx: ServerContext, stored: string | null): string | null {
  return stored === null ? null : ctx.twoStepSecrets.open(stored);
}

/**
 * Whether the code is a current code of the user's switched-on (or, with `pending`, set-up)
 * key and has not been accepted before; an accepted code's time step is taken, so the same
 * code, or an earlier one, never counts a second time.
 */
export function acceptTwoStepCode(
  ctx: ServerContext,
  user: UserRow,
  code: string,
  which: 'active' | 'pending' = 'active',
): boolean {
  const secret = openTwoStepSecret(
    ctx,
    which === 'active' ? user.two_factor_secret : user.two_factor_pending,
  );
  if (secret === null) return false;
  const step = totpStepOf(secret, code);
  return step !== null && ctx.core.useTwoStepStep(user.id, step);
}

/** Seals the secrets that a database of an older version kept in clear; run at start. */
export function sealClearTwoStepSecrets(ctx: ServerContext): void {
  const rows = ctx.db
    .prepare(
      `SELECT id, two_factor_secret, two_factor_pending FROM users
       WHERE two_factor_secret NOT LIKE 'v1.%' OR two_factor_pending NOT LIKE 'v1.%'`,
    )
    .all() as Pick<UserRow, 'id' | 'two_factor_secret' | 'two_factor_pending'>[];
  const seal = (text: string | null) =>
    text === null || text.startsWith('v1.') ? text : sealTwoStepSecret(ctx, text);
  for (const row of rows) {
    ctx.core.updateUser(row.id, {
      two_factor_secret: seal(row.two_factor_secret),
      two_factor_pending: seal(row.two_factor_pending),
    });
  }
}
