/*
 * Lets the user pick which screens or which groups a schedule plays on. It keeps no state of its
 * own: the type and the ids come in as props, and a press reports the complete new pair through
 * `onChange`, which the parent must store and pass back for the change to show. Ids belong to one
 * type at a time, so switching between the tabs starts with an empty selection. The helper for the
 * grey subtitle is exported as well.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { translateTemplate } from '../../core/ui/translateTemplate';
import { colors, radii, spacing, textSize } from '../../core/theme';
import { AppButton, Icon, IconBox, OnlineDot, TitledSection, controlState, AppText } from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { colorFromHex, type GroupRecord, type ScreenRecord } from '../../screens/api';
import type { TargetType } from './editorForm';

/** The grey line under a target's name; empty when it has nothing to say. */
export function targetSubtitle(item: ScreenRecord | GroupRecord): string {
  // Parts are collected first and joined last, so a blank field leaves no stray separator. A
  // screen at "Front" in group "Shop" reads "Front · Group: Shop".
  const parts: string[] = [];
  // The presence of `screenCount` is what tells a group from a screen, and the row icon below
  // relies on the same test. Adding a field of that name to screens would break both.
  if ('screenCount' in item) {
    const n = item.screenCount;
    // The count is added even when it is zero, so a group's subtitle is never empty: 1 gives "1
    // screen", 0 gives "0 screens".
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
  /**
   * Receives the full list of picked ids, not just the one that changed, so the parent can replace
   * its value outright.
   */
  onChange: (type: TargetType, ids: number[]) => void;
}) {
  const items = type === 'group' ? groups : screens;
  const itemIds = items.map((i) => i.id);
  // The length test is needed because `every` returns true for an empty list. Extra ids do not
  // matter: with screens 5 and 6 listed, a selection of [5, 6, 99] counts as all picked.
  const allPicked = itemIds.length > 0 && itemIds.every((id) => ids.includes(id));
  // Builds a new array in both directions, since `ids` belongs to the parent and is read-only
  // here. A newly ticked id goes to the end.
  const toggle = (id: number) =>
    onChange(type, ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]);
  const segment = (value: TargetType, label: string, icon: 'tv' | 'layers') => {
    const selected = value === type;
    return (
      <Pressable
        role="tab"
        {...controlState({ selected })}
        onPress={() => {
          // Pressing the tab that is already open must do nothing, or it would wipe the current
          // selection.
          if (!selected) onChange(value, []);
        }}
        style={[styles.segment, selected && styles.segmentOn]}
      >
        <Icon name={icon} size={16} color={selected ? colors.white : colors.greyText} />
        <AppText style={[styles.segmentText, selected && styles.segmentTextOn]}>{label}</AppText>
      </Pressable>
    );
  };
  // "Select all" adds to the selection: ids [99, 5] with items 5 and 6 become [99, 5, 6], where
  // the `Set` drops the repeated 5 and the unlisted 99 stays. "Clear" empties the list completely,
  // unlisted ids included. The button is left out when there is nothing to pick, and the count
  // turns to the error colour while nothing is picked.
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
        // Worked out once per row because it is both tested and shown; an empty one leaves out the
        // second line altogether.
        const subtitle = targetSubtitle(item);
        const name = item.name;
        return (
          <Pressable
            key={id}
            role="checkbox"
            {...controlState({ checked })}
            accessibilityLabel={name}
            onPress={() => toggle(id)}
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
            <View style={[styles.box, checked && styles.boxOn]}>
              {checked ? <Icon name="check" size={16} color={colors.white} /> : null}
            </View>
          </Pressable>
        );
      })}
    </TitledSection>
  );
}

/**
 * The tick box has a fixed size and the same border width in both states, so ticking a row does
 * not move its text.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  segments: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.smPlus },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xsPlus,
    paddingVertical: spacing.sm + spacing.hairline,
    borderRadius: radii.smPlus,
    borderWidth: 1,
    borderColor: colors.line,
  },
  segmentOn: { backgroundColor: colors.brand, borderColor: colors.brand },
  segmentText: { fontSize: textSize.body, color: colors.greyText, ...font('600') },
  segmentTextOn: { color: colors.white },
  count: { fontSize: textSize.body, marginBottom: spacing.xsPlus, ...font('700') },
  empty: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus, paddingVertical: spacing.smPlus },
  title: { fontSize: textSize.label, color: colors.ink, ...font('600') },
  subtitle: { fontSize: textSize.caption, color: colors.greyText, ...font('400') },
  box: {
    width: 22,
    height: 22,
    borderRadius: radii.xsPlus,
    borderWidth: 1.5,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.brand, borderColor: colors.brand },
});
