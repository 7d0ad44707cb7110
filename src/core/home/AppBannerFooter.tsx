import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import type { JsonObject } from '../format/json';
import { translateText } from '../i18n/translate';
import { colors, fontFor, textSize, withAlpha, spacing } from '../theme';
import { appBanners, footerTaglines, headlineTaglineSize, settledAppBanners } from './banners';

/**
 * The taglines that end the dashboard: the first large and as written, the others small and
 * translated. The defaults show until the banner configuration says otherwise.
 */
export function AppBannerFooter() {
  const [config, setConfig] = useState<JsonObject | null>(settledAppBanners);
  useEffect(() => {
    let alive = true;
    void appBanners().then((value) => {
      if (alive) setConfig(value);
    });
    return () => {
      alive = false;
    };
  }, []);

  const [headline, ...rest] = footerTaglines(config);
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
