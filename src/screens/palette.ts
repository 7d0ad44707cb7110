/** Colours that only the screens area's views use. */
export const screensPalette = {
  /** the store badge of the TV player */
  badge: '#111827',
  badgeBorder: '#4B5563',
  androidGreen: '#3DDC84',
  /** the APK card's "Latest" pill */
  latestText: '#166534',
  latestBackground: '#DCFCE7',
  /** the TV thumbnail when it is online */
  onlineTint: '#FFEDD5',
  onlineIcon: '#C2410C',
  /** the scanner page */
  scannerBackground: '#000000',
  scannerError: '#DC2626',
  /** the TV page's remote-control tiles */
  remoteOrange: '#EA580C',
  remoteBlue: '#2563EB',
  remoteGreen: '#16A34A',
  remoteRed: '#DC2626',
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
