/*
 * Asks for one piece of text in a dialog and resolves with what was typed. The exported function
 * pushes the dialog onto the navigator and waits for its answer; the view holds the text while it
 * is edited. The keyboard's done key and the confirm button close the page with the same value,
 * while Cancel closes it with none.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { colors, uiColors, radii, spacing, textSize } from '../../core/theme';
import { AppButton, DialogCard, AppText } from '../../core/ui';
import { font } from '../../core/ui/textStyles';

/**
 * Title, label, hint and confirm label are given untranslated, as the view translates them itself.
 * The initial text is shown as it is.
 */
export interface TextPrompt {
  title: string;
  label: string;
  initial?: string;
  hint?: string;
  confirmLabel: string;
  maxLength: number;
  capitalizeWords?: boolean;
}

function TextPromptView({ prompt }: { prompt: TextPrompt }) {
  const page = usePage();
  // The initial text only seeds the field; from then on the state holds what is typed.
  const [text, setText] = useState(prompt.initial ?? '');
  return (
    <DialogCard title={translateText(prompt.title)} testID="text-prompt">
      <AppText style={styles.label}>{translateText(prompt.label)}</AppText>
      <TextInput
        value={text}
        onChangeText={setText}
        autoFocus
        maxLength={prompt.maxLength}
        placeholder={prompt.hint ? translateText(prompt.hint) : undefined}
        placeholderTextColor={colors.greyMuted}
        autoCapitalize={prompt.capitalizeWords ? 'words' : 'sentences'}
        returnKeyType="done"
        onSubmitEditing={() => page.close({ text })}
        accessibilityLabel={translateText(prompt.label)}
        style={styles.field}
      />
      <View style={styles.actions}>
        <AppButton variant="text" label={translateText('Cancel')} onPress={() => page.close()} />
        <AppButton
          label={translateText(prompt.confirmLabel)}
          onPress={() => page.close({ text })}
        />
      </View>
    </DialogCard>
  );
}

/** A dialog with one text field; the text when confirmed, undefined when cancelled or dismissed. */
export async function promptForText(prompt: TextPrompt): Promise<string | undefined> {
  // The text travels inside an object, so an answer exists whenever the user confirmed, even with
  // an empty field.
  const answer = await appNavigator.push<{ text: string }>(<TextPromptView prompt={prompt} />, {
    presentation: 'dialog',
  });
  // The text is neither trimmed nor checked here. A caller must handle an empty string separately
  // from undefined, which means no confirmation.
  return answer?.text;
}

const styles = StyleSheet.create({
  label: { fontSize: textSize.body, color: colors.greyText, ...font('600') },
  field: {
    height: 48,
    borderWidth: 1,
    borderColor: uiColors.fieldBorder,
    borderRadius: radii.md,
    paddingHorizontal: spacing.mdPlus,
    fontSize: textSize.button,
    color: colors.ink,
    backgroundColor: colors.white,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.xsPlus },
});
