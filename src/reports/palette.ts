/** The colours of the report views. */
export const reportColors = {
  brandOrange: '#C2410C',
  blue: '#2563EB',
  green: '#16A34A',
  violet: '#7C3AED',
  amber: '#D97706',
  grey: '#6B7280',
  red: '#DC2626',
  emptyBar: '#E5E7EB',
  /** the Excel export's tint */
  excelTint: '#F0FDF4',
} as const;
