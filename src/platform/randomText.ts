import { getRandomBytes } from 'expo-crypto';

/** `byteCount` bytes from the platform's secure random source, as lower-case hex text. */
export function randomHex(byteCount: number): string {
  return Array.from(getRandomBytes(byteCount), (b) => b.toString(16).padStart(2, '0')).join('');
}
