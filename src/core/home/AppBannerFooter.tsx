import { StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { translateText } from '../i18n/translate';
import { colors, fontFor, textSize, withAlpha, spacing } from '../theme';
import { useAppBanners } from './useAppBanners';
import { footerTaglines, headlineTaglineSize } from './banners';

/**
 * The taglines that end the dashboard: the first large and as written, the others small and
 * translated. The defaults show until the banner configuration says otherwise.
 */
export function AppBannerFooter() {
  const [headline, ...rest] = footerTaglines(useAppBanners());
  if (headline === undefined) return null;
  return (
    <View style={styles.footer} testID="app-banner-footer">
      <AppText
        testID="footer-headline"
        style={[styles.headline, { fontSize: headlineTaglineSize(headline), lineHeight: headlineTaglineSize(headline) * 1.1 }]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {headline}
      </AppText>
      {rest.map((line, i) => (
        <AppText key={i} style={styles.line}>
          {translateText(line)}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { marginTop: spacing.xxxl, alignItems: 'flex-start' },
  headline: {
    color: withAlpha(colors.ink, 0.14),
    fontFamily: fontFor('900'),
    fontWeight: '900',
    letterSpacing: -0.5,
    textAlign: 'left',
  },
  // the grey text of the theme: the faint ink of the headline is too light for a line to read
  line: {
    marginTop: spacing.xs,
    color: colors.greyText,
    fontSize: textSize.chip,
    fontFamily: fontFor('600'),
    fontWeight: '600',
  },
});
