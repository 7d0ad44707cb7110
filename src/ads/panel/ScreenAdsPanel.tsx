/*
 * Shows the ads booked on one TV and lets the user send one of them to it at once. A query loads
 * the TV's answer, which decides between nothing, a failure card and the list; the model's helpers
 * turn its records into texts, icons and tones. A press on Play now goes from the row up to the
 * panel, which asks first if needed, sends the request and then gives the ad's id to the delivery
 * tracker. The tracker's records come back down by ad id, as a box in the ad's row.
 */
import { useQuery } from '@tanstack/react-query';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { asIs } from '../../core/i18n/asIs';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { openRoute } from '../../core/routing/openRoute';
import { colors, textSize, uiColors, radii, spacing } from '../../core/theme';
import {
  Icon,
  NetworkPicture,
  NoticeBanner,
  SectionTitle,
  StatusChip,
  StatusPill,
  Tone,
  AppButton,
  confirmDialog,
  runWithProgress,
  showMessage,
  AppText,
  cardSurface,
} from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { errorText } from '../../core/api/ApiError';
import { adsKeys, loadScreenAds, playScreenAd } from '../api';
import {
  adErrorLine,
  adPlaysLine,
  adScheduleLine,
  adsNotice,
  deliveryLook,
  earlyPlayQuestion,
  type AdsNoticeKind,
  type DeliveryTone,
} from './adsPanelModel';
import { useAdDelivery } from './deliveryTracker';
import type { AdDelivery, BookedAd } from '../records';

/** What the TV page gives the panel. */
export interface ScreenAdsPanelProps {
  /**
   * The query key, the load, the play request and the tracking all use this id, so they must keep
   * meaning the same TV.
   */
  screenId: number;
}

/**
 * Being a Record over the kinds, this fails to compile when a new kind of notice has no tone.
 */
const NOTICE_TONES: Record<AdsNoticeKind, Tone> = {
  off: Tone.red,
  sleeping: Tone.blue,
  unlisted: Tone.amber,
};

/**
 * deliveryLook names only a tone; the text and background colours that go with it are chosen here.
 */
const DELIVERY_COLOURS: Record<DeliveryTone, { text: string; background: string }> = {
  blue: { text: uiColors.blueDark, background: uiColors.blueTint },
  green: { text: uiColors.greenText, background: uiColors.greenTint },
  red: { text: uiColors.dangerText, background: colors.errorTint },
};

const openEarnings = () => void openRoute('AdsEarningsScreen');

/**
 * It has no clock of its own: the seconds in its text move only when a new record comes in.
 */
function DeliveryBox({ record }: { record: AdDelivery }) {
  const look = deliveryLook(record);
  const tone = DELIVERY_COLOURS[look.tone];
  return (
    <View style={[styles.delivery, { backgroundColor: tone.background }]} testID="ad-delivery">
      <Icon name={look.icon} size={16} color={tone.text} />
      <AppText style={[styles.deliveryText, { color: tone.text }]} testID="ad-delivery-text">
        {look.text}
      </AppText>
    </View>
  );
}

/**
 * `online` changes only the pill of an ad on air. The button depends on `canPlay` alone, so an ad
 * can also be sent to a TV that is offline.
 */
function AdRow({
  ad,
  online,
  delivery,
  onPlay,
}: {
  ad: BookedAd;
  online: boolean;
  /**
   * Undefined for an ad that is not tracked, which then gets no box.
   */
  delivery: AdDelivery | undefined;
  onPlay: () => void;
}) {
  const thumb = ad.thumb;
  const error = adErrorLine(ad);
  // An empty string means there is no reason to show, as with `thumb`; only the error line uses
  // null for that.
  const why = ad.why;
  return (
    <View style={styles.row} testID="ad-row">
      <View style={styles.rowHead}>
        {thumb !== '' ? (
          <NetworkPicture address={thumb} fit="cover" style={styles.thumb} />
        ) : (
          <View style={[styles.thumb, styles.thumbIcon]}>
            <Icon name={ad.video ? 'movie' : 'campaign'} size={22} color={colors.brand} />
          </View>
        )}
        <View style={styles.flex}>
          <AppText style={styles.name} numberOfLines={1}>
            {ad.name}
          </AppText>
          <View style={styles.tags}>
            <StatusChip status={ad.status} />
            {ad.onAir ? (
              online ? (
                <StatusPill text="● Playing now" positive />
              ) : (
                <StatusPill text="On now · TV offline" positive={false} />
              )
            ) : null}
            {ad.house ? (
              <StatusPill
                text={asIs('VELDO')}
                positive
                background={colors.brandLight}
                textColor={colors.brandDark}
              />
            ) : null}
          </View>
        </View>
      </View>
      <AppText style={styles.line}>{adScheduleLine(ad)}</AppText>
      <AppText style={styles.line}>{adPlaysLine(ad)}</AppText>
      {error !== null ? (
        <View style={styles.errorRow}>
          <Icon name="error" size={16} color={colors.error} />
          <AppText style={styles.errorText}>{error}</AppText>
        </View>
      ) : null}
      {delivery ? <DeliveryBox record={delivery} /> : null}
      {ad.canPlay ? (
        <Pressable accessibilityRole="button" onPress={onPlay} style={styles.play} testID="ad-play-now">
          <Icon name="play-arrow" size={20} color={uiColors.greenText} />
          <AppText style={styles.playText}>{translateText('Play now')}</AppText>
        </Pressable>
      ) : why !== '' ? (
        <AppText style={styles.why}>{translateText(why)}</AppText>
      ) : null}
    </View>
  );
}

/**
 * The ads booked on one TV, on the TV's page: whether ads can play there now, each ad with its
 * days and plays, and "Play now", which sends an ad to the TV at once and follows its delivery
 * every 1.5 seconds until the TV has played it or given up (5 minutes at most after the last
 * Play now). A failed load says so under the panel's title, with "Try again".
 */
export function ScreenAdsPanel({ screenId }: ScreenAdsPanelProps) {
  const page = usePage();
  const load = useQuery({
    queryKey: adsKeys.screenAds(screenId),
    queryFn: () => loadScreenAds(screenId),
  });
  // Stays above the early returns, because hooks must run in the same order on each render, even
  // when the panel draws nothing.
  const delivery = useAdDelivery(screenId);

  // Asks, sends, reports and tracks in that order, and stops at the first step that fails. A
  // scheduled ad that the user cancels ends before any request; a live ad skips the question and
  // is sent straight away.
  const playAdNow = async (ad: BookedAd) => {
    if (ad.status === 'scheduled') {
      const sure = await confirmDialog('Play this ad now?', earlyPlayQuestion(ad), 'Play now');
      if (!sure) return;
    }
    // The dialog can stay open for a long time, so an ad is not sent for a page that has gone
    // meanwhile.
    if (!page.isShown()) return;
    const result = await runWithProgress(page, () => playScreenAd(screenId, ad.id));
    // No result means the play did not go through, so neither the offline message nor the tracking
    // may follow. The page is checked again because the request took time too.
    if (!result || !page.isShown()) return;
    // This is the TV's state as the play request found it, which can differ from `online` in the
    // list loaded earlier. Being offline does not end the flow: the ad is tracked all the same.
    if (!result.online) {
      showMessage('Sent — the TV is offline now. It plays if it comes online within 3 minutes.', true);
    }
    // Comes last, so a refused play starts no delivery box.
    delivery.started(ad.id);
  };

  const answer = load.data ?? null;
  // All three conditions matter. If an earlier answer is still there, a failed reload keeps
  // showing the list. While "Try again" is loading, `isFetching` is true, so the card gives way
  // until the request ends.
  if (answer === null && load.isError && !load.isFetching) {
    return (
      <View style={styles.panel} testID="ads-panel">
        <SectionTitle title="Ads on this TV" small actionLabel="Ads & Earnings" onAction={openEarnings} />
        <View style={[styles.card, styles.failed]} testID="ads-panel-error">
          <AppText style={styles.errorText}>{errorText(load.error)}</AppText>
          <AppButton
            variant="tonal"
            compact
            icon="refresh"
            label={translateText('Try again')}
            onPress={() => void load.refetch()}
          />
        </View>
      </View>
    );
  }
  // Covers the first load as well as a virtual screen: not even the title is drawn.
  if (answer === null || answer.isVirtual) return null;
  const notice = adsNotice(answer);
  const { ads, online } = answer;
  return (
    <View style={styles.panel} testID="ads-panel">
      <SectionTitle title="Ads on this TV" small actionLabel="Ads & Earnings" onAction={openEarnings} />
      {notice ? (
        <NoticeBanner
          tone={NOTICE_TONES[notice.kind]}
          icon={notice.icon}
          title={notice.title}
          message={notice.message}
          actionLabel={notice.listAction ? 'List it' : undefined}
          onAction={notice.listAction ? openEarnings : undefined}
        />
      ) : null}
      <View style={styles.card}>
        {ads.length === 0 ? (
          <AppText style={styles.line}>
            {translateText(
              'No ads booked on this TV yet. When an advertiser books it and the admin approves the ad, it shows here.',
            )}
          </AppText>
        ) : (
          ads.map((ad, i) => (
            <Fragment key={i}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <AdRow
                ad={ad}
                online={online}
                delivery={delivery.records.get(ad.id)}
                onPlay={() => void playAdNow(ad)}
              />
            </Fragment>
          ))
        )}
      </View>
    </View>
  );
}

/**
 * `errorText` serves both an ad's error line and the failure card, and `line` both the ad's lines
 * and the text for an empty list, so a change to either shows in two places.
 */
const styles = StyleSheet.create({
  panel: { gap: spacing.smPlus, marginTop: spacing.xsPlus },
  flex: { flex: 1 },
  card: {
    ...cardSurface,
    padding: spacing.mdPlus,
  },
  failed: { gap: spacing.smPlus, alignItems: 'flex-start' },
  divider: { height: 1, backgroundColor: uiColors.divider, marginVertical: spacing.md },
  row: { gap: spacing.xsPlus },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  thumb: { width: 68, height: 42, borderRadius: radii.sm, overflow: 'hidden' },
  thumbIcon: { backgroundColor: colors.brandTint, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: textSize.label, color: colors.ink, ...font('700') },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xsPlus, marginTop: spacing.xs },
  line: { fontSize: textSize.caption, color: colors.greyText, lineHeight: 18, ...font('400') },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  errorText: { flex: 1, fontSize: textSize.caption, color: colors.error, ...font('600') },
  delivery: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: radii.smPlus,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.sm,
  },
  deliveryText: { flex: 1, fontSize: textSize.body, ...font('600') },
  play: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xsPlus,
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
  },
  playText: { fontSize: textSize.label, color: uiColors.greenText, ...font('700') },
  why: { fontSize: textSize.caption, color: colors.greyText, fontStyle: 'italic', ...font('400') },
});
