/** "Templates": the catalogue of designs with search, category and kind filters, and sorting. */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { asIs } from '../../core/i18n/asIs';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { openRoute } from '../../core/routing/openRoute';
import { useCurrentUser } from '../../core/state/user';
import { colors, radii, textSize, spacing } from '../../core/theme';
import {
  AsyncLoader,
  BadgeIconButton,
  EmptyState,
  Icon,
  NoticeBanner,
  SegmentedChoice,
  SkeletonKind,
  TextField,
  Tone,
  TopBar,
  useAsyncRefreshControl,
  AppText,
} from '../../core/ui';
import { controlState } from '../../core/ui/a11y';
import { WindowedGrid } from '../../core/ui/WindowedGrid';
import { font } from '../../core/ui/textStyles';
import { userPermission } from '../../screens/api';
import { loadTemplateCatalogue, templatesKeys } from '../api';
import { TemplateCard } from './TemplateCard';
import {
  INITIAL_GALLERY,
  categoryCount,
  visibleTemplates,
  type GalleryState,
  type TemplateCatalogue,
  type TemplateRecord,
  type TemplateSort,
} from './templateModel';

/**
 * Each pair is the value the menu hands back and its untranslated label, in the order of the rows.
 * The values are the ones visibleTemplates branches on; 'new' has no branch of its own there and
 * is what remains after 'pop' and 'az'.
 */
const SORTS: [TemplateSort, string][] = [
  ['new', 'Newest first'],
  ['pop', 'Most used'],
  ['az', 'A to Z'],
];

/**
 * The body of the sheet that chooseSort pushes. It changes no gallery state itself: a press closes
 * the page with the chosen value, which becomes the result of the awaited push. Pressing the row
 * that is already marked closes the sheet with the same value.
 */
function SortMenu({ current }: { current: TemplateSort }) {
  const page = usePage();
  return (
    <View style={styles.menu} role="menu">
      {SORTS.map(([value, label]) => (
        <Pressable
          key={value}
          role="menuitem"
          style={styles.menuEntry}
          onPress={() => page.close(value)}
        >
          <AppText style={[styles.menuText, value === current && styles.menuSelected]}>{translateText(label)}</AppText>
          {value === current ? <Icon name="check" size={18} color={colors.brand} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/** A chip that is on or off. */
function FilterChip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Comes from the gallery state; the chip holds none of its own, so its look changes when the
   * parent renders again.
   */
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      {...controlState({ pressed: selected })}
      onPress={onPress}
      testID={testID}
      style={[styles.chip, selected && styles.chipOn]}
    >
      {selected ? <Icon name="check" size={16} color={colors.white} /> : null}
      <AppText style={[styles.chipText, selected && styles.chipTextOn]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Each row names the GalleryState key a chip controls and the value it sets. The state holds one
 * value per key, so chips of the same key exclude each other: with type 'graphics', pressing
 * Animated gives 'animated' and Still goes off, while pressing Still again gives 'all'. The value
 * also serves as React key and testID, so it may not occur twice.
 */
const FILTERS: [label: string, key: 'type' | 'orientation', value: string][] = [
  ['Still', 'type', 'graphics'],
  ['Animated', 'type', 'animated'],
  ['Landscape', 'orientation', 'landscape'],
  ['Portrait', 'orientation', 'portrait'],
];

function Gallery({
  catalogue,
  state,
  change,
  open,
}: {
  catalogue: TemplateCatalogue;
  state: GalleryState;
  change: (next: Partial<GalleryState>) => void;
  open: (template: TemplateRecord) => void;
}) {
  useCurrentUser();
  const refresh = useAsyncRefreshControl();
  const { templates } = catalogue;
  // The filter inside returns a new array, so sorting it leaves the catalogue's own order alone,
  // which 'new' relies on. The category counts in the header use the whole list instead: a search
  // shortens the grid but not the number beside a category.
  const shown = visibleTemplates(templates, state);
  // An element and not a component declared in here: such a component would be a new type on each
  // render, and React would mount the search field afresh after each typed letter, losing its
  // focus.
  const header = (
    <View style={styles.header}>
      {!userPermission('upload_media') ? (
        <NoticeBanner
          tone={Tone.blue}
          icon="visibility"
          title="You can look at templates. Ask the account owner for permission to add media."
        />
      ) : null}
      <AppText style={styles.intro}>
        {translateText(
          'Ready-made designs for menus, offers and notices — still or animated. Change the text, save it to your Media Library, then show it on your TVs.',
        )}
      </AppText>
      <View style={styles.searchRow}>
        <TextField
          icon="search"
          accessibilityLabel={translateText('Search templates')}
          placeholder={translateText('Search templates')}
          value={state.search}
          onChangeText={(search) => change({ search })}
          returnKeyType="search"
          style={styles.search}
        />
        {state.search !== '' ? (
          <BadgeIconButton icon="close" tooltip="Clear" onPress={() => change({ search: '' })} />
        ) : null}
      </View>
      <SegmentedChoice
        options={[
          { value: 'all', label: `${translateText('All')} (${templates.length})` },
          ...catalogue.categories.map((name) => ({
            value: name,
            label: asIs(`${name} (${categoryCount(templates, name)})`),
          })),
        ]}
        selected={state.category}
        onChange={(category) => change({ category })}
      />
      <View style={styles.filters}>
        {FILTERS.map(([label, key, value]) => (
          <FilterChip
            key={value}
            testID={`filter-${value}`}
            label={translateText(label)}
            selected={state[key] === value}
            onPress={() => change({ [key]: state[key] === value ? 'all' : value })}
          />
        ))}
      </View>
    </View>
  );
  // The two empty states are told apart by the unfiltered list: with no templates at all,
  // loosening the filters would not help, while an empty result from a filled list calls for
  // another search or category.
  return (
    <WindowedGrid
      data={shown}
      keyOf={(t) => t.id}
      renderTile={(template) => <TemplateCard template={template} onPress={() => open(template)} />}
      maxTileWidth={220}
      aspect={0.78}
      gap={10}
      header={header}
      extraData={state}
      empty={
        templates.length === 0 ? (
          <EmptyState
            icon="auto-awesome-mosaic"
            title="No templates yet"
            message="Ready-made designs appear here once they are added to the server."
          />
        ) : (
          <EmptyState
            icon="search-off"
            title="No templates found"
            message="Try another category or search."
          />
        )
      }
      refreshControl={refresh}
      testID="template-grid"
    />
  );
}

export function TemplatesScreen() {
  // Kept here, above the loader, so the filters outlast a Gallery that is taken down and built
  // again.
  const [state, setState] = useState<GalleryState>(INITIAL_GALLERY);
  // Merges into the state as it is when the update runs, not as it was when the callback was made,
  // so two edits before the next render both stay.
  const change = (next: Partial<GalleryState>) => setState((now) => ({ ...now, ...next }));

  // Waits for the sheet, then changes the sort key alone. If the sheet yields no value the order
  // stays as it was; the plain truth test is enough because no TemplateSort is an empty string.
  const chooseSort = async () => {
    const sort = await appNavigator.push<TemplateSort>(<SortMenu current={state.sort} />, {
      presentation: 'sheet',
    });
    if (sort) change({ sort });
  };
  // A save in the editor loads the catalogue again (its counts of uses change).
  const open = (template: TemplateRecord, catalogue: TemplateCatalogue) =>
    openRoute('TemplateEditorScreen', { template, catalogue });

  // The top bar stands outside the loader, so a sort can be chosen before the catalogue is there
  // and takes effect once Gallery renders. The builder adds the catalogue to open, because the
  // editor route takes it along with the template.
  return (
    <View style={styles.page}>
      <TopBar
        title="Templates"
        actions={<BadgeIconButton icon="sort" tooltip="Sort" onPress={() => void chooseSort()} />}
      />
      <AsyncLoader
        queryKey={templatesKeys.catalogue()}
        loader={loadTemplateCatalogue}
        kind={SkeletonKind.page}
        scrolls={false}
        builder={(catalogue) => (
          <Gallery
            catalogue={catalogue}
            state={state}
            change={change}
            open={(template) => void open(template, catalogue)}
          />
        )}
      />
    </View>
  );
}

/**
 * In the style arrays above the later entry wins, so chipOn and menuSelected name just what
 * differs from chip and menuText.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: { gap: spacing.smPlus, paddingBottom: spacing.md },
  intro: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  search: { flex: 1 },
  filters: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xsPlus + spacing.hairline,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  chipOn: { backgroundColor: colors.ink, borderColor: colors.ink },
  chipText: { fontSize: textSize.chip, color: colors.greyStrong, ...font('600') },
  chipTextOn: { color: colors.white },
  menu: { backgroundColor: colors.white, paddingVertical: spacing.sm },
  menuEntry: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
  },
  menuText: { fontSize: textSize.field, color: colors.ink, ...font('400') },
  menuSelected: { color: colors.brand, ...font('600') },
});
