/*
 * Draws a small preview for a library record. ContentThumbnail supplies a clipped box, and
 * drawingFor picks the content by trying its rules from top to bottom, with the first match
 * winning. Real pictures and video frames come first, then previews of contained items, then
 * drawings made from the record's configuration, and last an icon with a title. The look functions
 * in thumbnailRules work out colours and texts, so the components here just lay them out. A
 * slideshow or playlist without a usable preview may draw its first contained item through
 * ContentThumbnail again.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { absoluteMediaUrl } from '../core/state/user';
import { colors, uiColors, radii, spacing, textSize } from '../core/theme';
import { Icon, NetworkPicture, isSvgAddress, type IconName, AppText } from '../core/ui';
import { MediaThumbnail } from '../core/ui/mediaThumbnail';
import { font } from '../core/ui/textStyles';
import { kindIcon } from './kindIcon';
import type { MediaItem, MediaPreview } from './mediaItem';
import { containedCount, plainLook, tickerLook, tokenLook } from './thumbnailRules';

const DECODE_WIDTH = 960;

function Picture({
  address,
  fallback,
  svg,
}: {
  address: string;
  fallback: IconName;
  svg: boolean;
}) {
  return (
    <NetworkPicture
      address={address}
      fit="cover"
      placeholderIcon={fallback}
      svg={svg}
      decodeWidth={DECODE_WIDTH}
      style={styles.fill}
    />
  );
}

/**
 * Either sign is enough: a mime type that contains "svg" in any case, or an address that
 * isSvgAddress recognises. A record with an empty mime type is therefore still judged by its
 * address.
 */
const svgRecord = (record: { mime: string }, address: string) =>
  record.mime.toLowerCase().includes('svg') || isSvgAddress(address);

/** A contained item's preview: a video's frame, else its picture. */
function PreviewDrawing({ preview }: { preview: MediaPreview }) {
  const url = preview.url;
  // Just the video branch turns the address into an absolute one here; pictures hand theirs to
  // NetworkPicture as it stands.
  if (preview.kind === 'video') {
    return <MediaThumbnail address={absoluteMediaUrl(url)} style={styles.fill} />;
  }
  return <Picture address={url} fallback="image" svg={svgRecord(preview, url)} />;
}

/**
 * The number is left out when it is undefined or 0, so the badge then shows the icon alone.
 */
function KindBadge({ kind, count }: { kind: string; count?: number }) {
  return (
    <View style={styles.badge} testID="kind-badge">
      <Icon name={kindIcon(kind)} size={12} color={colors.white} />
      {count !== undefined && count > 0 ? <AppText style={styles.badgeText}>{count}</AppText> : null}
    </View>
  );
}

function DrawnDocument({ name }: { name: string }) {
  return (
    <View style={[styles.fill, styles.pdfGround]} testID="drawn-document">
      <View style={styles.pdfPage}>
        <AppText style={styles.pdfName} numberOfLines={4}>
          {name}
        </AppText>
        {[1, 0.8, 0.9, 0.6].map((w, i) => (
          <View key={i} style={[styles.pdfLine, { width: `${w * 100}%` }]} />
        ))}
        <View style={styles.pdfIcon}>
          <Icon name="picture-as-pdf" size={16} color={uiColors.dangerText} />
        </View>
      </View>
    </View>
  );
}

function TokenBoard({ item }: { item: MediaItem }) {
  const look = tokenLook(item);
  const side = look.side;
  // The flex of 2 matters beside a side preview, which has 3: the board then takes two fifths of
  // the width. Alone in the row it fills the whole width.
  const board = (
    <View style={[styles.centre, { flex: 2, backgroundColor: look.ground }]} testID="token-board">
      <AppText style={styles.tokenTitle} numberOfLines={2}>
        {look.title}
      </AppText>
      <AppText style={styles.tokenNumber}>{look.number}</AppText>
    </View>
  );
  if (!side) return <View style={[styles.fill, styles.rowFill]}>{board}</View>;
  return (
    <View style={[styles.fill, styles.rowFill]}>
      <View style={{ flex: 3 }}>
        <PreviewDrawing preview={side} />
      </View>
      {board}
    </View>
  );
}

/**
 * Text and colours come from tickerLook. The strip behind the text is a half-clear black, so the
 * ground still shows through it.
 */
function Ticker({ item }: { item: MediaItem }) {
  const look = tickerLook(item);
  return (
    <View style={[styles.fill, styles.centre, { backgroundColor: look.ground }]}>
      <View style={styles.tickerStrip}>
        <AppText style={[styles.tickerText, { color: look.color }]} numberOfLines={4}>
          {look.text}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The last resort for kinds without a drawing of their own. An empty title leaves out the text
 * element, and with it the text's top margin, so the icon sits in the middle.
 */
function Plain({ item }: { item: MediaItem }) {
  const look = plainLook(item);
  return (
    <View
      style={[styles.fill, styles.centre, { backgroundColor: look.ground }]}
      testID="plain-thumbnail"
    >
      <Icon name={kindIcon(item.kind)} size={28} color={look.icon} />
      {look.title !== '' ? (
        <AppText style={[styles.plainTitle, { color: look.text }]} numberOfLines={4}>
          {look.title}
        </AppText>
      ) : null}
    </View>
  );
}

/** The drawing for a record, in the order of the rules of the library's thumbnails. */
function drawingFor(item: MediaItem): ReactNode {
  // The order below is part of the rules: moving a test up or down changes what a record with
  // several usable fields shows.
  const { kind, url, thumbUrl: thumb, previews } = item;
  // An image goes by its own address even when it has a thumbnail address, which isn't looked at
  // for this kind.
  if (kind === 'image')
    return <Picture address={url} fallback="image" svg={svgRecord(item, url)} />;
  // A ready thumbnail wins over reading a frame from the video or drawing a page. It is passed as
  // a raster picture, whatever the mime type says, since that describes the record's own file.
  if ((kind === 'video' || kind === 'document') && thumb !== '') {
    return (
      <Picture
        address={thumb}
        fallback={kind === 'video' ? 'movie' : 'picture-as-pdf'}
        svg={false}
      />
    );
  }
  if (kind === 'video')
    return <MediaThumbnail address={absoluteMediaUrl(url)} style={styles.fill} />;
  // This has to stand before the general address rule below, or a document's own file would be
  // handed to the picture loader.
  if (kind === 'document') return <DrawnDocument name={item.name || 'PDF'} />;
  // Images, videos and documents have returned by now, so this covers the remaining kinds. A
  // slideshow or split with an address of its own shows that picture and not its previews.
  if (url !== '')
    return <Picture address={url} fallback={kindIcon(kind)} svg={svgRecord(item, url)} />;
  // Empty places in the list are null, so the first real preview may come from a later position:
  // [null, A, B] gives A.
  const first = previews.find((p) => p !== null);
  if ((kind === 'slideshow' || kind === 'playlist') && first) {
    return (
      <>
        <PreviewDrawing preview={first} />
        <KindBadge kind={kind} count={containedCount(item.config)} />
      </>
    );
  }
  // A list with nothing but empty places still counts here and is drawn as grey zones; an empty
  // list falls through to the plain drawing.
  if (kind === 'split' && previews.length > 0) {
    return (
      <View style={[styles.fill, styles.splitGround]} testID="split-thumbnail">
        {previews.slice(0, 3).map((p, i) => (
          <View key={i} style={{ flex: i === 0 ? 2 : 1 }}>
            {p ? <PreviewDrawing preview={p} /> : <View style={[styles.fill, styles.splitEmpty]} />}
          </View>
        ))}
        <KindBadge kind={kind} />
      </View>
    );
  }
  if (kind === 'token') return <TokenBoard item={item} />;
  // Reached when no preview could be used. The contained item goes through the full set of rules
  // in a box of its own, without a badge. When there is none, the record ends as the plain
  // drawing.
  if (kind === 'slideshow' || kind === 'playlist') {
    if (item.firstContained) return <ContentThumbnail item={item.firstContained} />;
  }
  if (kind === 'ticker') return <Ticker item={item} />;
  return <Plain item={item} />;
}

/** A small preview of any library record, file or studio item, filling the box it is given. */
export function ContentThumbnail({
  item,
  style,
}: {
  item: MediaItem;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes after the box's own, so it can override the stretching, the ground
  // colour or the clipping.
  return (
    <View style={[styles.box, style]} testID="content-thumbnail">
      {drawingFor(item)}
    </View>
  );
}

/** Text inside a drawn miniature of a page or board: smaller than any text the app reads. */
const MINIATURE_TEXT = 8;

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  // It fills the box it is placed in, also one that centres its children (a card's thumb).
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: colors.surfaceMuted },
  fill: { width: '100%', height: '100%' },
  rowFill: { flexDirection: 'row' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: spacing.sm },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.xsPlus + spacing.hairline,
    paddingVertical: spacing.xxs + spacing.hairline,
    borderRadius: radii.pill,
    backgroundColor: 'rgba(17, 24, 39, 0.65)',
  },
  badgeText: { color: colors.white, fontSize: textSize.minor, ...font('700') },
  pdfGround: { backgroundColor: colors.errorTint, padding: spacing.smPlus, alignItems: 'center' },
  pdfPage: {
    flex: 1,
    aspectRatio: 0.72,
    backgroundColor: colors.white,
    borderRadius: radii.xs,
    padding: spacing.xsPlus,
    gap: spacing.xxs + spacing.hairline,
    boxShadow: '0px 2px 6px rgba(17, 24, 39, 0.12)',
  },
  pdfName: { fontSize: MINIATURE_TEXT, color: colors.ink, ...font('700') },
  pdfLine: { height: 3, backgroundColor: colors.line },
  pdfIcon: { position: 'absolute', right: 4, bottom: 4 },
  splitGround: { flexDirection: 'row', gap: spacing.xxs, padding: spacing.xxs, backgroundColor: colors.ink },
  splitEmpty: { backgroundColor: colors.greyStrong },
  tokenTitle: { color: colors.white, fontSize: MINIATURE_TEXT, textAlign: 'center', ...font('800') },
  tokenNumber: {
    color: colors.white,
    fontSize: textSize.code,
    fontFamily: 'Inter_900Black',
    fontWeight: '900',
  },
  tickerStrip: {
    alignSelf: 'stretch',
    backgroundColor: 'rgba(0, 0, 0, 0.28)',
    borderRadius: radii.xsPlus,
    padding: spacing.sm,
  },
  tickerText: { fontSize: textSize.tiny, textAlign: 'center', ...font('700') },
  plainTitle: { fontSize: textSize.micro, textAlign: 'center', marginTop: spacing.xsPlus, ...font('700') },
});
