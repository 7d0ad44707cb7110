/** @jest-environment node */
import {
  appBanners,
  bannerColor,
  bannerLink,
  bannersForPlace,
  countGraphemes,
  countGraphemesApprox,
  DEFAULT_TAGLINES,
  footerTaglines,
  forgetAppBanners,
  headlineTaglineSize,
} from './banners';
import { EMPTY_BANNER_CONFIG, readBannerConfig } from './bannerRecord';
import { installFakeService, type FakeAnswer, type FakeService } from '../testing/fakeService';

let service: FakeService;
/**
 * Counting requests tells a shared answer from a repeated call.
 */
const asked = () => service.requests().filter((r) => r === 'GET /app-banners').length;

beforeEach(() => {
  forgetAppBanners();
  service = installFakeService();
});

describe('appBanners', () => {
  test('one request per run, shared by every caller', async () => {
    service.routes['GET /app-banners'] = () => ({ body: { banners: [] } });
    const [a, b] = await Promise.all([appBanners(), appBanners()]);
    // Identity, not equality: both callers await the same promise and so receive the same object.
    expect(a).toBe(b);
    await appBanners();
    expect(asked()).toBe(1);
  });

  test.each<[string, FakeAnswer]>([
    ['a failed request', 'unreachable'],
    ['a refusal', { status: 500, body: {} }],
    ['an answer that is no object', { body: [1, 2] }],
  ])('%s gives an empty configuration and is not asked again', async (_name, answer) => {
    service.routes['GET /app-banners'] = () => answer;
    expect(await appBanners()).toEqual(EMPTY_BANNER_CONFIG);
    // A failure is remembered too, since the stored promise already has its rejection turned into
    // the empty configuration.
    await appBanners();
    expect(asked()).toBe(1);
  });
});

test('slots keep the banners for "all" or their place, in order', () => {
  // D has no place and counts as "all", so it shows in both slots; the bare string is dropped
  // before the records are read.
  const config = {
    banners: [
      { title: 'A', place: 'home' },
      { title: 'B', place: 'all' },
      { title: 'C', place: 'home' },
      { title: 'D' },
      { title: 'E', place: 'pages' },
      'not a banner',
      { title: 'F', place: 'home' },
    ],
  };
  const titles = (place: string) => bannersForPlace(readBannerConfig(config), place).map((b) => b.title);
  expect(titles('home')).toEqual(['A', 'B', 'C', 'D', 'F']);
  expect(titles('pages')).toEqual(['B', 'D', 'E']);
  expect(bannersForPlace(readBannerConfig({}), 'home')).toEqual([]);
});

// Each "#" is stripped before the digits are checked, so "##0F766E" passes, while "FFF" has three
// digits and falls back. The number 123456 is turned into text first.
test.each([
  ['0F766E', '#0F766E'],
  ['#0f766e', '#0F766E'],
  ['##0F766E', '#0F766E'],
  ['FFF', '#111827'],
  ['GGGGGG', '#111827'],
  [123456, '#123456'],
  [null, '#111827'],
  [undefined, '#111827'],
])('colour %p', (value, colour) => {
  expect(bannerColor(value, '#111827')).toBe(colour);
});

test.each([
  ['https://veldo.example/offer', { kind: 'external', address: 'https://veldo.example/offer' }],
  ['plans', { kind: 'page', name: 'plans' }],
  ['http://veldo.example/offer', { kind: 'page', name: 'http://veldo.example/offer' }],
  ['', null],
  [undefined, null],
])('link %p', (link, target) => {
  // The undefined row becomes a record without the key, as when the service omits the link.
  expect(bannerLink(link === undefined ? {} : { link })).toEqual(target);
});

describe('footer', () => {
  // An empty list is a real choice and shows no taglines; the defaults apply only when the footer
  // reads as null.
  test.each([
    ['pending', null, [...DEFAULT_TAGLINES]],
    ['no footer list', { banners: [] }, [...DEFAULT_TAGLINES]],
    ['footer not a list', { footer: 'x' }, [...DEFAULT_TAGLINES]],
    ['an empty list', { footer: [] }, []],
    ['its own taglines', { footer: ['#SHOP', 42, true] }, ['#SHOP', '42', 'true']],
  ])('%s', (_name, config, taglines) => {
    expect(footerTaglines(config && readBannerConfig(config))).toEqual(taglines);
  });

  // 560 / 14 = 40 is the ceiling, 560 / 20 = 28, and 560 / 60 is about 9.3, raised to 20. Twenty
  // flags are 80 code units but count as 20 characters, hence 28.
  test.each([
    ['#VELDO', 40],
    ['a'.repeat(10), 40],
    ['a'.repeat(20), 28],
    ['a'.repeat(28), 20],
    ['a'.repeat(60), 20],
    ['🇮🇳'.repeat(20), 28],
  ])('headline %s has size %d', (text, size) => {
    expect(headlineTaglineSize(text)).toBe(size);
  });
});

describe('grapheme counting', () => {
  // The flag's two regional indicators make one character, so with the space and five letters the
  // second row gives 7. In the family emoji, joiners bind three people into one.
  test.each([
    ['VELDO', 5],
    ['🇮🇳 India', 7],
    ['❤️ love', 6],
    ['👍🏽', 1],
    ['👨‍👩‍👧', 1],
    ['e\u0301', 1], // e + combining acute
    ['', 0],
  ])('%s has %d', (text, count) => {
    expect(countGraphemesApprox(text)).toBe(count);
    // Where the runtime has Intl.Segmenter this takes the platform's path, so the table holds the
    // approximation to the same counts.
    expect(countGraphemes(text)).toBe(count);
  });
});
