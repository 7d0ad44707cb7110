/** Colours of the notification pages and the push bar that the theme does not name. */
export const notificationPalette = {
  /** the push bar's "Open": the brand orange lightened to 6.3:1 on the dark bar */
  pushAction: '#F97316',
  amber: '#B45309',
  amberTint: '#FFFBEB',
  greenTint: '#F0FDF4',
} as const;
