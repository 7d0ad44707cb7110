/*
 * Shows the refer-and-earn page from a single loaded referral record and offers three ways to pass
 * the invite on: clipboard, share sheet and WhatsApp. PageFrame loads the record and hands it to
 * the builder, which draws the rewards, the invite card, the steps and the friends. The button
 * handlers pass the page handle to helpers that work asynchronously, so a result arriving after
 * the user has left shows no copy message. Sharing falls back to the same copy helper, which gives
 * both paths the same messages.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatDay } from '../../core/format/display';
import { translateText } from '../../core/i18n/translate';
import { usePage, type PageHandle } from '../../core/nav/PageContext';
import { colors, fontFor, textSize, withAlpha, radii, spacing } from '../../core/theme';
import {
  AppButton,
  GroupedRowsCard,
  Icon,
  IconBox,
  NoticeBanner,
  PageFrame,
  SectionTitle,
  SkeletonKind,
  StatusPill,
  Tone,
  openExternalLink,
  showMessage,
  AppText,
  cardSurface,
} from '../../core/ui';
import { StepsList } from '../../core/ui/steps';
import { font } from '../../core/ui/textStyles';
import { copyText } from '../../platform/clipboard';
import { shareText } from '../../platform/shareText';
import { adsKeys, loadReferral } from '../api';
import type { ReferredFriend } from '../records';
import { earningsPalette } from '../palette';

/**
 * Fixed texts that don't depend on the loaded answer; the actual rewards are worded by the service
 * in youGet and friendGets.
 */
const STEPS = [
  { title: 'Share your link', detail: 'Send it to shops, cafés, clinics and brands you know.' },
  { title: 'They sign up with it', detail: 'Or type your code when they sign up in the app.' },
  { title: 'They make the first payment', detail: 'A plan for their TV, or money in their ads wallet.' },
  { title: 'You both get the reward', detail: 'Added by itself — free plan days or wallet money.' },
];

/** Puts a text on the clipboard, then says so while the page is still shown. */
async function copyWithMessage(page: PageHandle, text: string, message: string) {
  // A failed copy is handled in here and not passed on, which is why the press handlers can drop
  // the promise with `void`.
  try {
    await copyText(text);
  } catch {
    // The copy may fail after the user has left, so the page is asked at this moment and not
    // before the await.
    if (page.isShown()) showMessage('Could not copy', true);
    // Without this return a failed copy would go on to the success message below.
    return;
  }
  if (page.isShown()) showMessage(message);
}

/** The share sheet with the invite message; where there is none (a desktop browser) the message is copied. */
async function shareInvite(page: PageHandle, message: string) {
  // A rejected share counts the same as a false result, so both lead to the copy below. Just the
  // subject is translated here; the message goes out as the service wrote it.
  const shared = await shareText(message, translateText('Join VELDO')).catch(() => false);
  // If this copy fails as well, the user sees 'Could not copy' instead of the message given here.
  if (!shared) await copyWithMessage(page, message, 'Invite message copied');
}

/** WhatsApp's share address; the message follows as one encoded part. */
const WHATSAPP_SHARE = 'https://wa.me/';

/** WhatsApp's share link for the invite message (which holds the invite link). */
export const whatsAppShareLink = (message: string) => WHATSAPP_SHARE + '?text=' + encodeURIComponent(message);

/**
 * Both choices in the row rest on exact values read in readReferral: a type other than
 * 'advertiser' gives the TV icon and "TV owner", and a reward that is not exactly true gives
 * "Waiting". So a friend sent with just a name appears as a waiting TV owner.
 */
function FriendRow({ friend }: { friend: ReferredFriend }) {
  const { advertiser, rewarded } = friend;
  return (
    <View style={styles.friendRow} testID="friend-row">
      <IconBox icon={advertiser ? 'campaign' : 'tv'} size={36} background={colors.brandLight} color={colors.brand} />
      <View style={styles.flex}>
        <AppText style={styles.friendName}>{friend.name}</AppText>
        <AppText style={styles.grey}>{translateText(advertiser ? 'Advertiser' : 'TV owner') + ' · ' + formatDay(friend.joined)}</AppText>
      </View>
      {rewarded ? (
        <StatusPill text="Rewarded ✓" positive />
      ) : (
        <StatusPill
          text="Waiting"
          positive={false}
          background={earningsPalette.waitingGround}
          textColor={earningsPalette.waitingText}
        />
      )}
    </View>
  );
}

/** The refer-and-earn programme: the rewards, the user's invite code and link, and who joined. */
export function ReferAndEarnScreen() {
  // The hook has to be called here, at the top of the component, and not in the builder, which is
  // a callback that PageFrame decides when to run. The handlers inside the builder capture this
  // handle.
  const page = usePage();
  return (
    <PageFrame
      title="Refer & Earn"
      loader={loadReferral}
      queryKey={adsKeys.referral()}
      kind={SkeletonKind.page}
      builder={(data) => {
        // A paused programme adds the banner and takes nothing away: code, link and buttons stay
        // usable, as the banner's text says. The heading's number is data.joined, not the length
        // of friends, so joined 2 with an empty list shows "(2)" above "Nobody yet". Rows use
        // their index as key because a friend record carries no id and two friends may share a
        // name.
        const { code, link, friends } = data;
        // Given another name because the field is called like the imported shareText function,
        // which destructuring it would shadow inside the builder.
        const message = data.shareText;
        return (
          <View style={styles.body}>
            {!data.on ? (
              <NoticeBanner
                tone={Tone.amber}
                icon="pause-circle-filled"
                title="Refer & Earn is paused"
                message="Invites still work, but no rewards are given right now."
              />
            ) : null}
            <LinearGradient
              colors={[colors.ink, colors.brand]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.reward}
            >
              <AppText style={styles.kicker}>{translateText('YOU GET')}</AppText>
              <AppText style={styles.youGet}>{data.youGet}</AppText>
              <AppText style={styles.soft}>{translateText('for every friend who makes a first payment')}</AppText>
              <AppText style={[styles.kicker, styles.kickerGap]}>{translateText('YOUR FRIEND GETS')}</AppText>
              <AppText style={styles.bonus}>{translateText('A welcome bonus')}</AppText>
              <AppText style={styles.soft}>{data.friendGets}</AppText>
            </LinearGradient>

            <View style={styles.invite}>
              <AppText style={styles.inviteTitle}>{translateText('Your invite code')}</AppText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={translateText('Copy code') + ' ' + code}
                onPress={() => void copyWithMessage(page, code, 'Code copied')}
                style={styles.codeBox}
                testID="invite-code"
              >
                <AppText style={styles.code}>{code}</AppText>
                <Icon name="content-copy" size={20} color={colors.brandDark} />
              </Pressable>
              <AppText style={styles.link} testID="invite-link">
                {link}
              </AppText>
              <AppButton
                block
                icon="share"
                label={translateText('Share invite')}
                onPress={() => void shareInvite(page, message)}
              />
              <View style={styles.twoButtons}>
                <AppButton
                  icon="chat"
                  variant="outline"
                  color={colors.successDark}
                  label={translateText('WhatsApp')}
                  onPress={() => void openExternalLink(page, whatsAppShareLink(message))}
                  style={styles.flex}
                />
                <AppButton
                  icon="link"
                  variant="outline"
                  label={translateText('Copy link')}
                  onPress={() => void copyWithMessage(page, link, 'Link copied')}
                  style={styles.flex}
                />
              </View>
            </View>

            <SectionTitle title="How it works" />
            <StepsList steps={STEPS} />
            <SectionTitle title={translateText('People who joined') + ' (' + String(data.joined) + ')'} />
            {friends.length > 0 ? (
              <GroupedRowsCard rows={friends.map((friend, i) => <FriendRow key={i} friend={friend} />)} />
            ) : (
              <View style={styles.empty}>
                <AppText style={styles.grey}>{translateText('Nobody yet — share your link to start earning.')}</AppText>
              </View>
            )}
          </View>
        );
      }}
    />
  );
}

/**
 * The gap in `body` spaces the sections, so a section that is left out, such as the paused banner,
 * leaves no hole. In `invite`, cardSurface is spread first so that the padding and gap after it
 * win over any it sets. `flex` is shared by the friend's text column and the two half-width
 * buttons, so changing it affects both.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.xs, paddingBottom: spacing.xxxl, gap: spacing.mdPlus },
  flex: { flex: 1 },
  reward: { borderRadius: radii.xl + radii.xxs, padding: spacing.xl },
  kicker: { fontSize: textSize.micro, letterSpacing: 1.5, color: withAlpha(colors.white, 0.75), ...font('700') },
  kickerGap: { marginTop: spacing.lg },
  youGet: { fontSize: textSize.headline, color: colors.white, marginTop: spacing.xs, fontFamily: fontFor('900'), fontWeight: '900' },
  soft: { fontSize: textSize.body, color: withAlpha(colors.white, 0.85), marginTop: spacing.xxs, ...font('400') },
  bonus: { fontSize: textSize.label, color: colors.white, marginTop: spacing.xs, ...font('700') },
  invite: {
    ...cardSurface,
    padding: spacing.lg,
    gap: spacing.smPlus,
  },
  inviteTitle: { fontSize: textSize.field, color: colors.ink, ...font('800') },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.brandTint,
    borderColor: colors.brand,
    borderWidth: 1.5,
    borderRadius: radii.mdPlus,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  code: { fontSize: textSize.code, letterSpacing: 4, color: colors.brandDark, fontFamily: fontFor('900'), fontWeight: '900' },
  link: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  twoButtons: { flexDirection: 'row', gap: spacing.smPlus },
  friendRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.mdPlus, paddingVertical: spacing.smPlus },
  friendName: { fontSize: textSize.label, color: colors.ink, ...font('700') },
  grey: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
  empty: { backgroundColor: colors.white, borderRadius: radii.lgPlus, padding: spacing.lg },
});
