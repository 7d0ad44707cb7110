/**
 * One template turned into a media item: its texts, a colour palette, a background photo and
 * the business logo, with a live preview; "Save to Media Library" closes it with true.
 */
import { useQuery } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { humanizeKey } from '../../core/format/display';
import { asIs } from '../../core/i18n/asIs';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { openRoute } from '../../core/routing/openRoute';
import { invalidate, queryClient } from '../../core/state/queries';
import { currentUserRecord, useCurrentUser } from '../../core/state/user';
import { colors, textSize, uiColors, radii, spacing } from '../../core/theme';
import {
  AppButton,
  ColorPill,
  NoticeBanner,
  SegmentedChoice,
  TextField,
  Tone,
  TopBar,
  runWithProgress,
  showMessage,
  AppText,
} from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { colorFromHex, userPermission } from '../../screens/api';
import { previewTemplate, saveTemplateDesign, studioKeys, templatesKeys } from '../api';
import { needsApproval } from '../ai/design';
import { TemplatePreview } from './TemplatePreview';
import {
  isPortrait,
  pathSegment,
  templateSvgUrl,
  type TemplateCatalogue,
  type TemplateLook,
  type TemplatePalette,
  type TemplateRecord,
} from './templateModel';

/**
 * The record seeds the editor's texts and name once, on the first render; a later change of this
 * prop does not reset what the user has typed.
 */
export interface TemplateEditorScreenProps {
  template: TemplateRecord;
  catalogue: TemplateCatalogue;
}

/**
 * The first letter picks top or bottom and the second right or left, so "bl" is the bottom left
 * corner.
 */
export type LogoPosition = 'tr' | 'tl' | 'br' | 'bl';

/** What the look sends: palette key, background photo (0 for none), logo and its corner. */
export interface TemplateLookState {
  /**
   * An empty string means the template's own colours; any other value is the key of a catalogue
   * palette.
   */
  palette: string;
  photo: number;
  logo: boolean;
  /**
   * Kept while the logo is off, so switching the logo on again returns it to the corner chosen
   * before.
   */
  logoPos: LogoPosition;
}

/** The look map, in the order the service reads it. */
export const templateLook = (look: TemplateLookState): TemplateLook => ({
  palette: look.palette,
  bg_media_id: look.photo,
  logo: look.logo,
  logo_pos: look.logoPos,
});

/**
 * True when nothing departs from the template itself. The logo's corner is ignored, because it has
 * no effect without a logo: an empty palette, photo 0 and logo false is plain even with "bl". The
 * answer decides whether the preview uses an SVG address or asks the service for a drawing.
 */
export const isPlainLook = (look: TemplateLookState) =>
  look.palette === '' && look.photo === 0 && !look.logo;

/**
 * Keys that are not listed here get their label from humanizeKey, so a template may bring fields
 * this table does not know.
 */
const FIELD_LABELS: Record<string, string> = {
  title: 'Title',
  subtitle: 'Subtitle',
  highlight: 'Highlight / offer',
  items: 'Menu items (one per line: Name - Price)',
  footer: 'Footer text',
};

const LOGO_POSITIONS: { value: LogoPosition; label: string }[] = [
  { value: 'tr', label: 'Top right' },
  { value: 'tl', label: 'Top left' },
  { value: 'br', label: 'Bottom right' },
  { value: 'bl', label: 'Bottom left' },
];

/** The preview pane's height: 0.3 of the screen (160 to 260), at most half of the body. */
export const previewPaneHeight = (screenHeight: number, bodyHeight: number): number =>
  Math.min(Math.min(260, Math.max(160, 0.3 * screenHeight)), bodyHeight / 2);

/** The message after a save. */
export function savedMessage(name: string, title: string, waits: boolean): string {
  // An empty name falls back to the template's title. With name "", title "Sale" and no approval
  // needed, the message ends in "Sale" in quotes; with waits true the approval note follows it.
  return (
    `${translateText('Added to Media as')} "${name || title}"` +
    (waits ? translateText(' — it plays after the owner approves it') : '')
  );
}

/**
 * One round colour button. With a palette it is split along the diagonal into two flat halves;
 * with null it stands for the template's own colours and shows "Aa" on white.
 */
function Swatch({
  palette,
  selected,
  onPress,
}: {
  palette: TemplatePalette | null;
  selected: boolean;
  onPress: () => void;
}) {
  const ring = selected ? styles.ringOn : styles.ringOff;
  const main = palette ? colorFromHex(palette.main) : colors.white;
  // The second background colour wins when there is one; an empty bg2 falls back to bg, so the
  // lower half still gets a colour.
  const second = palette ? colorFromHex(palette.bg2 || palette.bg) : colors.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={palette ? asIs(palette.key) : translateText("Template's own colours")}
      aria-pressed={selected}
      onPress={onPress}
      style={[styles.swatch, ring]}
      testID={palette ? `swatch-${palette.key}` : 'swatch-own'}
    >
      {palette ? (
        <LinearGradient
          colors={[main, main, second, second]}
          locations={[0, 0.5, 0.5, 1]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.swatchFill}
        />
      ) : (
        <AppText style={styles.swatchText}>{asIs('Aa')}</AppText>
      )}
    </Pressable>
  );
}

/**
 * Holds the edited texts and look, and keeps two views of them: what the inputs show at once and
 * what the preview draws. Typing reaches the preview after a pause, a change of look reaches it
 * immediately, and saving takes the newest values whatever the preview shows. Without the upload
 * permission the editor still works as a preview, but the save bar is left out.
 */
export function TemplateEditorScreen({ template, catalogue }: TemplateEditorScreenProps) {
  const page = usePage();
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  useCurrentUser();
  const mayAdd = userPermission('upload_media');
  const { id, title, fields } = template;
  const { palettes } = catalogue;
  // Decides both whether the logo starts switched on and whether its switch is shown at all.
  const hasLogo = catalogue.logo !== '';

  // Built once and shared as the first value of the inputs, the ref and the drawn state, so all of
  // them begin in agreement. With a business logo the starting look is not plain, so the first
  // preview already asks the service for a drawing.
  const [start] = useState(() => ({
    values: Object.fromEntries(fields) as Record<string, string>,
    look: { palette: '', photo: 0, logo: hasLogo, logoPos: 'tr' } as TemplateLookState,
  }));
  const [values, setValues] = useState(start.values);
  const [name, setName] = useState(template.name);
  const [look, setLook] = useState(start.look);
  // The screen height stands in until the first layout reports the real body height.
  const [bodyHeight, setBodyHeight] = useState(screen.height);
  // The texts and look as the handlers last set them (state updates arrive later).
  const latest = useRef(start);
  // The pending redraw after typing; null when none is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // What the preview shows: the texts as they stood when typing last paused, and the look.
  const [drawn, setDrawn] = useState(start);
  // A plain look is the SVG address of its texts; the address stays while a drawing is shown.
  const [address, setAddress] = useState(() => templateSvgUrl(id));
  // Taken from the drawn look and not from the edited one, so this choice always belongs to the
  // same texts and look as the query below.
  const plain = isPlainLook(drawn.look);
  // The key contains the texts and the look, so each combination has its own cached drawing and
  // going back to an earlier one can reuse it. A plain look sends no request, because its SVG
  // address is enough.
  const drawing = useQuery(
    {
      queryKey: templatesKeys.preview(id, drawn.values, templateLook(drawn.look)),
      queryFn: () => previewTemplate(pathSegment(id), { ...drawn.values }, templateLook(drawn.look)),
      enabled: !plain,
      // a drawing of the same texts and look stays the same: no second request for it
      staleTime: Infinity,
    },
    queryClient(),
  );
  // The service's drawing of the shown texts and look; while the next one loads, or when it
  // failed, the preview keeps what it shows (a plain look shows none).
  const [kept, setKept] = useState<string | null>(null);
  // While a new drawing loads, data is undefined and the kept one stays. For example, going from
  // palette A to palette B shows A's drawing until B's arrives. Coming from a plain look there is
  // nothing kept, so svg stays null and the address remains on screen.
  const svg = plain ? null : (drawing.data ?? kept);
  // Sets state during render, which is allowed only because of the condition: on the repeated
  // render kept equals svg and the loop ends. A plain look also clears the kept drawing here, so
  // an old one cannot return later.
  if (svg !== kept) setKept(svg);

  /** Shows the current texts and look: the plain SVG address, or the service's drawing. */
  const draw = (next = latest.current) => {
    // The address moves only for a plain look. TemplatePreview loads its document again when the
    // address changes beside an inline drawing, so updating it for other looks would cause
    // needless reloads.
    if (isPlainLook(next.look)) setAddress(templateSvgUrl(id, next.values));
    setDrawn(next);
  };

  // Cancels a waiting redraw when the editor goes away, so the timer does not set state on a
  // removed screen.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Updates the ref first, then the input, and starts the 600 ms wait again. Typing "Sal" and then
  // "e" within that time leads to one redraw, with "Sale".
  const type = (key: string, text: string) => {
    const nextValues = { ...latest.current.values, [key]: text };
    latest.current = { ...latest.current, values: nextValues };
    setValues(nextValues);
    if (timer.current) clearTimeout(timer.current);
    // The redraw takes no argument, so it reads the ref when the timer fires and includes any
    // change of look made in the meantime.
    timer.current = setTimeout(() => {
      timer.current = null;
      draw();
    }, 600);
  };
  // Merges the patch into the newest look and draws without waiting. Texts still inside their
  // typing pause are drawn along with it; the timer that fires afterwards finds the same values
  // and causes no second request.
  const changeLook = (patch: Partial<TemplateLookState>) => {
    const next = { ...latest.current, look: { ...latest.current.look, ...patch } };
    // Must be set before any other handler runs: a second change building on the old ref would
    // drop this one.
    latest.current = next;
    setLook(next.look);
    draw(next);
  };

  // Opens the media picker for a single image and waits for the chosen ids.
  const pickBackground = async () => {
    const picked = await openRoute<'MediaPicker', number[]>('MediaPicker', {
      title: translateText('Choose a background photo'),
      multiple: false,
      preselectedIds: [],
      allowedKinds: ['image'],
    });
    // An empty or missing result leaves the present photo as it is. The editor may have closed
    // while the picker was open, so the look changes only if the page is still shown.
    if (picked && picked.length > 0 && page.isShown()) changeLook({ photo: picked[0] });
  };

  // Sends the design, refreshes the affected lists, then reports and closes. The order matters,
  // since each step depends on the one before having succeeded.
  const save = async () => {
    // A name of only spaces becomes empty here; it is sent that way, and the message uses the
    // title instead.
    const trimmed = name.trim();
    const answer = await runWithProgress(page, () =>
      saveTemplateDesign(pathSegment(id), {
        fields: { ...latest.current.values },
        name: trimmed,
        look: templateLook(latest.current.look),
      }),
    );
    // Without an answer nothing is refreshed and the editor stays open with its texts, so the user
    // can try again.
    if (!answer) return;
    // The new item joins the library, and the catalogue counts one more use.
    void invalidate(templatesKeys.catalogue(), studioKeys.all);
    // Comes after the refresh on purpose: the item has been saved even if the user left the page,
    // so the lists still need reloading. Only the message and the closing are skipped.
    if (!page.isShown()) return;
    showMessage(savedMessage(trimmed, title, needsApproval(currentUserRecord())));
    page.close(true);
  };

  // Measures the whole area under the top bar, which fills the page; the pane's own height
  // therefore does not feed back into this number.
  const onBody = (e: LayoutChangeEvent) => setBodyHeight(e.nativeEvent.layout.height);
  // On a screen 800 high, 0.3 gives 240. If the body measures only 400, half of it is the limit
  // and the pane becomes 200.
  const paneHeight = previewPaneHeight(screen.height, bodyHeight);
  const portrait = isPortrait(template);

  return (
    <View style={styles.page}>
      <TopBar title={asIs(title)} />
      <View style={styles.body} onLayout={onBody}>
        <View style={[styles.pane, { height: paneHeight }]}>
          <View style={[styles.frame, portrait ? styles.portrait : styles.landscape]}>
            <TemplatePreview address={address} svg={svg} />
          </View>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          {!mayAdd ? (
            <NoticeBanner
              tone={Tone.blue}
              icon="visibility"
              title="You do not have permission to add media. Ask the account owner."
            />
          ) : null}
          <View style={styles.chips}>
            <ColorPill text={template.category} color={colors.brand} />
            {template.type === 'animated' ? (
              <ColorPill text={translateText('Animated')} color={colors.error} />
            ) : (
              <ColorPill text={translateText('Still')} color={uiColors.blue} />
            )}
            <ColorPill
              text={translateText(portrait ? 'Portrait 9:16' : 'Landscape 16:9')}
              color={colors.greyStrong}
            />
            <AppText style={styles.note}>
              {`${translateText('Used')} ${template.uses} ${translateText('times')}`}
            </AppText>
          </View>

          <AppText style={styles.section}>{translateText('Your text')}</AppText>
          <AppText style={styles.label}>{translateText('Save as (name in Media Library)')}</AppText>
          <TextField
            accessibilityLabel={translateText('Save as (name in Media Library)')}
            value={name}
            onChangeText={setName}
          />
          {fields.map(([key]) => {
            // The key "items" gives the long menu label, while an unlisted key is turned into
            // words by humanizeKey.
            const label = FIELD_LABELS[key] ?? humanizeKey(key);
            // The menu list holds one item per line, so it gets a taller box than the other texts.
            const many = key === 'items';
            return (
              <View key={key} style={styles.field}>
                <AppText style={styles.label}>{asIs(label)}</AppText>
                <TextField
                  accessibilityLabel={asIs(label)}
                  value={values[key] ?? ''}
                  onChangeText={(text) => type(key, text)}
                  multiline
                  numberOfLines={many ? 4 : 1}
                  style={many ? styles.many : styles.few}
                />
              </View>
            );
          })}
          <AppText style={styles.note}>
            {translateText('The preview updates a moment after you stop typing.')}
          </AppText>

          <AppText style={styles.section}>{translateText('Background & logo')}</AppText>
          <AppText style={styles.label}>{translateText('Colours')}</AppText>
          <View style={styles.swatches}>
            <Swatch palette={null} selected={look.palette === ''} onPress={() => changeLook({ palette: '' })} />
            {palettes.map((palette) => (
              <Swatch
                key={palette.key}
                palette={palette}
                selected={look.palette === palette.key}
                onPress={() => changeLook({ palette: palette.key })}
              />
            ))}
          </View>
          <View style={styles.photoRow}>
            <AppButton
              variant="outline"
              icon="image"
              label={translateText(look.photo !== 0 ? 'Change photo' : 'Use my photo')}
              onPress={() => void pickBackground()}
            />
            {look.photo !== 0 ? (
              <AppButton
                variant="text"
                label={translateText('Remove photo')}
                onPress={() => changeLook({ photo: 0 })}
              />
            ) : null}
          </View>
          <AppText style={styles.note}>
            {translateText(
              'Your photo fills the background; the design’s colour stays lightly over it so the text is easy to read.',
            )}
          </AppText>
          {hasLogo ? (
            <View style={styles.field}>
              <View style={styles.switchRow}>
                <AppText style={styles.switchLabel}>{translateText('Show my business logo')}</AppText>
                <Switch
                  accessibilityLabel={translateText('Show my business logo')}
                  value={look.logo}
                  onValueChange={(logo) => changeLook({ logo })}
                />
              </View>
              {look.logo ? (
                <SegmentedChoice
                  options={LOGO_POSITIONS}
                  selected={look.logoPos}
                  onChange={(logoPos) => changeLook({ logoPos })}
                />
              ) : null}
            </View>
          ) : (
            <AppText style={styles.note}>
              {translateText('Add your business logo under Account → Profile to show it on your designs.')}
            </AppText>
          )}
        </ScrollView>
        {mayAdd ? (
          <View style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]}>
            <AppButton
              block
              icon="save"
              label={translateText('Save to Media Library')}
              onPress={() => void save()}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The frame takes the pane's height and derives its width from the aspect ratio: at 240 high,
 * portrait is 135 wide and landscape about 427, limited to the pane's width. The swatch hides its
 * overflow so that the square gradient is cut to a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  pane: { backgroundColor: colors.ink, alignItems: 'center', justifyContent: 'center' },
  frame: { height: '100%', maxWidth: '100%' },
  portrait: { aspectRatio: 9 / 16 },
  landscape: { aspectRatio: 16 / 9 },
  list: { padding: spacing.lg, gap: spacing.smPlus, paddingBottom: spacing.huge },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  section: { fontSize: textSize.title, color: colors.ink, marginTop: spacing.smPlus, ...font('700') },
  label: { fontSize: textSize.body, color: colors.greyStrong, ...font('600') },
  note: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  field: { gap: spacing.xsPlus },
  few: { minHeight: 48, maxHeight: 72 },
  many: { minHeight: 100, maxHeight: 190, textAlignVertical: 'top' },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.smPlus },
  swatch: {
    width: 40,
    height: 40,
    borderRadius: radii.pill,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  ringOn: { borderWidth: 3, borderColor: colors.brand },
  ringOff: { borderWidth: 1, borderColor: colors.line },
  swatchFill: { ...StyleSheet.absoluteFill },
  swatchText: { fontSize: textSize.body, color: colors.ink, ...font('700') },
  photoRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { fontSize: textSize.note, color: colors.ink, ...font('600') },
  bottom: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.lineSoft,
  },
});
