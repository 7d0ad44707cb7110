/** Colours of the media pages that the theme does not name. */
export const mediaPalette = {
  doneTint: '#DCFCE7',
  failedText: '#B91C1C',
  storageBlue: '#1D4ED8',
  storageBlueTint: '#EFF6FF',
  storageRed: '#B91C1C',
  storageRedTint: '#FEF2F2',
  storageAmber: '#B45309',
  tileBorder: '#ECEEF2',
  tickBorder: '#E5E7EB',
  pdfGround: '#FEF2F2',
  pdfLine: '#E5E7EB',
  pdfIcon: '#B91C1C',
  splitGap: '#374151',
  offlineTint: '#F3F4F6',
} as const;
