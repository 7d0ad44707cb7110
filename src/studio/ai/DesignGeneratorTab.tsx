/** The "Design generator" tab: an idea in, a finished screen design out. */
import { useReducer, useState } from 'react';
import { Keyboard, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ApiError, errorText } from '../../core/api/ApiError';
import { translateText } from '../../core/i18n/translate';
import { appNavigator } from '../../core/nav/PageStack';
import { currentUserRecord } from '../../core/state/user';
import { colors, textSize, radii, spacing } from '../../core/theme';
import { AppButton, Icon, showMessage, Spinner, TextField, AppText } from '../../core/ui';
import { Chip } from '../../core/ui/Chip';
import { font } from '../../core/ui/textStyles';
import { AiDesignEditor } from './AiDesignEditor';
import { AiDesignPreview } from './AiDesignPreview';
import { AiOptionsTile } from './AiOptionsSheet';
import { generateAiDesign, type DesignRequest } from './api';
import { aiCosts, creditsText, type AiCreditsAnswer } from './credits';
import { offerCreditsPurchase } from './creditsFlow';
import {
  aiFieldLabel,
  canUploadMedia,
  isPortraitDesign,
  type AiDesignResult,
} from './design';
import { aiOptionsPayload } from './options';
import { reloadAiCredits, useAiPage, type AiPageState } from './pageState';
import { AiNoticeCard, type AiNotice } from './ui';
import { VoiceInputButton } from './VoiceInputButton';

/**
 * Limits typed and spoken text alike, as it goes to both the field and the microphone button. The
 * counter shows the length of the untrimmed text in UTF-16 units, so spaces count and many emoji
 * count as 2.
 */
export const IDEA_LIMIT = 1000;

/**
 * The wrapper carries the accessible label for the whole dialog.
 */
function DesigningDialog() {
  return (
    <View
      style={styles.designing}
      role="progressbar"
      accessibilityLabel={translateText('Designing your screen…')}
      testID="ai-designing"
    >
      <Spinner label={null} color={colors.brand} />
      <AppText style={styles.designingText}>
        {translateText('Designing your screen…') + '\n' + translateText('This can take up to a minute.')}
      </AppText>
    </View>
  );
}

/** POST "/ai/template" behind the blocking dialog; the answer, or undefined when it failed (shown here). */
export async function requestDesign(
  state: AiPageState,
  body: DesignRequest,
): Promise<AiDesignResult | undefined> {
  // The user cannot dismiss this dialog, so the `close` below has to be reached. That is why the
  // request's errors are caught and kept in `failure` instead of being thrown on.
  const dialog = appNavigator.open(<DesigningDialog />, { presentation: 'dialog', dismissible: false });
  let answer: AiDesignResult | undefined;
  let failure: ApiError | undefined;
  try {
    answer = await generateAiDesign(body);
  } catch (error) {
    // Other errors are wrapped with status 0, which matches neither 503 nor 402, so they end as a
    // plain message.
    failure = error instanceof ApiError ? error : new ApiError(errorText(error), 0);
  }
  // Closed before the page is checked, so the dialog also goes away when the user has left.
  appNavigator.close(dialog.id);
  // After the page is gone nothing more is reloaded or shown, and even a finished design is
  // dropped.
  if (!state.page.isShown()) return undefined;
  // Runs after success and failure alike and is not awaited. It stands before
  // `setNotAvailable(true)` on purpose: AiStudioScreen marks the loads started up to that call, so
  // this reload does not switch the AI back on. Moved below, it would count as a newer load and
  // could clear the notice at once.
  void reloadAiCredits();
  if (!failure) return answer;
  // 503 also sets the screen-wide switch, which reaches this tab again as part of its notice.
  if (failure.status === 503) {
    state.setNotAvailable(true);
    showMessage(failure.message, true);
  } else if (failure.status === 402) {
    // For 402 the message goes to the purchase offer instead of being shown here. The wait means
    // the caller continues only when the offer is finished.
    await offerCreditsPurchase(state, failure.message);
  } else {
    showMessage(failure.message, true);
  }
  // A failure has been dealt with by now, so callers need only test for undefined and must not
  // report it again.
  return undefined;
}

/**
 * Keeps the idea, the orientation and the last design in its own state; the options come from the
 * page state. Generating fills `result`, which draws the card under the form, and the editor then
 * works on that same object.
 */
export function DesignGeneratorTab({
  answer,
  notice,
}: {
  answer: AiCreditsAnswer;
  notice: AiNotice | null;
}) {
  const state = useAiPage();
  const [idea, setIdea] = useState('');
  const [orientation, setOrientation] = useState<'landscape' | 'portrait'>('landscape');
  const [refreshing, setRefreshing] = useState(false);
  // The result is shared with the editor, which writes into it; a redraw shows its changes.
  const [result, setResult] = useState<AiDesignResult | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A notice does more than show its card: it also disables the idea field, microphone,
  // orientation chips, options and Generate. A design already on screen can still be edited.
  const enabled = notice === null;
  const user = currentUserRecord();

  // Used both right after generating and by the card's button; a null design does nothing.
  const openDesignEditor = async (design: AiDesignResult | null) => {
    if (!design) return;
    await appNavigator.push(<AiDesignEditor result={design} />);
    // The editor changes the object in place, so calling `setResult` with it would look like no
    // change to React. The extra render is what brings the new texts and the saved state onto the
    // card.
    if (state.page.isShown()) redraw();
  };

  const generateDesign = async () => {
    const prompt = idea.trim();
    // An idea of spaces only stops here, before any request is made. The field keeps the text as
    // typed; only the request gets the trimmed one.
    if (prompt === '') {
      showMessage('Describe what the screen should show', true);
      return;
    }
    Keyboard.dismiss();
    // The option values are read at this moment, so later changes to them do not affect a request
    // already sent.
    const reply = await requestDesign(state, {
      prompt,
      orientation,
      context: aiOptionsPayload(state.options.values),
    });
    // Reached without a reply when the request failed or the page was left. The previous design
    // then stays on its card, since `result` has not been touched.
    if (!reply || !state.page.isShown()) return;
    const design = reply;
    // Set before the editor opens, so the card is already there when the user comes back. It
    // replaces the earlier design, which this tab then no longer holds.
    setResult(design);
    showMessage('Design ready — check the text and save it');
    // Reads the user record anew, because `user` comes from the render before a request that can
    // take up to a minute. Without the right to add media the editor stays closed, and the card
    // explains why.
    if (canUploadMedia(currentUserRecord())) await openDesignEditor(design);
  };

  const refresh = () => {
    setRefreshing(true);
    // `finally` ends the pull-down spinner whether the reload worked or not.
    void reloadAiCredits().finally(() => setRefreshing(false));
  };

  const shown = result;
  // With taps set to "handled", a press on Generate or the microphone works at once while the
  // keyboard is open, instead of only closing it.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.brand]} />}
    >
      {notice ? <AiNoticeCard notice={notice} testID="ai-design-notice" /> : null}
      <View style={styles.card}>
        <View style={styles.header}>
          <Icon name="auto-awesome" size={22} color={colors.brand} />
          <AppText style={styles.heading}>{translateText('Generate a screen design')}</AppText>
        </View>
        <AppText style={styles.note}>
          {translateText(
            'Describe what the TV should show. AI picks a matching template and writes the text. You can edit everything before saving.',
          )}
        </AppText>
        <View style={styles.ideaRow}>
          <TextField
            accessibilityLabel={translateText('Your idea')}
            placeholder={translateText(
              'e.g. Diwali sale at my sweet shop, 20% off on kaju katli, open till 10 PM',
            )}
            value={idea}
            onChangeText={setIdea}
            editable={enabled}
            multiline
            numberOfLines={3}
            maxLength={IDEA_LIMIT}
            autoCapitalize="sentences"
            style={styles.idea}
            testID="ai-design-idea"
          />
          <VoiceInputButton text={idea} onChangeText={setIdea} enabled={enabled} maxLength={IDEA_LIMIT} />
        </View>
        <AppText style={styles.counter}>{`${idea.length}/${IDEA_LIMIT}`}</AppText>
        <View style={styles.segments}>
          <Chip
            look="ink"
            icon="crop-landscape"
            label={translateText('Landscape')}
            selected={orientation === 'landscape'}
            disabled={!enabled}
            onPress={() => setOrientation('landscape')}
          />
          <Chip
            look="ink"
            icon="crop-portrait"
            label={translateText('Portrait')}
            selected={orientation === 'portrait'}
            disabled={!enabled}
            onPress={() => setOrientation('portrait')}
          />
        </View>
        <AppText style={styles.note}>
          {orientation === 'portrait'
            ? translateText('9:16 — for TVs mounted upright')
            : translateText('16:9 — for TVs mounted the normal way')}
        </AppText>
        <AiOptionsTile options={state.options} enabled={enabled} />
        <AppButton
          icon="auto-awesome"
          label={translateText('Generate') + ' · ' + creditsText(aiCosts(answer).template)}
          disabled={!enabled}
          block
          onPress={() => void generateDesign()}
          testID="ai-design-generate"
        />
      </View>
      {shown ? (
        <AiDesignResultCard
          result={shown}
          canSave={canUploadMedia(user)}
          onEdit={() => void openDesignEditor(shown)}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Holds no state of its own: the saved mark, the texts and the preview are read from `result` on
 * each draw, so it is up to date only after its parent renders again.
 */
function AiDesignResultCard({
  result,
  canSave,
  onEdit,
}: {
  result: AiDesignResult;
  canSave: boolean;
  onEdit: () => void;
}) {
  // A present `mediaId` is the only sign of a saved design. It decides the status line, the check
  // mark row and whether the button offers a copy.
  const saved = result.mediaId !== undefined;
  // An unsaved portrait design reads "Portrait 9:16 · not saved yet". The shape comes from the
  // template that was picked, not from the orientation chip, which may have changed since.
  const line =
    (isPortraitDesign(result.templateId)
      ? translateText('Portrait 9:16')
      : translateText('Landscape 16:9')) +
    ' · ' +
    (saved ? translateText('saved to Media') : translateText('not saved yet'));
  // The preview gets a fresh copy of the fields on each draw, so edits made in place still arrive
  // as a new object. It receives all the fields, while the list below it leaves out those that are
  // blank or only spaces.
  return (
    <View style={[styles.card, styles.resultCard]} testID="ai-design-result">
      <AiDesignPreview templateId={result.templateId} fields={{ ...result.fields }} />
      <View style={styles.resultBody}>
        <AppText style={styles.heading}>{result.name}</AppText>
        <AppText style={styles.small}>{line}</AppText>
        {Object.entries(result.fields)
          .filter(([, text]) => text.trim() !== '')
          .map(([key, text]) => (
            <View key={key} style={styles.fieldRow}>
              <AppText style={styles.fieldLabel}>{translateText(aiFieldLabel(key))}</AppText>
              <AppText style={styles.fieldText}>{text}</AppText>
            </View>
          ))}
        {saved ? (
          <View style={styles.savedRow}>
            <Icon name="check-circle" size={18} color={colors.success} />
            <AppText style={[styles.small, styles.fill]}>
              {translateText(
                'Saved to your Media Library. Add it to a screen or playlist to show it on your TVs.',
              )}
            </AppText>
          </View>
        ) : null}
        {canSave ? (
          <AppButton
            variant="tonal"
            icon="edit"
            label={saved ? translateText('Edit & save a copy') : translateText('Edit & save to Media')}
            onPress={onEdit}
            testID="ai-design-edit"
          />
        ) : (
          <AppText style={styles.note}>
            {translateText(
              'You do not have permission to add media, so this design cannot be saved. Ask the account owner.',
            )}
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * `resultCard` follows `card` in the style list and removes its padding, so the preview reaches
 * the edges, and `overflow` clips it to the rounded corners. `idea` unsets the height so that the
 * field can grow with its text, from 84 up to 150. `fill` lets the saved note wrap beside its
 * icon.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.md, paddingTop: spacing.md, paddingBottom: spacing.huge, gap: spacing.md },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.mdPlus,
    gap: spacing.smPlus,
    boxShadow: '0px 2px 8px rgba(17, 24, 39, 0.08)',
  },
  resultCard: { padding: 0, overflow: 'hidden' },
  resultBody: { padding: spacing.mdPlus, gap: spacing.sm },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  heading: { fontSize: textSize.field, color: colors.ink, ...font('700') },
  note: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
  small: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  ideaRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xsPlus },
  idea: { flex: 1, height: undefined, minHeight: 84, maxHeight: 150, paddingVertical: spacing.smPlus, textAlignVertical: 'top' },
  counter: { fontSize: textSize.micro, color: colors.greyText, textAlign: 'right', ...font('400') },
  segments: { flexDirection: 'row', gap: spacing.sm },
  fieldRow: { gap: spacing.xxs },
  fieldLabel: { fontSize: textSize.micro, color: colors.greyText, ...font('600') },
  fieldText: { fontSize: textSize.note, color: colors.ink, ...font('400') },
  savedRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  fill: { flex: 1 },
  designing: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.xl,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.mdPlus,
  },
  designingText: { fontSize: textSize.note, color: colors.ink, ...font('600') },
});
