/** The slideshow, website, YouTube and text-banner sections. */
import { StyleSheet, View } from 'react-native';
import { translateText } from '../../../core/i18n/translate';
import { textSize, colors, spacing } from '../../../core/theme';
import { Icon, AppText } from '../../../core/ui';
import { font } from '../../../core/ui/textStyles';
import { codes } from '../../palette';
import { MediaIdsEditor } from '../MediaIdsEditor';
import {
  Card,
  ColourField,
  ConfigChoiceRow,
  ConfigDropdown,
  ConfigNumberField,
  ConfigSlider,
  ConfigSwitch,
  ConfigTextField,
  OrientationChooser,
  PlaylistSecondsField,
  SectionNote,
  type Options,
} from '../controls';
import type { StudioEditor } from '../editorState';
import { LookSection } from '../LookSection';

/**
 * Pairs of stored value and label. The first string is what goes into the config, so a label can
 * be reworded freely, but a changed value would no longer match slideshows already saved.
 */
export const TRANSITIONS: Options = [
  ['fade', 'Fade'],
  ['slide', 'Slide (left to right)'],
  ['zoom', 'Zoom'],
  ['kenburns', 'Ken Burns (photos slowly zoom and pan)'],
  ['none', 'None (straight cut)'],
];

/**
 * TickerSection uses each name both as the stored value and as the label, so renaming an entry
 * also changes what is saved for new banners.
 */
export const FONTS = [
  'Poppins',
  'Montserrat',
  'Oswald',
  'Bebas Neue',
  'Anton',
  'Playfair Display',
  'Roboto Slab',
  'Lobster',
  'Pacifico',
  'Dancing Script',
  'Righteous',
  'Teko',
  'Baloo 2',
  'Noto Sans Devanagari',
] as const;

/**
 * Not anchored at the start, so a scheme or a subdomain may come before the host. In a watch link
 * v may follow other parameters: watch?app=desktop&v=abcdefghijk gives abcdefghijk, and the [^#]*
 * keeps the search from running into the fragment. None of the three patterns has the g flag; with
 * it, these shared constants would remember a position between calls.
 */
const VIDEO_AFTER_HOST =
  /(?:youtu\.be\/|(?:[A-Za-z0-9-]+\.)*youtube(?:-nocookie)?\.com\/(?:watch\?(?:[^#]*&)?v=|embed\/|shorts\/|live\/|v\/))([A-Za-z0-9_-]{11})/;
/**
 * Anchored at both ends, so the whole text must be the id. It tests the form only: hello-world has
 * eleven fitting characters and counts as an id.
 */
const BARE_ID = /^[A-Za-z0-9_-]{11}$/;
/**
 * The ? or & in front makes list the full parameter name, so playlist= does not match. Fewer than
 * ten characters after it count as no playlist.
 */
const PLAYLIST = /[?&]list=([A-Za-z0-9_-]{10,64})/;

/** The video id and the playlist id a YouTube link names (each null when none). */
export function parseYouTubeLink(text: string): { video: string | null; playlist: string | null } {
  // BARE_ID allows no blanks, so a pasted id with a space after it would fail without this trim.
  const t = text.trim();
  const found = VIDEO_AFTER_HOST.exec(t);
  // An id found in a link comes first; the bare form is tried only when no link matched.
  const video = found ? found[1] : BARE_ID.test(t) ? t : null;
  // Searched apart from the video, so one link can give both: watch?v=abcdefghijk&list=PL12345678
  // yields the video abcdefghijk and the playlist PL12345678.
  const list = PLAYLIST.exec(t);
  return { video, playlist: list ? list[1] : null };
}

/** The status line under a YouTube link; null when the link is empty. */
export function youTubeLinkStatus(text: string): { ok: boolean; text: string } | null {
  // Text of blanks alone counts as empty too, so an untouched field shows no error.
  if (text.trim() === '') return null;
  const { video, playlist } = parseYouTubeLink(text);
  // The case with both ids has to be tested first, since either of the two tests below would also
  // accept it and name only one.
  if (video && playlist) return { ok: true, text: 'Video and playlist found' };
  if (video) return { ok: true, text: 'Video found' };
  if (playlist) return { ok: true, text: 'Playlist found' };
  // The text is returned untranslated; YouTubeSection passes it through translateText when it
  // draws the line.
  return {
    ok: false,
    text: 'This does not look like a YouTube video, Shorts, live or playlist link',
  };
}

/**
 * Documents can be chosen here beside photos and videos, which is why the seconds apply to a photo
 * or a PDF page. The limits of 2 to 300 seconds and the fallback of 8 are left to
 * ConfigNumberField to apply.
 */
export function SlideshowSection({ editor }: { editor: StudioEditor }) {
  return (
    <>
      <Card title="Slides">
        <MediaIdsEditor
          editor={editor}
          pickTitle="Slides"
          kinds={['image', 'video', 'document']}
          maxCount={50}
          emptyText="No slides yet. Choose photos, videos or PDFs."
        />
      </Card>
      <Card title="Playback">
        <ConfigNumberField
          editor={editor}
          k="duration"
          label="Seconds per photo / PDF page"
          min={2}
          max={300}
          fallback={8}
        />
        <ConfigDropdown editor={editor} k="transition" label="Transition" options={TRANSITIONS} />
        <SectionNote text="Videos play to the end, then the next slide starts." />
        <OrientationChooser editor={editor} />
      </Card>
    </>
  );
}

/**
 * For the reload time 0 is a real setting that means never, so it is both the lowest value and the
 * fallback.
 */
export function WebsiteSection({ editor }: { editor: StudioEditor }) {
  return (
    <Card title="Website">
      <ConfigTextField
        editor={editor}
        k="url"
        label="Website address"
        maxLength={1000}
        hint="https://example.com/menu"
        keyboard="url"
      />
      <ConfigNumberField
        editor={editor}
        k="refresh"
        label="Reload every (minutes, 0 = never)"
        min={0}
        max={1440}
        fallback={0}
      />
      <PlaylistSecondsField editor={editor} />
      <SectionNote text="Some sites (Google, Facebook, banks…) refuse to be shown inside other pages and stay blank on the TV. Use a published dashboard or your own page." />
      <OrientationChooser editor={editor} />
    </Card>
  );
}

export function YouTubeSection({ editor }: { editor: StudioEditor }) {
  // The text in the field comes before the saved config, so the status follows the typing. With ??
  // a field that was cleared stays an empty string and gives no status; || would bring back the
  // saved link and judge that instead.
  const status = youTubeLinkStatus(
    editor.state.texts.get('url') ?? String(editor.state.config.url ?? ''),
  );
  // The status only informs: one flag, ok, picks both the icon and the colour, and a link that is
  // not recognised stays in the field.
  return (
    <Card title="YouTube">
      <ConfigTextField
        editor={editor}
        k="url"
        label="YouTube link"
        maxLength={500}
        hint="https://www.youtube.com/watch?v=…"
        keyboard="url"
      />
      {status ? (
        <View style={styles.status}>
          <Icon
            name={status.ok ? 'check-circle' : 'error'}
            size={18}
            color={status.ok ? colors.success : colors.error}
          />
          <AppText
            style={[
              styles.statusText,
              { color: status.ok ? colors.success : colors.error },
            ]}
          >
            {translateText(status.text)}
          </AppText>
        </View>
      ) : null}
      <ConfigSwitch
        editor={editor}
        k="mute"
        label="Mute sound"
        subtitle="Most TVs only play sound with the VELDO Android TV app. Keep it muted for web browsers."
      />
      <PlaylistSecondsField editor={editor} />
      <OrientationChooser editor={editor} />
    </Card>
  );
}

/**
 * The text colour is chosen in the first card, beside the font and the size, so LookSection is
 * told to leave out its own control for it. It also gets 15 as the default duration for a banner.
 */
export function TickerSection({ editor }: { editor: StudioEditor }) {
  // The font list holds plain names, so each is doubled into the pair of value and label that the
  // dropdown expects; the other lists are written as pairs already.
  return (
    <>
      <Card title="Text">
        <ConfigTextField
          editor={editor}
          k="text"
          label="Text on the screen"
          maxLength={500}
          lines={3}
        />
        <ConfigDropdown
          editor={editor}
          k="font"
          label="Font"
          icon="font-download"
          options={FONTS.map((f) => [f, f] as const)}
        />
        <ConfigSlider
          editor={editor}
          k="size"
          label="Text size (% of the screen height)"
          min={5}
          max={60}
        />
        <ColourField editor={editor} k="color" label="Text colour" defaultCode={codes.white} />
        <ConfigSwitch editor={editor} k="bold" label="Bold text" />
        <ConfigChoiceRow
          editor={editor}
          k="align"
          label="Alignment"
          options={[
            ['left', 'Left'],
            ['center', 'Centre'],
            ['right', 'Right'],
          ]}
        />
        <ConfigDropdown
          editor={editor}
          k="animation"
          label="Animation"
          options={[
            ['none', 'None'],
            ['marquee', 'Scrolling ticker'],
            ['typewriter', 'Typewriter'],
            ['zoom', 'Zoom in / out'],
            ['blink', 'Blink / pulse'],
          ]}
        />
        <ConfigSlider editor={editor} k="speed" label="Animation speed" min={1} max={10} />
        <SectionNote text="Text size follows the zone height, so the same banner works full screen or as a strip in a split screen." />
      </Card>
      <LookSection editor={editor} showTextColour={false} defaultDuration={15} />
    </>
  );
}

/**
 * The status text takes the width left beside the icon, so the long message for an unknown link
 * wraps within the card.
 */
const styles = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  statusText: { flex: 1, fontSize: textSize.body, ...font('600') },
});
