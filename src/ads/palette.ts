/** Colours that only the ads area's views use. */
export const adsPalette = {
  /** the ad-listing badges: text on background */
  verified: { text: '#15803D', background: '#DCFCE7' },
  premium: { text: '#6D28D9', background: '#EDE9FE' },
  footfall: { text: '#C2410C', background: '#FFEDD5' },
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
  blue: '#2563EB',
  purple: '#7C3AED',
  barSoft: '#FED7AA',
  barEmpty: '#E5E7EB',
  previewGround: '#111827',
  amber: '#B45309',
  /** the referral card's gradient, near-black to the brand orange */
  referFrom: '#111827',
  referTo: '#C2410C',
  codeGround: '#FFF7ED',
  codeText: '#9A3412',
  /** the WhatsApp button's green, dark enough for its label on white (5:1) */
  whatsapp: '#15803D',
  waitingText: '#92400E',
  waitingGround: '#FEF9C3',
} as const;
