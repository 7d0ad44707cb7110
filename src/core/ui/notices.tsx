/** Notices inside a page: a toned banner and the owner-only notice. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { EntranceAnimation } from '../motion/entrances';
import { translateText } from '../i18n/translate';
import { useCurrentUserIdentity } from '../state/user';
import { type IconName } from './Icon';
import { EmptyState } from './states';
import { Tone, TONE_COLOURS } from './statusVocabulary';
import { translateTemplate } from './translateTemplate';
import { IconBox } from './tiles';
import { colors, textSize, radii, spacing } from '../theme';
import { font } from './textStyles';

interface NoticeBannerProps {
  title: string;
  message?: string;
  icon?: IconName;
  tone: Tone;
  actionLabel?: string;
  onAction?: () => void;
}

/** A notice in a tone's colours: icon box, title and message, and an optional action button. Texts translated. */
export function NoticeBanner({
  title,
  message,
  icon = 'schedule',
  tone,
  actionLabel,
  onAction,
}: NoticeBannerProps) {
  const c = TONE_COLOURS[tone];
  return (
    <EntranceAnimation>
      <View
        style={[styles.banner, { backgroundColor: c.background, borderColor: c.border }]}
        testID={`notice-${tone}`}
      >
        <IconBox icon={icon} background={c.iconBox} color={c.icon} size={38} />
        <View style={styles.flex}>
          <Text style={[styles.bannerTitle, { color: c.title }]}>{translateText(title)}</Text>
          {message ? (
            <Text style={[styles.bannerMessage, { color: c.message }]}>
              {translateText(message)}
            </Text>
          ) : null}
        </View>
        {actionLabel && onAction ? (
          <Pressable
            accessibilityRole="button"
            onPress={onAction}
            style={[styles.bannerAction, { backgroundColor: c.icon }]}
          >
            <Text style={styles.bannerActionLabel}>{translateText(actionLabel)}</Text>
          </Pressable>
        ) : null}
      </View>
    </EntranceAnimation>
  );
}

/** An `EmptyState` with a lock: only the account owner can see this page's content. */
export function OwnerOnlyNotice({ what }: { what: string }) {
  const account = useCurrentUserIdentity().accountName;
  const title = translateTemplate('Only the account owner can see {what}', {
    what: translateText(what),
  });
  const message =
    account === ''
      ? translateText('Ask the owner of this account if you need it.')
      : translateTemplate('Ask the owner of {account} if you need it.', { account });
  // EmptyState translates its texts again; a text already translated is not a key and stays as it is.
  return <EmptyState icon="lock-outline" title={title} message={message} />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.mdPlus,
    borderRadius: radii.lg,
    borderWidth: 1,
  },
  bannerTitle: { fontSize: textSize.label, ...font('700') },
  bannerMessage: { fontSize: textSize.body, marginTop: spacing.xxs, lineHeight: 18, ...font('400') },
  bannerAction: {
    height: 36,
    borderRadius: radii.smPlus,
    paddingHorizontal: spacing.mdPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerActionLabel: { color: colors.white, fontSize: textSize.chip, ...font('700') },
});
