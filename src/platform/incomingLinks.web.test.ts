/** @jest-environment node */
import { linkFromAddress } from './incomingLinks.web';

describe('return links carried in the web address', () => {
  test.each([
    ['https://app.example/google?code=abc&state=s1', 'veldoplay://google?code=abc&state=s1'],
    ['https://app.example/google/?error=access_denied', 'veldoplay://google?error=access_denied'],
    ['https://app.example/google', 'veldoplay://google'],
    ['https://app.example/', null],
    ['https://app.example/?code=abc', null],
    ['https://app.example/screens?code=abc', null],
    ['https://app.example/x/google?code=abc', null],
    ['not an address', null],
  ])('%s → %s', (href, link) => {
    expect(linkFromAddress(href)).toBe(link);
  });
});
