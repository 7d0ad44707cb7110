/** The split-screen section: the layout, each zone's content, and the options. */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { translateText } from '../../../core/i18n/translate';
import { usePage } from '../../../core/nav/PageContext';
import { appNavigator } from '../../../core/nav/PageStack';
import { colors, radii, textSize, spacing } from '../../../core/theme';
import { AppButton, controlState, DialogCard, translateTemplate, AppText, cardSurface } from '../../../core/ui';
import { font } from '../../../core/ui/textStyles';
import { studioPalette } from '../../palette';
import { ContentItemsEditor } from '../ContentItemsEditor';
import {
  Card,
  PlaylistSecondsField,
  ConfigSwitch,
  OrientationChooser,
  SectionNote,
} from '../controls';
import type { StudioEditor } from '../editorState';
import { pickMedia } from '../pickMedia';
import {
  chooseSplitLayout,
  chooseSplitOrientation,
  findLayoutPreset,
  presetOrientation,
  presetsOf,
  setZoneIds,
  ZONE_KINDS,
  zoneFitLabel,
  zoneMediaIds,
  zoneNames,
  zonePixelSize,
  zoneRects,
  type LayoutPreset,
} from '../splitLayouts';

/**
 * Handed to the content list of each zone as its limit, so the cap is counted per zone: a layout
 * of three zones can hold up to 90 items in its lists.
 */
const MAX_ZONE_ITEMS = 30;
/**
 * Used twice, as the gap in the tiles style and in the tileWidth sum of SplitSection. The two must
 * stay equal, or three tiles with their gaps would no longer fill one row exactly.
 */
const TILE_GAP = 8;

/** The zone number's size: 10, smaller in a zone too thin for it (the web cannot shrink text itself). */
const numberFit = (zoneHeight: number) => {
  // One pixel is left free of the zone's height: a zone 8 high gets size 7, one of 30 stops at 10.
  // The floor of 1 keeps the size positive when the zone is a pixel high or less.
  const size = Math.min(10, Math.max(1, zoneHeight - 1));
  return { fontSize: size, lineHeight: size };
};

/** A preset drawn small: its zones as numbered rectangles in a box of width × height. */
export function ZonePreview({
  preset,
  selected,
  width,
  height,
}: {
  preset: LayoutPreset;
  selected: boolean;
  width: number;
  height: number;
}) {
  // zoneRects works out the rectangles for a box of this width and height, and each one is spread
  // in as the style of an absolutely placed view. The colour sits on its own fill layer because
  // opacity on the rectangle itself would fade the number too. The first zone is the stronger one:
  // 0.95 against 0.6 when selected, 0.4 against 0.22 when not.
  return (
    // A picture only: the tile around it is named by the title beneath.
    <View
      style={[styles.preview, { width, height }]}
      testID={`zone-preview-${preset.id}`}
      aria-hidden
    >
      {zoneRects(preset, width, height).map((rect, j) => (
        <View key={j} style={[styles.zoneRect, rect]} testID="zone-rect">
          <View
            style={[
              StyleSheet.absoluteFill,
              {
                backgroundColor: selected ? colors.brand : colors.white,
                opacity: selected ? (j === 0 ? 0.95 : 0.6) : j === 0 ? 0.4 : 0.22,
              },
            ]}
          />
          <AppText
            style={[styles.zoneNumber, numberFit(rect.height)]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {j + 1}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/** One layout to choose: its preview over its title. */
export function LayoutOptionTile({
  preset,
  selected,
  onTap,
  width,
}: {
  preset: LayoutPreset;
  selected: boolean;
  onTap: () => void;
  /**
   * Left out or 0, the tile takes its width from its content. SplitSection relies on this until it
   * has measured the row.
   */
  width?: number;
}) {
  const portrait = presetOrientation(preset) === 'portrait';
  // The height is fixed per orientation and the width follows from 16:9 or 9:16: a portrait
  // preview is 47.25 × 84, a landscape one about 92.4 × 52.
  const boxHeight = portrait ? 84 : 52;
  const boxWidth = portrait ? (boxHeight * 9) / 16 : (boxHeight * 16) / 9;
  const title = translateText(preset.title);
  // The tint comes before the preview and the title so that it is painted behind them, and being
  // absolutely placed it takes no room in the tile.
  return (
    <Pressable
      accessibilityRole="button"
      {...controlState({ pressed: selected })}
      testID={`layout-tile-${preset.id}`}
      onPress={onTap}
      style={[styles.tile, selected ? styles.tileSelected : null, width ? { width } : null]}
    >
      {selected ? <View style={[StyleSheet.absoluteFill, styles.tileTint]} /> : null}
      <ZonePreview preset={preset} selected={selected} width={boxWidth} height={boxHeight} />
      <AppText style={styles.tileTitle} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * Opened by the pick step of ZoneBlock as a page of its own, so OK closes it through usePage and
 * needs no callback from the zone.
 */
function ZoneFitDialogView({ text }: { text: string }) {
  const page = usePage();
  return (
    <DialogCard title={translateText('Does not fit this zone')} testID="zone-fit-dialog">
      <AppText style={styles.dialogText}>{text}</AppText>
      <View style={styles.dialogActions}>
        <AppButton variant="filled" label={translateText('OK')} onPress={() => page.close()} />
      </View>
    </DialogCard>
  );
}

/** The explanation of the refused items, each piece of it translated by itself. */
export function zoneFitText(zone: number, width: number, height: number, labels: string[]): string {
  // Built once because the text names the size twice, in the first sentence and in the advice. For
  // zone 2 of 640 by 1080 it opens with "Zone 2 is 640×1080 px.", then lists the labels one to a
  // line between blank lines, then gives the advice.
  const size = `${width}×${height}`;
  return (
    `${translateText('Zone')} ${zone} ${translateText('is')} ${size} px. ` +
    `${translateText('These were not added:')}\n\n${labels.join('\n')}\n\n` +
    `${translateText('Make the photo or video in about')} ${size} px, ` +
    translateText('or pick one of that shape.')
  );
}

/**
 * Edits one zone's list. The index counts from 0 and is what the config functions take; n is index
 * + 1 and serves only for titles, the badge and test ids. Passing n to setZoneIds would change the
 * neighbouring zone.
 */
function ZoneBlock({
  editor,
  preset,
  index,
}: {
  editor: StudioEditor;
  preset: LayoutPreset;
  index: number;
}) {
  const page = usePage();
  const ids = zoneMediaIds(editor.state.config, index);
  const { width, height } = zonePixelSize(preset, index);
  const n = index + 1;

  const pick = async () => {
    // The present ids go in as preselected because the answer is used as the zone's whole new
    // list, not as an addition to it.
    const picked = await pickMedia(editor, {
      title: translateTemplate('Content for zone {n}', { n: String(n) }),
      kinds: ZONE_KINDS,
      preselected: ids,
      multiple: true,
    });
    // No result leaves the zone as it was. An empty array is not falsy, so it passes and empties
    // the zone. The page is asked as well because it may have gone during the wait, and then
    // neither the update nor the dialog should follow.
    if (!picked || !page.isShown()) return;
    // The layout may have changed while the picker was open: measure the zone now.
    const current = findLayoutPreset(editor.state.config.layout) ?? preset;
    // The check and the dialog below both use this size. The width and height above belong to the
    // render that opened the picker and could refuse items by the shape of the former layout.
    const size = zonePixelSize(current, index);
    const refused: string[] = [];
    // Sorts in one pass: a null label means the item fits, and a label is the line shown for a
    // refused one. With 4, 7 and 9 picked and a label only for 7, kept is 4, 9 in the picked order
    // and refused holds one line. Items that were already in the zone are measured again too.
    const kept = picked.filter((id) => {
      const label = zoneFitLabel(editor.state.library, id, size.width, size.height);
      if (label !== null) refused.push(label);
      return label === null;
    });
    // Stored before the dialog opens, so the items that fit are in place while the refusals are
    // being read.
    editor.update((s) => setZoneIds(s.config, index, kept));
    if (refused.length > 0) {
      await appNavigator.open(
        <ZoneFitDialogView text={zoneFitText(n, size.width, size.height, refused)} />,
        { presentation: 'dialog' },
      ).result;
    }
  };

  // Only the first zone's header says that it plays sound. The add handler drops the promise of
  // pick with void, since nothing here waits for it; removals and other list edits arrive through
  // onChanged and replace the zone's list at once.
  return (
    <View style={styles.zone} testID={`zone-${n}`}>
      <View style={styles.zoneHeader}>
        <View style={styles.badge}>
          <AppText style={styles.badgeText}>{n}</AppText>
        </View>
        <AppText style={styles.zoneTitle}>
          {translateTemplate('Zone {n}', { n: String(n) })}
          <AppText style={styles.zoneSize}>
            {`  · ${width}×${height} px`}
            {index === 0 ? `  · ${translateText('plays sound')}` : ''}
          </AppText>
        </AppText>
      </View>
      <ContentItemsEditor
        ids={ids}
        library={editor.state.library}
        maxCount={MAX_ZONE_ITEMS}
        emptyText="Empty"
        onAdd={() => void pick()}
        onChanged={(next) => editor.update((s) => setZoneIds(s.config, index, next))}
      />
    </View>
  );
}

/**
 * One preset, current, decides the selected tile, the description and the zones below, so the
 * three cannot disagree. If the stored layout names no preset, the first one of the present
 * orientation stands in.
 */
export function SplitSection({ editor }: { editor: StudioEditor }) {
  const [wrapWidth, setWrapWidth] = useState(0);
  const { state } = editor;
  // The editor replaces a layout that names no preset when it opens.
  const current = findLayoutPreset(state.config.layout) ?? presetsOf(state.orientation)[0];
  // Three tiles share a row with two gaps: a measured width of 328 gives (328 - 16) / 3 = 104
  // each. Before the first onLayout the width is 0 and the result undefined, as the sum would
  // otherwise be negative.
  const tileWidth = wrapWidth > 0 ? (wrapWidth - 2 * TILE_GAP) / 3 : undefined;
  // Each zone's key joins the preset id and the zone name, so choosing another layout mounts fresh
  // zone blocks even where two layouts share a zone name.
  return (
    <>
      <Card title="Layout">
        <OrientationChooser
          editor={editor}
          label={null}
          icons={['crop-landscape', 'crop-portrait']}
          onChoose={(value) => {
            // Tapping the orientation already in use must change nothing; without this test
            // chooseSplitOrientation would run again on a layout that already suits it.
            if (value !== state.orientation) {
              editor.update((s) => chooseSplitOrientation(s, value));
            }
          }}
        />
        <View
          style={styles.tiles}
          onLayout={(e) => setWrapWidth(e.nativeEvent.layout.width)}
          testID="layout-tiles"
        >
          {presetsOf(state.orientation).map((p) => (
            <LayoutOptionTile
              key={p.id}
              preset={p}
              selected={p.id === current.id}
              width={tileWidth}
              onTap={() => editor.update((s) => chooseSplitLayout(s, p))}
            />
          ))}
        </View>
        <AppText style={styles.grey}>
          {`${translateText(current.title)} — ${translateText(current.description)}`}
        </AppText>
      </Card>
      <Card title="Zones">
        {zoneNames(current).map((name, index) => (
          <View key={`${current.id}-${name}`}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <ZoneBlock editor={editor} preset={current} index={index} />
          </View>
        ))}
        <SectionNote text="Each zone plays its own list in a loop. Tip: put a text banner or news ticker in a thin zone. Split screens play full screen only." />
      </Card>
      <Card title="Options">
        <ConfigSwitch editor={editor} k="gap" label="Thin gap between zones" />
        <PlaylistSecondsField editor={editor} />
      </Card>
    </>
  );
}

/**
 * zoneRect is absolute because its place and size come from the computed rectangle. The hidden
 * overflow on tile cuts the tint to the rounded corners, and tileSelected follows tile in the
 * style list so that its border wins.
 */
const styles = StyleSheet.create({
  preview: {
    backgroundColor: studioPalette.zoneGround,
    borderRadius: radii.xs,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  zoneRect: {
    position: 'absolute',
    borderRadius: radii.xxs,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoneNumber: { color: colors.white, ...font('700'), paddingHorizontal: spacing.hairline },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP, rowGap: TILE_GAP },
  tile: {
    ...cardSurface,
    padding: spacing.xsPlus,
    borderRadius: radii.md,
    gap: spacing.xs,
    overflow: 'hidden',
  },
  tileSelected: { borderWidth: 2, borderColor: colors.brand },
  tileTint: { backgroundColor: colors.brand, opacity: 0.08 },
  tileTitle: {
    fontSize: textSize.minor,
    lineHeight: 13.2,
    textAlign: 'center',
    color: colors.ink,
    ...font('400'),
  },
  grey: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
  divider: { height: 1, backgroundColor: colors.line, marginVertical: spacing.smPlus },
  zone: { gap: spacing.sm },
  zoneHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  badge: {
    width: 24,
    height: 24,
    borderRadius: radii.pill,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: textSize.tiny, ...font('700') },
  zoneTitle: { flex: 1, fontSize: textSize.label, color: colors.ink, ...font('700') },
  zoneSize: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  dialogText: { fontSize: textSize.note, color: colors.greyText, marginTop: spacing.smPlus, ...font('400') },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.lg },
});
