/** The page on which one studio item is made or changed; closes with true after a save. */
import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ScrollViewContainer } from 'react-native-reorderable-list';
import { errorText } from '../core/api/ApiError';
import { translateText } from '../core/i18n/translate';
import { usePage } from '../core/nav/PageContext';
import { invalidate, queryClient } from '../core/state/queries';
import { useCurrentUser } from '../core/state/user';
import { colors, textSize, spacing } from '../core/theme';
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
  AppText,
} from '../core/ui';
import { font } from '../core/ui/textStyles';
import { loadLibrary, saveStudioItem, studioKeys, type MediaItem } from './api';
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
import { studioRights } from './rights';
import { runStudioAction } from './runStudioAction';
import { isPendingItem, itemId } from './studioItem';

export interface StudioItemEditorProps {
  /**
   * Picks the section, the title and the description. A kind without an entry in SECTIONS still
   * opens, with "Unknown content type" below the name.
   */
  kind: string;
  /** the saved record; none for a new item */
  item?: MediaItem;
}

/**
 * The form for each kind's own settings. A null entry would show the name card alone, while a
 * missing key gives undefined and the unknown-type notice, so the two must stay distinct. A new
 * kind needs its entry here.
 */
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

/**
 * All typed input lives in the editor state from useStudioEditor: the name field and the section
 * change it through editor.update, and save reads it back. Missing rights disable the Save button
 * and show a notice, but leave the fields open.
 */
export function StudioItemEditor({ kind, item }: StudioItemEditorProps) {
  const page = usePage();
  const editor = useStudioEditor(kind, item ?? null);
  // Redrawn when the user record changes, so the right to edit is read fresh.
  useCurrentUser();
  const allowed = studioRights().edit;
  // The query client is passed in explicitly, so the hook does not look for one in a provider
  // above the page.
  const library = useQuery({ queryKey: studioKeys.library(), queryFn: loadLibrary }, queryClient());
  // The sections read the library from the editor's state: it takes each copy the query
  // brings (a failed reload keeps the one shown).
  const [taken, setTaken] = useState<ReadonlyMap<number, MediaItem> | undefined>(undefined);
  // State is set during render here, which makes React draw again at once. The identity check ends
  // that: once taken holds the same map, the branch is skipped. A failed reload leaves
  // library.data as it was, so nothing is taken.
  if (library.data && library.data !== taken) {
    const fresh = library.data;
    setTaken(fresh);
    editor.update((s) => (s.library = fresh));
  }
  const info = studioKindInfo(kind);

  // The steps depend on their order: collect the fields, check them, send, refresh the lists, then
  // close. Leaving early at the check or after a failed send keeps the page and its texts.
  const save = async () => {
    Keyboard.dismiss();
    // Must come before the check and the send, as it brings the fields' pending input into the
    // state that both of them use. A clock's 3 seconds on screen, for instance, are saved as 5.
    editor.update(collectEditorFields);
    const s = editor.state;
    // What the TV could not show is not sent; the page stays with everything typed.
    const refusal = editorRefusal(s);
    if (refusal !== null) {
      showMessage(refusal, true);
      return;
    }
    // A null id creates an item (POST /studio); an id changes that one (PUT /studio/12).
    const id = s.item ? itemId(s.item) : null;
    // A split screen's orientation follows from its config, so the one in the state is not used
    // for that kind.
    const result = await runStudioAction(page, () =>
      saveStudioItem(id, {
        kind,
        name: s.name.trim(),
        orientation: kind === 'split' ? splitOrientation(s.config) : s.orientation,
        config: s.config,
      }),
    );
    // Undefined means that the action did not succeed. An empty answer from the service still
    // gives a result, so it counts as saved.
    if (result === undefined) return;
    // Every page that lists the library shows the saved item.
    void invalidate(studioKeys.all);
    // Checked after the refresh above, not before: the item is saved even if the user has left the
    // page meanwhile, and the lists must show it. Only the message and the closing need the page.
    if (!page.isShown()) return;
    showMessage(
      translateText(
        result.pending ? 'Saved — it plays after the account owner approves it' : 'Saved',
      ),
    );
    page.close(true);
  };

  // The template is translated with its placeholder, and the translated kind is put in afterwards:
  // a clock without a record gives "New Clock".
  const title = translateTemplate(item ? 'Edit {title}' : 'New {title}', {
    title: translateText(info.title),
  });
  const Section = SECTIONS[kind];
  let body: ReactNode;
  // The error view needs three things: no data, an error, and no request under way. During a retry
  // the last one fails, so the spinner returns; once there is data, a failed reload leaves the
  // form in place.
  if (library.data === undefined && library.isError && !library.isFetching) {
    body = <ErrorView message={errorText(library.error)} retry={() => void library.refetch()} />;
  } else if (library.data === undefined) {
    body = (
      <View style={styles.center}>
        <Spinner size="large" color={colors.brand} />
      </View>
    );
  } else {
    // ScrollViewContainer stands in for a plain scroll view so that the reorderable lists inside a
    // section can work within the scrolling page. The Save bar lies outside it and stays in view.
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
            {item && isPendingItem(item) ? (
              <NoticeBanner
                tone={Tone.amber}
                icon="hourglass-empty"
                title="Waiting for approval"
                message="Screens show it after the account owner approves it."
              />
            ) : null}
            {info.description !== '' ? (
              <AppText style={styles.description}>{translateText(info.description)}</AppText>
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

  // Gesture handlers work only below this root, so it wraps the whole page.
  return (
    <GestureHandlerRootView style={styles.page}>
      <TopBar title={title} />
      <View style={styles.flex}>{body}</View>
    </GestureHandlerRootView>
  );
}

/**
 * The form style is used twice, on the scroll content and on the Pressable inside it, so a change
 * to its padding counts double.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { paddingHorizontal: spacing.md, paddingTop: spacing.md, paddingBottom: spacing.xxl, gap: spacing.md },
  description: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
  bar: {
    padding: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
});
