/**
 * Colours of the account pages beyond the theme's palette. Views take them from here by
 * name; a raw hex value in a view is refused by the lint rules.
 */
export const accountPalette = {
  /** the red box of a refusal or a warning: tint, frame, icon, text */
  alertBox: { background: '#FEF2F2', border: '#FECACA', icon: '#B91C1C', text: '#7F1D1D' },
  /** the strip of features under the sign-in form */
  featureStrip: { background: '#FFFBF7', border: '#FFEDD5', circle: '#FFEDD5' },
  googleBlue: '#4285F4',
  /** the two glows of the welcome header */
  warmGlow: '#FB923C',
  deepGlow: '#F97316',
  /** the dark card of the account's plan */
  planCard: '#1F2937',
  /** the password strength meter's middle level */
  strengthOkay: '#B45309',
} as const;
