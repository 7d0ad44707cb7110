/** The colours of the team and activity pages. */
export const teamColors = {
  blue: '#2563EB',
  amber: '#D97706',
  green: '#16A34A',
  violet: '#7C3AED',
  orange: '#C2410C',
  grey: '#6B7280',
  red: '#DC2626',
  linkBox: '#F3F4F6',
} as const;

/** The activity log's areas: colour and icon; any other area is grey with the history icon. */
export const activityLooks: Record<string, { color: string; icon: 'tv' | 'campaign' | 'event' | 'workspaces' | 'perm-media' | 'group' | 'person' }> = {
  screens: { color: '#2563EB', icon: 'tv' },
  broadcasts: { color: '#C2410C', icon: 'campaign' },
  schedules: { color: '#7C3AED', icon: 'event' },
  groups: { color: '#16A34A', icon: 'workspaces' },
  media: { color: '#D97706', icon: 'perm-media' },
  team: { color: '#DC2626', icon: 'group' },
  account: { color: '#6B7280', icon: 'person' },
};
