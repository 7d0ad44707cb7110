import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { asIs } from '../../core/i18n/asIs';
import { usePage } from '../../core/nav/PageContext';
import { colors, fontFor } from '../../core/theme';
import {
  AppButton,
  FieldLabelRow,
  Icon,
  OnlineDot,
  TextField,
  TitledSection,
  TopBar,
  runWithProgress,
  showMessage, controlState } from '../../core/ui';
import { saveGroup, type GroupRecord, type ScreenRecord } from '../api';
import { screensPalette } from '../palette';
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
  group: GroupRecord | null;
  screens: readonly ScreenRecord[];
}) {
  const page = usePage();
  const [draft, setDraft] = useState<GroupDraft>(() => initialDraft(group, screens));
  const change = (patch: Partial<GroupDraft>) => setDraft((d) => ({ ...d, ...patch }));
  const groupId = group ? group.id : null;
  const total = screens.length;
  const picked = draft.picked.length;
  const allPicked = total > 0 && picked === total;

  const save = async () => {
    const problem = draftProblem(draft);
    if (problem) {
      showMessage(problem, true);
      return;
    }
    const done = await runWithProgress(
      page,
      () => saveGroup(groupId, draftBody(draft)),
      group ? 'Group saved' : 'Group created',
    );
    if (done !== undefined && page.isShown()) page.close(true);
  };

  return (
    <View style={styles.page}>
      <TopBar title={group ? asIs('Edit group') : 'New group'} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TitledSection title="Group details">
          <View style={styles.fields}>
            <FieldLabelRow text="Group name" />
            <TextField
              value={draft.name}
              onChangeText={(name) => change({ name })}
              placeholder={asIs('e.g. Main lobby TVs')}
              maxLength={100}
              accessibilityLabel={translateText('Group name')}
              testID="group-name"
            />
            <FieldLabelRow text="Location" />
            <TextField
              value={draft.location}
              onChangeText={(location) => change({ location })}
              placeholder={asIs('e.g. Building A, ground floor')}
              maxLength={190}
              accessibilityLabel={translateText('Location')}
              testID="group-location"
            />
            <Text style={styles.label}>{asIs('Notes (optional)')}</Text>
            <TextField
              value={draft.notes}
              onChangeText={(notes) => change({ notes })}
              multiline
              numberOfLines={3}
              style={styles.notes}
              accessibilityLabel={asIs('Notes (optional)')}
              testID="group-notes"
            />
            <Text style={styles.label}>{asIs('Colour tag')}</Text>
            <View style={styles.swatches}>
              {GROUP_COLOURS.map((colour, i) => {
                const chosen = draft.color === colour;
                return (
                  <Pressable
                    key={colour}
                    role="radio"
                    accessibilityLabel={'Colour ' + (i + 1)}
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
                label={allPicked ? asIs('Clear') : asIs('Select all')}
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
          <Text
            style={[styles.count, { color: picked > 1 ? screensPalette.remoteGreen : screensPalette.remoteRed }]}
            testID="picked-count"
          >
            {picked + ' of ' + total + ' picked' + (picked > 1 ? '' : ' — pick at least 2')}
          </Text>
          {total < 2 ? (
            <Text style={styles.grey}>
              {total === 1
                ? 'You need at least 2 paired TVs to make a group.'
                : 'No TVs paired yet. Pair at least 2 TVs on the Screens tab first.'}
            </Text>
          ) : null}
          {screens.map((screen) => {
            const id = screen.id;
            const ticked = draft.picked.includes(id);
            const line = screenRowLine(screen, groupId);
            return (
              <Pressable
                key={id}
                role="checkbox"
                {...controlState({ checked: ticked })}
                accessibilityLabel={screen.name}
                onPress={() => change({ picked: togglePicked(draft.picked, id) })}
                style={styles.screenRow}
              >
                <Icon
                  name={ticked ? 'check-box' : 'check-box-outline-blank'}
                  size={24}
                  color={ticked ? colors.brand : colors.greyMuted}
                />
                <View style={styles.flex}>
                  <Text style={styles.screenName} numberOfLines={1}>
                    {screen.name}
                  </Text>
                  <Text style={[styles.grey, line.moves && { color: colors.brand }]}>{line.text}</Text>
                </View>
                <OnlineDot live={screen.online === true} />
              </Pressable>
            );
          })}
        </TitledSection>
      </ScrollView>
      <View style={styles.bottomBar}>
        <AppButton
          block
          label={group ? asIs('Save changes') : asIs('Create group')}
          onPress={() => void save()}
          testID="group-save"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  body: { padding: 16, gap: 12, paddingBottom: 32 },
  fields: { gap: 8 },
  label: { fontSize: 13, color: colors.greyText, fontFamily: fontFor('600'), marginTop: 4 },
  notes: { minHeight: 72, textAlignVertical: 'top' },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  swatch: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  swatchChosen: { borderWidth: 3, borderColor: colors.ink },
  count: { fontSize: 13, fontFamily: fontFor('700'), fontWeight: '700', marginBottom: 6 },
  grey: { fontSize: 12.5, color: colors.greyText, fontFamily: fontFor('400') },
  screenRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  screenName: { fontSize: 14.5, color: colors.ink, fontFamily: fontFor('600'), fontWeight: '600' },
  bottomBar: { padding: 16, backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.line },
});
