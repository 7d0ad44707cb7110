/** @jest-environment node */
import { linkFromAddress } from './incomingLinks.web';

// The node environment has no `window`, so importing the module reads no address and its pending
// link starts as null.
describe('return and invite links carried in the web address', () => {
  test.each([
    ['https://app.example/google?code=abc&state=s1', 'veldoplay://google?code=abc&state=s1'],
    ['https://app.example/google/?error=access_denied', 'veldoplay://google?error=access_denied'],
    ['https://app.example/google', 'veldoplay://google'],
    ['https://app.example/', null],
    ['https://app.example/?code=abc', null],
    ['https://app.example/screens?code=abc', null],
    ['https://app.example/x/google?code=abc', null],
    ['not an address', null],
    ['https://app.example/join/ASHA42', 'veldoplay://join/ASHA42'],
    ['https://app.example/join/asha42/', 'veldoplay://join/asha42'],
    ['https://app.example/join/', null],
    ['https://app.example/join/a%22b', null],
    ['https://app.example/join/A/B', null],
  ])('%s → %s', (href, link) => {
    // `/screens` fits the one-segment pattern but is not in `RETURN_HOSTS`; `a%22b` gives null
    // because `URL` keeps the percent sign in the path and the invite pattern takes letters and
    // digits only.
    expect(linkFromAddress(href)).toBe(link);
  });
});
