import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { jsonInt, jsonText, type JsonObject } from '../../core/format/json';
import { asIs } from '../../core/i18n/asIs';
import { translateText } from '../../core/i18n/translate';
import { appNavigator } from '../../core/nav/PageStack';
import { colors } from '../../core/theme';
import {
  AppButton,
  FormError,
  Icon,
  MenuSelectField,
  SheetFrame,
  TextField,
  controlState,
  useFormSubmit,
} from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { ALERT_STYLES, SHOW_FOR } from './alertRecord';

export interface NewAlertChoice {
  message: string;
  style: string;
  minutes: number;
  allScreens: boolean;
  ids: number[];
}

/** The body POST "/alerts" takes for a choice ("screen" with the chosen ids, none for "all"). */
export function alertBody(choice: NewAlertChoice): JsonObject {
  return {
    message: choice.message.trim(),
    style: choice.style,
    minutes: choice.minutes,
    target_type: choice.allScreens ? 'all' : 'screen',
    target_ids: choice.allScreens ? [] : [...choice.ids],
  };
}

const capitalised = (key: string) => key.charAt(0).toUpperCase() + key.slice(1);

/**
 * The new-alert sheet. "Show on TVs now" sends the choice through `send` and closes with its
 * answer; a refusal (such as of an empty message) keeps the sheet open with everything chosen
 * and shows the service's words.
 */
export function NewAlertScreen({
  screens,
  send,
}: {
  screens: readonly JsonObject[];
  send: (choice: NewAlertChoice) => Promise<unknown>;
}) {
  const [choice, setChoice] = useState<NewAlertChoice>({
    message: '',
    style: 'red',
    minutes: 0,
    allScreens: true,
    ids: [],
  });
  const change = (patch: Partial<NewAlertChoice>) => setChoice((c) => ({ ...c, ...patch }));
  const form = useFormSubmit(async () => ({ answer: await send(choice) }));
  return (
    <SheetFrame title={translateText('Send emergency alert')} testID="new-alert-sheet">
      <Text style={styles.title} accessibilityRole="header">
        {translateText('Send emergency alert')}
      </Text>
      <Text style={styles.label}>{translateText('Message')}</Text>
      <TextField
        value={choice.message}
        onChangeText={(message) => change({ message })}
        placeholder={translateText('e.g. Fire drill at 3 PM — please use the stairs')}
        multiline
        numberOfLines={3}
        maxLength={500}
        style={styles.message}
        accessibilityLabel={translateText('Message')}
      />
      <Text style={styles.label}>{translateText('Colour')}</Text>
      <View style={styles.chips}>
        {ALERT_STYLES.map(({ key, color }) => {
          const selected = choice.style === key;
          return (
            <Pressable
              key={key}
              role="radio"
              {...controlState({ checked: selected })}
              onPress={() => change({ style: key })}
              style={[styles.chip, selected && { borderColor: color }]}
            >
              <View style={[styles.dot, { backgroundColor: color }]} />
              <Text style={styles.chipText}>{translateText(capitalised(key))}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.label}>{translateText('Show for')}</Text>
      <MenuSelectField
        icon="timer"
        options={SHOW_FOR.map((o) => ({ value: o.minutes, label: translateText(o.label) }))}
        selected={choice.minutes}
        onChange={(minutes) => change({ minutes })}
      />
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>{translateText('All screens')}</Text>
        <Switch
          value={choice.allScreens}
          onValueChange={(allScreens) => change({ allScreens })}
          accessibilityLabel={translateText('All screens')}
          trackColor={{ true: colors.brand, false: colors.line }}
        />
      </View>
      {choice.allScreens
        ? null
        : screens.map((tv) => {
            const id = jsonInt(tv.id);
            const checked = choice.ids.includes(id);
            return (
              <Pressable
                key={id}
                role="checkbox"
                {...controlState({ checked })}
                accessibilityLabel={jsonText(tv.name)}
                onPress={() =>
                  change({ ids: checked ? choice.ids.filter((x) => x !== id) : [...choice.ids, id] })
                }
                style={styles.tvRow}
              >
                <Icon name={checked ? 'check-box' : 'check-box-outline-blank'} size={22} color={colors.brand} />
                <Text style={styles.tvName}>{asIs(jsonText(tv.name))}</Text>
              </Pressable>
            );
          })}
      <View style={styles.send}>
        <FormError text={form.error} />
      </View>
      <AppButton
        block
        danger
        icon="campaign"
        label={translateText('Show on TVs now')}
        busy={form.busy}
        onPress={() => void form.run()}
        testID="alert-send"
      />
    </SheetFrame>
  );
}

/** The new-alert sheet over the TVs given; the answer of the send, or undefined when it was closed without one. */
export function openNewAlertSheet(
  screens: readonly JsonObject[],
  send: (choice: NewAlertChoice) => Promise<unknown>,
): Promise<{ answer: unknown } | undefined> {
  return appNavigator.push<{ answer: unknown }>(<NewAlertScreen screens={screens} send={send} />, {
    presentation: 'sheet',
  });
}

const styles = StyleSheet.create({
  title: { fontSize: 19, color: colors.ink, ...font('800') },
  label: { fontSize: 13, color: colors.greyText, marginTop: 12, marginBottom: 6, ...font('700') },
  message: { minHeight: 64, maxHeight: 110, paddingTop: 10, textAlignVertical: 'top' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: colors.line,
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  chipText: { fontSize: 13, color: colors.ink, ...font('600') },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  switchLabel: { flex: 1, fontSize: 14.5, color: colors.ink, ...font('600') },
  tvRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  tvName: { fontSize: 14, color: colors.ink, ...font('600') },
  send: { marginTop: 16 },
});
