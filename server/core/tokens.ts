import { createHash, randomBytes, randomInt } from 'node:crypto';

/** A new secret for a session, a link or a one-time code exchange: 32 random bytes. */
export const newSecretToken = (): string => randomBytes(32).toString('base64url');

/** What the database keeps of a secret: its SHA-256, never the secret itself. */
export const hashSecret = (secret: string): string =>
  createHash('sha256').update(secret, 'utf8').digest('hex');

/** A random code of the given number of digits, leading zeros kept. */
export const newDigitCode = (digits: number): string =>
  String(randomInt(0, 10 ** digits)).padStart(digits, '0');
