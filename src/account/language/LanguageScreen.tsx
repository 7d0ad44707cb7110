import { Pressable, StyleSheet, View } from 'react-native';
import { useCurrentUser } from '../../core/state/user';
import { asIs } from '../../core/i18n/asIs';
import { translateText, isHindiActive } from '../../core/i18n/translate';
import { usePage, type PageHandle } from '../../core/nav/PageContext';
import { colors, fontFor, textSize, radii, spacing } from '../../core/theme';
import {
  AppText,
  GroupedRowsCard,
  TopBar,
  runWithProgress, controlState } from '../../core/ui';
import { saveLanguage, type LanguageCode } from './saveLanguage';

/** The two languages, each named in its own language whatever the current one is. */
export const LANGUAGES: readonly { code: LanguageCode; title: string; subtitle: string }[] = [
  { code: 'en', title: asIs('English'), subtitle: asIs('Menus and buttons in English') },
  { code: 'hi', title: 'हिंदी', subtitle: 'मेन्यू और बटन हिंदी में' },
];

/**
 * Choosing a row: the current language just closes the page; another one is saved, the user
 * record reloaded and every page rebuilt in it, and then the page closes. A failure leaves
 * page and language as they were.
 */
export async function chooseLanguage(page: PageHandle, code: LanguageCode): Promise<void> {
  const current: LanguageCode = isHindiActive() ? 'hi' : 'en';
  if (code === current) {
    page.close();
    return;
  }
  const done = await runWithProgress(page, () => saveLanguage(code));
  if (done === true && page.isShown()) page.close();
}

function LanguageRow({
  code,
  title,
  subtitle,
  chosen,
}: {
  code: LanguageCode;
  title: string;
  subtitle: string;
  chosen: boolean;
}) {
  const page = usePage();
  return (
    <Pressable
      accessibilityRole="radio"
      {...controlState({ checked: chosen })}
      accessibilityLabel={title}
      onPress={() => void chooseLanguage(page, code)}
      style={styles.row}
      testID={'language-' + code}
    >
      <View style={[styles.radio, chosen && styles.radioOn]}>
        {chosen ? <View style={styles.radioDot} /> : null}
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText variant="body" color={colors.greyText} style={styles.subtitle}>{subtitle}</AppText>
      </View>
    </Pressable>
  );
}

/** The account's language: English or Hindi, kept on the server with the user record. */
export function LanguageScreen() {
  // The language is the record's: drawn again when a save changes it.
  useCurrentUser();
  const hindi = isHindiActive();
  return (
    <View style={styles.page}>
      <TopBar title="Language" />
      <View style={styles.body}>
        <GroupedRowsCard
          rows={LANGUAGES.map((l) => (
            <LanguageRow key={l.code} {...l} chosen={(l.code === 'hi') === hindi} />
          ))}
        />
        <AppText style={styles.note}>
          {translateText(
            'Names, files and your own text stay as they are. The website uses the same choice.',
          )}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs, paddingBottom: spacing.xxl, gap: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.mdPlus,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.mdPlus,
  },
  radio: {
    width: 22,
    height: 22,
    borderRadius: radii.pill,
    borderWidth: 2,
    borderColor: colors.greyMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.brand },
  radioDot: { width: 12, height: 12, borderRadius: radii.pill, backgroundColor: colors.brand },
  texts: { flex: 1 },
  title: { fontSize: textSize.lead, fontFamily: fontFor('700'), fontWeight: '700', color: colors.ink },
  subtitle: { marginTop: spacing.xxs },
  note: {
    fontSize: textSize.caption,
    color: colors.greyText,
    fontFamily: fontFor('400'),
    paddingHorizontal: spacing.xs,
  },
});
