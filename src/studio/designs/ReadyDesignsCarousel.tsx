/** The home row of ready-made designs: the first ten, "See all" opens the library. */
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { openRoute } from '../../core/routing/openRoute';
import { queryClient } from '../../core/state/queries';
import { colors, textSize } from '../../core/theme';
import { AppButton, Icon } from '../../core/ui';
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
        <Text style={styles.title}>{translateText('Ready-made designs')}</Text>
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
  place: { marginTop: 18 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  title: { flex: 1, fontSize: textSize.label, color: colors.ink, ...font('700') },
  row: { gap: 10 },
  cell: { width: 170, height: 170 },
});
