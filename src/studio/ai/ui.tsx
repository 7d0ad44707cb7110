/** Small views the AI tabs share: the notice card and the choice chip. */
import { Pressable, StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { colors, textSize, radii, spacing } from '../../core/theme';
import { Icon, type IconName, AppText } from '../../core/ui';
import { controlState } from '../../core/ui/a11y';
import { font } from '../../core/ui/textStyles';

export interface AiNotice {
  icon: IconName;
  title: string;
  message: string;
  detail?: string;
}

/** A light orange card: icon, bold title, message and an optional small detail (texts shown as given). */
export function AiNoticeCard({ notice, testID }: { notice: AiNotice; testID?: string }) {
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

/** A choice chip: filled while selected, inert when disabled. The label is shown as given. */
export function AiChip({
  label,
  selected,
  disabled = false,
  onPress,
  icon,
}: {
  label: string;
  selected: boolean;
  disabled?: boolean;
  onPress: () => void;
  icon?: IconName;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...controlState({ pressed: selected, disabled })}
      disabled={disabled}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected, disabled && styles.disabled]}
    >
      {icon ? <Icon name={icon} size={16} color={selected ? colors.white : colors.greyStrong} /> : null}
      <AppText style={[styles.chipLabel, selected && styles.chipLabelSelected]}>{label}</AppText>
    </Pressable>
  );
}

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
  noticeText: { flex: 1, gap: spacing.xs },
  noticeTitle: { fontSize: textSize.note, color: colors.ink, ...font('700') },
  noticeMessage: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
  noticeDetail: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    paddingHorizontal: spacing.md,
    height: 34,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  chipSelected: { backgroundColor: colors.ink, borderColor: colors.ink },
  chipLabel: { fontSize: textSize.body, color: colors.greyStrong, ...font('600') },
  chipLabelSelected: { color: colors.white },
  disabled: { opacity: 0.5 },
});
