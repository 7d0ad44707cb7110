/** @jest-environment node */
import { sha256Base64Url } from './digest.web';
import { randomHex } from './randomText.web';

describe("the browser's digest and random text", () => {
  test.each([
    // the code challenge of a sign-in's code verifier (RFC 7636, appendix B)
    ['dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk', 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM'],
    // a digest whose base64 has "+", "/" and padding to replace
    ['abc', 'ungWv48Bz-pBQUDeXa4iI7ADYaOWF3qctBD_YfIAFa0'],
    // the text's UTF-8 bytes
    ['नमस्ते', '3bCNd8LVEZR2UhYbNZhwInEaohY4ewQd1FmgPrZqgwQ'],
  ])('%s → %s', async (text, digest) => {
    expect(await sha256Base64Url(text)).toBe(digest);
  });

  test('a page without Web Crypto gets ""', async () => {
    const subtle = jest
      .spyOn(globalThis.crypto, 'subtle', 'get')
      .mockReturnValue(undefined as never);
    expect(await sha256Base64Url('abc')).toBe('');
    subtle.mockRestore();
  });

  test('random text: two hex digits a byte, different each time', () => {
    const [a, b] = [randomHex(16), randomHex(16)];
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(a).not.toBe(b);
  });
});
