/**
 * The SHA-256 digest of a text's UTF-8 bytes in base64url without padding, from the browser's
 * own Web Crypto; "" where the page has none (outside a secure context).
 */
export async function sha256Base64Url(text: string): Promise<string> {
  try {
    const subtle = globalThis.crypto?.subtle;
    if (!subtle) return '';
    const digest = new Uint8Array(await subtle.digest('SHA-256', new TextEncoder().encode(text)));
    let binary = '';
    for (const byte of digest) binary += String.fromCharCode(byte);
    return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  } catch {
    return '';
  }
}
