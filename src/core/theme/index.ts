/**
 * Design tokens of the app's one light theme. Views take colours, type, spacing and radii
 * from here; a colour that only one view uses stays a named constant beside that view.
 */
export const colors = {
  brand: '#C2410C',
  brandDark: '#9A3412',
  brandLight: '#FFEDD5',
  brandTint: '#FFF7ED',
  ink: '#111827',
  greyText: '#4B5563',
  greyStrong: '#374151',
  greyMuted: '#9CA3AF',
  line: '#E5E7EB',
  lineSoft: '#ECEEF2',
  surfaceSoft: '#F1F2F5',
  surfaceMuted: '#F3F4F6',
  background: '#F7F8FA',
  success: '#16A34A',
  /** green text or a green ground under white text (the plain green is 3.3:1 on white, this one 5:1) */
  successDark: '#15803D',
  error: '#DC2626',
  /** red text on `errorTint` (the plain red is 4.4:1 there, this one 5.9:1) */
  errorDark: '#B91C1C',
  errorTint: '#FEF2F2',
  white: '#FFFFFF',
  skeleton: '#E9EBEF',
  backdrop: 'rgba(17, 24, 39, 0.45)',
} as const;

export const fonts = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semibold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
  extrabold: 'Inter_800ExtraBold',
  black: 'Inter_900Black',
} as const;

type Weight = '400' | '500' | '600' | '700' | '800' | '900';

/** The Inter face for a weight (each weight is its own bundled font file). */
export function fontFor(weight: Weight): string {
  switch (weight) {
    case '500':
      return fonts.medium;
    case '600':
      return fonts.semibold;
    case '700':
      return fonts.bold;
    case '800':
      return fonts.extrabold;
    case '900':
      return fonts.black;
    default:
      return fonts.regular;
  }
}

function textStyle(fontSize: number, weight: Weight, extra: { letterSpacing?: number } = {}) {
  return { fontSize, fontFamily: fontFor(weight), fontWeight: weight, color: colors.ink, ...extra };
}

/**
 * The type scale, smallest first: the few sizes the pages use. A view picks its size from here
 * (better, a variant of `AppText`), never a number of its own.
 */
export const textSize = {
  mini: 9,
  miniPlus: 9.5,
  badge: 10,
  badgePlus: 10.5,
  minor: 11,
  micro: 11.5,
  tiny: 12,
  caption: 12.5,
  body: 13,
  chip: 13.5,
  note: 14,
  label: 14.5,
  button: 15,
  lead: 15.5,
  field: 16,
  fieldPlus: 16.5,
  title: 17,
  heading: 18,
  banner: 18.5,
  pageTitle: 19,
  large: 20,
  display: 22,
  code: 24,
  hero: 26,
  headline: 28,
  codeLarge: 30,
} as const;

/**
 * The theme's text styles, one for each variant of `AppText`: size, face and weight. Colour is
 * ink unless the text says otherwise.
 */
export const type = {
  pageTitle: textStyle(textSize.pageTitle, '800'),
  heading: textStyle(textSize.heading, '800', { letterSpacing: -0.2 }),
  title: textStyle(textSize.field, '800'),
  button: textStyle(textSize.button, '700'),
  bodyStrong: textStyle(textSize.button, '600'),
  label: textStyle(textSize.label, '700'),
  note: textStyle(textSize.note, '400'),
  chip: textStyle(textSize.chip, '700'),
  body: textStyle(textSize.body, '400'),
  caption: textStyle(textSize.caption, '400'),
  small: textStyle(textSize.micro, '600'),
} as const;

/**
 * The spacing scale for paddings, margins and gaps. Steps of 2 up to 20, then wider ones;
 * `…Plus` is the half step above its neighbour (smPlus = 10 between sm 8 and md 12).
 */
export const spacing = {
  hairline: 1,
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xxl: 24,
  xxxl: 28,
  huge: 32,
  section: 40,
  page: 48,
  wide: 64,
  /** room under a list for the floating button that covers its end */
  underFloatingButton: 96,
} as const;

/**
 * The corner radii. `lgPlus` (18) is the white card's; `pill` rounds any height fully. An odd
 * radius is a step and a hairline (7 = xsPlus + hairline).
 */
export const radii = {
  hairline: 1,
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xxl: 24,
  huge: 32,
  pill: 999,
} as const;

/** A #RRGGBB colour at an opacity between 0 and 1, as an rgba() colour. */
export function withAlpha(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** Colours of the common views beyond the theme's base palette. */
export const uiColors = {
  placeholder: '#EFF1F5',
  track: '#EFF1F5',
  greenTint: '#DCFCE7',
  greenText: '#166534',
  blue: '#2563EB',
  blueDark: '#1D4ED8',
  blueTint: '#EFF6FF',
  amber: '#D97706',
  slate: '#6B7280',
  divider: '#F1F2F5',
  fieldBorder: '#DDE0E7',
  dangerText: '#B91C1C',
} as const;

/** The rules of selectable items (tabs, chips, toggles) that the app's views follow. */
export const selection = {
  itemLabel: (selected: boolean) => ({
    fontSize: textSize.micro,
    fontFamily: fontFor(selected ? '700' : '600'),
    fontWeight: selected ? ('700' as const) : ('600' as const),
    color: selected ? colors.brand : colors.greyText,
  }),
  itemIcon: (selected: boolean) => (selected ? colors.brand : colors.greyText),
  chipLabel: (selected: boolean) => ({
    fontSize: textSize.chip,
    fontFamily: fontFor('700'),
    fontWeight: '700' as const,
    color: selected ? colors.white : colors.greyStrong,
  }),
  toggleOn: { thumb: colors.white, track: colors.brand },
  button: (selected: boolean) => ({
    borderColor: colors.line,
    backgroundColor: selected ? colors.brandLight : colors.white,
    textColor: selected ? colors.brandDark : colors.ink,
    fontWeight: '600' as const,
    pressedOverlay: selected ? withAlpha(colors.brandDark, 0.1) : undefined,
    hoveredOverlay: selected ? withAlpha(colors.brandDark, 0.08) : undefined,
    focusedOverlay: selected ? withAlpha(colors.brandDark, 0.1) : undefined,
  }),
} as const;
