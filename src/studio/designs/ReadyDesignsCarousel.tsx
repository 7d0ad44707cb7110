/** The home row of ready-made designs: the first ten, "See all" opens the library. */
import { ScrollView, StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { openRoute } from '../../core/routing/openRoute';
import { colors, textSize, spacing } from '../../core/theme';
import { AppButton, Icon, AppText } from '../../core/ui';
import { useQuery } from '@tanstack/react-query';
import { queryClient } from '../../core/state/queries';
import { font } from '../../core/ui/textStyles';
import { loadReadyDesigns, readyDesignsKeys } from './api';
import { ReadyDesignCard } from './ReadyDesignCard';


export function ReadyDesignsCarousel() {
  // While loading, after a failed load and without designs the row takes no room; the
  // query loads again when the app comes back to the foreground.
  const { data } = useQuery({ queryKey: readyDesignsKeys.library(), queryFn: loadReadyDesigns }, queryClient());
  const designs = data?.designs.slice(0, 10) ?? [];
  if (designs.length === 0) return null;
  return (
    <View style={styles.place} testID="ready-designs-carousel">
      <View style={styles.header}>
        <Icon name="collections" size={20} color={colors.brand} />
        <AppText style={styles.title}>{translateText('Ready-made designs')}</AppText>
        <AppButton
          variant="text"
          compact
          label={translateText('See all')}
          onPress={() => void openRoute('ReadyMadeDesignsScreen')}
        />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {designs.map((design, i) => (
          <View key={i} style={styles.cell}>
            <ReadyDesignCard design={design} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { marginTop: spacing.lgPlus },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.smPlus },
  title: { flex: 1, fontSize: textSize.label, color: colors.ink, ...font('700') },
  row: { gap: spacing.smPlus },
  cell: { width: 170, height: 170 },
});
