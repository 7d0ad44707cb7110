import type { PlainPageName } from '../routing/openRoute';

/**
 * The names by which other parts of the app reach the home shell's tabs and pages: the
 * assistant's short keys, the links of notifications and push messages, and banners' in-app
 * links. One table says where each name leads; each way in accepts only its own names.
 * Names are compared exactly.
 */

export const HOME_TABS = ['home', 'screens', 'media', 'account', 'settings'] as const;
export type HomeTab = (typeof HOME_TABS)[number];

export type ShellTarget =
  | { kind: 'tab'; tab: HomeTab }
  | { kind: 'page'; page: PlainPageName }
  /** the TV app install guide, on its Android platform */
  | { kind: 'install' }
  /** the plans page, through the plans hook */
  | { kind: 'plans' }
  /** the pairing flow */
  | { kind: 'pair' };

const tab = (t: HomeTab): ShellTarget => ({ kind: 'tab', tab: t });
const page = (p: PlainPageName): ShellTarget => ({ kind: 'page', page: p });

/** Where every name leads. */
const TARGETS = {
  screens: tab('screens'),
  media: tab('media'),
  account: tab('account'),
  ads: page('AdsEarningsScreen'),
  earnings: page('AdsEarningsScreen'),
  subscription: page('MySubscriptionsScreen'),
  billing: page('MySubscriptionsScreen'),
  support: page('HelpSupportScreen'),
  ai: page('AiStudioScreen'),
  refer: page('ReferAndEarnScreen'),
  studio: page('StudioListScreen'),
  install: { kind: 'install' },
  plans: { kind: 'plans' },
  pair: { kind: 'pair' },
} as const satisfies Record<string, ShellTarget>;

type LinkName = keyof typeof TARGETS;

/** The names each way in accepts. */
const ACCEPTED = {
  /** a short link key of the assistant's "navigate" actions */
  featureKey: ['screens', 'media', 'earnings', 'ai', 'install', 'plans', 'refer', 'support'],
  /** a notification's or push message's link (after the pages above the shell are closed) */
  homeTab: ['screens', 'media', 'account', 'ads', 'earnings', 'subscription', 'billing', 'support'],
  /** a banner's in-app link */
  namedPage: ['pair', 'plans', 'earnings', 'media', 'studio', 'support', 'refer'],
} as const satisfies Record<string, readonly LinkName[]>;

export type LinkSource = keyof typeof ACCEPTED;

/** Where `name` leads when it comes in through `source`; null for a name that way does not take. */
export function resolveLink(source: LinkSource, name: string): ShellTarget | null {
  const accepted: readonly string[] = ACCEPTED[source];
  return accepted.includes(name) ? TARGETS[name as LinkName] : null;
}
