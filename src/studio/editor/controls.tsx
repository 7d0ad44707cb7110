/** The field controls the sections are built from; each reads and writes one settings key. */
import Slider from '@react-native-community/slider';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View, type KeyboardTypeOptions } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { colors, radii, selection, textSize, spacing } from '../../core/theme';
import {
  AppButton,
  controlState,
  Icon,
  SegmentedChoice,
  TextField,
  translateTemplate,
  type IconName,
  AppText,
} from '../../core/ui';
import { MenuSelectField } from '../../core/ui/menus';
import { font } from '../../core/ui/textStyles';
import { isColourCode, switchIsOn, type StudioConfig } from '../kinds';
import { codes, studioPalette, SWATCH_CODES } from '../palette';
import {
  configInt,
  initialText,
  numberFieldCorrection,
  numberFieldText,
  type StudioEditor,
} from './editorState';

/**
 * The value is what goes into the settings, the label is what the user reads. Order matters: the
 * first pair is the one shown as selected when the stored value matches none of them.
 */
export type Options = readonly (readonly [value: string, label: string])[];

/** A colour code as a colour, else the default (black when none is given). */
export const colorFromCode = (
  code: string | undefined | null,
  fallback: string = studioPalette.black,
) => (isColourCode(code ?? undefined) ? (code as string) : fallback);

/** A white card with a bold title and an optional control at the title's end. */
export function Card({
  title,
  trailing,
  children,
}: {
  /**
   * Translated inside the card, so pass the untranslated text.
   */
  title: string;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHeader}>
        <AppText style={styles.cardTitle} accessibilityRole="header">
          {translateText(title)}
        </AppText>
        {trailing}
      </View>
      <View style={styles.cardBody}>{children}</View>
    </View>
  );
}

/** The add button in a card's header (list cards: rows, quotes, playlist entries). */
export function CardAddButton({
  label,
  disabled,
  onPress,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <AppButton
      variant="tonal"
      compact
      icon="add"
      label={translateText(label)}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

export function SectionNote({ text }: { text: string }) {
  return <AppText style={styles.note}>{translateText(text)}</AppText>;
}

/**
 * Translates the text itself; callers hand over the raw label and use the same one, translated, as
 * the input's accessibility label.
 */
export function FieldLabel({ text }: { text: string }) {
  return <AppText style={styles.label}>{translateText(text)}</AppText>;
}

/**
 * What is typed lives in state.texts under the key k, apart from the settings. It reaches
 * state.config when collectEditorFields runs, which also trims it.
 */
export function ConfigTextField({
  editor,
  k,
  label,
  maxLength,
  hint,
  keyboard,
  onChanged,
  lines = 1,
}: {
  editor: StudioEditor;
  k: string;
  label: string;
  maxLength: number;
  hint?: string;
  keyboard?: KeyboardTypeOptions;
  /**
   * Runs after the editor's state has been updated, with the text as typed, not trimmed.
   */
  onChanged?: (text: string) => void;
  lines?: number;
}) {
  const { state } = editor;
  // Fills the entry on the first render for this key and leaves it alone afterwards, so typed text
  // survives further renders. From then on the entry wins: a later change of config[k] does not
  // show in the field. The write goes straight into the map instead of through editor.update,
  // because it happens while rendering.
  if (!state.texts.has(k)) state.texts.set(k, initialText(state.config, k));
  const value = state.texts.get(k) ?? '';
  // A field of several lines grows with its text between two bounds, counted as 22 per line plus
  // 20. With 3 lines that is at least 86 and at most 152, which is six lines.
  return (
    <View style={styles.field}>
      <FieldLabel text={label} />
      <TextField
        accessibilityLabel={translateText(label)}
        value={value}
        maxLength={maxLength}
        placeholder={hint ? translateText(hint) : undefined}
        keyboardType={keyboard}
        autoCapitalize={keyboard ? 'none' : 'sentences'}
        autoCorrect={keyboard === 'url' ? false : undefined}
        multiline={lines > 1}
        numberOfLines={lines > 1 ? lines : undefined}
        style={
          lines > 1 ? { minHeight: 22 * lines + 20, maxHeight: 22 * (lines + 3) + 20 } : undefined
        }
        onChangeText={(text) => {
          // Keeps the spaces as typed. Trimming here would swallow the space after a word before
          // the next word could follow.
          editor.update((s) => s.texts.set(k, text));
          onChanged?.(text);
        }}
      />
    </View>
  );
}

/**
 * Keeps the raw text with its limits in state.numbers, so a half-typed or empty number can stand
 * in the field. The value is only brought into the range on collecting, and until then the alert
 * below the input announces the corrected number.
 */
export function ConfigNumberField({
  editor,
  k,
  label,
  min,
  max,
  fallback,
  hint,
  decimals = false,
}: {
  editor: StudioEditor;
  k: string;
  label: string;
  min: number;
  max: number;
  fallback: number;
  hint?: string;
  /**
   * Allows a decimal point, both in what may be typed and in the keyboard that opens.
   */
  decimals?: boolean;
}) {
  const { state } = editor;
  // The limits are stored beside the text because collecting runs without the component and reads
  // them from this entry. They are those of the first render for this key; later renders leave the
  // entry as it is.
  if (!state.numbers.has(k)) {
    state.numbers.set(k, {
      text: numberFieldText(state.config[k], fallback, decimals),
      min,
      max,
      fallback,
      decimals,
    });
  }
  const spec = state.numbers.get(k);
  // These patterns name what is removed, not what is kept. Typing "-12.5" leaves "12.5" with
  // decimals and "125" without, so a negative number cannot be entered.
  const allowed = decimals ? /[^0-9.]/g : /[^0-9]/g;
  const shownHint =
    hint !== undefined
      ? translateText(hint)
      : translateTemplate('From {min} to {max}', {
          min: String(min),
          max: max.toLocaleString('en-US'),
        });
  // A number outside the range is brought into it on saving: the field says so while it holds one.
  const corrected = spec ? numberFieldCorrection(spec) : null;
  // The maximum is written with thousands separators, so 86400 reads "86,400", the same way as in
  // the placeholder.
  const range = {
    min: String(min),
    max: max.toLocaleString('en-US'),
  };
  return (
    <View style={styles.field}>
      <FieldLabel text={label} />
      <TextField
        accessibilityLabel={translateText(label)}
        value={spec?.text ?? ''}
        placeholder={shownHint}
        keyboardType={decimals ? 'decimal-pad' : 'number-pad'}
        invalid={corrected !== null}
        onChangeText={(text) =>
          editor.update((s) => {
            // Looks the entry up in the state handed to the update and changes its text alone, so
            // min, max and fallback stay as registered.
            const current = s.numbers.get(k);
            if (current) current.text = text.replace(allowed, '');
          })
        }
      />
      {corrected !== null ? (
        <AppText style={styles.outOfRange} accessibilityRole="alert">
          {translateTemplate('Saved as {value}: the field takes {min} to {max}', {
            value: corrected.toLocaleString('en-US'),
            ...range,
          })}
        </AppText>
      ) : null}
    </View>
  );
}

/** How long the item stays on screen when it plays inside a playlist ("duration", up to a day). */
export function PlaylistSecondsField({
  editor,
  min = 10,
  fallback = 60,
}: {
  editor: StudioEditor;
  min?: number;
  /**
   * The minimum and the fallback are the caller's to choose, while the upper limit is fixed: 86400
   * is 24 × 60 × 60 seconds.
   */
  fallback?: number;
}) {
  return (
    <ConfigNumberField
      editor={editor}
      k="duration"
      label="Seconds on screen (in a playlist)"
      min={min}
      max={86400}
      fallback={fallback}
    />
  );
}

/**
 * Writes straight into state.config as the thumb moves, rounded to a whole number. It needs no
 * entry in texts or numbers, since a slider cannot hold a half-typed value.
 */
export function ConfigSlider({
  editor,
  k,
  label,
  min,
  max,
}: {
  editor: StudioEditor;
  k: string;
  label: string;
  min: number;
  max: number;
}) {
  // Clamped for showing only. With a range of 10 to 50, a stored 80 is drawn as 50 but stays 80 in
  // the settings until the slider is moved.
  const value = Math.min(max, Math.max(min, configInt(editor.state.config, k)));
  return (
    <View style={styles.field}>
      <View style={styles.row}>
        <AppText style={[styles.label, styles.flex]}>{translateText(label)}</AppText>
        <AppText style={styles.sliderValue} testID={`slider-value-${k}`}>
          {value}
        </AppText>
      </View>
      <Slider
        accessibilityLabel={translateText(label)}
        testID={`slider-${k}`}
        minimumValue={min}
        maximumValue={max}
        step={1}
        value={value}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        minimumTrackTintColor={colors.brand}
        thumbTintColor={colors.brand}
        onValueChange={(v: number) => editor.update((s) => (s.config[k] = Math.round(v)))}
      />
    </View>
  );
}

/**
 * Falls back to the first option when the stored value is missing or unknown, and to an empty
 * string when there are no options. The comparison is strict, so a stored number 5 does not match
 * the option "5". Nothing is written: the settings keep their old value until the user chooses.
 */
const selectedOf = (config: StudioConfig, k: string, options: Options): string => {
  const value = config[k];
  return options.some(([v]) => v === value) ? (value as string) : (options[0]?.[0] ?? '');
};

/**
 * Shares selectedOf with ConfigDropdown, so the two treat a stored value alike and can be swapped
 * without touching the settings.
 */
export function ConfigChoiceRow({
  editor,
  k,
  label,
  options,
}: {
  editor: StudioEditor;
  k: string;
  label: string;
  options: Options;
}) {
  return (
    <View style={styles.field}>
      <FieldLabel text={label} />
      <SegmentedChoice
        options={options.map(([value, text]) => ({ value, label: text }))}
        selected={selectedOf(editor.state.config, k, options)}
        onChange={(value) => editor.update((s) => (s.config[k] = value))}
      />
    </View>
  );
}

/**
 * The menu form of ConfigChoiceRow: it stores the option's value under k in the same way, and the
 * labels are translated before they reach the menu.
 */
export function ConfigDropdown({
  editor,
  k,
  label,
  options,
  icon = 'arrow-drop-down-circle',
}: {
  editor: StudioEditor;
  k: string;
  label: string;
  options: Options;
  icon?: IconName;
}) {
  return (
    <View style={styles.field}>
      <FieldLabel text={label} />
      <MenuSelectField
        icon={icon}
        options={options.map(([value, text]) => ({ value, label: translateText(text) }))}
        selected={selectedOf(editor.state.config, k, options)}
        onChange={(value) => editor.update((s) => (s.config[k] = value))}
      />
    </View>
  );
}

export function ConfigSwitch({
  editor,
  k,
  label,
  subtitle,
}: {
  editor: StudioEditor;
  k: string;
  label: string;
  subtitle?: string;
}) {
  // Registers the key while rendering, so the state knows which settings have a switch. Since it
  // is added to a set, doing so again on later renders changes nothing.
  editor.state.switches.add(k);
  // The stored value goes through switchIsOn instead of being taken as a boolean; once the user
  // flips the switch, a plain true or false is stored.
  const on = switchIsOn(editor.state.config[k]);
  return (
    <View style={[styles.row, styles.field]}>
      <View style={styles.flex}>
        <AppText style={styles.switchLabel}>{translateText(label)}</AppText>
        {subtitle ? <AppText style={styles.note}>{translateText(subtitle)}</AppText> : null}
      </View>
      <Switch
        accessibilityLabel={translateText(label)}
        value={on}
        trackColor={{ true: selection.toggleOn.track, false: colors.line }}
        thumbColor={selection.toggleOn.thumb}
        onValueChange={(next) => editor.update((s) => (s.config[k] = next))}
      />
    </View>
  );
}

/** A colour chosen from swatches or typed as a code; reports only valid codes. */
export function ColourCodeField({
  label,
  code,
  onChanged,
}: {
  label: string;
  code: string;
  /**
   * The chosen code must come back in as code, because both the marked swatch and the text input
   * are drawn from it.
   */
  onChanged: (code: string) => void;
}) {
  // The input is keyed by the code, so a new code mounts a fresh input that starts with it.
  // Without the key, tapping a swatch would leave the old code standing in the input, as a
  // defaultValue is read only on mounting.
  return (
    <View style={styles.field}>
      <FieldLabel text={label} />
      <View style={styles.swatches}>
        {SWATCH_CODES.map((swatch) => {
          // Case is ignored, so a code typed in small letters still marks its swatch.
          const marked = swatch.toLowerCase() === code.toLowerCase();
          return (
            <Pressable
              key={swatch}
              accessibilityRole="button"
              accessibilityLabel={swatch}
              accessibilityState={{ selected: marked }}
              onPress={() => onChanged(swatch)}
              style={[
                styles.swatch,
                { backgroundColor: swatch },
                marked ? styles.swatchMarked : null,
              ]}
            />
          );
        })}
      </View>
      <CodeInput key={code} label={label} code={code} onChanged={onChanged} />
    </View>
  );
}

/**
 * The input keeps its own text and is not driven by a value, so an unfinished code can stand in it
 * without being reported or overwritten.
 */
function CodeInput({
  label,
  code,
  onChanged,
}: {
  label: string;
  code: string;
  onChanged: (c: string) => void;
}) {
  // The dot shows the last accepted code, not the text being typed; a code that is not valid would
  // be drawn in black.
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: colorFromCode(code) }]} />
      <TextField
        accessibilityLabel={`${translateText(label)} — ${translateText('Colour code')}`}
        style={styles.flex}
        defaultValue={code}
        placeholder={codes.white}
        maxLength={7}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(text) => {
          // Drops whatever is neither a hash nor a hex digit, and the next line adds a missing
          // hash: "ff-8800" becomes "ff8800" and then "#ff8800". The limit of 7 characters is the
          // hash plus six digits.
          const cleaned = text.replace(/[^#0-9a-fA-F]/g, '').trim();
          const withHash = cleaned.startsWith('#') ? cleaned : `#${cleaned}`;
          // Text that is not yet a valid code is held back, so the stored colour stays at the last
          // valid one while the user types.
          if (isColourCode(withHash)) onChanged(withHash);
        }}
      />
    </View>
  );
}

export function ColourField({
  editor,
  k,
  label,
  defaultCode,
}: {
  editor: StudioEditor;
  k: string;
  label: string;
  defaultCode: string;
}) {
  // A missing or invalid stored code shows defaultCode without writing it; the key is first set
  // when the user picks or types a colour.
  const value = editor.state.config[k];
  return (
    <ColourCodeField
      label={label}
      code={isColourCode(value) ? value : defaultCode}
      onChanged={(code) => editor.update((s) => (s.config[k] = code))}
    />
  );
}

type Orientation = 'landscape' | 'portrait';

/**
 * The Landscape / Portrait segments over the editor's orientation. A section that ties other
 * settings to the orientation passes its own icons, label (none hides it) and change.
 */
export function OrientationChooser({
  editor,
  label = 'Screen orientation',
  icons = ['stay-current-landscape', 'stay-current-portrait'],
  onChoose = (value) => editor.update((s) => (s.orientation = value)),
}: {
  editor: StudioEditor;
  /**
   * Null hides the label, while leaving the prop out gives the default text.
   */
  label?: string | null;
  icons?: readonly [landscape: IconName, portrait: IconName];
  /**
   * Replaces the default update entirely. A caller's own function has to set the orientation
   * itself, because the marked segment is read from editor.state.orientation.
   */
  onChoose?: (value: Orientation) => void;
}) {
  const options: readonly { value: Orientation; icon: IconName; label: string }[] = [
    { value: 'landscape', icon: icons[0], label: 'Landscape' },
    { value: 'portrait', icon: icons[1], label: 'Portrait' },
  ];
  return (
    <View style={styles.field}>
      {label !== null ? <FieldLabel text={label} /> : null}
      <View style={styles.row}>
        {options.map((o) => {
          const chosen = editor.state.orientation === o.value;
          return (
            <Pressable
              key={o.value}
              accessibilityRole="button"
              {...controlState({ pressed: chosen })}
              onPress={() => onChoose(o.value)}
              style={[styles.segment, chosen ? styles.segmentOn : null]}
            >
              <Icon name={o.icon} size={18} color={chosen ? colors.white : colors.greyText} />
              <AppText style={[styles.segmentText, chosen ? styles.segmentTextOn : null]}>
                {translateText(o.label)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Exported for use outside these controls. The private styles below repeat the same row and flex,
 * so a change meant for both has to be made twice.
 */
export const controlStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  flex: { flex: 1 },
});

/**
 * The marked swatch's border of 3 grows inwards, as the swatch has a fixed size of 30, so marking
 * one does not shift its neighbours. The header's minHeight keeps cards with and without a
 * trailing control in line.
 */
const styles = StyleSheet.create({
  outOfRange: { fontSize: textSize.caption, color: colors.error, ...font('600') },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.line,
    padding: spacing.mdPlus,
    marginBottom: spacing.md,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  cardTitle: { flex: 1, fontSize: textSize.lead, color: colors.ink, ...font('800') },
  cardBody: { gap: spacing.smPlus, marginTop: spacing.sm },
  field: { gap: spacing.xsPlus },
  label: { fontSize: textSize.body, color: colors.greyStrong, ...font('600') },
  switchLabel: { fontSize: textSize.label, color: colors.ink, ...font('600') },
  note: { fontSize: textSize.caption, color: colors.greyText, lineHeight: 18, ...font('400') },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  flex: { flex: 1 },
  sliderValue: { fontSize: textSize.label, color: colors.ink, ...font('800') },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  swatch: { width: 30, height: 30, borderRadius: radii.sm, borderWidth: 1, borderColor: colors.line },
  swatchMarked: { borderWidth: 3, borderColor: colors.brand },
  dot: { width: 28, height: 28, borderRadius: radii.pill, borderWidth: 1, borderColor: colors.line },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xsPlus,
    height: 42,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  segmentOn: { backgroundColor: colors.ink, borderColor: colors.ink },
  segmentText: { fontSize: textSize.body, color: colors.greyStrong, ...font('700') },
  segmentTextOn: { color: colors.white },
});
