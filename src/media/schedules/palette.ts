import { colors, uiColors } from '../../core/theme';

/** Colours of the schedule and alert pages that the theme does not name. */
export const schedulePalette = {
  running: colors.success,
  upcoming: uiColors.blue,
  ended: uiColors.slate,
  cancelled: colors.error,
  other: colors.greyText,
  emptyThumb: uiColors.placeholder,
  alertRed: colors.error,
  alertOrange: '#EA580C',
  alertBlue: uiColors.blue,
  alertGreen: colors.success,
  alertUnknown: '#F44336',
  tvIdle: colors.greyMuted,
} as const;
