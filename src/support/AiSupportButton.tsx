import { Pressable, StyleSheet, Text } from 'react-native';
import { translateText } from '../core/i18n/translate';
import { appNavigator } from '../core/nav/PageStack';
import { PlainPage } from '../core/routing/notBuilt';
import { colors, fontFor } from '../core/theme';

/** The floating assistant button: given the action that a "navigate" reply runs. */
export interface AiSupportButtonProps {
  onNavigate: (key: string) => void;
}

/** The assistant's button over every home tab; its chat is not built yet. */
export function AiSupportButton(_props: AiSupportButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void appNavigator.push(<PlainPage title="AI Support" />)}
      style={styles.aiButton}
      testID="ai-support-button"
    >
      <Text style={styles.aiLabel}>{translateText('AI Support') + ' ✨'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  aiButton: {
    height: 48,
    paddingHorizontal: 18,
    borderRadius: 24,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 6px 14px rgba(17, 24, 39, 0.22)',
  },
  aiLabel: { color: colors.white, fontSize: 14.5, fontFamily: fontFor('700'), fontWeight: '700' },
});
