/** The "Look" card shared by the banner and the information widgets: background, colours, time on screen. */
import { StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { routeView } from '../../core/routing/openRoute';
import { colors, radii, textSize, uiColors, spacing } from '../../core/theme';
import { AppButton, Icon, type IconName, AppText } from '../../core/ui';
import { Chip } from '../../core/ui/Chip';
import { font } from '../../core/ui/textStyles';
import { BACKGROUND_PRESETS, isColourCode } from '../kinds';
import { codes } from '../palette';
import {
  Card,
  ColourField,
  FieldLabel,
  OrientationChooser,
  PlaylistSecondsField,
} from './controls';
import { configInt, configText, type StudioEditor } from './editorState';
import { readStudioItem } from '../studioItem';
import { pickMedia } from './pickMedia';

const Thumbnail = routeView('ContentThumbnail');

/**
 * Splits at underscores and capitalises each part, so a name like "deep_blue" would read "Deep
 * Blue". The caller passes this text to translateText, so a change in the wording here also
 * changes the text that is looked up.
 */
const presetLabel = (name: string) =>
  name
    .split('_')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');

function BackgroundChip({
  label,
  colours,
  icon,
  marked,
  onPress,
}: {
  label: string;
  /**
   * One colour fills the whole disc; several become upright stripes of equal width, because the
   * parts share a row with flex 1 each.
   */
  colours: readonly string[];
  icon?: IconName;
  marked: boolean;
  onPress: () => void;
}) {
  return (
    <Chip
      look="marked"
      size="swatch"
      label={label}
      selected={marked}
      onPress={onPress}
      leading={
        <View style={styles.swatch}>
          {colours.map((c, i) => (
            <View key={i} style={[styles.swatchPart, { backgroundColor: c }]} />
          ))}
          {icon ? (
            <View style={styles.swatchIcon}>
              <Icon name={icon} size={14} color={colors.greyStrong} />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The "bg" setting holds a preset's name, "custom" or "media", and that value decides which extra
 * field shows below the chips. Switching writes "bg" alone, so a colour or photo chosen earlier is
 * still there when the user comes back to it.
 */
export function LookSection({
  editor,
  showTextColour = true,
  defaultDuration = 20,
}: {
  editor: StudioEditor;
  /**
   * False hides the text colour field; a "color" already in the settings is left untouched.
   */
  showTextColour?: boolean;
  /**
   * Passed on as the fallback of the seconds field, which takes 5 as its minimum here instead of
   * its own default of 10.
   */
  defaultDuration?: number;
}) {
  const page = usePage();
  const { config, library } = editor.state;
  const bg = configText(config, 'bg');
  const mediaId = configInt(config, 'bg_media_id');
  // An id below 1 means that no photo was chosen. The photo is also undefined when the id is set
  // but the library has no such record; the row then reads "No photo chosen" and its button
  // "Choose".
  const photo = mediaId >= 1 ? library.get(mediaId) : undefined;

  // Opens the picker for a single image, with the present photo marked if there is one. Both the
  // photo chip and the button in the photo row come through here.
  const pickPhoto = async () => {
    const ids = await pickMedia(editor, {
      title: 'Background photo',
      kinds: ['image'],
      preselected: mediaId >= 1 ? [mediaId] : [],
      multiple: false,
    });
    // The picker is awaited, so the user may have left the page by the time it answers; the answer
    // is then dropped. No answer or an empty one leaves the background as it was.
    if (ids && ids.length > 0 && page.isShown()) {
      // Both keys change in one update, so the background does not turn to "media" before its
      // photo id is in place.
      editor.update((s) => {
        s.config.bg = 'media';
        s.config.bg_media_id = ids[0];
      });
    }
  };

  return (
    <Card title="Look">
      <FieldLabel text="Background" />
      <View style={styles.wrap}>
        {BACKGROUND_PRESETS.map((preset) => (
          <BackgroundChip
            key={preset.name}
            label={translateText(presetLabel(preset.name))}
            colours={preset.colours}
            marked={bg === preset.name}
            onPress={() => editor.update((s) => (s.config.bg = preset.name))}
          />
        ))}
        <BackgroundChip
          label={translateText('Your own colour')}
          colours={[
            isColourCode(config.bg_color) ? config.bg_color : colors.ink,
          ]}
          icon="palette"
          marked={bg === 'custom'}
          onPress={() => editor.update((s) => (s.config.bg = 'custom'))}
        />
        <BackgroundChip
          label={translateText('Photo from your library')}
          colours={[uiColors.placeholder]}
          icon="image"
          marked={bg === 'media'}
          onPress={() => {
            // A photo id already in the settings is used again without opening the picker. Without
            // one the picker opens first, and "bg" stays at its old value unless a photo is
            // picked.
            if (mediaId >= 1) editor.update((s) => (s.config.bg = 'media'));
            else void pickPhoto();
          }}
        />
      </View>
      {bg === 'custom' ? (
        <ColourField
          editor={editor}
          k="bg_color"
          label="Background colour"
          defaultCode={codes.ink}
        />
      ) : null}
      {bg === 'media' ? (
        <View style={styles.photoRow}>
          <View style={styles.photo}>{photo ? <Thumbnail item={photo} /> : null}</View>
          <AppText style={styles.photoName} numberOfLines={1}>
            {photo
              ? readStudioItem(photo).name || translateText('Photo')
              : translateText('No photo chosen')}
          </AppText>
          <AppButton
            variant="tonal"
            compact
            label={translateText(photo ? 'Change' : 'Choose')}
            onPress={() => void pickPhoto()}
          />
        </View>
      ) : null}
      {showTextColour ? (
        <ColourField editor={editor} k="color" label="Text colour" defaultCode={codes.white} />
      ) : null}
      <PlaylistSecondsField editor={editor} min={5} fallback={defaultDuration} />
      <OrientationChooser editor={editor} />
    </Card>
  );
}

/**
 * The swatch clips its stripes to a disc through overflow "hidden". Its icon is laid over them
 * with absoluteFill, since as a normal child of the row it would take width from the stripes.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  swatch: { width: 22, height: 22, borderRadius: radii.pill, overflow: 'hidden', flexDirection: 'row' },
  swatchPart: { flex: 1 },
  swatchIcon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  photo: {
    width: 64,
    height: 40,
    borderRadius: radii.xsPlus,
    overflow: 'hidden',
    backgroundColor: uiColors.placeholder,
  },
  photoName: { flex: 1, fontSize: textSize.body, color: colors.ink, ...font('600') },
});
