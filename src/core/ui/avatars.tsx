/** Avatars and dots: the one avatar view, the letter and current-user avatars, the online dot. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusDot } from '../motion/status';
import { translateText } from '../i18n/translate';
import { useCurrentUserIdentity } from '../state/user';
import type { IconName } from './Icon';
import { NetworkPicture } from './pictures';
import { nameInitials } from './statusVocabulary';
import { colors, textSize, withAlpha } from '../theme';
import { font } from './textStyles';

export interface AvatarProps {
  /** the name the initials are taken from */
  name: string;
  /** the picture's address; the initials show while it is empty */
  picture?: string;
  /** the width and height */
  size: number;
  /** the corner radius; a circle unless given */
  radius?: number;
  /** how many initials: one (the first word's) or two (the first two words') */
  letters?: 1 | 2;
  /** the size and weight of the initials */
  letterSize: number;
  letterWeight?: '700' | '800';
  /** brand-coloured initials on a light brand tint, instead of white on the brand colour */
  tinted?: boolean;
  /** the icon a picture shows while it loads or when it cannot be loaded */
  placeholderIcon?: IconName;
  testID?: string;
}

/** A person or an account: their picture, or their initials on the brand colour. */
export function Avatar({
  name,
  picture = '',
  size,
  radius = size / 2,
  letters = 2,
  letterSize,
  letterWeight = '700',
  tinted = false,
  placeholderIcon = 'person-outline',
  testID,
}: AvatarProps) {
  return (
    <View
      style={[
        styles.avatar,
        {
          width: size,
          height: size,
          borderRadius: radius,
          backgroundColor: tinted ? withAlpha(colors.brand, 0.14) : colors.brand,
        },
      ]}
      testID={testID}
    >
      {picture !== '' ? (
        <NetworkPicture
          address={picture}
          fit="cover"
          placeholderIcon={placeholderIcon}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <Text
          style={[
            { color: tinted ? colors.brand : colors.white, fontSize: letterSize },
            font(letterWeight),
          ]}
        >
          {nameInitials(name, letters)}
        </Text>
      )}
    </View>
  );
}

/** A brand-tinted circle with one bold letter: the first of the name, or "?". */
export function LetterAvatar({ name, size = 40 }: { name: string; size?: number }) {
  return <Avatar name={name} size={size} letters={1} letterSize={size * 0.42} tinted />;
}

/** The signed-in user's 46 × 46 avatar: their picture, or white initials on the brand colour. Follows the user record. */
export function CurrentUserAvatar({ onPress }: { onPress?: () => void }) {
  const { shownName: name, avatar: picture } = useCurrentUserIdentity();
  // Read as "Account", with the initials it shows so that a voice command naming them works.
  const label = translateText('Account') + (picture === '' ? ', ' + nameInitials(name, 2) : '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID="current-user-avatar"
    >
      <Avatar name={name} picture={picture} size={46} radius={14} letterSize={textSize.button} />
    </Pressable>
  );
}

/** A 9-point dot: green and pulsing while live, grey otherwise. */
export function OnlineDot({ live }: { live: boolean }) {
  return <StatusDot online={live} size={9} onlineColor={colors.success} pulse={live} />;
}

const styles = StyleSheet.create({
  avatar: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
