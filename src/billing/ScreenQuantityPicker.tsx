import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { screenCountText } from '../core/format/display';
import { translateText } from '../core/i18n/translate';
import { colors, radii, spacing, textSize } from '../core/theme';
import { StepButton } from '../core/ui/StepButton';
import { font } from '../core/ui/textStyles';
import { translateTemplate } from '../core/ui/translateTemplate';
import { billingColors } from './palette';
import { AppText } from '../core/ui';
import { Chip } from '../core/ui/Chip';

const clamp = (v: number, max: number) => Math.min(max, Math.max(1, v));

export interface QuantityStepperProps {
  value: number;
  maximum: number;
  onChanged: (value: number) => void;
  /** the number field's label */
  label?: string;
}

/** "Less", a number field and "More"; the value stays within 1 and the maximum. */
export function QuantityStepper({ value: given, maximum, onChanged, label }: QuantityStepperProps) {
  const [value, setValue] = useState(() => clamp(given, maximum));
  const [text, setText] = useState(() => String(clamp(given, maximum)));
  // New settings from the caller: a value outside the new range comes back inside it.
  const [settings, setSettings] = useState({ given, maximum });
  if (settings.given !== given || settings.maximum !== maximum) {
    setSettings({ given, maximum });
    const next = clamp(given, maximum);
    if (next !== value) {
      setValue(next);
      setText(String(next));
    }
  }

  // Said under the field when a typed number was above the maximum and was brought down to it.
  const [overMaximum, setOverMaximum] = useState(false);

  const set = (v: number, typed: boolean) => {
    const next = clamp(v, maximum);
    setOverMaximum(typed && v > maximum);
    if (!typed || next !== v) setText(String(next));
    if (next !== value) {
      setValue(next);
      onChanged(next);
    }
  };

  return (
    <View>
      <View style={styles.stepper}>
        <StepButton
          icon="remove"
          label="Less"
          enabled={value >= 2}
          onPress={() => set(value - 1, false)}
        />
        <TextInput
          value={text}
          onChangeText={(typed) => {
            // Only digits go in: any other character is refused as it is typed.
            const digits = typed.replace(/[^0-9]/g, '');
            setText(digits);
            if (digits !== '') set(Number.parseInt(digits, 10), true);
          }}
          keyboardType="number-pad"
          accessibilityLabel={translateText(label ?? 'Number of screens')}
          style={styles.field}
          selectTextOnFocus
          testID="quantity-field"
        />
        <StepButton
          icon="add"
          label="More"
          enabled={value < maximum}
          onPress={() => set(value + 1, false)}
        />
      </View>
      {overMaximum ? (
        <AppText style={styles.maximum} testID="quantity-maximum">
          {translateTemplate('You can choose at most {n}.', { n: String(maximum) })}
        </AppText>
      ) : null}
    </View>
  );
}

export const QUICK_QUANTITIES = [1, 2, 3, 5, 10] as const;

/** The line under the picker: "3 × Growth = 6 screens", with "Adds " in front when adding. */
export function quantityLine(
  quantity: number,
  unitName: string,
  screensPerUnit: number,
  adds: boolean,
) {
  return (
    (adds ? translateText('Adds') + ' ' : '') +
    quantity +
    ' × ' +
    unitName +
    ' = ' +
    translateText(screenCountText(Math.max(screensPerUnit, 1) * quantity))
  );
}

export interface ScreenQuantityPickerProps {
  quantity: number;
  unitName: string;
  screensPerUnit: number;
  onChanged: (quantity: number) => void;
  adds?: boolean;
}

/** How many units of a plan: the stepper, quick chips and the resulting screens. */
export function ScreenQuantityPicker({
  quantity,
  unitName,
  screensPerUnit,
  onChanged,
  adds = false,
}: ScreenQuantityPickerProps) {
  return (
    <View style={styles.picker}>
      <QuantityStepper value={quantity} maximum={500} onChanged={onChanged} />
      <View style={styles.chips}>
        {QUICK_QUANTITIES.map((n) => (
          <QuickChoiceChip
            key={n}
            label={String(n)}
            selected={n === quantity}
            onPress={() => onChanged(n)}
            testID={'quantity-chip-' + n}
          />
        ))}
      </View>
      <AppText style={styles.line}>{quantityLine(quantity, unitName, screensPerUnit, adds)}</AppText>
    </View>
  );
}

/** The buying pages' orange for the choice that is on. */
const CHOSEN = { border: billingColors.orange, fill: billingColors.orangeTint, text: colors.brand } as const;

/** A choice chip of the buying pages (quick quantities, storage months): orange when on. */
export function QuickChoiceChip(props: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return <Chip look="ink" tones={CHOSEN} size="number" {...props} />;
}

const styles = StyleSheet.create({
  picker: { gap: spacing.md },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  maximum: {
    marginTop: spacing.xsPlus,
    textAlign: 'center',
    fontSize: textSize.caption,
    color: colors.error,
    ...font('600'),
  },
  field: {
    flexGrow: 1,
    flexBasis: 0,
    minWidth: 0,
    height: 44,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.line,
    textAlign: 'center',
    fontSize: textSize.title,
    color: colors.ink,
    backgroundColor: colors.white,
    ...font('700'),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  line: { textAlign: 'center', fontSize: textSize.note, color: colors.ink, ...font('700') },
});
