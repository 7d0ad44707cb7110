/** The tile of the design form that shows the options, and the sheet that edits them. */
import { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { asIs } from '../../core/i18n/asIs';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { currentUserRecord } from '../../core/state/user';
import { colors, textSize, spacing } from '../../core/theme';
import { AppButton, Icon, SheetFrame, TextField, useKeyboardHeight, AppText } from '../../core/ui';
import { Chip } from '../../core/ui/Chip';
import { controlState } from '../../core/ui/a11y';
import { font } from '../../core/ui/textStyles';
import { AI_LANGUAGES, AI_TONES, aiOptionsSummary, type AiOptions, optionHints } from './options';

/**
 * Edits the optional tone, language, audience and business details of an AI design, and shows them
 * as a one-line summary on a tile. The tile and the sheet share one options object that lives
 * outside React: the sheet writes each change into it at once, so there is nothing to save or
 * cancel on closing. Changes to that object do not redraw anything by themselves, so the sheet
 * forces its own renders, and the tile redraws when the object tells its listeners, which happens
 * after the sheet has closed.
 */
function OptionsSheet({ options }: { options: AiOptions }) {
  const page = usePage();
  const keyboard = useKeyboardHeight();
  // Taken from the user's record and shown as placeholders only. They are not written into the
  // options, so an empty field stays empty there.
  const hints = optionHints(currentUserRecord());
  // Read again at each render, so the chips show the newest tone and language after a forced
  // redraw.
  const values = options.values;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A local copy of the four text fields, filled once when the sheet opens. The inputs are drawn
  // from it, so each keystroke renders without a separate redraw.
  const [texts, setTexts] = useState(() => ({
    audience: values.audience,
    business: values.business,
    category: values.category,
    city: values.city,
  }));
  // Keeps the copy and the shared options in step. It expects all four texts, which is why a
  // field's change is spread over the current ones.
  const write = (next: typeof texts) => {
    setTexts(next);
    options.set(next);
  };
  // Tone and language have no local copy, so the redraw is what moves the selected chip. An empty
  // string stands for the first chip of each row, "Any" or "Same as my text".
  const setChoice = (key: 'tone' | 'language', value: string) => {
    options.set({ [key]: value });
    redraw();
  };
  // Each key must be a field of the local texts, as it serves both to read the value and to write
  // it back. The audience has no hint from the user's record.
  const fields: { key: keyof typeof texts; label: string; hint: string }[] = [
    { key: 'audience', label: 'Audience, e.g. college students, families', hint: '' },
    { key: 'business', label: 'Business name', hint: hints.business },
    { key: 'category', label: 'Business type', hint: hints.category },
    { key: 'city', label: 'City', hint: hints.city },
  ];
  // The bottom padding grows with the keyboard, so the last fields and buttons can be scrolled
  // above it: a keyboard 300 high gives 320.
  return (
    <SheetFrame title={translateText('AI options')} testID="ai-options-sheet">
      <ScrollView contentContainerStyle={[styles.sheet, { paddingBottom: 20 + keyboard }]}>
        <AppText style={styles.title} accessibilityRole="header">
          {translateText('AI options')}
        </AppText>
        <AppText style={styles.note}>
          {translateText('All optional. Empty fields use the details in your Profile.')}
        </AppText>
        <AppText style={styles.heading}>{translateText('Tone')}</AppText>
        <View style={styles.wrap}>
          <Chip
            look="ink"
            label={translateText('Any')}
            selected={values.tone === ''}
            onPress={() => setChoice('tone', '')}
          />
          {AI_TONES.map((tone) => (
            <Chip
              look="ink"
              key={tone}
              label={asIs(tone)}
              selected={values.tone === tone}
              onPress={() => setChoice('tone', tone)}
            />
          ))}
        </View>
        <AppText style={styles.heading}>{translateText('Language')}</AppText>
        <View style={styles.wrap}>
          <Chip
            look="ink"
            label={translateText('Same as my text')}
            selected={values.language === ''}
            onPress={() => setChoice('language', '')}
          />
          {AI_LANGUAGES.map((language) => (
            <Chip
              look="ink"
              key={language}
              label={asIs(language)}
              selected={values.language === language}
              onPress={() => setChoice('language', language)}
            />
          ))}
        </View>
        <View style={styles.fields}>
          {fields.map((field) => (
            <View key={field.key} style={styles.field}>
              <AppText style={styles.fieldLabel}>{translateText(field.label)}</AppText>
              <TextField
                accessibilityLabel={translateText(field.label)}
                value={texts[field.key]}
                placeholder={field.hint}
                onChangeText={(text) => write({ ...texts, [field.key]: text })}
              />
            </View>
          ))}
        </View>
        <View style={styles.row}>
          <AppButton
            variant="text"
            label={translateText('Clear all')}
            onPress={() => {
              // Comes before write, whose new texts object always causes a render; that one render
              // then shows the cleared chips and the empty fields together, with no extra redraw.
              options.set({ tone: '', language: '' });
              write({ audience: '', business: '', category: '', city: '' });
            }}
          />
          <View style={styles.fill} />
          <AppButton label={translateText('Done')} onPress={() => page.close()} />
        </View>
      </ScrollView>
    </SheetFrame>
  );
}

/** Opens the options sheet; when it has closed, in any way, the options tell their listeners. */
export async function openAiOptionsSheet(options: AiOptions): Promise<void> {
  // Resolves only when the sheet has closed. Notifying earlier would let listeners read the
  // options before the edits were made.
  await appNavigator.push(<OptionsSheet options={options} />, { presentation: 'sheet' });
  options.notify();
}

/** The form's tile: what is chosen, or the note that the profile's details are used. */
export function AiOptionsTile({ options, enabled }: { options: AiOptions; enabled: boolean }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The effect returns what listen returns, which React runs as the cleanup; a different options
  // object therefore ends the old subscription before the new one begins.
  useEffect(() => options.listen(redraw), [options]);
  // Worked out at each render, and empty when there is nothing to sum up; the tile then says that
  // the profile's details are used.
  const summary = aiOptionsSummary(options.values);
  return (
    <Pressable
      accessibilityRole="button"
      {...controlState({ disabled: !enabled })}
      disabled={!enabled}
      onPress={() => void openAiOptionsSheet(options)}
      style={[styles.tile, !enabled && styles.disabled]}
      testID="ai-options-tile"
    >
      <Icon name="tune" size={22} color={colors.brand} />
      <View style={styles.fill}>
        <AppText style={styles.tileTitle}>{translateText('Tone, language & audience')}</AppText>
        <AppText style={styles.tileSubtitle} numberOfLines={1} ellipsizeMode="tail">
          {summary === ''
            ? translateText('Optional — uses your business details from Profile')
            : asIs(summary)}
        </AppText>
      </View>
      <Icon name="chevron-right" size={22} color={colors.greyMuted} />
    </Pressable>
  );
}

/**
 * Shared by the sheet and the tile. The flexible fill pushes "Done" to the right edge in the
 * sheet, and in the tile gives the texts the room between the two icons.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing.xl, gap: spacing.sm },
  title: { fontSize: textSize.heading, color: colors.ink, ...font('700') },
  note: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
  heading: { fontSize: textSize.note, color: colors.ink, marginTop: spacing.sm, ...font('700') },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xsPlus },
  fields: { gap: spacing.smPlus, marginTop: spacing.sm },
  field: { gap: spacing.xs },
  fieldLabel: { fontSize: textSize.tiny, color: colors.greyText, ...font('600') },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  fill: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus, paddingVertical: spacing.sm },
  tileTitle: { fontSize: textSize.note, color: colors.ink, ...font('600') },
  tileSubtitle: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  disabled: { opacity: 0.5 },
});
