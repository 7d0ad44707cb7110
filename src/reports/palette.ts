/** The colours of the report views. */
export const reportColors = {
  violet: '#7C3AED',
  /** the Excel export's tint */
  excelTint: '#F0FDF4',
} as const;
