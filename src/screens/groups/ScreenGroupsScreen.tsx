import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { jsonInt, jsonText, type JsonObject } from '../../core/format/json';
import { translateText } from '../../core/i18n/translate';
import { asIs } from '../../core/i18n/asIs';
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
  useAsyncLoaderKey,
  reloadAsyncLoader,
  AppText,
} from '../../core/ui';
import { SCREENS, deleteGroup, loadGroups, loadScreens, setGroupContent } from '../api';
import { colorFromHex, userPermission } from '../permissions';
import { GroupEditorScreen } from './GroupEditorScreen';
import { contentLine, screenCountLabel, screensOfGroup, sharedContent } from './groupModel';

interface GroupsData {
  groups: JsonObject[];
  screens: JsonObject[];
}

async function loadGroupsData(): Promise<GroupsData> {
  const [groups, screens] = await Promise.all([loadGroups(), loadScreens()]);
  return { groups, screens };
}

async function setContent(page: PageHandle, group: JsonObject, screens: JsonObject[]) {
  const name = jsonText(group.name);
  const picked = await openRoute<'MediaPicker', number[]>('MediaPicker', {
    title: translateTemplate('Content for {name}', { name }),
    multiple: true,
    preselectedIds: sharedContent(screens) ?? [],
  });
  if (!picked || !page.isShown()) return false;
  if (picked.length === 0) {
    const sure = await confirmDialog(
      'Clear content?',
      translateTemplate('All {count} screens in "{name}" will show the default screen.', {
        count: String(jsonInt(group.screen_count)),
        name,
      }),
      'Clear',
    );
    if (!sure) return false;
  }
  const answer = await runWithProgress(page, () => setGroupContent(jsonInt(group.id), picked));
  if (answer && page.isShown()) {
    const n = String(jsonInt(answer.updated));
    showMessage(
      picked.length > 0
        ? translateTemplate('Sent to {n} screen(s) — they change within seconds', { n })
        : translateTemplate('Content cleared on {n} screen(s)', { n }),
    );
  }
  return true;
}

function GroupCard({
  group,
  screens,
  canManage,
  onEdit,
  onDelete,
  onSetContent,
}: {
  group: JsonObject;
  screens: JsonObject[];
  canManage: boolean;
  onEdit: () => void;
  onDelete: () => void;
  onSetContent: () => void;
}) {
  const notes = jsonText(group.notes);
  return (
    <Pressable
      disabled={!canManage}
      onPress={onEdit}
      style={styles.card}
      accessibilityLabel={jsonText(group.name)}
      testID="group-card"
    >
      <View style={styles.head}>
        <View style={[styles.swatch, { backgroundColor: colorFromHex(group.color) }]}>
          <Icon name="layers" size={22} color={colors.white} />
        </View>
        <View style={styles.flex}>
          <AppText style={styles.name} numberOfLines={1}>
            {jsonText(group.name)}
          </AppText>
          <AppText style={styles.grey}>{jsonText(group.location, 'No location')}</AppText>
        </View>
        <ColorPill text={screenCountLabel(jsonInt(group.screen_count))} color={colors.brand} />
      </View>
      {notes !== '' ? <AppText style={styles.grey}>{notes}</AppText> : null}
      {screens.length > 0 ? (
        <>
          <View style={styles.chips}>
            {screens.map((s, i) => (
              <View key={i} style={styles.chip}>
                <OnlineDot live={s.online === true} />
                <AppText style={styles.chipText}>{jsonText(s.name)}</AppText>
              </View>
            ))}
          </View>
          <IconTextLine icon="play-arrow" text={contentLine(screens)} color={colors.ink} />
        </>
      ) : (
        <AppText style={styles.grey}>{asIs('No screens in this group yet')}</AppText>
      )}
      {canManage ? (
        <View style={styles.actions}>
          <AppButton
            variant="tonal"
            compact
            icon="send"
            label={asIs('Set content')}
            disabled={screens.length === 0}
            onPress={onSetContent}
          />
          <View style={styles.flex} />
          <BadgeIconButton icon="edit" tooltip={asIs('Edit group')} onPress={onEdit} size={38} />
          <BadgeIconButton icon="delete" tooltip={asIs('Delete group')} onPress={onDelete} size={38} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The account's screen groups: their TVs and what they play; create, edit, delete, set content. */
export function ScreenGroupsScreen() {
  const page = usePage();
  const key = useAsyncLoaderKey<GroupsData>();
  const canManage = userPermission('manage_groups');
  const reload = async () => {
    await Promise.all([reloadAsyncLoader(key), invalidate(SCREENS)]);
  };
  const data = useRef<GroupsData | null>(null);

  const openEditor = async (group: JsonObject | null) => {
    if (!data.current) return;
    const saved = await appNavigator.push<boolean>(
      <GroupEditorScreen group={group} screens={data.current.screens} />,
    );
    if (saved === true) await reload();
  };
  const remove = async (group: JsonObject) => {
    const sure = await confirmDialog(
      'Delete this group?',
      translateTemplate(
        '"{name}" will be deleted. Its screens stay paired and keep their content, but schedules for this group no longer reach them.',
        { name: jsonText(group.name) },
      ),
      'Delete',
      true,
    );
    if (!sure || !page.isShown()) return;
    await runWithProgress(page, () => deleteGroup(jsonInt(group.id)), 'Group deleted');
    await reload();
  };

  return (
    <PageFrame<GroupsData>
      title="Screen Groups"
      loader={loadGroupsData}
      loaderKey={key}
      kind={SkeletonKind.page}
      floatingAction={
        canManage
          ? { icon: 'add', label: translateText('New group'), onPress: () => void openEditor(null) }
          : undefined
      }
      builder={(loaded) => {
        data.current = loaded;
        return (
          <View style={styles.body}>
            {canManage ? null : (
              <TintedInfoCard
                icon="visibility"
                title={asIs('You can see the groups. Ask the account owner if you need to change them.')}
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
