/** Colours of the billing views that the theme has no name for. */
export const billingColors = {
  /** plan selection, the comparison's highlighted card */
  orange: '#F97316',
  orangeTint: '#FFF4EC',
  blueTint: '#EFF6FF',
  greenTint: '#ECFDF3',
  amberTint: '#FFFBEB',
  amberBorder: '#FCD34D',
  dark: '#1F2937',
  darkEnd: '#374151',
  orangeEnd: '#EA580C',
  /** a green line of text on white (the theme's green is 3.3:1 there; this one 5:1) */
  greenText: '#15803D',
} as const;
