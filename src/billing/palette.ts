/** Colours of the billing views that the theme has no name for. */
export const billingColors = {
  /** plan selection, the comparison's highlighted card */
  orange: '#F97316',
  orangeTint: '#FFF4EC',
  greenTint: '#ECFDF3',
  amberTint: '#FFFBEB',
  amberBorder: '#FCD34D',
  dark: '#1F2937',
  orangeEnd: '#EA580C',
} as const;
