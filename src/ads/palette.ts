/** Colours that only the ads area's views use. */
export const adsPalette = {
  /** the ad-listing badges: text on background */
  verified: { text: '#15803D', background: '#DCFCE7' },
  premium: { text: '#6D28D9', background: '#EDE9FE' },
  footfall: { text: '#C2410C', background: '#FFEDD5' },
} as const;
