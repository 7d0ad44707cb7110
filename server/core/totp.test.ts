/*
 * Checks the one-time codes from both ends: against published test vectors, and through the rules
 * for what a person may type. Every moment is passed in as milliseconds, so no result depends on
 * the clock of the machine. The vectors pin down the code calculation first, and the later cases
 * then use codes made by the same functions as their input.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  base32Decode,
  base32Encode,
  groupSecret,
  hotp,
  totpCode,
  totpSetupUri,
  verifyTotp,
} from './totp';

// The SHA-1 key of RFC 6238's test vectors: the ASCII text "12345678901234567890".
const RFC_KEY = Buffer.from('12345678901234567890', 'ascii');
const RFC_SECRET = base32Encode(RFC_KEY);

describe('TOTP', () => {
  it('gives the RFC 6238 SHA-1 test vectors', () => {
    const vectors: [number, string][] = [
      [59, '94287082'],
      [1111111109, '07081804'],
      [1111111111, '14050471'],
      [1234567890, '89005924'],
      [2000000000, '69279037'],
      [20000000000, '65353130'],
    ];
    for (const [seconds, code] of vectors) {
      // At T = 59 the step is floor(59 / 30) = 1, so this code is also the HOTP value of counter
      // 1, whose last six digits, 287082, come back in the next case.
      assert.equal(totpCode(RFC_SECRET, seconds * 1000, 8), code, `T = ${seconds}`);
      // The six-digit code authenticator apps show is the same value modulo 10^6.
      assert.equal(totpCode(RFC_SECRET, seconds * 1000), code.slice(2), `T = ${seconds}, 6 digits`);
    }
  });

  it('gives the RFC 4226 HOTP values for the first counters', () => {
    const expected = ['755224', '287082', '359152', '969429', '338314'];
    expected.forEach((code, counter) => assert.equal(hotp(RFC_KEY, counter), code));
  });

  it('reads and writes base32 as RFC 4648 has it, and as people type it', () => {
    assert.equal(base32Encode(Buffer.from('foobar')), 'MZXW6YTBOI');
    assert.equal(base32Decode('MZXW6YTBOI').toString(), 'foobar');
    // Ten characters carry 50 bits: 48 make the six bytes, and the two left over are dropped.
    assert.equal(base32Decode('mzxw 6ytb-oi======').toString(), 'foobar');
    assert.throws(() => base32Decode('MZXW1'), /base32/);
  });

  it('accepts the neighbouring 30-second steps and nothing further', () => {
    // This moment lies one second into its step, and whole multiples of 30 seconds keep that
    // position, so each offset moves the counter by exactly that many steps.
    const at = 1111111111 * 1000;
    const codeAt = (offsetSteps: number) => totpCode(RFC_SECRET, at + offsetSteps * 30_000);
    assert.ok(verifyTotp(RFC_SECRET, codeAt(0), at));
    assert.ok(verifyTotp(RFC_SECRET, codeAt(-1), at));
    assert.ok(verifyTotp(RFC_SECRET, codeAt(1), at));
    assert.ok(!verifyTotp(RFC_SECRET, codeAt(-2), at));
    assert.ok(!verifyTotp(RFC_SECRET, codeAt(2), at));
  });

  it('refuses codes that are not six digits and keys that are not base32', () => {
    const at = 59_000;
    // 287082 is the right code at this moment, so these fail by their form alone.
    for (const code of ['28708', '2870822', '28708a', '', ' 287082']) {
      assert.ok(!verifyTotp(RFC_SECRET, code, at), JSON.stringify(code));
    }
    // Here the code is right and the key decides: a decoding error and a key of no bytes both give
    // false instead of throwing.
    assert.ok(!verifyTotp('not base32!', '287082', at));
    assert.ok(!verifyTotp('', '287082', at));
  });

  it('writes the setup link and the grouped key', () => {
    const uri = totpSetupUri('JBSWY3DPEHPK3PXP', 'a@b.in', 'VELDO Play');
    assert.equal(
      uri,
      'otpauth://totp/VELDO%20Play%3Aa%40b.in?secret=JBSWY3DPEHPK3PXP&issuer=VELDO%20Play&algorithm=SHA1&digits=6&period=30',
    );
    assert.equal(groupSecret('JBSWY3DPEHPK3PXP'), 'JBSW Y3DP EHPK 3PXP');
  });
});
