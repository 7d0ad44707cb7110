/*
 * Shows a form over one local draft and sends it to the service on save. The draft is built once
 * from the group and the TVs handed in, and each control writes its own part of it back through
 * one merge function. Saving first checks the draft, then sends it under the progress dialog, and
 * closes the page with true so that the opener knows to reload. Nothing reaches the service before
 * that, so leaving the page drops the edits.
 */
import { useState } from 'react';
import { translateTemplate } from '../../core/ui/translateTemplate';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { colors, fontFor, radii, spacing, textSize } from '../../core/theme';
import {
  AppButton,
  Checkbox,
  FieldLabelRow,
  Icon,
  OnlineDot,
  TextField,
  TitledSection,
  TopBar,
  runWithProgress,
  showMessage, controlState,
  AppText,
} from '../../core/ui';
import { saveGroup, type GroupRecord, type ScreenRecord } from '../api';
import {
  GROUP_COLOURS,
  draftBody,
  draftProblem,
  initialDraft,
  screenRowLine,
  togglePicked,
  type GroupDraft,
} from './groupModel';

/** Creates a group (no `group`) or edits one: its details, colour and TVs. Closes with true after a save. */
export function GroupEditorScreen({
  group,
  screens,
}: {
  /**
   * Null means a new group; this choice also sets the titles, the button label and the success
   * text.
   */
  group: GroupRecord | null;
  /**
   * The opener supplies the TVs and this page loads none itself, so the tick list and the total
   * are as fresh as the opener's data.
   */
  screens: readonly ScreenRecord[];
}) {
  // The handle of this page, used to run the progress dialog on it and to close it with a result.
  const page = usePage();
  // The initialiser function runs on the first render only, so later changes of the group or
  // screens props do not overwrite what the user has typed.
  const [draft, setDraft] = useState<GroupDraft>(() => initialDraft(group, screens));
  // Merges a patch into the latest draft, so fields the patch does not name keep their values: {
  // name: 'Lobby' } leaves the notes, colour and picked TVs alone.
  const change = (patch: Partial<GroupDraft>) => setDraft((d) => ({ ...d, ...patch }));
  // Null tells saveGroup that there is no existing group to update, and goes to each TV row's text
  // as well.
  const groupId = group ? group.id : null;
  const total = screens.length;
  // Two or more picks turn the count line to the success colour. With 1 of 5 picked it reads "1 of
  // 5 picked — pick at least 2" in the error colour. This is display only; save relies on
  // draftProblem to stop a bad draft.
  const picked = draft.picked.length;
  // The test for a total above 0 keeps an empty TV list from counting as fully picked, since 0 ===
  // 0. When true, the section's button clears the picks. Otherwise it appends the missing ids
  // behind the existing ones: picks [7, 3] with TVs 3, 5 and 7 become [7, 3, 5], without
  // duplicates.
  const allPicked = total > 0 && picked === total;

  const save = async () => {
    // The check runs before any request; a problem text is shown as an error and the editor stays
    // open with the draft as it was.
    const problem = draftProblem(draft);
    if (problem) {
      showMessage(problem, true);
      return;
    }
    // The request is passed as a function, so it starts inside runWithProgress, which also gets
    // the success text.
    const done = await runWithProgress(
      page,
      () => saveGroup(groupId, draftBody(draft)),
      group ? 'Group saved' : 'Group created',
    );
    // Anything but exactly true leaves the editor open with the draft, so the user can try again.
    // The isShown test matters because the page may have gone away during the request, and then
    // there is nothing left to close.
    if (done === true && page.isShown()) page.close(true);
  };

  // The save bar sits outside the scroll view, so it stays in reach however long the TV list
  // grows. Taps are handled while the keyboard is open, so a swatch or a checkbox reacts to the
  // first tap.
  return (
    <View style={styles.page}>
      <TopBar title={group ? translateText('Edit group') : 'New group'} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TitledSection title="Group details">
          <View style={styles.fields}>
            <FieldLabelRow text="Group name" />
            <TextField
              value={draft.name}
              onChangeText={(name) => change({ name })}
              placeholder={translateText('e.g. Main lobby TVs')}
              maxLength={100}
              accessibilityLabel={translateText('Group name')}
              testID="group-name"
            />
            <FieldLabelRow text="Location" />
            <TextField
              value={draft.location}
              onChangeText={(location) => change({ location })}
              placeholder={translateText('e.g. Building A, ground floor')}
              maxLength={190}
              accessibilityLabel={translateText('Location')}
              testID="group-location"
            />
            <AppText style={styles.label}>{translateText('Notes (optional)')}</AppText>
            <TextField
              value={draft.notes}
              onChangeText={(notes) => change({ notes })}
              multiline
              numberOfLines={3}
              style={styles.notes}
              accessibilityLabel={translateText('Notes (optional)')}
              testID="group-notes"
            />
            <AppText style={styles.label}>{translateText('Colour tag')}</AppText>
            <View style={styles.swatches}>
              {GROUP_COLOURS.map((colour, i) => {
                // An exact string comparison: a draft colour that is not in GROUP_COLOURS, or is
                // written differently, leaves every swatch unchecked and stays in the draft until
                // one is pressed.
                const chosen = draft.color === colour;
                return (
                  <Pressable
                    key={colour}
                    role="radio"
                    accessibilityLabel={translateTemplate('Colour {n}', { n: String(i + 1) })}
                    {...controlState({ checked: chosen })}
                    onPress={() => change({ color: colour })}
                    style={[styles.swatch, { backgroundColor: colour }, chosen && styles.swatchChosen]}
                  >
                    {chosen ? <Icon name="check" size={20} color={colors.white} /> : null}
                  </Pressable>
                );
              })}
            </View>
          </View>
        </TitledSection>

        <TitledSection
          title="Screens in this group"
          action={
            total > 0 ? (
              <AppButton
                variant="text"
                compact
                label={allPicked ? translateText('Clear') : translateText('Select all')}
                onPress={() =>
                  change({
                    picked: allPicked
                      ? []
                      : [...draft.picked, ...screens.map((s) => s.id).filter((id) => !draft.picked.includes(id))],
                  })
                }
              />
            ) : undefined
          }
        >
          <AppText
            style={[styles.count, { color: picked > 1 ? colors.success : colors.error }]}
            testID="picked-count"
          >
            {translateTemplate(
              picked > 1 ? '{picked} of {total} picked' : '{picked} of {total} picked — pick at least 2',
              { picked: String(picked), total: String(total) },
            )}
          </AppText>
          {total < 2 ? (
            <AppText style={styles.grey}>
              {translateText(
                total === 1
                  ? 'You need at least 2 paired TVs to make a group.'
                  : 'No TVs paired yet. Pair at least 2 TVs on the Screens tab first.',
              )}
            </AppText>
          ) : null}
          {screens.map((screen) => {
            const id = screen.id;
            // Ticks follow the draft, not the TV's stored group, so they show what a save would
            // send.
            const ticked = draft.picked.includes(id);
            // The row's second line comes from screenRowLine, and its moves flag switches that
            // text to the brand colour.
            const line = screenRowLine(screen, groupId);
            return (
              <Checkbox
                key={id}
                label={screen.name}
                checked={ticked}
                onChange={() => change({ picked: togglePicked(draft.picked, id) })}
                boxSize={24}
                style={styles.screenRow}
              >
                <View style={styles.flex}>
                  <AppText style={styles.screenName} numberOfLines={1}>
                    {screen.name}
                  </AppText>
                  <AppText style={[styles.grey, line.moves && { color: colors.brand }]}>{line.text}</AppText>
                </View>
                <OnlineDot live={screen.online === true} />
              </Checkbox>
            );
          })}
        </TitledSection>
      </ScrollView>
      <View style={styles.bottomBar}>
        <AppButton
          block
          label={group ? translateText('Save changes') : translateText('Create group')}
          onPress={() => void save()}
          testID="group-save"
        />
      </View>
    </View>
  );
}

/**
 * The chosen swatch gets its border inside the fixed 40 by 40 box, so picking a colour does not
 * shift its neighbours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  body: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.huge },
  fields: { gap: spacing.sm },
  label: { fontSize: textSize.body, color: colors.greyText, fontFamily: fontFor('600'), marginTop: spacing.xs },
  notes: { minHeight: 72, textAlignVertical: 'top' },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.smPlus },
  swatch: { width: 40, height: 40, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  swatchChosen: { borderWidth: 3, borderColor: colors.ink },
  count: { fontSize: textSize.body, fontFamily: fontFor('700'), fontWeight: '700', marginBottom: spacing.xsPlus },
  grey: { fontSize: textSize.caption, color: colors.greyText, fontFamily: fontFor('400') },
  screenRow: { gap: spacing.md, paddingVertical: spacing.smPlus },
  screenName: { fontSize: textSize.label, color: colors.ink, fontFamily: fontFor('600'), fontWeight: '600' },
  bottomBar: { padding: spacing.lg, backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.line },
});
