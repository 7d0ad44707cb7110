/** Small views the AI tabs share: the notice card. */
import { StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { colors, textSize, radii, spacing } from '../../core/theme';
import { Icon, type IconName, AppText } from '../../core/ui';
import { font } from '../../core/ui/textStyles';

export interface AiNotice {
  icon: IconName;
  /**
   * English text that goes through `translateText` when drawn. The Hindi table in hi.ts is keyed
   * by the same sentences, so rewording a notice means changing its key there too.
   */
  title: string;
  message: string;
  /**
   * Drawn without translation, since it can carry the error text of an answer. Missing or empty,
   * it leaves no line behind.
   */
  detail?: string;
}

/** A light orange card: icon, bold title, message and an optional small detail (texts shown as given). */
export function AiNoticeCard({ notice, testID }: { notice: AiNotice; testID?: string }) {
  // Needs a real notice: `designNotice` and `errorNotice` return null when there is nothing to
  // report, so the caller has to test for that first.
  return (
    <View style={styles.notice} testID={testID} accessibilityRole="summary">
      <Icon name={notice.icon} size={22} color={colors.brand} />
      <View style={styles.noticeText}>
        <AppText style={styles.noticeTitle}>{translateText(notice.title)}</AppText>
        <AppText style={styles.noticeMessage}>{translateText(notice.message)}</AppText>
        {notice.detail ? <AppText style={styles.noticeDetail}>{notice.detail}</AppText> : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the text column gives it the width left beside the icon, so long messages wrap
 * inside the card. `font(...)` is spread last, so its keys win over earlier ones.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    gap: spacing.smPlus,
    padding: spacing.mdPlus,
    borderRadius: radii.mdPlus,
    backgroundColor: colors.brandTint,
    borderWidth: 1,
    borderColor: colors.brandLight,
    marginBottom: spacing.md,
  },
  noticeText: { flex: 1, gap: spacing.xxs + spacing.hairline },
  noticeTitle: { fontSize: textSize.note, color: colors.ink, ...font('700') },
  noticeMessage: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
  noticeDetail: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
});
