/** The page on which one studio item is made or changed; closes with true after a save. */
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ScrollViewContainer } from 'react-native-reorderable-list';
import { errorText } from '../core/api/ApiError';
import { isJsonObject, jsonInt, jsonText } from '../core/format/json';
import { translateText } from '../core/i18n/translate';
import { usePage } from '../core/nav/PageContext';
import { invalidate } from '../core/state/queries';
import { useCurrentUser } from '../core/state/user';
import { colors, textSize } from '../core/theme';
import {
  AppButton,
  EmptyState,
  ErrorView,
  NoticeBanner,
  TextField,
  Tone,
  TopBar,
  showMessage,
  translateTemplate,
  Spinner,
} from '../core/ui';
import { font } from '../core/ui/textStyles';
import { loadMedia, MEDIA_RESOURCE, saveStudioItem, type MediaItem } from './api';
import { studioKindInfo } from './kinds';
import { Card } from './editor/controls';
import {
  collectEditorFields,
  editorRefusal,
  splitOrientation,
  useStudioEditor,
  type StudioEditor,
} from './editor/editorState';
import {
  SlideshowSection,
  TickerSection,
  WebsiteSection,
  YouTubeSection,
} from './editor/sections/bannerSections';
import { QrSection, RatesSection, ReviewsSection } from './editor/sections/cardSections';
import {
  ClockSection,
  CountdownSection,
  NewsFeedSection,
  SheetSection,
  WeatherSection,
} from './editor/sections/liveSections';
import { PlaylistSection } from './editor/sections/PlaylistSection';
import { TokenBoardSection } from './editor/sections/TokenBoardSection';
import { SplitSection } from './editor/sections/SplitSection';
import { runStudioAction } from './runStudioAction';

export interface StudioItemEditorProps {
  kind: string;
  /** the saved record; none for a new item */
  item?: MediaItem;
}

const SECTIONS: Record<string, ((props: { editor: StudioEditor }) => ReactNode) | null> = {
  ticker: TickerSection,
  youtube: YouTubeSection,
  website: WebsiteSection,
  slideshow: SlideshowSection,
  playlist: PlaylistSection,
  clock: ClockSection,
  countdown: CountdownSection,
  weather: WeatherSection,
  rss: NewsFeedSection,
  sheet: SheetSection,
  rates: RatesSection,
  reviews: ReviewsSection,
  qr: QrSection,
  token: TokenBoardSection,
  split: SplitSection,
};

/** The user may create and edit unless the record's "permissions" says false under "upload_media". */
function mayEdit(user: ReturnType<typeof useCurrentUser>): boolean {
  const permissions = user?.permissions;
  return !(isJsonObject(permissions) && permissions.upload_media === false);
}

export function StudioItemEditor({ kind, item }: StudioItemEditorProps) {
  const page = usePage();
  const editor = useStudioEditor(kind, item ?? null);
  const user = useCurrentUser();
  const allowed = mayEdit(user);
  const [load, setLoad] = useState<{ loading: boolean; error: string | null }>({
    loading: true,
    error: null,
  });
  const info = studioKindInfo(kind);

  useEffect(() => {
    if (!load.loading) return;
    let live = true;
    loadMedia().then(
      (items) => {
        if (!live) return;
        editor.update((s) => {
          s.library = new Map(items.map((m) => [jsonInt(m.id), m]));
        });
        setLoad({ loading: false, error: null });
      },
      (error: unknown) => {
        if (live) setLoad({ loading: false, error: errorText(error) });
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once per retry
  }, [load.loading]);

  const save = async () => {
    Keyboard.dismiss();
    editor.update(collectEditorFields);
    const s = editor.state;
    // What the TV could not show is not sent; the page stays with everything typed.
    const refusal = editorRefusal(s);
    if (refusal !== null) {
      showMessage(refusal, true);
      return;
    }
    const id = s.item ? jsonInt(s.item.id) : null;
    const result = await runStudioAction(page, () =>
      saveStudioItem(id, {
        kind,
        name: s.name.trim(),
        orientation: kind === 'split' ? splitOrientation(s.config) : s.orientation,
        config: s.config,
      }),
    );
    if (result === undefined || !page.isShown()) return;
    showMessage(
      translateText(
        result.pending ? 'Saved — it plays after the account owner approves it' : 'Saved',
      ),
    );
    invalidate(MEDIA_RESOURCE);
    page.close(true);
  };

  const title = translateTemplate(item ? 'Edit {title}' : 'New {title}', {
    title: translateText(info.title),
  });
  const Section = SECTIONS[kind];
  let body: ReactNode;
  if (load.loading) {
    body = (
      <View style={styles.center}>
        <Spinner size="large" color={colors.brand} />
      </View>
    );
  } else if (load.error !== null) {
    body = <ErrorView message={load.error} retry={() => setLoad({ loading: true, error: null })} />;
  } else {
    body = (
      <>
        <ScrollViewContainer
          style={styles.flex}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
        >
          <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.form}>
            {!allowed ? (
              <NoticeBanner
                tone={Tone.red}
                icon="lock"
                title="You do not have permission to create or edit content"
              />
            ) : null}
            {jsonText(item?.status) === 'pending' ? (
              <NoticeBanner
                tone={Tone.amber}
                icon="hourglass-empty"
                title="Waiting for approval"
                message="Screens show it after the account owner approves it."
              />
            ) : null}
            {info.description !== '' ? (
              <Text style={styles.description}>{translateText(info.description)}</Text>
            ) : null}
            <Card title="Name">
              <TextField
                accessibilityLabel={translateText('Name')}
                value={editor.state.name}
                placeholder={translateText('Name (only you see it)')}
                maxLength={120}
                autoCapitalize="sentences"
                onChangeText={(text) => editor.update((st) => (st.name = text))}
              />
            </Card>
            {Section === undefined ? (
              <EmptyState icon="help-outline" title="Unknown content type" />
            ) : Section ? (
              <Section editor={editor} />
            ) : null}
          </Pressable>
        </ScrollViewContainer>
        <View style={styles.bar}>
          <AppButton
            block
            icon="check"
            label={translateText('Save')}
            disabled={!allowed}
            onPress={() => void save()}
          />
        </View>
      </>
    );
  }

  return (
    <GestureHandlerRootView style={styles.page}>
      <TopBar title={title} />
      <View style={styles.flex}>{body}</View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 24, gap: 12 },
  description: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
  bar: {
    padding: 12,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
});
