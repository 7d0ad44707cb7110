import { StyleSheet, View } from 'react-native';
import { translateText } from '../core/i18n/translate';
import { fontFor, radii, spacing, textSize } from '../core/theme';
import { Icon, type IconName, AppText } from '../core/ui';
import { adsPalette } from './palette';
import type { ListingBadgeFlags } from './records';

interface Badge {
  key: keyof ListingBadgeFlags;
  icon: IconName;
  text: string;
  colours: { text: string; background: string };
}

/** The trust badges of a listed screen, in their order of display. */
export const BADGES: readonly Badge[] = [
  { key: 'verifiedScreen', icon: 'check', text: 'Verified Screen', colours: adsPalette.verified },
  { key: 'premiumLocation', icon: 'star', text: 'Premium Location', colours: adsPalette.premium },
  {
    key: 'highFootfall',
    icon: 'local-fire-department',
    text: 'High Footfall · owner-reported',
    colours: adsPalette.footfall,
  },
];

/** The badges the screen holds. */
export function listingBadgesOf(screen: ListingBadgeFlags): readonly Badge[] {
  return BADGES.filter((badge) => screen[badge.key]);
}

/**
 * A wrapping row of pills for the ad-listing badges a screen holds (verified, premium
 * location, high footfall); it takes no space when it holds none.
 */
export function ListingBadges({ screen }: { screen: ListingBadgeFlags }) {
  const badges = listingBadgesOf(screen);
  if (badges.length === 0) return null;
  return (
    <View style={styles.row} testID="listing-badges">
      {badges.map((badge) => (
        <View key={badge.key} style={[styles.pill, { backgroundColor: badge.colours.background }]}>
          <Icon name={badge.icon} size={12} color={badge.colours.text} />
          <AppText style={[styles.text, { color: badge.colours.text }]}>{translateText(badge.text)}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.xsPlus, rowGap: spacing.xs },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs + spacing.hairline,
    borderRadius: radii.pill,
  },
  text: { fontSize: textSize.badgePlus, fontFamily: fontFor('700'), fontWeight: '700' },
});
