import type { IconName } from '../core/ui';
import { notificationPalette as p } from './palette';
import { colors, uiColors } from '../core/theme';

/** The icon box of a notification row. */
export interface NotificationLook {
  icon: IconName;
  background: string;
  color: string;
}

const LINK_LOOKS: Record<string, NotificationLook> = {
  ads: { icon: 'campaign', background: p.greenTint, color: uiColors.greenText },
  earnings: { icon: 'campaign', background: p.greenTint, color: uiColors.greenText },
  billing: { icon: 'receipt-long', background: uiColors.blueTint, color: uiColors.blueDark },
  subscription: { icon: 'receipt-long', background: uiColors.blueTint, color: uiColors.blueDark },
  account: { icon: 'receipt-long', background: uiColors.blueTint, color: uiColors.blueDark },
  support: { icon: 'support-agent', background: colors.brandTint, color: colors.brand },
  screens: { icon: 'tv', background: uiColors.blueTint, color: uiColors.blueDark },
  'app-update': { icon: 'system-update', background: colors.brandTint, color: colors.brand },
};

/**
 * The row's icon: words in the text come first (a refusal, then a warning: "offline" anywhere,
 * "low" as a word of its own), then the link; a bell for anything else.
 */
export function notificationLook(text: string, link: string): NotificationLook {
  const lower = text.toLowerCase();
  if (lower.includes('not approved') || lower.includes('rejected')) {
    return { icon: 'block', background: colors.errorTint, color: uiColors.dangerText };
  }
  if (lower.includes('offline') || /\blow\b/.test(lower)) {
    return { icon: 'warning-amber', background: p.amberTint, color: p.amber };
  }
  return Object.hasOwn(LINK_LOOKS, link)
    ? LINK_LOOKS[link]
    : { icon: 'notifications-none', background: colors.brandTint, color: colors.brand };
}
