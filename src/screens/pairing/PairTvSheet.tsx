/*
 * Collects what is needed to pair a TV in one form object and hands it to `pair`. Typing, the
 * orientation buttons and the scanner all change that object through the same `set`, so the latest
 * change to a field wins. The scanner is a page pushed on top, whose closing value fills the code
 * field. useFormSubmit wraps the call to `pair` and supplies the run function, the busy flag and
 * the error text that the lower part of the sheet shows.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { appNavigator } from '../../core/nav/PageStack';
import { usePage } from '../../core/nav/PageContext';
import { openRoute } from '../../core/routing/openRoute';
import { colors, fontFor, radii, spacing, textSize } from '../../core/theme';
import {
  AppButton,
  CodeField,
  FieldLabelRow,
  FormError,
  Icon,
  SheetFrame,
  TextField,
  useFormSubmit,
  type IconName,
  type TextFieldProps, controlState,
  AppText,
} from '../../core/ui';
import { PairScannerScreen } from './PairScannerScreen';

/** The sheet's fields, as typed. */
export interface PairingForm {
  /**
   * Filled by typing or by a scan. The sheet does not check it before submitting, so `pair` may
   * receive an empty or incomplete code.
   */
  code: string;
  name: string;
  location: string;
  /**
   * Kept as the text typed, not as a number: an empty string means nothing was entered. The number
   * pad is only a choice of keyboard, so `pair` must not count on digits.
   */
  visitors: string;
  /**
   * The one field that has a usable value from the start, since the sheet opens with 'landscape'
   * selected.
   */
  orientation: 'landscape' | 'portrait';
}

/**
 * One object shared by every opening of the sheet. That works because changes are made on copies:
 * it must not be modified in place, or the next sheet would open with old values.
 */
export const EMPTY_PAIRING_FORM: PairingForm = {
  code: '',
  name: '',
  location: '',
  visitors: '',
  orientation: 'landscape',
};

/**
 * The buttons are drawn in this order, and the value is also the React key. The type ties the
 * values to PairingForm, so an orientation unknown to the form does not compile.
 */
const ORIENTATIONS: readonly { value: PairingForm['orientation']; label: string; icon: IconName }[] = [
  { value: 'landscape', label: 'Landscape', icon: 'stay-current-landscape' },
  { value: 'portrait', label: 'Portrait', icon: 'stay-current-portrait' },
];

/** A field of the sheet with its label above it (shown as given). */
function LabelledField({ label, ...props }: Omit<TextFieldProps, 'accessibilityLabel'> & { label: string }) {
  // The one label is used both for the visible row and as the field's accessibility label. The
  // props type leaves accessibilityLabel out so that a caller cannot give the two different texts;
  // everything else passes through to TextField.
  return (
    <View style={styles.labelled}>
      <FieldLabelRow text={label} />
      <TextField accessibilityLabel={label} {...props} />
    </View>
  );
}

/**
 * The bottom sheet of pairing: scan the TV's QR code or type its 6-digit code, name the TV,
 * say where it is, its daily visitors and its orientation. "Pair this TV" hands the fields to
 * `pair` (always: the service judges the code) and closes with its outcome; a refusal that is
 * not about the code (the plan's limit) keeps the sheet open with the fields and the service's
 * words. Dismissing it gives nothing.
 */
export function PairTvSheet<R>({ pair }: { pair: (form: PairingForm) => Promise<R> }) {
  const page = usePage();
  const [form, setForm] = useState<PairingForm>(EMPTY_PAIRING_FORM);
  // Merges into the newest form and not into the one of the draw that made this function. That
  // matters after the wait in `scan`: with the name 'Counter TV' already typed, set({ code:
  // '123456' }) changes the code and keeps the name.
  const set = (changes: Partial<PairingForm>) => setForm((f) => ({ ...f, ...changes }));
  // The function is made anew on each draw, so it closes over the form as last drawn, with the
  // latest typed values.
  const submit = useFormSubmit(() => pair(form));

  const scan = async () => {
    // Resolves when the scanner page closes, however it closes, so the result may be a code or
    // nothing at all.
    const code = await appNavigator.push<string>(<PairScannerScreen />);
    // Two conditions: a code really came back, and this sheet is still there to receive it. A scan
    // replaces a code typed earlier but does not submit, so the user can still fill in the name
    // and the other fields before pairing.
    if (typeof code === 'string' && page.isShown()) set({ code });
  };

  // "Pair this TV" is not held back by empty fields: it runs the submit whatever they contain, and
  // a refusal appears in FormError just above it. The last button opens the Android guide without
  // closing the sheet from here.
  return (
    <SheetFrame title={translateText('Pair a new TV')} testID="pair-sheet">
      <AppText style={styles.title} accessibilityRole="header">
        {translateText('Pair a new TV')}
      </AppText>
      <AppText style={styles.grey}>
        {translateText('Open VELDO Player on the TV. Scan the QR code it shows, or type its 6-digit code.')}
      </AppText>
      <View style={styles.gap} />
      <AppButton label={translateText('Scan the QR code')} icon="qr-code-scanner" variant="tonal" onPress={() => void scan()} block />
      <AppText style={styles.or}>{translateText('or type the code')}</AppText>
      <CodeField
        large
        value={form.code}
        onChangeText={(code) => set({ code })}
        placeholder="000000"
        accessibilityLabel={translateText('Pairing code')}
        testID="pair-code"
      />
      <View style={styles.fields}>
        <LabelledField
          label={translateText('TV name')}
          value={form.name}
          onChangeText={(name) => set({ name })}
          placeholder={translateText('e.g. Counter TV')}
          autoCapitalize="words"
        />
        <LabelledField
          label={translateText('Where is it? (optional)')}
          value={form.location}
          onChangeText={(location) => set({ location })}
          placeholder={translateText('e.g. Front counter')}
          autoCapitalize="sentences"
        />
        <LabelledField
          label={translateText('Daily visitors (optional)')}
          value={form.visitors}
          onChangeText={(visitors) => set({ visitors })}
          placeholder={translateText('e.g. 500')}
          keyboardType="number-pad"
          inputMode="numeric"
        />
        <View style={styles.orientations} role="radiogroup">
          {ORIENTATIONS.map((o) => {
            // form.orientation holds a single value, so exactly one of the two buttons is
            // selected. The same flag drives the state told to screen readers, the border, the
            // icon and the label, which keeps them in step.
            const selected = form.orientation === o.value;
            return (
              <Pressable
                key={o.value}
                role="radio"
                {...controlState({ checked: selected })}
                onPress={() => set({ orientation: o.value })}
                style={[styles.orientation, selected && styles.orientationOn]}
              >
                <Icon name={o.icon} size={20} color={selected ? colors.brandDark : colors.greyText} />
                <AppText style={[styles.orientationLabel, selected && styles.orientationLabelOn]}>
                  {translateText(o.label)}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </View>
      <FormError text={submit.error} />
      <AppButton
        label={translateText('Pair this TV')}
        onPress={() => void submit.run()}
        busy={submit.busy}
        block
        testID="pair-submit"
      />
      <AppButton
        label={translateText('The TV has no VELDO Player yet')}
        variant="text"
        onPress={() => void openRoute('TvAppInstallGuide', { platform: 'android' })}
        block
      />
    </SheetFrame>
  );
}

/**
 * The two orientation buttons share the row equally through flex 1. orientationOn and
 * orientationLabelOn are applied after the base styles and change colours only, so selecting a
 * button does not shift the layout.
 */
const styles = StyleSheet.create({
  title: { fontSize: textSize.pageTitle, color: colors.ink, fontFamily: fontFor('800'), fontWeight: '800' },
  grey: { fontSize: textSize.note, lineHeight: 20, color: colors.greyText, fontFamily: fontFor('400'), marginTop: spacing.xs },
  gap: { height: 14 },
  or: { textAlign: 'center', marginVertical: spacing.md, fontSize: textSize.body, color: colors.greyText, fontFamily: fontFor('600'), fontWeight: '600' },
  fields: { gap: spacing.md, marginTop: spacing.mdPlus, marginBottom: spacing.lg },
  labelled: { gap: spacing.xsPlus },
  orientations: { flexDirection: 'row', gap: spacing.smPlus },
  orientation: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    height: 46,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  orientationOn: { borderColor: colors.brand, backgroundColor: colors.brandLight },
  orientationLabel: { fontSize: textSize.note, color: colors.greyText, fontFamily: fontFor('600'), fontWeight: '600' },
  orientationLabelOn: { color: colors.brandDark },
});
