/**
 * "Canva": connect the account, start a blank design at TV size, send a library photo to
 * Canva and bring Canva designs into Media. Without a Canva link on the server it shows the
 * ready-made designs instead. It closes with true once something was added to Media.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { asIs } from '../../core/i18n/asIs';
import { translateText } from '../../core/i18n/translate';
import { usePage, type PageHandle } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { openRoute } from '../../core/routing/openRoute';
import { appState } from '../../core/state/AppState';
import { colors, radii, textSize, spacing } from '../../core/theme';
import { invalidate } from '../../core/state/queries';
import {
  ActionTile,
  AppButton,
  AsyncLoader,
  BadgeIconButton,
  EmptyState,
  Icon,
  NetworkPicture,
  NoticeBanner,
  SegmentedChoice,
  SheetFrame,
  SkeletonKind,
  Tone,
  TopBar,
  confirmDialog,
  linkLauncher,
  openExternalLink,
  runWithProgress,
  showMessage,
  useAsyncRefreshControl,
  AppText,
} from '../../core/ui';
import { WindowedGrid } from '../../core/ui/WindowedGrid';
import { font } from '../../core/ui/textStyles';
import {
  canvaKeys,
  disconnectCanvaCall,
  importFromCanva,
  type CanvaDesign,
  type CanvaStatus,
  loadCanvaDesigns,
  requestCanvaLink,
  sendPhotoToCanvaCall,
  startCanvaDesignAt,
} from '../api';
import { ReadyDesignsGrid } from '../designs/ReadyDesignsGrid';
import { templatePalette } from '../palette';
import { canvaStatus, useCanvaStatus } from './canvaStatus';
import { gridCard } from '../designs/gridCard';

/**
 * These values travel unchanged from the sheets to the service's requests, so they are more than
 * labels.
 */
type Orientation = 'landscape' | 'portrait';

/**
 * What one load of the page gives. `designs` is left out when the account is not linked; an empty
 * list means linked but without designs.
 */
export interface CanvaScreenResult {
  status: CanvaStatus;
  designs?: CanvaDesign[];
}

const CANVA_GRADIENT = [templatePalette.canvaTeal, templatePalette.canvaViolet] as const;

/** The in-app browser when it opens the sign-in address, else the plain address outside the app. */
export async function connectCanva(page: PageHandle): Promise<void> {
  // Nothing is opened without an answer, or when the page was left while the request ran.
  const answer = await runWithProgress(page, requestCanvaLink);
  if (!answer || !page.isShown()) return;
  const auth = answer.authUrl;
  // A missing "auth_url" arrives here as "", which skips straight to the plain address.
  if (auth !== '') {
    try {
      // Built only for its check: a text such as "not an address" throws here and never reaches
      // the launcher. The return after a successful open keeps the second address from opening
      // too.
      new URL(auth);
      await linkLauncher.open(auth);
      return;
    } catch {
      // an address that can't be read or a refused launch: the plain address below
    }
  }
  await openExternalLink(page, answer.url);
}

/** Opens a Canva editing address from an answer, when it has one. */
async function openEditAddress(page: PageHandle, address: string | undefined, note?: string) {
  // A missing "edit_url" arrives as "" and ends here, before the note, so the user is not told
  // that Canva is opening when nothing will.
  if (!address || !page.isShown()) return;
  if (note) showMessage(translateText(note));
  await openExternalLink(page, address);
}

/**
 * Closes with the chosen orientation, which becomes the result of the push in startDesign.
 */
function NewDesignSheet() {
  const page = usePage();
  // Each row holds the value to close with, a title that is translated when drawn, and a size that
  // reads the same in every language.
  const rows: [Orientation, string, string][] = [
    ['landscape', 'Landscape TV', asIs('1920 × 1080')],
    ['portrait', 'Portrait screen', asIs('1080 × 1920')],
  ];
  return (
    <SheetFrame title={translateText('New design at your TV size')} testID="canva-new-design">
      <AppText style={styles.sheetTitle}>{translateText('New design at your TV size')}</AppText>
      {rows.map(([value, title, size]) => (
        <Pressable
          key={value}
          accessibilityRole="button"
          onPress={() => page.close(value)}
          style={styles.sheetRow}
        >
          <Icon name={value === 'landscape' ? 'tv' : 'stay-current-portrait'} size={24} color={colors.ink} />
          <View style={styles.flex}>
            <AppText style={styles.rowTitle}>{translateText(title)}</AppText>
            <AppText style={styles.note}>{size}</AppText>
          </View>
        </Pressable>
      ))}
    </SheetFrame>
  );
}

/**
 * importDesign spreads this object straight into the request body, so the field names and values
 * must stay those that importFromCanva takes.
 */
interface ImportChoice {
  format: 'png' | 'mp4';
  orientation: Orientation;
}

/**
 * Collects the choice locally and hands it over only through the button; nothing is sent from
 * here.
 */
function ImportSheet({ title }: { title: string }) {
  const page = usePage();
  // Pressing the button without touching anything imports a landscape picture. The two controls
  // update through the previous state, so changing one keeps the other.
  const [choice, setChoice] = useState<ImportChoice>({ format: 'png', orientation: 'landscape' });
  return (
    <SheetFrame title={title} testID="canva-import">
      <AppText style={styles.sheetTitle} numberOfLines={2}>{`“${title}”`}</AppText>
      <AppText style={styles.note}>
        {translateText('Bring it to your Media Library, ready to send to your TVs.')}
      </AppText>
      <AppText style={styles.label}>{translateText('Save as')}</AppText>
      <SegmentedChoice
        options={[
          { value: 'png' as const, label: 'Picture' },
          { value: 'mp4' as const, label: 'Video (animated)' },
        ]}
        selected={choice.format}
        onChange={(format) => setChoice((c) => ({ ...c, format }))}
      />
      <AppText style={styles.label}>{translateText('Screen')}</AppText>
      <SegmentedChoice
        options={[
          { value: 'landscape' as const, label: 'Landscape' },
          { value: 'portrait' as const, label: 'Portrait' },
        ]}
        selected={choice.orientation}
        onChange={(orientation) => setChoice((c) => ({ ...c, orientation }))}
      />
      <AppButton
        block
        label={translateText('Import to Media Library')}
        onPress={() => page.close(choice)}
        style={styles.gapTop}
      />
    </SheetFrame>
  );
}

/**
 * Closes with the text "disconnect", which openMenu compares by value. The push there is typed as
 * a plain string, so a changed word on one side alone would go unnoticed by the type check.
 */
function MoreMenu() {
  const page = usePage();
  return (
    <View style={styles.menu} role="menu">
      <Pressable role="menuitem" style={styles.sheetRow} onPress={() => page.close('disconnect')}>
        <AppText style={styles.rowTitle}>{translateText('Disconnect Canva')}</AppText>
      </Pressable>
    </View>
  );
}

function NotConnectedBody({ onConnect }: { onConnect: () => void }) {
  // The page's loader runs with `scrolls` off, so this body brings its own ScrollView and has to
  // attach the pull-to-refresh itself.
  const refresh = useAsyncRefreshControl();
  return (
    <ScrollView contentContainerStyle={styles.body} refreshControl={refresh}>
      <LinearGradient colors={CANVA_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.hero}>
        <Icon name="palette" size={36} color={colors.white} />
        <AppText style={styles.heroTitle}>{translateText('Design in Canva, show on your TV')}</AppText>
        <AppText style={styles.heroText}>
          {translateText(
            'Connect your Canva account once. Then start designs at your TV’s exact size and bring them here in one tap.',
          )}
        </AppText>
        <Pressable accessibilityRole="button" onPress={onConnect} style={styles.heroButton}>
          <AppText style={styles.heroButtonText}>{translateText('Connect Canva')}</AppText>
        </Pressable>
      </LinearGradient>
      <AppText style={styles.note}>
        {translateText('Canva opens here. Sign in, tap Allow, then close the page with ✕.')}
      </AppText>
      <NoticeBanner
        tone={Tone.blue}
        icon="computer"
        title="Stuck in the Canva app?"
        message={
          translateText('Connect once from a computer:') +
          ' ' +
          appState.serverAddress +
          ' ' +
          translateText('→ Templates → Connect Canva. It then shows as connected here too.')
        }
      />
    </ScrollView>
  );
}

/**
 * Shows the loaded designs and passes every press up: the work behind the three actions, and the
 * mark that something was added, stay in CanvaScreen.
 */
function ConnectedBody({
  designs,
  onNew,
  onPhoto,
  onImport,
}: {
  designs: CanvaDesign[];
  onNew: () => void;
  onPhoto: () => void;
  onImport: (design: CanvaDesign) => void;
}) {
  const refresh = useAsyncRefreshControl();
  // Given to the grid as its header instead of standing above it, so the tiles scroll away
  // together with the designs.
  const header = (
    <View style={styles.header}>
      <View style={styles.tiles}>
        <View style={styles.flex}>
          <ActionTile icon="add-box" label="New design" onPress={onNew} />
          <AppText style={styles.tileNote}>{translateText('Blank, at your TV size')}</AppText>
        </View>
        <View style={styles.flex}>
          <ActionTile icon="photo" label="Edit a photo" onPress={onPhoto} />
          <AppText style={styles.tileNote}>{translateText('Send one from Media to Canva')}</AppText>
        </View>
      </View>
      <AppText style={styles.section}>{translateText('Your Canva designs')}</AppText>
    </View>
  );
  // A design id may be any JSON value, so its JSON text serves as the key; the number 7 and the
  // text "7" stay apart that way.
  return (
    <WindowedGrid
      data={designs}
      keyOf={(design) => JSON.stringify(design.id)}
      renderTile={(design) => {
        // Only the tile shows this name. onImport gets the untouched design, and importDesign
        // chooses its own fallback for an empty title.
        const title = design.title || translateText('Untitled');
        return (
          <Pressable accessibilityRole="button" onPress={() => onImport(design)} style={styles.card} testID="canva-design">
            <View style={styles.thumb}>
              <NetworkPicture address={design.thumbnail} fit="cover" style={styles.flex} />
            </View>
            <View style={styles.cardRow}>
              <AppText style={[styles.rowTitle, styles.flex]} numberOfLines={1}>
                {title}
              </AppText>
              <Icon name="file-download" size={18} color={colors.greyText} />
            </View>
          </Pressable>
        );
      }}
      maxTileWidth={220}
      aspect={0.95}
      gap={12}
      header={header}
      empty={<EmptyState icon="palette" title="No designs yet" message="Make one in Canva, then pull down to refresh." />}
      refreshControl={refresh}
      testID="canva-designs"
    />
  );
}

/**
 * Owns the page's result and all its actions. The loader's result decides which body is drawn,
 * while the top bar follows the kept status.
 */
export function CanvaScreen() {
  const page = usePage();
  // Becomes true after the first addition to Media and is never set back. A ref fits because
  // nothing drawn depends on it, and the back guard, registered once per page, still reads the
  // latest value.
  const changed = useRef(false);
  // The title and the menu follow the kept status, which each load of the page renews.
  const shownStatus = useCanvaStatus();
  // Both flags are needed for the menu: an account marked as connected on a service without the
  // Canva link gets no "More" button.
  const state = {
    connected: shownStatus.configured && shownStatus.connected,
    notConfigured: !shownStatus.configured,
  };

  // Going back without the top bar would otherwise close the page without its result. The guard
  // closes it with the same value as the bar's button, and what guardBack returns serves as the
  // effect's cleanup.
  useEffect(
    () =>
      appNavigator.guardBack(page.id, () => {
        page.close(changed.current);
        return true;
      }),
    [page],
  );

  // Asks for the status first and for the designs only when the account is linked. A configured
  // but unlinked account therefore gives { status } alone, which the builder reads as "show the
  // connect page".
  const load = async (): Promise<CanvaScreenResult> => {
    // Forced, so the service is asked again instead of the kept answer being used; this is how a
    // link made in the browser is noticed on return.
    const status = await canvaStatus(true);
    if (!(status.configured && status.connected)) return { status };
    // A failure here is not caught, so it fails the whole load rather than passing for an empty
    // list.
    return { status, designs: await loadCanvaDesigns() };
  };
  // The page's load renews the kept status too.
  const reload = () => void invalidate(canvaKeys.page());

  // Sheet, request, then the browser. A sheet dismissed without a choice gives no orientation and
  // ends the flow before anything is created.
  const startDesign = async () => {
    const orientation = await appNavigator.push<Orientation>(<NewDesignSheet />, { presentation: 'sheet' });
    if (!orientation) return;
    const answer = await runWithProgress(page, () => startCanvaDesignAt(orientation));
    // Whether the page is still shown is checked inside openEditAddress, so no check is needed
    // between the request and this call.
    await openEditAddress(page, answer, 'Opening Canva — come back here when your design is ready');
  };
  const sendPhoto = async () => {
    const picked = await openRoute<'MediaPicker', number[]>('MediaPicker', {
      title: translateText('Send a photo to Canva'),
      multiple: false,
      allowedKinds: ['image'],
    });
    // Leaving the picker gives nothing, and an empty choice would make picked[0] undefined in the
    // request path.
    if (!picked || picked.length === 0 || !page.isShown()) return;
    // The picker allows one picture, so the first id is the whole choice.
    const answer = await runWithProgress(page, () => sendPhotoToCanvaCall(picked[0]));
    await openEditAddress(page, answer);
  };
  const importDesign = async (design: CanvaDesign) => {
    // Left untranslated because it is also sent to the service as the item's title; the sheet
    // shows the same text, so the user sees the name that is sent.
    const title = design.title || 'Canva design';
    const choice = await appNavigator.push<ImportChoice>(<ImportSheet title={title} />, {
      presentation: 'sheet',
    });
    if (!choice || !page.isShown()) return;
    // Shown before the request starts, as the wait can be long.
    showMessage(translateText('Getting your design from Canva — this can take a minute'));
    // `choice` supplies "format" and "orientation"; the id goes back exactly as the service gave
    // it, whatever its JSON type.
    const done = await runWithProgress(
      page,
      () => importFromCanva({ design_id: design.id, title, ...choice }),
      translateText('Saved to your Media Library ✅'),
    );
    // importFromCanva gives true for any accepted answer, so the mark is set only after a success
    // and a failed import leaves it as it was.
    if (done) changed.current = true;
  };
  const disconnect = async () => {
    const sure = await confirmDialog(
      'Disconnect Canva?',
      'Designs you already imported stay in your Media Library.',
      'Disconnect',
    );
    if (!sure) return;
    // `changed` is left alone: disconnecting adds nothing to Media, so it must not make the caller
    // reload the library.
    const done = await runWithProgress(page, disconnectCanvaCall, translateText('Canva disconnected'));
    // Invalidating the page's key runs `load` again, which renews both the body and the kept
    // status behind the title and the menu.
    if (done) reload();
  };
  const openMenu = async () => {
    const choice = await appNavigator.push<string>(<MoreMenu />, { presentation: 'sheet' });
    // The menu sheet has already closed with its choice at this point, so the confirm dialog does
    // not open on top of it.
    if (choice === 'disconnect') await disconnect();
  };

  return (
    <View style={styles.page}>
      <TopBar
        title={state.notConfigured ? 'Ready-made designs' : asIs('Canva')}
        onBack={() => page.close(changed.current)}
        actions={
          state.connected ? (
            <BadgeIconButton icon="more-vert" tooltip="More" onPress={() => void openMenu()} />
          ) : undefined
        }
      />
      {/* Back from Canva or the browser, the app comes to the foreground and the page loads a
          fresh status and list by itself. */}
      <AsyncLoader
        queryKey={canvaKeys.page()}
        loader={load}
        kind={SkeletonKind.page}
        scrolls={false}
        builder={(result) => {
          const status = result.status;
          // Checked before the designs, because both an unconfigured service and an unlinked
          // account come without a list and need different bodies.
          if (!status.configured) {
            return (
              <ReadyDesignsGrid
                intro="Ready-made designs from VELDO — tap + and the design goes to your Media, ready for your TVs. No Canva account needed."
                onAdded={() => {
                  // Only the mark is set; the page stays open so that more designs can be added,
                  // and it reports true when it closes.
                  changed.current = true;
                }}
              />
            );
          }
          // Tests for a missing list, not an empty one: [] is truthy, so a linked account without
          // designs goes on to ConnectedBody and its "No designs yet".
          if (!result.designs) return <NotConnectedBody onConnect={() => void connectCanva(page)} />;
          return (
            <ConnectedBody
              designs={result.designs}
              onNew={() => void startDesign()}
              onPhoto={() => void sendPhoto()}
              onImport={(design) => void importDesign(design)}
            />
          );
        }}
      />
    </View>
  );
}

/**
 * Several entries are shared: `sheetRow` and `rowTitle` serve both the new-design sheet and the
 * menu, and `note` also appears in the import sheet and on the connect page, so a change to one
 * shows in all of these.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  body: { padding: spacing.lg, gap: spacing.mdPlus },
  hero: { borderRadius: radii.xl, padding: spacing.xl, gap: spacing.smPlus },
  heroTitle: { fontSize: textSize.title, color: colors.white, ...font('800') },
  heroText: { fontSize: textSize.body, color: colors.white, ...font('400') },
  heroButton: {
    alignSelf: 'flex-start',
    backgroundColor: colors.white,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.lgPlus,
    paddingVertical: spacing.smPlus,
    marginTop: spacing.xs,
  },
  heroButtonText: { fontSize: textSize.button, color: templatePalette.canvaViolet, ...font('700') },
  note: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  header: { gap: spacing.md, paddingBottom: spacing.md },
  tiles: { flexDirection: 'row', gap: spacing.smPlus },
  tileNote: { fontSize: textSize.tiny, color: colors.greyText, textAlign: 'center', marginTop: spacing.xs, ...font('400') },
  section: { fontSize: textSize.title, color: colors.ink, ...font('700') },
  card: gridCard,
  thumb: { flex: 1, backgroundColor: colors.surfaceMuted },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus, padding: spacing.sm },
  rowTitle: { fontSize: textSize.note, color: colors.ink, ...font('600') },
  sheetTitle: { fontSize: textSize.title, color: colors.ink, marginBottom: spacing.sm, ...font('700') },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.mdPlus, minHeight: 56, paddingHorizontal: spacing.xs },
  label: { fontSize: textSize.body, color: colors.greyStrong, marginTop: spacing.smPlus, ...font('600') },
  gapTop: { marginTop: spacing.lg },
  menu: { backgroundColor: colors.white, paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
});
