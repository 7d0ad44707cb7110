/** The form of the "AI image" and "AI video" tabs. */
import { ScrollView, StyleSheet } from 'react-native';
import { asIs } from '../../core/i18n/asIs';
import { useCurrentUser } from '../../core/state/user';
import type { AiCreditsAnswer } from './credits';
import { AiNoticeCard, type AiNotice } from './ui';

export type AiMakerKind = 'image' | 'video';

/** The "not switched on" notice of a tab whose kind the service has not switched on. */
export function kindOffNotice(kind: AiMakerKind, isAdmin: boolean): AiNotice {
  return {
    icon: kind === 'video' ? 'movie' : 'image',
    title: asIs(kind === 'video' ? 'AI videos are not switched on yet' : 'AI pictures are not switched on yet'),
    message: asIs(
      isAdmin
        ? 'Choose Gemini as the provider in Settings → AI.'
        : 'They will appear here as soon as they are switched on.',
    ),
  };
}

export function AiMakerScreen({
  kind,
  answer,
  errorNotice,
}: {
  kind: AiMakerKind;
  answer: AiCreditsAnswer;
  errorNotice: AiNotice | null;
}) {
  const user = useCurrentUser() ?? {};
  const ready = answer[kind === 'video' ? 'video_ready' : 'image_ready'] === true;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {errorNotice ? <AiNoticeCard notice={errorNotice} testID="ai-error-notice" /> : null}
      {!errorNotice && !ready ? <AiNoticeCard notice={kindOffNotice(kind, user.role === 'admin')} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 32 },
});
