/** @jest-environment node */
import { parseLink } from './parseLink';

describe('parseLink', () => {
  test('reads scheme, host (lower case), path and decoded query', () => {
    // Each part of this link proves one rule: "+" turns into a blank before the percent escapes
    // are decoded, so "a%2Fb+c" reads "a/b c"; the later "code=second" loses to the first value.
    const link = parseLink('veldoplay://Google/back?code=a%2Fb+c&state=s1&code=second#frag');
    expect(link).not.toBeNull();
    expect(link!.scheme).toBe('veldoplay');
    expect(link!.host).toBe('google');
    expect(link!.path).toBe('/back');
    expect(link!.query.get('code')).toBe('a/b c');
    expect(link!.query.get('state')).toBe('s1');
  });

  test('a key without a value reads as empty; no query gives none', () => {
    expect(parseLink('veldoplay://google?error')!.query.get('error')).toBe('');
    expect(parseLink('veldoplay://google')!.query.size).toBe(0);
  });

  // "%E0%A4" is a UTF-8 sequence cut short, so decoding throws; the blank in "goo gle" passes the
  // pattern and needs the separate whitespace test.
  test.each(['', 'google?code=1', '://google', 'veldoplay://google?code=%E0%A4', 'veldoplay://goo gle'])(
    'a malformed text gives null: %j',
    (text) => {
      expect(parseLink(text)).toBeNull();
    },
  );
});
