/** Colours of the notification pages and the push bar that the theme does not name. */
export const notificationPalette = {
  pushBar: '#111827',
  /** the push bar's "Open": the brand orange lightened to 6.3:1 on the dark bar */
  pushAction: '#F97316',
  orange: '#C2410C',
  orangeTint: '#FFF7ED',
  orangeBorder: '#FFEDD5',
  orangeText: '#9A3412',
  red: '#B91C1C',
  redTint: '#FEF2F2',
  amber: '#B45309',
  amberTint: '#FFFBEB',
  green: '#166534',
  greenTint: '#F0FDF4',
  blue: '#1D4ED8',
  blueTint: '#EFF6FF',
  offIcon: '#9CA3AF',
  offText: '#4B5563',
  offBorder: '#E5E7EB',
} as const;
