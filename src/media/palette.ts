/** Colours of the media pages that the theme does not name. */
export const mediaPalette = {
  storageAmber: '#B45309',
} as const;
