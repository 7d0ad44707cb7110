/** The ready-made design library as a grid with category chips; pull down to load it again. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { asIs } from '../../core/i18n/asIs';
import { translateText } from '../../core/i18n/translate';
import { colors, textSize, spacing } from '../../core/theme';
import {
  AsyncLoader,
  EmptyState,
  SegmentedChoice,
  SkeletonKind,
  useAsyncRefreshControl,
  AppText,
} from '../../core/ui';
import { WindowedGrid } from '../../core/ui/WindowedGrid';
import { font } from '../../core/ui/textStyles';
import { loadReadyDesigns, readyDesignsKeys, type ReadyDesign, type ReadyDesignLibrary } from './api';
import { ReadyDesignCard } from './ReadyDesignCard';

/**
 * Kept in English and translated when it is shown; an `intro` given by the caller goes through
 * translateText in the same way, so it should be handed over untranslated.
 */
const DEFAULT_INTRO =
  'Made by VELDO. Tap + and the design is added to your Media, ready for your TVs. No Canva account needed.';

/** The designs that pass the category filter ("all" passes every one), in the answer's order. */
export const filterReadyDesigns = (answer: ReadyDesignLibrary, category: string): ReadyDesign[] =>
  answer.designs.filter((design) => category === 'all' || design.category === category);

/**
 * A component of its own, since hooks cannot be called from the loader's builder callback:
 * useAsyncRefreshControl has to run in a component below AsyncLoader.
 */
function GridBody({
  answer,
  intro,
  category,
  setCategory,
  onAdded,
}: {
  answer: ReadyDesignLibrary;
  intro: string;
  category: string;
  setCategory: (category: string) => void;
  onAdded?: () => void;
}) {
  const refresh = useAsyncRefreshControl();
  const categories = answer.categories;
  // With design 1 in "Offers" and design 2 in "Cafe", the chip "Cafe" leaves design 2 alone and
  // "Clinic" leaves an empty list. The header is still handed to the grid then, so another chip
  // can be chosen from the empty state.
  const designs = filterReadyDesigns(answer, category);
  // The chips need at least two category names: none for ["Offers"], but three, with "All" in
  // front, for two names. Category names come from the service and go through asIs as plain data.
  const header = (
    <View style={styles.header}>
      <AppText style={styles.intro}>{intro}</AppText>
      {categories.length >= 2 ? (
        <SegmentedChoice
          options={[
            { value: 'all', label: 'All' },
            ...categories.map((name) => ({ value: name, label: asIs(name) })),
          ]}
          selected={category}
          onChange={setCategory}
        />
      ) : null}
    </View>
  );
  return (
    <WindowedGrid
      data={designs}
      keyOf={(design) => design.id}
      renderTile={(design) => <ReadyDesignCard design={design} onAdded={onAdded} />}
      maxTileWidth={230}
      aspect={0.92}
      gap={12}
      header={header}
      empty={
        <EmptyState
          icon="collections"
          title="No ready-made designs yet"
          message="New designs from VELDO show up here."
        />
      }
      refreshControl={refresh}
      testID="ready-designs-grid"
    />
  );
}

/**
 * The library, loaded when shown. `intro` replaces the default line above the chips;
 * `onAdded` is told each time "Use" on a card has added a design.
 */
export function ReadyDesignsGrid({ intro, onAdded }: { intro?: string; onAdded?: () => void }) {
  // Held above the loader rather than in GridBody, so the chosen chip outlives a rebuild of the
  // loaded content. It starts with "all", the value that filterReadyDesigns lets everything pass
  // for.
  const [category, setCategory] = useState('all');
  return (
    <AsyncLoader
      queryKey={readyDesignsKeys.library()}
      loader={loadReadyDesigns}
      kind={SkeletonKind.grid}
      scrolls={false}
      builder={(answer) => (
        <GridBody
          answer={answer}
          intro={translateText(intro ?? DEFAULT_INTRO)}
          category={category}
          setCategory={setCategory}
          onAdded={onAdded}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { gap: spacing.smPlus, paddingBottom: spacing.md },
  intro: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
});
