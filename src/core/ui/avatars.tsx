/** Avatars and dots: letter and current-user avatars, the online dot. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusDot } from '../motion/status';
import { translateText } from '../i18n/translate';
import { useCurrentUser } from '../state/user';
import { jsonText } from '../format/json';
import { NetworkPicture } from './pictures';
import { avatarName, letterOf, nameInitials } from './statusVocabulary';
import { colors, withAlpha } from '../theme';
import { font } from './textStyles';

/** A brand-tinted circle with one bold letter: the first of the name, or "?". */
export function LetterAvatar({ name, size = 40 }: { name: string; size?: number }) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: withAlpha(colors.brand, 0.14),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={[{ color: colors.brand, fontSize: size * 0.42 }, font('700')]}>
        {letterOf(name)}
      </Text>
    </View>
  );
}

/** The signed-in user's 46 × 46 avatar: their picture, or white initials on the brand colour. Follows the user record. */
export function CurrentUserAvatar({ onPress }: { onPress?: () => void }) {
  const user = useCurrentUser() ?? {};
  const avatar = jsonText(user.avatar);
  const initials = nameInitials(avatarName(user));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translateText('Account')}
      onPress={onPress}
      style={styles.userAvatar}
      testID="current-user-avatar"
    >
      {avatar !== '' ? (
        <NetworkPicture
          address={avatar}
          fit="cover"
          placeholderIcon="person-outline"
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <Text style={styles.userInitials}>{initials}</Text>
      )}
    </Pressable>
  );
}

/** A 9-point dot: green and pulsing while live, grey otherwise. */
export function OnlineDot({ live }: { live: boolean }) {
  return <StatusDot online={live} size={9} onlineColor={colors.success} pulse={live} />;
}

const styles = StyleSheet.create({
  userAvatar: {
    width: 46,
    height: 46,
    borderRadius: 14,
    backgroundColor: colors.brand,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  userInitials: { color: colors.white, fontSize: 15, ...font('700') },
});
