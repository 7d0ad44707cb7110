import { colors, uiColors } from '../core/theme';
/**
 * Colours of the account pages beyond the theme's palette. Views take them from here by
 * name; a raw hex value in a view is refused by the lint rules.
 */
export const accountPalette = {
  /** the red box of a refusal or a warning: tint, frame, icon, text */
  alertBox: { background: colors.errorTint, border: '#FECACA', icon: uiColors.dangerText, text: '#7F1D1D' },
  /** the strip of features under the sign-in form */
  featureStrip: { background: '#FFFBF7', border: colors.brandLight, circle: colors.brandLight },
  googleBlue: '#4285F4',
  /** the two glows of the welcome header */
  warmGlow: '#FB923C',
  deepGlow: '#F97316',
  /** the dark card of the account's plan */
  planCard: '#1F2937',
  /** the password strength meter's middle level */
  strengthOkay: '#B45309',
} as const;
