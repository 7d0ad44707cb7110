/** The microphone at the end of a prompt field, with the language chip under it. */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { asIs } from '../../core/i18n/asIs';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { useNotifier } from '../../core/state/Notifier';
import { colors, textSize, radii, spacing } from '../../core/theme';
import { Icon, AppText } from '../../core/ui';
import { controlState } from '../../core/ui/a11y';
import { font } from '../../core/ui/textStyles';
import { voiceInput, type VoiceField } from './voiceInput';

/**
 * Listening belongs to the shared `voiceInput`, not to this button. Each button offers it a
 * `field` to read from and write to, and knows that it is the listening one by comparing that
 * object with the active one.
 */
export function VoiceInputButton({
  text,
  onChangeText,
  enabled,
  maxLength,
}: {
  text: string;
  onChangeText: (text: string) => void;
  enabled: boolean;
  maxLength: number;
}) {
  const page = usePage();
  const active = useNotifier(voiceInput.active);
  // The language is shared too, so switching it on one button changes the chip on the others.
  const hindi = useNotifier(voiceInput.hindi);
  const latest = useRef({ text, onChangeText });
  // No dependency list, so it runs after each render and `field` reaches the current text and
  // callback.
  useEffect(() => {
    latest.current = { text, onChangeText };
  });
  // Made once and kept, because its identity is what `listening` compares. A new object per render
  // would make the button forget that it is listening.
  const [field] = useState<VoiceField>(() => ({
    text: () => latest.current.text,
    put: (next) => {
      // Updated at once, so a `text()` call before the next render already sees the words just put
      // in.
      latest.current.text = next;
      latest.current.onChangeText(next);
    },
  }));
  const listening = active === field;
  // A button that goes away while its field listens stops the listening.
  useEffect(
    () => () => {
      // Checks the active field at the moment of leaving; without this test, removing one button
      // would stop the listening of another.
      if (voiceInput.active.value === field) void voiceInput.stopListening();
    },
    [field],
  );
  const label = listening ? translateText('Stop') : translateText('Speak instead of typing');
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        {...controlState({ disabled: !enabled })}
        disabled={!enabled}
        onPress={() =>
          void (listening ? voiceInput.stopListening() : voiceInput.startListening(page, field, maxLength))
        }
        style={[styles.mic, !enabled && styles.disabled]}
        testID="voice-input-mic"
      >
        <Icon name={listening ? 'stop' : 'mic'} size={22} color={listening ? colors.error : colors.brand} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        {...controlState({ disabled: !enabled })}
        disabled={!enabled}
        onPress={() => voiceInput.toggleVoiceLanguage()}
        style={!enabled && styles.disabled}
        testID="voice-input-language"
      >
        <AppText style={styles.language}>{asIs(hindi ? 'हिं' : 'EN')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: spacing.xxs },
  mic: { padding: spacing.xsPlus, borderRadius: radii.xl },
  disabled: { opacity: 0.4 },
  language: { fontSize: textSize.micro, color: colors.greyText, ...font('600') },
});
