/** Colours of the notification pages and the push bar that the theme does not name. */
export const notificationPalette = {
  amber: '#B45309',
  amberTint: '#FFFBEB',
  greenTint: '#F0FDF4',
} as const;
