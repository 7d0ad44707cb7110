/** The look of a grid cell of the studio's design lists (ready-made designs, templates, Canva). */
import { colors, radii } from '../../core/theme';

export const gridCard = {
  flex: 1,
  borderRadius: radii.lg,
  backgroundColor: colors.white,
  borderWidth: 1,
  borderColor: colors.lineSoft,
  overflow: 'hidden',
} as const;
