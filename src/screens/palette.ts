/** Colours that only the screens area's views use. */
export const screensPalette = {
  androidGreen: '#3DDC84',
  /** the scanner page */
  scannerBackground: '#000000',
  /** the TV page's remote-control tiles */
  remoteOrange: '#EA580C',
} as const;

/** The colour tags a screen group can take, in the editor's order. */
export const GROUP_COLOURS = [
  '#f97316',
  '#10b981',
  '#3b82f6',
  '#8b5cf6',
  '#ec4899',
  '#ef4444',
  '#6366f1',
  '#14b8a6',
] as const;
