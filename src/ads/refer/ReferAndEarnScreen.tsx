import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatDay } from '../../core/format/display';
import { translateText } from '../../core/i18n/translate';
import { usePage, type PageHandle } from '../../core/nav/PageContext';
import { colors, fontFor, textSize, withAlpha } from '../../core/theme';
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
  StepsList,
  Tone,
  openExternalLink,
  showMessage,
} from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { copyText } from '../../platform/clipboard';
import { shareText } from '../../platform/shareText';
import { adsKeys, loadReferral } from '../api';
import type { ReferredFriend } from '../records';
import { earningsPalette } from '../palette';

const STEPS = [
  { title: 'Share your link', detail: 'Send it to shops, cafés, clinics and brands you know.' },
  { title: 'They sign up with it', detail: 'Or type your code when they sign up in the app.' },
  { title: 'They make the first payment', detail: 'A plan for their TV, or money in their ads wallet.' },
  { title: 'You both get the reward', detail: 'Added by itself — free plan days or wallet money.' },
];

/** Puts a text on the clipboard, then says so while the page is still shown. */
async function copyWithMessage(page: PageHandle, text: string, message: string) {
  try {
    await copyText(text);
  } catch {
    if (page.isShown()) showMessage('Could not copy', true);
    return;
  }
  if (page.isShown()) showMessage(message);
}

/** The share sheet with the invite message; where there is none (a desktop browser) the message is copied. */
async function shareInvite(page: PageHandle, message: string) {
  const shared = await shareText(message, translateText('Join VELDO')).catch(() => false);
  if (!shared) await copyWithMessage(page, message, 'Invite message copied');
}

/** WhatsApp's share address; the message follows as one encoded part. */
const WHATSAPP_SHARE = 'https://wa.me/';

/** WhatsApp's share link for the invite message (which holds the invite link). */
export const whatsAppShareLink = (message: string) => WHATSAPP_SHARE + '?text=' + encodeURIComponent(message);

function FriendRow({ friend }: { friend: ReferredFriend }) {
  const { advertiser, rewarded } = friend;
  return (
    <View style={styles.friendRow} testID="friend-row">
      <IconBox icon={advertiser ? 'campaign' : 'tv'} size={36} background={colors.brandLight} color={colors.brand} />
      <View style={styles.flex}>
        <Text style={styles.friendName}>{friend.name}</Text>
        <Text style={styles.grey}>{translateText(advertiser ? 'Advertiser' : 'TV owner') + ' · ' + formatDay(friend.joined)}</Text>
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
  const page = usePage();
  return (
    <PageFrame
      title="Refer & Earn"
      loader={loadReferral}
      queryKey={adsKeys.referral()}
      kind={SkeletonKind.page}
      builder={(data) => {
        const { code, link, friends } = data;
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
              colors={[earningsPalette.referFrom, earningsPalette.referTo]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.reward}
            >
              <Text style={styles.kicker}>{translateText('YOU GET')}</Text>
              <Text style={styles.youGet}>{data.youGet}</Text>
              <Text style={styles.soft}>{translateText('for every friend who makes a first payment')}</Text>
              <Text style={[styles.kicker, styles.kickerGap]}>{translateText('YOUR FRIEND GETS')}</Text>
              <Text style={styles.bonus}>{translateText('A welcome bonus')}</Text>
              <Text style={styles.soft}>{data.friendGets}</Text>
            </LinearGradient>

            <View style={styles.invite}>
              <Text style={styles.inviteTitle}>{translateText('Your invite code')}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={translateText('Copy code') + ' ' + code}
                onPress={() => void copyWithMessage(page, code, 'Code copied')}
                style={styles.codeBox}
                testID="invite-code"
              >
                <Text style={styles.code}>{code}</Text>
                <Icon name="content-copy" size={20} color={earningsPalette.codeText} />
              </Pressable>
              <Text style={styles.link} testID="invite-link">
                {link}
              </Text>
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
                  color={earningsPalette.whatsapp}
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
                <Text style={styles.grey}>{translateText('Nobody yet — share your link to start earning.')}</Text>
              </View>
            )}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 28, gap: 14 },
  flex: { flex: 1 },
  reward: { borderRadius: 22, padding: 20 },
  kicker: { fontSize: textSize.micro, letterSpacing: 1.5, color: withAlpha(colors.white, 0.75), ...font('700') },
  kickerGap: { marginTop: 16 },
  youGet: { fontSize: textSize.headline, color: colors.white, marginTop: 4, fontFamily: fontFor('900'), fontWeight: '900' },
  soft: { fontSize: textSize.body, color: withAlpha(colors.white, 0.85), marginTop: 2, ...font('400') },
  bonus: { fontSize: textSize.label, color: colors.white, marginTop: 4, ...font('700') },
  invite: {
    backgroundColor: colors.white,
    borderColor: colors.lineSoft,
    borderWidth: 1,
    borderRadius: 18,
    padding: 16,
    gap: 10,
  },
  inviteTitle: { fontSize: textSize.field, color: colors.ink, ...font('800') },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: earningsPalette.codeGround,
    borderColor: colors.brand,
    borderWidth: 1.5,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  code: { fontSize: textSize.code, letterSpacing: 4, color: earningsPalette.codeText, fontFamily: fontFor('900'), fontWeight: '900' },
  link: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  twoButtons: { flexDirection: 'row', gap: 10 },
  friendRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 10 },
  friendName: { fontSize: textSize.label, color: colors.ink, ...font('700') },
  grey: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
  empty: { backgroundColor: colors.white, borderRadius: 18, padding: 16 },
});
