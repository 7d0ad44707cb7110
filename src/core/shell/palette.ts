/** Colours of the feature menu's own rows. */
export const shellPalette = {
  /** the Canva row's icon */
  canvaViolet: '#7D2AE8',
} as const;
