import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** The longest new password, wherever one is chosen. */
export const PASSWORD_MAX = 200;

/** scrypt cost: 2^14 rounds with 8-byte blocks, the common interactive-login setting. */
const COST: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** "scrypt$N$r$p$salt$key" with salt and key in base64; every hash has its own random salt. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

/** True when the password gives the stored hash; a missing or unreadable hash never matches. */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  if (!stored) return false;
  const [scheme, n, r, p, saltText, keyText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64');
  const key = await derive(password, Buffer.from(saltText, 'base64'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
    maxmem: COST.maxmem,
  });
  return key.length === expected.length && timingSafeEqual(key, expected);
}

let standInHash: Promise<string> | null = null;

/**
 * Like verifyPassword, but an account without a password (or no account at all) is checked
 * against a stand-in hash, so that the time of the answer does not tell which addresses
 * have an account. Never true without a stored hash.
 */
export async function checkPassword(password: string, stored: string | null): Promise<boolean> {
  if (stored) return verifyPassword(password, stored);
  standInHash ??= hashPassword(randomBytes(16).toString('hex'));
  await verifyPassword(password, await standInHash);
  return false;
}
