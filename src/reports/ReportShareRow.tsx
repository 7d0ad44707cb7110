import { StyleSheet, Text, View } from 'react-native';
import { colors, fontFor } from '../core/theme';
import { Icon, SlimProgressBar, type IconName } from '../core/ui';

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
  share: number;
  color: string;
}) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={22} color={color} />
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.details}>{details}</Text>
        <SlimProgressBar fraction={share} color={color} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 8 },
  column: { flex: 1, gap: 2 },
  title: { fontSize: 14, color: colors.ink, fontFamily: fontFor('600'), fontWeight: '600' },
  details: { fontSize: 12, color: colors.greyText, fontFamily: fontFor('400'), marginBottom: 4 },
});
