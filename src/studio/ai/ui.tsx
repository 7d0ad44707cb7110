/** Small views the AI tabs share: the notice card and the choice chip. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { colors, textSize } from '../../core/theme';
import { Icon, type IconName } from '../../core/ui';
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
        <Text style={styles.noticeTitle}>{translateText(notice.title)}</Text>
        <Text style={styles.noticeMessage}>{translateText(notice.message)}</Text>
        {notice.detail ? <Text style={styles.noticeDetail}>{notice.detail}</Text> : null}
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
      <Text style={[styles.chipLabel, selected && styles.chipLabelSelected]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    backgroundColor: colors.brandTint,
    borderWidth: 1,
    borderColor: colors.brandLight,
    marginBottom: 12,
  },
  noticeText: { flex: 1, gap: 3 },
  noticeTitle: { fontSize: textSize.note, color: colors.ink, ...font('700') },
  noticeMessage: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
  noticeDetail: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  chipSelected: { backgroundColor: colors.ink, borderColor: colors.ink },
  chipLabel: { fontSize: textSize.body, color: colors.greyStrong, ...font('600') },
  chipLabelSelected: { color: colors.white },
  disabled: { opacity: 0.5 },
});
