import type { IconName } from '../core/ui';
import { notificationPalette as p } from './palette';

/** The icon box of a notification row. */
export interface NotificationLook {
  icon: IconName;
  background: string;
  color: string;
}

const LINK_LOOKS: Record<string, NotificationLook> = {
  ads: { icon: 'campaign', background: p.greenTint, color: p.green },
  earnings: { icon: 'campaign', background: p.greenTint, color: p.green },
  billing: { icon: 'receipt-long', background: p.blueTint, color: p.blue },
  subscription: { icon: 'receipt-long', background: p.blueTint, color: p.blue },
  account: { icon: 'receipt-long', background: p.blueTint, color: p.blue },
  support: { icon: 'support-agent', background: p.orangeTint, color: p.orange },
  screens: { icon: 'tv', background: p.blueTint, color: p.blue },
  'app-update': { icon: 'system-update', background: p.orangeTint, color: p.orange },
};

/**
 * The row's icon: words in the text come first (a refusal, then a warning: "offline" anywhere,
 * "low" as a word of its own), then the link; a bell for anything else.
 */
export function notificationLook(text: string, link: string): NotificationLook {
  const lower = text.toLowerCase();
  if (lower.includes('not approved') || lower.includes('rejected')) {
    return { icon: 'block', background: p.redTint, color: p.red };
  }
  if (lower.includes('offline') || /\blow\b/.test(lower)) {
    return { icon: 'warning-amber', background: p.amberTint, color: p.amber };
  }
  return Object.hasOwn(LINK_LOOKS, link)
    ? LINK_LOOKS[link]
    : { icon: 'notifications-none', background: p.orangeTint, color: p.orange };
}
