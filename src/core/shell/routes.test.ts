/** @jest-environment node */
import { featureKeyTarget, HomeTab, homeTabTarget, namedPageTarget } from './routes';

const tab = (t: HomeTab) => ({ kind: 'tab', tab: t });
const page = (p: string) => ({ kind: 'page', page: p });

describe('names into the home shell', () => {
  test.each([
    ['screens', tab(HomeTab.screens)],
    ['media', tab(HomeTab.media)],
    ['earnings', page('AdsEarningsScreen')],
    ['ai', page('AiStudioScreen')],
    ['install', { kind: 'install' }],
    ['plans', { kind: 'plans' }],
    ['refer', page('ReferAndEarnScreen')],
    ['support', page('HelpSupportScreen')],
    ['account', null],
    ['Screens', null],
    ['toString', null],
  ])('feature key %s', (key, target) => {
    expect(featureKeyTarget(key)).toEqual(target);
  });

  test.each([
    ['screens', tab(HomeTab.screens)],
    ['media', tab(HomeTab.media)],
    ['account', tab(HomeTab.account)],
    ['ads', page('AdsEarningsScreen')],
    ['earnings', page('AdsEarningsScreen')],
    ['subscription', page('MySubscriptionsScreen')],
    ['billing', page('MySubscriptionsScreen')],
    ['support', page('HelpSupportScreen')],
    ['settings', null],
    ['home', null],
    ['plans', null],
  ])('home tab name %s', (name, target) => {
    expect(homeTabTarget(name)).toEqual(target);
  });

  test.each([
    ['pair', { kind: 'pair' }],
    ['plans', { kind: 'plans' }],
    ['earnings', page('AdsEarningsScreen')],
    ['media', tab(HomeTab.media)],
    ['studio', page('StudioListScreen')],
    ['support', page('HelpSupportScreen')],
    ['refer', page('ReferAndEarnScreen')],
    ['screens', null],
    ['http://example.com', null],
  ])('page name %s', (name, target) => {
    expect(namedPageTarget(name)).toEqual(target);
  });
});
