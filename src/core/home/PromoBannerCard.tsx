import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { translateText } from '../i18n/translate';
import { usePage } from '../nav/PageContext';
import { openNamedPage } from '../shell/navHooks';
import { absoluteMediaUrl } from '../state/user';
import { colors, fontFor, textSize, withAlpha, radii, spacing } from '../theme';
import { openExternalLink } from '../ui';
import type { PromoBanner } from './bannerRecord';

/** The banner's picture; a picture that does not load leaves its place empty. */
function BannerPicture({ address }: { address: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Image
      source={{ uri: absoluteMediaUrl(address) }}
      resizeMode="contain"
      style={styles.picture}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * One server banner: its texts on a diagonal gradient, an optional picture at the right and an
 * optional button. The interactive card opens its link; the invisible copy that sizes the
 * carousel takes no taps.
 */
export function PromoBannerCard({
  banner,
  interactive = true,
  stretch = false,
}: {
  banner: PromoBanner;
  interactive?: boolean;
  /** fill the height given (the carousel's pages), centring the content */
  stretch?: boolean;
}) {
  const page = usePage();
  const { title, subtitle, button, image } = banner;

  const open = () => {
    const link = banner.link;
    if (link === null) return;
    if (link.kind === 'external') void openExternalLink(page, link.address);
    else openNamedPage(page, link.name);
  };

  const card = (
    <LinearGradient
      colors={[banner.colorFrom, banner.colorTo]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.card, stretch && styles.fill]}
    >
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={4} ellipsizeMode="tail">
          {translateText(title)}
        </AppText>
        {subtitle !== '' ? (
          <AppText style={styles.subtitle} numberOfLines={4} ellipsizeMode="tail">
            {translateText(subtitle)}
          </AppText>
        ) : null}
        {button !== '' ? (
          <Pressable
            accessibilityRole={interactive ? 'button' : undefined}
            disabled={!interactive}
            onPress={open}
            style={styles.button}
          >
            <AppText style={styles.buttonLabel} numberOfLines={2} ellipsizeMode="tail">
              {translateText(button)}
            </AppText>
          </Pressable>
        ) : null}
      </View>
      {image !== '' ? <BannerPicture address={image} /> : null}
    </LinearGradient>
  );

  if (!interactive) {
    return (
      <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {card}
      </View>
    );
  }
  // A card with its own button is not a second control around it: a tap anywhere opens the
  // link, and a screen reader reaches the button alone. Without one, the card is the button,
  // named by what it shows.
  const role = button !== '' ? { accessible: false, focusable: false } : { accessibilityRole: 'button' as const };
  return (
    <Pressable onPress={open} testID={'banner_card_' + title} style={stretch ? styles.fill : undefined} {...role}>
      {card}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: radii.lgPlus, padding: spacing.lgPlus, overflow: 'hidden' },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: colors.white,
    fontSize: textSize.banner,
    fontFamily: fontFor('900'),
    fontWeight: '900',
    letterSpacing: -0.3,
    lineHeight: 18.5 * 1.18,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: spacing.xs + spacing.hairline,
    color: withAlpha(colors.white, 0.9),
    fontSize: textSize.caption,
    lineHeight: 12.5 * 1.3,
    fontFamily: fontFor('400'),
    textAlign: 'center',
  },
  button: {
    marginTop: spacing.md,
    minHeight: 40,
    paddingHorizontal: spacing.lgPlus,
    borderRadius: radii.pill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: colors.ink, fontSize: textSize.body, fontFamily: fontFor('800'), fontWeight: '800', textAlign: 'center' },
  picture: { width: 96, height: 96, marginLeft: spacing.smPlus },
});
