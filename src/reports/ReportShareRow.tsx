/*
 * Lays out one list entry from values its caller has already formatted and computed; it keeps no
 * state and translates nothing itself.
 */
import { StyleSheet, View } from 'react-native';
import { colors, fontFor, spacing, textSize } from '../core/theme';
import { Icon, SlimProgressBar, type IconName, AppText } from '../core/ui';

/** A row of a ranked list: icon, title, details and a bar of its share of the largest. */
export function ReportShareRow({
  icon,
  title,
  details,
  share,
  color,
}: {
  icon: IconName;
  title: string;
  details: string;
  /**
   * Goes unchanged to the bar as its fraction, so the caller does the division: 30 minutes against
   * a largest of 120 is 0.25.
   */
  share: number;
  color: string;
}) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={22} color={color} />
      <View style={styles.column}>
        <AppText style={styles.title} numberOfLines={2}>
          {title}
        </AppText>
        <AppText style={styles.details}>{details}</AppText>
        <SlimProgressBar fraction={share} color={color} label={title} />
      </View>
    </View>
  );
}

/**
 * The column's flex takes the width the icon leaves, so a long title wraps within it, up to two
 * lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md, paddingVertical: spacing.sm },
  column: { flex: 1, gap: spacing.xxs },
  title: { fontSize: textSize.note, color: colors.ink, fontFamily: fontFor('600'), fontWeight: '600' },
  details: { fontSize: textSize.tiny, color: colors.greyText, fontFamily: fontFor('400'), marginBottom: spacing.xs },
});
