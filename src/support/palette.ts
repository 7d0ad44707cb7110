/** Colours of the support pages that the theme does not name. */
export const supportPalette = {
  whatsapp: '#166534',
  whatsappTint: '#F0FDF4',
  call: '#1D4ED8',
  callTint: '#EFF6FF',
  mine: '#C2410C',
  bubbleBorder: '#ECEEF2',
} as const;
