/** "Edit design": correct the generated texts, watch the preview, save it to the library. */
import { useReducer } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { currentUserRecord } from '../../core/state/user';
import { colors, textSize, radii, spacing } from '../../core/theme';
import { AppButton, runWithProgress, TextField, TopBar, AppText } from '../../core/ui';
import { IconDialog } from '../../core/ui/IconDialog';
import { font } from '../../core/ui/textStyles';
import { AiDesignPreview } from './AiDesignPreview';
import { saveAiDesign } from './api';
import { aiFieldLabel, editDesign, needsApproval, type AiDesignResult } from './design';

/**
 * The editor writes into this object instead of a copy, so whoever opened it sees the edits and
 * the new media id on the same reference.
 */
export interface AiDesignEditorProps {
  result: AiDesignResult;
}

/**
 * usePage is called inside the dialog's own component, so OK closes the dialog and leaves the
 * editor beneath it for `save` to close.
 */
function SavedDialog({ approval }: { approval: boolean }) {
  const page = usePage();
  const title = translateText('Saved to Media Library');
  return (
    <IconDialog
      icon="check-circle"
      iconSize={40}
      iconColor={colors.success}
      title={title}
      text={
        approval
          ? translateText(
              'Your design is in Media. It can play on screens after the account owner approves it.',
            )
          : translateText(
              'Your design is ready in Media. Add it to a screen or playlist to show it on your TVs.',
            )
      }
      testID="ai-design-saved"
    >
      <AppButton label={translateText('OK')} onPress={() => page.close()} />
    </IconDialog>
  );
}

export function AiDesignEditor({ result }: AiDesignEditorProps) {
  const page = usePage();
  const insets = useSafeAreaInsets();
  // The counter's value is unused. Because `result` is changed in place, React has no new state to
  // notice, and without this call the inputs and the preview would keep showing the old texts.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Each keystroke is written into the shared result at once, so the card keeps it on back.
  const setName = (text: string) => {
    editDesign(result, { name: text });
    redraw();
  };
  const setField = (key: string, text: string) => {
    editDesign(result, { key, text });
    redraw();
  };
  // Runs strictly in order: request, record the id, show the dialog, close the editor. Each step
  // after an await first checks that the page is still shown, since the user may have left in the
  // meantime.
  const save = async () => {
    Keyboard.dismiss();
    // The fields are copied so that the request holds its own set of texts, apart from the object
    // the inputs write to. The name is trimmed for the request alone; `result.name` keeps its
    // spaces, because trimming it while typing would swallow the space between two words.
    const mediaId = await runWithProgress(page, () =>
      saveAiDesign(result.templateId, { ...result.fields }, result.name.trim()),
    );
    // Without an id there is nothing to announce, so the editor stays open with its texts and the
    // user can press save again. If the page has gone, stopping here keeps the dialog from
    // appearing over some other page.
    if (mediaId === undefined || mediaId === null || !page.isShown()) return;
    // The id is recorded before the dialog opens, so the shared result already carries it while
    // the dialog is up.
    editDesign(result, { mediaId });
    const approval = needsApproval(currentUserRecord());
    await appNavigator.push(<SavedDialog approval={approval} />, { presentation: 'dialog' });
    // The `true` is the page's closing value, by which the opener can tell a save from a plain
    // back.
    if (page.isShown()) page.close(true);
  };
  return (
    <View style={styles.page}>
      <TopBar title="Edit design" />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <AiDesignPreview templateId={result.templateId} fields={{ ...result.fields }} />
        </View>
        <AppText style={styles.hint}>{translateText('The preview updates as you type.')}</AppText>
        <View style={styles.field}>
          <AppText style={styles.label}>{translateText('Save as')}</AppText>
          <TextField accessibilityLabel={translateText('Save as')} value={result.name} onChangeText={setName} />
        </View>
        {Object.entries(result.fields).map(([key, text]) => {
          // The inputs follow the key order of `result.fields` and are keyed by field name, so a
          // redraw after a keystroke keeps the same input mounted and focused.
          const label = translateText(aiFieldLabel(key));
          // A line counts as 22 units plus 24 of padding. `items` therefore starts at 5 * 22 + 24
          // = 134 and grows to 10 * 22 + 24 = 244; any other field starts at 46 and stops at 90.
          const lines = key === 'items' ? 5 : 1;
          return (
            <View key={key} style={styles.field}>
              <AppText style={styles.label}>{label}</AppText>
              <TextField
                accessibilityLabel={label}
                value={text}
                multiline
                numberOfLines={lines}
                autoCapitalize="sentences"
                style={[styles.multi, { minHeight: lines * 22 + 24, maxHeight: (key === 'items' ? 10 : 3) * 22 + 24 }]}
                onChangeText={(next) => setField(key, next)}
              />
            </View>
          );
        })}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]}>
        <AppButton
          icon="save"
          block
          label={translateText('Save to Media Library')}
          onPress={() => void save()}
          testID="ai-design-save"
        />
      </View>
    </View>
  );
}

/**
 * In `multi`, `height: undefined` cancels a fixed height set by an earlier style, leaving the
 * minHeight and maxHeight given per field to rule. The bottom bar sits outside the ScrollView, so
 * the save button stays in view while the fields scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.md, paddingBottom: spacing.xxl, gap: spacing.md },
  card: { borderRadius: radii.lg, overflow: 'hidden', backgroundColor: colors.white, boxShadow: '0px 2px 8px rgba(17, 24, 39, 0.08)' },
  hint: { fontSize: textSize.tiny, color: colors.greyText, textAlign: 'center', ...font('400') },
  field: { gap: spacing.xs },
  label: { fontSize: textSize.tiny, color: colors.greyText, ...font('600') },
  multi: { height: undefined, paddingVertical: spacing.smPlus, textAlignVertical: 'top' },
  bottom: { paddingHorizontal: spacing.md, paddingTop: spacing.md, backgroundColor: colors.white },
});
