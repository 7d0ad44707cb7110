/**
 * The names by which other parts of the app reach the home shell's tabs and pages. Each table
 * gives what a name leads to; the shell carries it out. Names are compared exactly.
 */

export enum HomeTab {
  home = 0,
  screens = 1,
  media = 2,
  account = 3,
  settings = 4,
}

/** Pages opened on top of the shell by a name. */
export type NamedShellPage =
  | 'AdsEarningsScreen'
  | 'AiStudioScreen'
  | 'ReferAndEarnScreen'
  | 'HelpSupportScreen'
  | 'StudioListScreen'
  | 'MySubscriptionsScreen';

export type ShellTarget =
  | { kind: 'tab'; tab: HomeTab }
  | { kind: 'page'; page: NamedShellPage }
  /** the TV app install guide, on its Android platform */
  | { kind: 'install' }
  /** the plans page, through the plans hook */
  | { kind: 'plans' }
  /** the pairing flow */
  | { kind: 'pair' };

const tab = (t: HomeTab): ShellTarget => ({ kind: 'tab', tab: t });
const page = (p: NamedShellPage): ShellTarget => ({ kind: 'page', page: p });

const FEATURE_KEYS: Readonly<Record<string, ShellTarget>> = {
  screens: tab(HomeTab.screens),
  media: tab(HomeTab.media),
  earnings: page('AdsEarningsScreen'),
  ai: page('AiStudioScreen'),
  install: { kind: 'install' },
  plans: { kind: 'plans' },
  refer: page('ReferAndEarnScreen'),
  support: page('HelpSupportScreen'),
};

const HOME_TAB_NAMES: Readonly<Record<string, ShellTarget>> = {
  screens: tab(HomeTab.screens),
  media: tab(HomeTab.media),
  account: tab(HomeTab.account),
  ads: page('AdsEarningsScreen'),
  earnings: page('AdsEarningsScreen'),
  subscription: page('MySubscriptionsScreen'),
  billing: page('MySubscriptionsScreen'),
  support: page('HelpSupportScreen'),
};

const PAGE_NAMES: Readonly<Record<string, ShellTarget>> = {
  pair: { kind: 'pair' },
  plans: { kind: 'plans' },
  earnings: page('AdsEarningsScreen'),
  media: tab(HomeTab.media),
  studio: page('StudioListScreen'),
  support: page('HelpSupportScreen'),
  refer: page('ReferAndEarnScreen'),
};

function lookup(table: Readonly<Record<string, ShellTarget>>, name: string): ShellTarget | null {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : null;
}

/** A short link key of the assistant's "navigate" actions. */
export const featureKeyTarget = (key: string) => lookup(FEATURE_KEYS, key);
/** A notification's or push message's link (after the pages above the shell are closed). */
export const homeTabTarget = (name: string) => lookup(HOME_TAB_NAMES, name);
/** A banner's in-app link. */
export const namedPageTarget = (name: string) => lookup(PAGE_NAMES, name);
