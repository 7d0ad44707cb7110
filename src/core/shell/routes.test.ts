/** @jest-environment node */
import { resolveLink, type LinkSource } from './routes';

/**
 * Both helpers take any string, so a misspelt tab or page name in the table below fails when the
 * test runs, not when it compiles.
 */
const tab = (t: string) => ({ kind: 'tab', tab: t });
const page = (p: string) => ({ kind: 'page', page: p });

describe('names into the home shell', () => {
  // Rows expecting null cover two cases. Some names lead somewhere but not through that source:
  // 'account' is a tab for homeTab yet null for featureKey. Others are in no list: 'Screens' shows
  // that case counts, while 'toString' and '__proto__' would find inherited members if the target
  // object were indexed before checking the accepted list.
  test.each<[LinkSource, string, unknown]>([
    ['featureKey', 'screens', tab('screens')],
    ['featureKey', 'media', tab('media')],
    ['featureKey', 'earnings', page('AdsEarningsScreen')],
    ['featureKey', 'ai', page('AiStudioScreen')],
    ['featureKey', 'install', { kind: 'install' }],
    ['featureKey', 'plans', { kind: 'plans' }],
    ['featureKey', 'refer', page('ReferAndEarnScreen')],
    ['featureKey', 'support', page('HelpSupportScreen')],
    ['featureKey', 'account', null],
    ['featureKey', 'Screens', null],
    ['featureKey', 'toString', null],
    ['homeTab', 'screens', tab('screens')],
    ['homeTab', 'media', tab('media')],
    ['homeTab', 'account', tab('account')],
    ['homeTab', 'ads', page('AdsEarningsScreen')],
    ['homeTab', 'earnings', page('AdsEarningsScreen')],
    ['homeTab', 'subscription', page('MySubscriptionsScreen')],
    ['homeTab', 'billing', page('MySubscriptionsScreen')],
    ['homeTab', 'support', page('HelpSupportScreen')],
    ['homeTab', 'settings', null],
    ['homeTab', 'home', null],
    ['homeTab', 'plans', null],
    ['namedPage', 'pair', { kind: 'pair' }],
    ['namedPage', 'plans', { kind: 'plans' }],
    ['namedPage', 'earnings', page('AdsEarningsScreen')],
    ['namedPage', 'media', tab('media')],
    ['namedPage', 'studio', page('StudioListScreen')],
    ['namedPage', 'support', page('HelpSupportScreen')],
    ['namedPage', 'refer', page('ReferAndEarnScreen')],
    ['namedPage', 'screens', null],
    ['namedPage', 'http://example.com', null],
    ['namedPage', '__proto__', null],
  ])('%s %s', (source, name, target) => {
    // Targets are compared by content because the expected objects are built separately; a refused
    // name must give null, as undefined would fail.
    expect(resolveLink(source, name)).toEqual(target);
  });
});
