/** "Create": one tile per studio kind; closes with the kind tapped. */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { translateText } from '../core/i18n/translate';
import { usePage } from '../core/nav/PageContext';
import { colors, radii, textSize, spacing } from '../core/theme';
import { IconBox, TopBar, AppText } from '../core/ui';
import { font } from '../core/ui/textStyles';
import { kindIcon } from '../media/api';
import { STUDIO_CATALOGUE } from './kinds';

/**
 * Closing the page with k.kind is all a tap does: nothing is created here, and the opener has to
 * act on the kind it receives. Tiles follow the order of STUDIO_CATALOGUE, so a new entry there
 * appears without a change here, but its kind must be unique because it is also the React key.
 */
export function CreateContentSheet() {
  const page = usePage();
  return (
    <View style={styles.page}>
      <TopBar title="Create" />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.intro}>
          {translateText(
            'Pick what to make. Everything you create also appears in your Media Library, ready to send to screens.',
          )}
        </AppText>
        <View style={styles.grid}>
          {STUDIO_CATALOGUE.map((k) => (
            <Pressable
              key={k.kind}
              accessibilityRole="button"
              onPress={() => page.close(k.kind)}
              style={styles.tile}
            >
              <IconBox
                icon={kindIcon(k.kind)}
                background={colors.brandLight}
                color={colors.brand}
                size={40}
              />
              <AppText style={styles.title} numberOfLines={1}>
                {translateText(k.title)}
              </AppText>
              <AppText style={styles.description} numberOfLines={3}>
                {translateText(k.description)}
              </AppText>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Tiles start at 150 wide, wrap, and share the spare width of their row: two tiles with 340
 * between them grow to 170 each. The 240 limit stops a tile left alone on the last row from
 * stretching across it. The height is fixed, so the line limits on title and description matter
 * for long translations, which are cut rather than making a tile taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.md, gap: spacing.md },
  intro: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.smPlus },
  tile: {
    flexGrow: 1,
    flexBasis: 150,
    maxWidth: 240,
    height: 150,
    padding: spacing.md,
    gap: spacing.xsPlus,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
  },
  title: { fontSize: textSize.label, color: colors.ink, ...font('700') },
  description: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
});
