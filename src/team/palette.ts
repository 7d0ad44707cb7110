import { colors, uiColors } from '../core/theme';
/** The colours of the team and activity pages. */
export const teamColors = {
  violet: '#7C3AED',
} as const;

/** The activity log's areas: colour and icon; any other area is grey with the history icon. */
export const activityLooks: Record<string, { color: string; icon: 'tv' | 'campaign' | 'event' | 'workspaces' | 'perm-media' | 'group' | 'person' }> = {
  screens: { color: uiColors.blue, icon: 'tv' },
  broadcasts: { color: colors.brand, icon: 'campaign' },
  schedules: { color: '#7C3AED', icon: 'event' },
  groups: { color: colors.success, icon: 'workspaces' },
  media: { color: uiColors.amber, icon: 'perm-media' },
  team: { color: colors.error, icon: 'group' },
  account: { color: uiColors.slate, icon: 'person' },
};
