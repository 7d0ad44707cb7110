/** The token board's cards: its texts and colour, the boxes and their starting numbers, layout, sound. */
import { StyleSheet, View } from 'react-native';
import { translateText } from '../../../core/i18n/translate';
import { colors, textSize, spacing } from '../../../core/theme';
import { TextField, AppText } from '../../../core/ui';
import { StepButton } from '../../../core/ui/StepButton';
import { font } from '../../../core/ui/textStyles';
import {
  MAX_TOKEN_BOXES,
  TOKEN_TEXT_LENGTH,
  tokenBoxLabel,
  tokenTextFilter,
} from '../../tokenBoard';
import { MediaIdsEditor } from '../MediaIdsEditor';
import {
  Card,
  ColourField,
  ConfigChoiceRow,
  ConfigNumberField,
  ConfigSwitch,
  ConfigTextField,
  FieldLabel,
  OrientationChooser,
  SectionNote,
} from '../controls';
import { configInt, syncTokenBoxes, type StudioEditor } from '../editorState';
import { codes } from '../../palette';

/**
 * The kinds the picker offers for the side of the board; the as const keeps them as literal types
 * instead of plain strings.
 */
const SIDE_MEDIA_KINDS = ['image', 'video', 'slideshow', 'playlist'] as const;

function BoxCountStepper({ editor }: { editor: StudioEditor }) {
  // The clamped count is what the buttons work from: a stored 12 reads as 8, so Fewer boxes writes
  // 7 and not 11, and a stored 0 reads as 1.
  const count = Math.min(MAX_TOKEN_BOXES, Math.max(1, configInt(editor.state.config, 'slots')));
  const setCount = (next: number) =>
    editor.update((s) => {
      // The new count has to be in the config before syncTokenBoxes runs, because that function is
      // handed only the state and fits the fields to it. Going from 4 to 3 drops the last field;
      // going back adds an empty one.
      s.config.slots = next;
      syncTokenBoxes(s);
    });
  // The buttons hold the range themselves: Fewer needs at least 2 and More at most 7, so setCount
  // receives 1 to 8 and does no check. The 7 goes with a MAX_TOKEN_BOXES of 8 and has to change
  // with it.
  return (
    <View style={styles.stepper}>
      <AppText style={styles.stepperLabel}>{translateText('Number of boxes')}</AppText>
      <StepButton
        icon="remove"
        label="Fewer boxes"
        enabled={count >= 2}
        onPress={() => setCount(count - 1)}
      />
      <AppText style={styles.count} testID="token-box-count">
        {count}
      </AppText>
      <StepButton
        icon="add"
        label="More boxes"
        enabled={count <= 7}
        onPress={() => setCount(count + 1)}
      />
    </View>
  );
}

/**
 * Draws the fields from tokenNumbers in the editor state, not from the numbers in the config. Each
 * field brings its own key, so an input stays tied to its field when boxes are added or removed.
 */
function BoxFields({ editor }: { editor: StudioEditor }) {
  return (
    <View style={styles.boxes}>
      {editor.state.tokenNumbers.map((field, index) => {
        // Serves as the visible caption and as the accessibility label: Now for index 0, Box 2 for
        // index 1.
        const label = tokenBoxLabel(index);
        return (
          <View key={field.key} style={styles.box}>
            <AppText style={styles.boxLabel}>{label}</AppText>
            <TextField
              accessibilityLabel={label}
              value={field.text}
              placeholder="—"
              maxLength={TOKEN_TEXT_LENGTH}
              autoCapitalize="characters"
              autoCorrect={false}
              style={styles.boxInput}
              onChangeText={(text) =>
                editor.update(() => {
                  // Filtering comes before cutting so that dropped characters do not use up the
                  // length: of #12345678 all eight digits stay, while cutting first would lose the
                  // 8. The callback ignores the state it is given and writes into the field object
                  // of this render, so it depends on that object still being the one in the editor
                  // state.
                  field.text = tokenTextFilter(text).slice(0, TOKEN_TEXT_LENGTH);
                })
              }
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Every control reads and writes through the one editor; the section keeps no state of its own.
 * Most fields name their config key in k, while the boxes and the side media go through their own
 * editors.
 */
export function TokenBoardSection({ editor }: { editor: StudioEditor }) {
  const { config } = editor.state;
  // Choosing Numbers only takes the side media list off the screen but leaves its ids in the
  // config, so switching back shows the same list. In the choice rows the first string of a pair
  // is the stored value and the second the label. The note about Call appears only while item is
  // null, that is for a board not saved before.
  return (
    <>
      <Card title="Board">
        <ConfigTextField editor={editor} k="title" label="Title" maxLength={60} />
        <ConfigTextField editor={editor} k="subtitle" label="Subtitle" maxLength={80} />
        <ColourField editor={editor} k="color" label="Accent colour" defaultCode={codes.orange} />
        <BoxCountStepper editor={editor} />
        <FieldLabel text="Starting numbers (first box = now serving)" />
        <BoxFields editor={editor} />
      </Card>
      <Card title="Layout">
        <ConfigChoiceRow
          editor={editor}
          k="layout"
          label="Show"
          options={[
            ['full', 'Numbers only'],
            ['side', 'Media + numbers'],
          ]}
        />
        {config.layout === 'side' ? (
          <>
            <FieldLabel text="Side media" />
            <MediaIdsEditor
              editor={editor}
              pickTitle="Side media"
              kinds={SIDE_MEDIA_KINDS}
              maxCount={30}
              emptyText="No media yet. Choose photos, videos, a slideshow or a playlist."
            />
          </>
        ) : null}
        <OrientationChooser editor={editor} />
      </Card>
      <Card title="Sound & time">
        <ConfigSwitch
          editor={editor}
          k="sound"
          label="Play a chime on the TV when the number changes"
        />
        <ConfigSwitch
          editor={editor}
          k="announce"
          label="Also say the number out loud"
          subtitle="Where the TV supports it"
        />
        <ConfigNumberField
          editor={editor}
          k="duration"
          label="Seconds on screen (in a playlist)"
          min={10}
          max={86400}
          fallback={60}
        />
        {editor.state.item === null ? (
          <SectionNote text="After saving, tap Call in the studio list to change numbers from your phone — the TV updates within about 5 seconds." />
        ) : null}
      </Card>
    </>
  );
}

/**
 * The count has a fixed width so that the buttons beside it do not move when the digit changes.
 * Boxes are 92 wide and wrap, so their number per row follows the width of the card.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  stepperLabel: { flex: 1, fontSize: textSize.body, color: colors.greyStrong, ...font('600') },
  count: { width: 44, textAlign: 'center', fontSize: textSize.heading, color: colors.ink, ...font('700') },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, rowGap: spacing.sm },
  box: { width: 92, gap: spacing.xs },
  boxLabel: { fontSize: textSize.caption, color: colors.greyText, ...font('600') },
  boxInput: { textAlign: 'center', fontSize: textSize.heading, paddingHorizontal: spacing.xsPlus, ...font('700') },
});
