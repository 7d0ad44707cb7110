import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

/**
 * The SHA-256 digest of a text's UTF-8 bytes in base64url without padding; "" where the
 * platform cannot make one (a browser page outside a secure context has no digest).
 */
export async function sha256Base64Url(text: string): Promise<string> {
  try {
    const base64 = await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, {
      encoding: CryptoEncoding.BASE64,
    });
    if (typeof base64 !== 'string') return '';
    return base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  } catch {
    return '';
  }
}
