/**
 * One template turned into a media item: its texts, a colour palette, a background photo and
 * the business logo, with a live preview; "Save to Media Library" closes it with true.
 */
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
import { isJsonObject, jsonInt, jsonObjects, jsonText, type JsonObject } from '../../core/format/json';
import { asIs } from '../../core/i18n/asIs';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { openRoute } from '../../core/routing/openRoute';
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
import { previewTemplate, saveTemplateDesign } from '../api';
import { TemplatePreview } from './TemplatePreview';
import {
  isPortrait,
  pathSegment,
  templateFields,
  templateSvgUrl,
  type TemplateCatalogue,
  type TemplateRecord,
} from './templateModel';

export interface TemplateEditorScreenProps {
  template: TemplateRecord;
  catalogue: TemplateCatalogue;
}

export type LogoPosition = 'tr' | 'tl' | 'br' | 'bl';

/** What the look sends: palette key, background photo (0 for none), logo and its corner. */
export interface TemplateLookState {
  palette: string;
  photo: number;
  logo: boolean;
  logoPos: LogoPosition;
}

/** The look map, in the order the service reads it. */
export const templateLook = (look: TemplateLookState): JsonObject => ({
  palette: look.palette,
  bg_media_id: look.photo,
  logo: look.logo,
  logo_pos: look.logoPos,
});

export const isPlainLook = (look: TemplateLookState) =>
  look.palette === '' && look.photo === 0 && !look.logo;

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
export function savedMessage(name: string, title: string, user: JsonObject): string {
  const permissions = user.permissions;
  const waits = isJsonObject(permissions) && permissions.needs_approval === true;
  return (
    `${translateText('Added to Media as')} "${name || title}"` +
    (waits ? translateText(' — it plays after the owner approves it') : '')
  );
}

function Swatch({
  palette,
  selected,
  onPress,
}: {
  palette: JsonObject | null;
  selected: boolean;
  onPress: () => void;
}) {
  const ring = selected ? styles.ringOn : styles.ringOff;
  const main = palette ? colorFromHex(palette.main) : colors.white;
  const second = palette ? colorFromHex(jsonText(palette.bg2) || palette.bg) : colors.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={palette ? asIs(jsonText(palette.key)) : translateText("Template's own colours")}
      aria-pressed={selected}
      onPress={onPress}
      style={[styles.swatch, ring]}
      testID={palette ? `swatch-${jsonText(palette.key)}` : 'swatch-own'}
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

export function TemplateEditorScreen({ template, catalogue }: TemplateEditorScreenProps) {
  const page = usePage();
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  useCurrentUser();
  const mayAdd = userPermission('upload_media');
  const id = jsonText(template.id);
  const title = jsonText(template.title, 'Template');
  const [fields] = useState(() => templateFields(template));
  const palettes = jsonObjects(catalogue.palettes);
  const hasLogo = jsonText(catalogue.logo) !== '';

  const [start] = useState(() => ({
    values: Object.fromEntries(fields) as Record<string, string>,
    look: { palette: '', photo: 0, logo: hasLogo, logoPos: 'tr' } as TemplateLookState,
  }));
  const [values, setValues] = useState(start.values);
  const [name, setName] = useState(jsonText(template.title));
  const [look, setLook] = useState(start.look);
  const [preview, setPreview] = useState<{ address: string; svg: string | null }>({
    address: templateSvgUrl(id),
    svg: null,
  });
  const [bodyHeight, setBodyHeight] = useState(screen.height);
  // The texts and look as the handlers last set them (state updates arrive later).
  const latest = useRef(start);
  const counter = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  /** Shows the current texts and look: the plain SVG address, or the service's drawing. */
  const refresh = async (next = latest.current) => {
    // Every refresh outdates the drawings still on their way, a plain one too: a late drawing
    // of an earlier look must not cover the plain picture.
    const mine = ++counter.current;
    if (isPlainLook(next.look)) {
      setPreview({ address: templateSvgUrl(id, next.values), svg: null });
      return;
    }
    try {
      const svg = await previewTemplate(pathSegment(id), { ...next.values }, templateLook(next.look));
      if (page.isShown() && counter.current === mine) {
        setPreview((now) => ({ ...now, svg }));
      }
    } catch {
      // the preview keeps what it shows
    }
  };

  useEffect(() => {
    if (!isPlainLook(latest.current.look)) void refresh();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const type = (key: string, text: string) => {
    const nextValues = { ...latest.current.values, [key]: text };
    latest.current = { ...latest.current, values: nextValues };
    setValues(nextValues);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (page.isShown()) void refresh();
    }, 600);
  };
  const changeLook = (patch: Partial<TemplateLookState>) => {
    const next = { ...latest.current, look: { ...latest.current.look, ...patch } };
    latest.current = next;
    setLook(next.look);
    void refresh(next);
  };

  const pickBackground = async () => {
    const picked = await openRoute<'MediaPicker', number[]>('MediaPicker', {
      title: translateText('Choose a background photo'),
      multiple: false,
      preselectedIds: [],
      allowedKinds: ['image'],
    });
    if (picked && picked.length > 0 && page.isShown()) changeLook({ photo: picked[0] });
  };

  const save = async () => {
    const trimmed = name.trim();
    const answer = await runWithProgress(page, () =>
      saveTemplateDesign(pathSegment(id), {
        fields: { ...latest.current.values },
        name: trimmed,
        look: templateLook(latest.current.look),
      }),
    );
    if (!answer || !page.isShown()) return;
    showMessage(savedMessage(trimmed, title, currentUserRecord()));
    page.close(true);
  };

  const onBody = (e: LayoutChangeEvent) => setBodyHeight(e.nativeEvent.layout.height);
  const paneHeight = previewPaneHeight(screen.height, bodyHeight);
  const portrait = isPortrait(template);

  return (
    <View style={styles.page}>
      <TopBar title={asIs(title)} />
      <View style={styles.body} onLayout={onBody}>
        <View style={[styles.pane, { height: paneHeight }]}>
          <View style={[styles.frame, portrait ? styles.portrait : styles.landscape]}>
            <TemplatePreview address={preview.address} svg={preview.svg} />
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
            <ColorPill text={jsonText(template.category)} color={colors.brand} />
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
              {`${translateText('Used')} ${jsonInt(template.uses)} ${translateText('times')}`}
            </AppText>
          </View>

          <AppText style={styles.section}>{translateText('Your text')}</AppText>
          <AppText style={styles.label}>{asIs('Save as (name in Media Library)')}</AppText>
          <TextField
            accessibilityLabel={asIs('Save as (name in Media Library)')}
            value={name}
            onChangeText={setName}
          />
          {fields.map(([key]) => {
            const label = FIELD_LABELS[key] ?? humanizeKey(key);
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
                key={jsonText(palette.key)}
                palette={palette}
                selected={look.palette === jsonText(palette.key)}
                onPress={() => changeLook({ palette: jsonText(palette.key) })}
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
