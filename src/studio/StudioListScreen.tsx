/** "Content Studio": the account's studio items; a tap opens the editor, "Create" makes a new one. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { relativeTimeText } from '../core/format/display';
import { isJsonObject, jsonText, type JsonObject } from '../core/format/json';
import { translateText } from '../core/i18n/translate';
import { openRoute } from '../core/routing/openRoute';
import { useCurrentUser } from '../core/state/user';
import { userPermission } from '../screens/api';
import { colors, radii, textSize, withAlpha } from '../core/theme';
import {
  AppButton,
  EmptyState,
  FloatingActionButton,
  IconBox,
  PageFrame,
  SkeletonKind,
  StatusChip,
  reloadAsyncLoader,
  useAsyncLoaderKey,
} from '../core/ui';
import { font } from '../core/ui/textStyles';
import { kindIcon } from '../media/api';
import { loadStudioItems, MEDIA_RESOURCE, type MediaItem } from './api';
import { studioKindLabel } from './editor/ContentItemsEditor';

const mayCreate = (user: JsonObject | null) =>
  !(isJsonObject(user?.permissions) && user.permissions.upload_media === false);

/** The tonal button of a row that changes what the TVs show: "Call" a token board, "Update" a rate board. */
function boardButton(item: MediaItem): { label: string; page: 'TokenBoardControlScreen' | 'RateBoardScreen' } | null {
  if (!userPermission('edit_screens')) return null;
  if (item.kind === 'token') return { label: 'Call', page: 'TokenBoardControlScreen' };
  if (item.kind === 'rates') return { label: 'Update', page: 'RateBoardScreen' };
  return null;
}

function StudioItemRow({
  item,
  onPress,
  onBoard,
}: {
  item: MediaItem;
  onPress: () => void;
  onBoard: (page: 'TokenBoardControlScreen' | 'RateBoardScreen') => void;
}) {
  const kind = jsonText(item.kind);
  const name = jsonText(item.name, 'Untitled');
  const board = boardButton(item);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={styles.rowMain}
        testID="studio-item-row"
      >
        <IconBox
          icon={kindIcon(kind)}
          background={withAlpha(colors.brand, 0.12)}
          color={colors.brand}
          size={48}
        />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.second}>
            {`${translateText(studioKindLabel(kind))} · ${translateText(jsonText(item.orientation, 'landscape'))}`}
          </Text>
          <View style={styles.statusLine}>
            <StatusChip status={jsonText(item.status, 'approved')} />
            <Text style={styles.second}>
              {`${translateText('edited')} ${relativeTimeText(item.updated_at ?? item.created_at)}`}
            </Text>
          </View>
        </View>
      </Pressable>
      {board ? (
        <AppButton
          variant="tonal"
          compact
          label={translateText(board.label)}
          onPress={() => onBoard(board.page)}
          style={styles.rowButton}
        />
      ) : null}
    </View>
  );
}

export function StudioListScreen() {
  const key = useAsyncLoaderKey<MediaItem[]>();
  const user = useCurrentUser();
  const canCreate = mayCreate(user);
  const reload = () => void reloadAsyncLoader(key);

  const edit = async (item: MediaItem) => {
    const saved = await openRoute('StudioItemEditor', { kind: jsonText(item.kind), item });
    if (saved === true) reload();
  };
  const openBoard = async (page: 'TokenBoardControlScreen' | 'RateBoardScreen', item: MediaItem) => {
    const result = await openRoute(page, { item });
    if (page === 'TokenBoardControlScreen' || result === true) reload();
  };
  const create = async () => {
    const kind = await openRoute<'CreateContentSheet', string>('CreateContentSheet');
    if (typeof kind !== 'string') return;
    const saved = await openRoute('StudioItemEditor', { kind });
    if (saved === true) reload();
  };

  return (
    <View style={styles.page}>
      <PageFrame
        title="Content Studio"
        kind={SkeletonKind.list}
        loaderKey={key}
        resource={MEDIA_RESOURCE}
        loader={loadStudioItems}
        builder={(items) =>
          items.length === 0 ? (
            <EmptyState
              icon="dashboard"
              title="Nothing created yet"
              message="Make text banners, token boards, menus, clocks and more — no design software needed."
              action={
                canCreate ? (
                  <AppButton
                    icon="add"
                    label={translateText('Create')}
                    onPress={() => void create()}
                  />
                ) : undefined
              }
            />
          ) : (
            <View style={styles.list}>
              {items.map((item, i) => (
                <StudioItemRow
                  key={`${jsonText(item.id)}-${i}`}
                  item={item}
                  onPress={() => void edit(item)}
                  onBoard={(page) => void openBoard(page, item)}
                />
              ))}
            </View>
          )
        }
      />
      {canCreate ? (
        <FloatingActionButton
          icon="add"
          label={translateText('Create')}
          onPress={() => void create()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { padding: 12, paddingBottom: 96, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingRight: 12,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
  },
  rowMain: { flex: 1, flexDirection: 'row', gap: 12, padding: 12 },
  rowButton: { alignSelf: 'center' },
  texts: { flex: 1, gap: 3 },
  name: { fontSize: textSize.label, color: colors.ink, ...font('700') },
  second: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
