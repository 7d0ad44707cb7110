/*
 * Lists the screen groups as cards and runs the actions on them. One loader fetches groups and TVs
 * together, and each card gets the TVs that belong to its group. Creating and editing open the
 * editor page, which hands back true after a save; deleting and setting content run from here
 * under the progress dialog. After a change, the queries under the shared screens key are
 * invalidated, so the cards are drawn from fresh data instead of being patched locally. Users
 * without the manage permission see the same cards without the actions.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { usePage, type PageHandle } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { openRoute } from '../../core/routing/openRoute';
import { invalidate } from '../../core/state/queries';
import { colors, fontFor, radii, spacing, textSize } from '../../core/theme';
import {
  AppButton,
  BadgeIconButton,
  ColorPill,
  EmptyState,
  Icon,
  IconTextLine,
  OnlineDot,
  PageFrame,
  SkeletonKind,
  TintedInfoCard,
  confirmDialog,
  runWithProgress,
  showMessage,
  translateTemplate,
  AppText,
} from '../../core/ui';
import {
  SCREENS,
  deleteGroup,
  loadGroups,
  loadScreens,
  screensKeys,
  setGroupContent,
  type GroupRecord,
  type ScreenRecord,
} from '../api';
import { colorFromHex, userPermission } from '../permissions';
import { GroupEditorScreen } from './GroupEditorScreen';
import { contentLine, screenCountLabel, screensOfGroup, sharedContent } from './groupModel';
import { useShownRecord } from '../../core/state/shownRecord';

/**
 * Groups and TVs are kept as one record under one query key, so a card's group and its chips come
 * from the same load.
 */
interface GroupsData {
  groups: GroupRecord[];
  screens: ScreenRecord[];
}

/**
 * Both requests run at the same time, and the load fails as a whole when either fails, so the page
 * never gets groups without their TVs.
 */
async function loadGroupsData(): Promise<GroupsData> {
  const [groups, screens] = await Promise.all([loadGroups(), loadScreens()]);
  return { groups, screens };
}

/**
 * Lets the user pick media for a whole group and sends it. The result tells the caller whether to
 * reload: false when the user backed out or the page was gone, true once the request was tried,
 * whatever came of it.
 */
async function setContent(page: PageHandle, group: GroupRecord, screens: ScreenRecord[]) {
  const name = group.name;
  // The picker starts with the content sharedContent finds for the group's TVs; when that is null,
  // nothing is preselected.
  const picked = await openRoute<'MediaPicker', number[]>('MediaPicker', {
    title: translateTemplate('Content for {name}', { name }),
    multiple: true,
    preselectedIds: sharedContent(screens) ?? [],
  });
  // No result means the picker was left without a choice. An empty list is a real choice and
  // passes this test, because an empty array is truthy; it clears the content, which is why it is
  // confirmed next.
  if (!picked || !page.isShown()) return false;
  if (picked.length === 0) {
    const sure = await confirmDialog(
      'Clear content?',
      translateTemplate('All {count} screens in "{name}" will show the default screen.', {
        count: String(group.screenCount),
        name,
      }),
      'Clear',
    );
    // Declining ends the action before anything is sent, so the TVs keep their content.
    if (!sure) return false;
  }
  // No success text is given here, because the message depends on the number the request returns.
  const updated = await runWithProgress(page, () => setGroupContent(group.id, picked));
  // Compared with undefined and null instead of tested for truth, so that a count of 0 still gets
  // its message. With updated = 3 and a non-empty pick the user reads "Sent to 3 screen(s) — they
  // change within seconds".
  if (updated !== undefined && updated !== null && page.isShown()) {
    const n = String(updated);
    showMessage(
      picked.length > 0
        ? translateTemplate('Sent to {n} screen(s) — they change within seconds', { n })
        : translateTemplate('Content cleared on {n} screen(s)', { n }),
    );
  }
  // Returned also when no count came back, so the caller reloads and shows the service's current
  // state.
  return true;
}

/**
 * Draws one group and reports taps through its callbacks; it sends nothing itself. The whole card
 * is a press target for editing, and is disabled for users who may not manage groups. The pill
 * shows the group's own count, while the chips, the content line and the "Set content" button
 * depend on the TVs passed in, so that button is disabled when there are none.
 */
function GroupCard({
  group,
  screens,
  canManage,
  onEdit,
  onDelete,
  onSetContent,
}: {
  group: GroupRecord;
  /**
   * The TVs of this group alone, already filtered by the page.
   */
  screens: ScreenRecord[];
  /**
   * Decides both whether the card can be pressed and whether the row of action buttons is drawn.
   */
  canManage: boolean;
  onEdit: () => void;
  onDelete: () => void;
  onSetContent: () => void;
}) {
  const notes = group.notes;
  return (
    <Pressable
      disabled={!canManage}
      onPress={onEdit}
      style={styles.card}
      accessibilityLabel={group.name}
      testID="group-card"
    >
      <View style={styles.head}>
        <View style={[styles.swatch, { backgroundColor: colorFromHex(group.color) }]}>
          <Icon name="layers" size={22} color={colors.white} />
        </View>
        <View style={styles.flex}>
          <AppText style={styles.name} numberOfLines={1}>
            {group.name}
          </AppText>
          <AppText style={styles.grey}>{group.location || translateText('No location')}</AppText>
        </View>
        <ColorPill text={screenCountLabel(group.screenCount)} color={colors.brand} />
      </View>
      {notes !== '' ? <AppText style={styles.grey}>{notes}</AppText> : null}
      {screens.length > 0 ? (
        <>
          <View style={styles.chips}>
            {screens.map((s, i) => (
              <View key={i} style={styles.chip}>
                <OnlineDot live={s.online} />
                <AppText style={styles.chipText}>{s.name}</AppText>
              </View>
            ))}
          </View>
          <IconTextLine icon="play-arrow" text={contentLine(screens)} color={colors.ink} />
        </>
      ) : (
        <AppText style={styles.grey}>{translateText('No screens in this group yet')}</AppText>
      )}
      {canManage ? (
        <View style={styles.actions}>
          <AppButton
            variant="tonal"
            compact
            icon="send"
            label={translateText('Set content')}
            disabled={screens.length === 0}
            onPress={onSetContent}
          />
          <View style={styles.flex} />
          <BadgeIconButton icon="edit" tooltip={translateText('Edit group')} onPress={onEdit} size={38} />
          <BadgeIconButton icon="delete" tooltip={translateText('Delete group')} onPress={onDelete} size={38} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The account's screen groups: their TVs and what they play; create, edit, delete, set content. */
export function ScreenGroupsScreen() {
  const page = usePage();
  // Read once per render and used for the floating button, the info card, the empty state's button
  // and each group card, so they agree with each other.
  const canManage = userPermission('manage_groups');
  // A change to a group changes its TVs too: every view of TVs and groups loads again.
  const reload = () => invalidate(SCREENS);
  // The editor gets the TVs that the loader below holds.
  const data = useShownRecord(screensKeys.groupsPage(), loadGroupsData);

  // Null opens the editor for a new group.
  const openEditor = async (group: GroupRecord | null) => {
    // The editor takes its TV list from the loaded record, so nothing opens until that record is
    // there.
    if (!data) return;
    // The push resolves with the value the editor closes with, so this waits for as long as the
    // editor is open.
    const saved = await appNavigator.push<boolean>(
      <GroupEditorScreen group={group} screens={data.screens} />,
    );
    // Leaving the editor without saving does not yield true, so the list is not loaded again for
    // nothing.
    if (saved === true) await reload();
  };
  const remove = async (group: GroupRecord) => {
    const sure = await confirmDialog(
      'Delete this group?',
      translateTemplate(
        '"{name}" will be deleted. Its screens stay paired and keep their content, but schedules for this group no longer reach them.',
        { name: group.name },
      ),
      'Delete',
      true,
    );
    // The page may have been left while the dialog was open; then the group is not deleted.
    if (!sure || !page.isShown()) return;
    await runWithProgress(page, () => deleteGroup(group.id), 'Group deleted');
    // Does not depend on what runWithProgress returned, so the list is brought up to date even
    // when the delete did not succeed.
    await reload();
  };

  // The frame uses the same query key and loader as the record read above, so the cards and the
  // editor work from the same data.
  return (
    <PageFrame<GroupsData>
      title="Screen Groups"
      loader={loadGroupsData}
      queryKey={screensKeys.groupsPage()}
      kind={SkeletonKind.page}
      floatingAction={
        canManage
          ? { icon: 'add', label: translateText('New group'), onPress: () => void openEditor(null) }
          : undefined
      }
      builder={(loaded) => {
        return (
          <View style={styles.body}>
            {canManage ? null : (
              <TintedInfoCard
                icon="visibility"
                title={translateText('You can see the groups. Ask the account owner if you need to change them.')}
                color={colors.brand}
              />
            )}
            {loaded.groups.length === 0 ? (
              <EmptyState
                icon="layers"
                title="No screen groups yet"
                message="Put the TVs of one shop, floor or zone in a group. Then change what all of them show in one go, or use the group in a schedule."
                action={
                  canManage ? (
                    <AppButton
                      icon="add"
                      label={translateText('Create a group')}
                      onPress={() => void openEditor(null)}
                    />
                  ) : undefined
                }
              />
            ) : (
              loaded.groups.map((group, i) => {
                // The same filtered list feeds the card and setContent, so the picker's
                // preselection matches the TVs shown on the card.
                const screens = screensOfGroup(group, loaded.screens);
                return (
                  <GroupCard
                    key={i}
                    group={group}
                    screens={screens}
                    canManage={canManage}
                    onEdit={() => void openEditor(group)}
                    onDelete={() => void remove(group)}
                    onSetContent={async () => {
                      // Reloads only after a request was tried; a cancelled picker or a declined
                      // confirmation leaves the list as it is.
                      if (await setContent(page, group, screens)) await reload();
                    }}
                  />
                );
              })
            )}
          </View>
        );
      }}
    />
  );
}

/**
 * The flex style has two uses: it lets the name column fill the head row, and on an empty view it
 * pushes the edit and delete buttons to the far end of the action row. The swatch has no colour
 * here because each card sets its own from the group.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.underFloatingButton },
  card: { backgroundColor: colors.white, borderRadius: radii.lgPlus, padding: spacing.lg, gap: spacing.smPlus },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  swatch: { width: 40, height: 40, borderRadius: radii.smPlus, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: textSize.field, color: colors.ink, fontFamily: fontFor('700'), fontWeight: '700' },
  grey: { fontSize: textSize.body, color: colors.greyText, fontFamily: fontFor('400') },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xsPlus },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceMuted,
  },
  chipText: { fontSize: textSize.caption, color: colors.greyText, fontFamily: fontFor('600') },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
