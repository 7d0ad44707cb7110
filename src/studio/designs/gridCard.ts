/** The look of a grid cell of the studio's design lists (ready-made designs, templates, Canva). */
import { radii } from '../../core/theme';
import { cardSurface } from '../../core/ui';

export const gridCard = {
  ...cardSurface,
  flex: 1,
  borderRadius: radii.lg,
  overflow: 'hidden',
} as const;
