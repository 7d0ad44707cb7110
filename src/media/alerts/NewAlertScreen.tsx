/*
 * Collects a message, colour, duration and target TVs in a single choice object and hands it to
 * the caller's `send`. Every control writes to that object through `change`, and nothing is
 * checked or tidied here: `alertBody` shapes the request and the service decides whether to accept
 * it. The opener pushes the sheet on the navigator and gets true back once a send succeeds.
 */
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { asIs } from '../../core/i18n/asIs';
import { translateText } from '../../core/i18n/translate';
import { appNavigator } from '../../core/nav/PageStack';
import { colors, radii, spacing, textSize } from '../../core/theme';
import {
  AppButton,
  AppText,
  Checkbox,
  FormError,
  SheetFrame,
  TextField,
  useFormSubmit,
} from '../../core/ui';
import { Chip } from '../../core/ui/Chip';
import { MenuSelectField } from '../../core/ui/menus';
import { font } from '../../core/ui/textStyles';
import type { ScreenRecord } from '../../screens/api';
import { ALERT_STYLES, SHOW_FOR, type NewAlertChoice } from './alertRecord';

export type { NewAlertChoice };

/**
 * Turns a style key into its label, "red" into "Red", before the translation lookup; an empty key
 * stays empty.
 */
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
  /**
   * May be empty, as when the page couldn't load its TVs. Switching "All screens" off then shows
   * no boxes, and a send goes out with no ids.
   */
  screens: readonly ScreenRecord[];
  /**
   * Must reject when the alert is refused: a promise that resolves counts as sent and closes the
   * sheet.
   */
  send: (choice: NewAlertChoice) => Promise<void>;
}) {
  const [choice, setChoice] = useState<NewAlertChoice>({
    message: '',
    style: 'red',
    minutes: 0,
    allScreens: true,
    ids: [],
  });
  // Merges into the latest state, not the rendered one, so changes to two different fields before
  // the next render both survive.
  const change = (patch: Partial<NewAlertChoice>) => setChoice((c) => ({ ...c, ...patch }));
  const form = useFormSubmit(async () => {
    // A rejection leaves before `return true`, so the sheet stays open and `form.error` carries
    // the message to FormError below.
    await send(choice);
    // This value becomes the result of the sheet, which the opener's caller tests to tell a send
    // from a plain close.
    return true;
  });
  // The limit of 500 applies to the text as typed, outer spaces included, because trimming happens
  // only when the request body is built.
  return (
    <SheetFrame title={translateText('Send emergency alert')} testID="new-alert-sheet">
      <AppText style={styles.title} accessibilityRole="header">
        {translateText('Send emergency alert')}
      </AppText>
      <AppText style={styles.label}>{translateText('Message')}</AppText>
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
      <AppText style={styles.label}>{translateText('Colour')}</AppText>
      <View style={styles.chips}>
        {ALERT_STYLES.map(({ key, color }) => {
          // The state holds the key, such as "blue", and never the translated label, so the
          // language doesn't affect what is sent. One key at a time makes the chips behave as
          // radio buttons.
          const selected = choice.style === key;
          return (
            <Chip
              key={key}
              role="radio"
              look="ring"
              ringColor={color}
              size="dot"
              label={translateText(capitalised(key))}
              leading={<View style={[styles.dot, { backgroundColor: color }]} />}
              selected={selected}
              onPress={() => change({ style: key })}
            />
          );
        })}
      </View>
      <AppText style={styles.label}>{translateText('Show for')}</AppText>
      <MenuSelectField
        icon="timer"
        options={SHOW_FOR.map((o) => ({ value: o.minutes, label: translateText(o.label) }))}
        selected={choice.minutes}
        onChange={(minutes) => change({ minutes })}
      />
      <View style={styles.switchRow}>
        <AppText style={styles.switchLabel}>{translateText('All screens')}</AppText>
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
            // These boxes go away while "All screens" is on, but `choice.ids` is kept: switching
            // it on and off again brings the ticks back. In between, `alertBody` sends an empty
            // list whatever is ticked.
            const id = tv.id;
            // Ids are kept in the order ticked: with [5], ticking 6 gives [5, 6], and then
            // unticking 5 leaves [6]. A new array is made each time, so the state is never changed
            // in place.
            const checked = choice.ids.includes(id);
            return (
              <Checkbox
                key={id}
                look="outlineBrand"
                label={tv.name}
                checked={checked}
                onChange={(on) =>
                  change({ ids: on ? [...choice.ids, id] : choice.ids.filter((x) => x !== id) })
                }
                style={styles.tvRow}
              >
                <AppText style={styles.tvName}>{asIs(tv.name)}</AppText>
              </Checkbox>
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

/** The new-alert sheet over the TVs given; true once the alert was sent, undefined when it was closed without. */
export function openNewAlertSheet(
  screens: readonly ScreenRecord[],
  send: (choice: NewAlertChoice) => Promise<void>,
): Promise<true | undefined> {
  // The promise settles when the sheet closes, not when it opens. The `true` type argument has to
  // match what the form's submit returns.
  return appNavigator.push<true>(<NewAlertScreen screens={screens} send={send} />, {
    presentation: 'sheet',
  });
}

/**
 * The message field grows with its text from 64 to 110 high. `textAlignVertical` starts the text
 * at the top on Android, where a multiline field would otherwise centre it.
 */
const styles = StyleSheet.create({
  title: { fontSize: textSize.pageTitle, color: colors.ink, ...font('800') },
  label: { fontSize: textSize.body, color: colors.greyText, marginTop: spacing.md, marginBottom: spacing.xsPlus, ...font('700') },
  message: { minHeight: 64, maxHeight: 110, paddingTop: spacing.smPlus, textAlignVertical: 'top' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  dot: { width: 12, height: 12, borderRadius: radii.pill },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.mdPlus },
  switchLabel: { flex: 1, fontSize: textSize.label, color: colors.ink, ...font('600') },
  tvRow: { paddingVertical: spacing.sm },
  tvName: { fontSize: textSize.note, color: colors.ink, ...font('600') },
  send: { marginTop: spacing.lg },
});
