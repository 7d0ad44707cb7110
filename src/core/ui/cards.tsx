/** Cards and rows: key-value and grouped cards, tinted cards, icon and label rows, slim bars. */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { EntranceAnimation } from '../motion/entrances';
import { translateText } from '../i18n/translate';
import { Icon, type IconName } from './Icon';
import { barFraction } from './statusVocabulary';
import { colors, textSize, uiColors, withAlpha, radii, spacing } from '../theme';
import { AppText } from './AppText';
import { font, greyBody } from './textStyles';
import { Card } from './Card';

/** A card of label and value rows; labels translated, values shown as given. */
export function KeyValueCard({ rows }: { rows: readonly (readonly [string, string])[] }) {
  return (
    <EntranceAnimation>
      <Card clip>
        {rows.map(([label, value], i) => (
          <View
            key={i}
            style={[styles.kvRow, i < rows.length - 1 && styles.kvDivider]}
            testID="key-value-row"
          >
            <Text style={styles.kvLabel}>{translateText(label)}</Text>
            <Text style={styles.kvValue}>{value}</Text>
          </View>
        ))}
      </Card>
    </EntranceAnimation>
  );
}

/** A card stacking rows with dividers indented 64 from the left; each row enters on its own. */
export function GroupedRowsCard({ rows }: { rows: readonly ReactNode[] }) {
  return (
    <Card clip>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={styles.indentDivider} /> : null}
          <EntranceAnimation>{row}</EntranceAnimation>
        </Fragment>
      ))}
    </Card>
  );
}

/** A card tinted with a colour at 7 %: icon, title, optional subtitle and a view at the lower right. Texts as given. */
export function TintedInfoCard({
  icon,
  title,
  subtitle,
  color,
  trailing,
}: {
  icon: IconName;
  title: string;
  subtitle?: string;
  color: string;
  trailing?: ReactNode;
}) {
  return (
    <View style={[styles.tinted, { backgroundColor: withAlpha(color, 0.07) }]}>
      <Icon name={icon} size={22} color={color} />
      <AppText variant="button">{title}</AppText>
      {subtitle ? <Text style={styles.greyText}>{subtitle}</Text> : null}
      {trailing ? <View style={styles.tintedTrailing}>{trailing}</View> : null}
    </View>
  );
}

/** A brand-tinted card with one tappable row: icon and text (as given). */
export function TintedLinkTile({
  text,
  icon,
  onPress,
}: {
  text: string;
  icon: IconName;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.linkTile}>
      <Icon name={icon} size={20} color={colors.brand} />
      <Text style={[styles.flex, styles.linkText]}>{text}</Text>
      <Icon name="chevron-right" size={18} color={colors.brand} />
    </Pressable>
  );
}

/** A small grey icon and a text in a colour, up to 4 lines (as given). */
export function IconTextLine({
  icon,
  text,
  color = colors.greyText,
}: {
  icon: IconName;
  text: string;
  color?: string;
}) {
  return (
    <View style={styles.iconTextLine}>
      <Icon name={icon} size={16} color={colors.greyMuted} />
      <Text
        style={[styles.flex, { fontSize: textSize.body, color }, font('400')]}
        numberOfLines={4}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
    </View>
  );
}

/** A grey label (translated) in a 120-wide column, then the value (as given). */
export function LabelValueRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelValue}>
      <Text style={[styles.greyText, { width: 120 }]}>{translateText(label)}</Text>
      <Text style={[styles.flex, styles.labelValueText]}>{value}</Text>
    </View>
  );
}

/**
 * A 7-high bar with rounded ends filled from the left (fraction clamped to 0..1); `label`
 * says what it measures to a screen reader, which reads the percentage with it.
 */
export function SlimProgressBar({
  fraction,
  color,
  label,
}: {
  fraction: number;
  color: string;
  label: string;
}) {
  const f = barFraction(fraction);
  return (
    <View
      style={styles.track}
      accessible
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(f * 100)}
    >
      <View
        style={{ width: `${f * 100}%`, height: '100%', borderRadius: radii.xs, backgroundColor: color }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  kvRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md + spacing.hairline,
  },
  kvDivider: { borderBottomWidth: 1, borderBottomColor: uiColors.divider },
  kvLabel: { fontSize: textSize.chip, color: colors.greyText, ...font('400') },
  kvValue: { flex: 1, textAlign: 'right', fontSize: textSize.chip, color: colors.ink, ...font('700') },
  indentDivider: { height: 1, backgroundColor: uiColors.divider, marginLeft: spacing.wide },
  greyText: greyBody,
  tinted: { borderRadius: radii.lgPlus, padding: spacing.mdPlus, gap: spacing.xsPlus, minHeight: 96 },
  tintedTrailing: { position: 'absolute', right: 12, bottom: 12 },
  linkTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.mdPlus,
    borderRadius: radii.mdPlus,
    backgroundColor: colors.brandTint,
  },
  linkText: { fontSize: textSize.note, color: colors.ink, ...font('400') },
  iconTextLine: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xsPlus },
  labelValue: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.xs },
  labelValueText: { fontSize: textSize.chip, color: colors.ink, ...font('600') },
  track: { height: 7, borderRadius: radii.xs, backgroundColor: uiColors.track, overflow: 'hidden' },
});
