import { StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { translateTemplate } from '../../core/ui/translateTemplate';
import { colors, spacing, textSize } from '../../core/theme';
import { AppButton, Checkbox, IconBox, OnlineDot, TitledSection, AppText } from '../../core/ui';
import { Chip } from '../../core/ui/Chip';
import { font } from '../../core/ui/textStyles';
import { colorFromHex, type GroupRecord, type ScreenRecord } from '../../screens/api';
import type { TargetType } from './editorForm';

/** The grey line under a target's name; empty when it has nothing to say. */
export function targetSubtitle(item: ScreenRecord | GroupRecord): string {
  const parts: string[] = [];
  if ('screenCount' in item) {
    const n = item.screenCount;
    parts.push(`${n} ${translateText(n === 1 ? 'screen' : 'screens')}`);
    if (item.location !== '') parts.push(item.location);
  } else {
    if (item.location !== '') parts.push(item.location);
    if (item.groupName !== '') parts.push(`${translateText('Group: ')}${item.groupName}`);
  }
  return parts.join(' · ');
}

/** "Plays on": single TVs or screen groups, and which of them. */
export function ScheduleTargetPicker({
  screens,
  groups,
  type,
  ids,
  onChange,
}: {
  screens: readonly ScreenRecord[];
  groups: readonly GroupRecord[];
  type: TargetType;
  ids: readonly number[];
  onChange: (type: TargetType, ids: number[]) => void;
}) {
  const items = type === 'group' ? groups : screens;
  const itemIds = items.map((i) => i.id);
  const allPicked = itemIds.length > 0 && itemIds.every((id) => ids.includes(id));
  const toggle = (id: number) =>
    onChange(type, ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]);
  const segment = (value: TargetType, label: string, icon: 'tv' | 'layers') => {
    const selected = value === type;
    return (
      <Chip
        role="tab"
        look="brand"
        size="split"
        icon={icon}
        label={label}
        selected={selected}
        onPress={() => {
          if (!selected) onChange(value, []);
        }}
      />
    );
  };
  return (
    <TitledSection
      title="Plays on"
      action={
        items.length > 0 ? (
          <AppButton
            variant="text"
            compact
            label={translateText(allPicked ? 'Clear' : 'Select all')}
            onPress={() => onChange(type, allPicked ? [] : [...new Set([...ids, ...itemIds])])}
          />
        ) : undefined
      }
    >
      <View style={styles.segments} role="tablist">
        {segment('screen', `${translateText('Screens')} (${screens.length})`, 'tv')}
        {segment('group', `${translateText('Groups')} (${groups.length})`, 'layers')}
      </View>
      <AppText
        style={[styles.count, { color: ids.length === 0 ? colors.error : colors.success }]}
        testID="target-picked-count"
      >
        {translateTemplate(type === 'group' ? '{picked} of {total} groups picked' : '{picked} of {total} screens picked', {
          picked: String(ids.length),
          total: String(items.length),
        })}
      </AppText>
      {items.length === 0 ? (
        <AppText style={styles.empty}>
          {translateText(
            type === 'group'
              ? 'No screen groups yet. Make one under Screen Groups first.'
              : 'No TVs paired yet. Pair a TV on the Screens tab first.',
          )}
        </AppText>
      ) : null}
      {items.map((item: ScreenRecord | GroupRecord) => {
        const id = item.id;
        const checked = ids.includes(id);
        const subtitle = targetSubtitle(item);
        const name = item.name;
        return (
          <Checkbox
            key={id}
            look="filled"
            boxAtEnd
            label={name}
            checked={checked}
            onChange={() => toggle(id)}
            style={styles.row}
          >
            {'screenCount' in item ? (
              <IconBox icon="layers" background={colorFromHex(item.color)} color={colors.white} size={28} />
            ) : (
              <OnlineDot live={item.online} />
            )}
            <View style={styles.flex}>
              <AppText style={styles.title} numberOfLines={1}>
                {name}
              </AppText>
              {subtitle !== '' ? (
                <AppText style={styles.subtitle} numberOfLines={1}>
                  {subtitle}
                </AppText>
              ) : null}
            </View>
          </Checkbox>
        );
      })}
    </TitledSection>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  segments: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.smPlus },
  count: { fontSize: textSize.body, marginBottom: spacing.xsPlus, ...font('700') },
  empty: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
  row: { paddingVertical: spacing.smPlus },
  title: { fontSize: textSize.label, color: colors.ink, ...font('600') },
  subtitle: { fontSize: textSize.caption, color: colors.greyText, ...font('400') },
});
