import { uiColors } from '../core/theme';
/** Colours of the studio's own views. */
export const studioPalette = {
  amberTint: '#FEF3C7',
  liveTint: '#ECFDF5',
  liveText: '#047857',
  black: '#000000',
  /** the card texts on a light board colour: black at 87 % */
  nearBlack: 'rgba(0, 0, 0, 0.87)',
  /** the dark ground a split-screen layout is drawn on */
  zoneGround: '#1F2937',
} as const;

/** Colour codes written into item settings (stored as text, read by the TV). */
export const codes = {
  white: '#ffffff',
  ink: '#111827',
  black: '#000000',
  orange: '#f97316',
  pink: '#db2777',
  sky: '#0ea5e9',
  navy: '#1e3a8a',
  green: '#16a34a',
  darkGreen: '#064e3b',
  violet: '#7c3aed',
  indigo: '#312e81',
  red: '#dc2626',
  amber: '#f59e0b',
  charcoal: '#1f2937',
  candyPink: '#ec4899',
  purple: '#8b5cf6',
  brown: '#b45309',
  mint: '#34d399',
  teal: '#0d9488',
  slate: '#475569',
  midnight: '#0f172a',
  yellow: '#facc15',
  blue: '#2563eb',
} as const;

/** The swatches offered beside every colour-code field. */
export const SWATCH_CODES = [
  codes.white,
  codes.ink,
  codes.black,
  codes.orange,
  codes.amber,
  codes.yellow,
  codes.green,
  codes.teal,
  codes.sky,
  codes.blue,
  codes.violet,
  codes.pink,
  codes.red,
] as const;

/** Colours of the template gallery, the template thumbnails and the Canva page. */
export const templatePalette = {
  canvaTeal: '#00C4CC',
  canvaViolet: '#7D2AE8',
  blackText: 'rgba(0, 0, 0, 0.87)',
  fallback: ['#F97316', '#1E3A8A', '#15803D', uiColors.dangerText, '#6D28D9', '#0F766E', '#BE185D'],
  translucentWhite: 'rgba(255, 255, 255, 0.85)',
} as const;
