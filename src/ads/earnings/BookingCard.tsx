/*
 * Shows one booking and reports the owner's presses to its parent, without calling the server or
 * holding state. Whether the booking still awaits an answer decides most of the layout: only then
 * do the ad preview, the deadline and the answer buttons appear. Optional handlers carry
 * permissions, so leaving one out removes the control that goes with it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatDay, formatDayTime, formatRupees } from '../../core/format/display';
import { translateText } from '../../core/i18n/translate';
import { colors, textSize, radii, spacing } from '../../core/theme';
import { AppButton, ColorPill, Icon, NetworkPicture, StatusChip, AppText } from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { earningsPalette } from '../palette';
import type { Booking } from '../records';
import { awaitsAnswer } from './bookingModel';

/** The card's head: it opens the booking's TV when there is one to open. */
function Head({ onPress, children }: { onPress?: () => void; children: ReactNode }) {
  // Without a handler the head is a plain View, so screen readers do not announce a button that
  // does nothing. Both branches share one style, which keeps the layout the same.
  if (!onPress) return <View style={styles.head}>{children}</View>;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.head}>
      {children}
    </Pressable>
  );
}

/** One ad booked on the owner's screens, with its preview and the owner's answer while one is due. */
export function BookingCard({
  booking,
  busy,
  onAnswer,
  onOpenScreen,
  onOpenCreative,
}: {
  booking: Booking;
  /**
   * Disables both buttons while the parent handles an answer to this booking. The preview and the
   * head stay tappable meanwhile.
   */
  busy: boolean;
  /** undefined when the user may not answer bookings (a team member without the right) */
  onAnswer?: (decision: 'approve' | 'decline') => void;
  /** undefined when the booking names no screen */
  onOpenScreen?: () => void;
  /**
   * Receives the address just as the booking holds it; turning it into an absolute one is left to
   * the parent.
   */
  onOpenCreative: (url: string) => void;
}) {
  // The single test behind the preview, the deadline and the buttons, so these three cannot
  // disagree about whether an answer is due.
  const actionable = awaitsAnswer(booking);
  // Read from the owner's own answer and not from the booking's status. A declined booking shows
  // its own pill in place of the status chip, whatever that status says.
  const declined = booking.ownerStatus === 'rejected';
  const note = booking.ownerNote;
  // Null once no answer is due, which hides the preview even though the booking may still carry
  // its creative. It can also be null while one is due, and the buttons then appear without a
  // preview.
  const creative = actionable ? booking.creative : null;
  // May be empty, in which case the deadline line is left out while the buttons remain.
  const answerBy = booking.answerBy;
  // The deadline and preview need only an open booking, but the buttons also need onAnswer. A team
  // member without that right therefore sees what is waiting and until when, yet cannot respond.
  // Decline has one more condition, canDecline; without it Approve stands alone and fills the row.
  return (
    <View style={styles.card} testID="booking-card">
      <Head onPress={onOpenScreen}>
        <View style={styles.texts}>
          <AppText style={styles.title}>{booking.name + ' · ' + booking.advertiser}</AppText>
          <AppText style={styles.grey}>
            {booking.screen + ' · ' + formatDay(booking.startDate) + ' – ' + formatDay(booking.endDate)}
          </AppText>
          <AppText style={styles.line}>
            {translateText('You earn / day') +
              ': ' +
              formatRupees(booking.perDay) +
              ' · ' +
              translateText('Earned') +
              ': ' +
              formatRupees(booking.earned)}
          </AppText>
        </View>
        {declined ? (
          <ColorPill text={translateText('You declined')} color={colors.error} />
        ) : (
          <StatusChip status={booking.status} />
        )}
      </Head>
      {declined && note !== '' ? <AppText style={styles.note}>{translateText('Note') + ': ' + note}</AppText> : null}
      {creative ? (
        <Pressable
          onPress={() => onOpenCreative(creative.url)}
          style={styles.preview}
          accessibilityRole="link"
          accessibilityLabel={translateText(creative.video ? 'Tap to view video ad' : 'Ad picture')}
          testID="creative-preview"
        >
          {creative.video ? (
            <View style={styles.video}>
              <Icon name="play-circle-filled" size={44} color={colors.white} />
              <AppText style={styles.videoText}>{translateText('Tap to view video ad')}</AppText>
            </View>
          ) : (
            <NetworkPicture address={creative.url} fit="contain" placeholderIcon="image" />
          )}
        </Pressable>
      ) : null}
      {actionable && answerBy !== '' ? (
        <AppText style={styles.answerBy}>{translateText('Answer by') + ' ' + formatDayTime(answerBy)}</AppText>
      ) : null}
      {actionable && onAnswer ? (
        <View style={styles.buttons}>
          <AppButton
            label={translateText('Approve')}
            icon="check"
            color={colors.success}
            disabled={busy}
            onPress={() => onAnswer('approve')}
            style={styles.button}
          />
          {booking.canDecline ? (
            <AppButton
              label={translateText('Decline')}
              icon="close"
              variant="outline"
              color={colors.error}
              disabled={busy}
              onPress={() => onAnswer('decline')}
              style={styles.button}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The preview has a fixed height and hides overflow, so a picture of any shape keeps the card's
 * size and follows the rounded corners. Each button takes an equal share of the row.
 */
const styles = StyleSheet.create({
  card: { borderTopWidth: 1, borderTopColor: colors.lineSoft, paddingVertical: spacing.md, gap: spacing.sm },
  head: { flexDirection: 'row', gap: spacing.smPlus, alignItems: 'flex-start' },
  texts: { flex: 1, gap: spacing.xxs },
  title: { fontSize: textSize.label, color: colors.ink, ...font('700') },
  grey: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
  line: { fontSize: textSize.body, color: colors.greyStrong, ...font('600') },
  note: { fontSize: textSize.body, color: colors.error, ...font('600') },
  preview: { height: 120, borderRadius: radii.md, overflow: 'hidden', backgroundColor: colors.ink },
  video: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xsPlus },
  videoText: { fontSize: textSize.body, color: colors.white, ...font('600') },
  answerBy: { fontSize: textSize.body, color: earningsPalette.amber, ...font('600') },
  buttons: { flexDirection: 'row', gap: spacing.smPlus },
  button: { flex: 1 },
});
