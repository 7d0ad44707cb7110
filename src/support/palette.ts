/** Colours of the support pages that the theme does not name. */
export const supportPalette = {
  whatsappTint: '#F0FDF4',
} as const;
