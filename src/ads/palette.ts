import { colors, uiColors } from '../core/theme';
/** Colours that only the ads area's views use. */
export const adsPalette = {
  /** the ad-listing badges: text on background */
  verified: { text: '#15803D', background: uiColors.greenTint },
  premium: { text: '#6D28D9', background: '#EDE9FE' },
  footfall: { text: colors.brand, background: colors.brandLight },
} as const;

/** Colours of the earnings, payout and referral views. */
export const earningsPalette = {
  /** the summary card's dark green ground */
  summary: '#14532D',
  /** the home card's light green ground */
  homeCard: '#F0FDF4',
  pendingBand: '#ECFDF5',
  pendingText: '#047857',
  orange: '#EA580C',
  purple: '#7C3AED',
  barSoft: '#FED7AA',
  amber: '#B45309',
  waitingText: '#92400E',
  waitingGround: '#FEF9C3',
} as const;
