/** One cell of the template gallery: the thumbnail on a dark panel, title, category, uses and a tag. */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { asIs } from '../../core/i18n/asIs';
import { translateText } from '../../core/i18n/translate';
import { colors, textSize, spacing } from '../../core/theme';
import { ColorPill, Icon, AppText } from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { TemplatePaletteThumbnail } from './TemplatePaletteThumbnail';
import { isPortrait, type TemplateRecord } from './templateModel';
import { gridCard } from '../designs/gridCard';

/** The largest box of the aspect that fits the space. */
export function fitAspect(width: number, height: number, aspect: number) {
  // The panel measures 0 by 0 until its first layout; an empty box then keeps the division below
  // away from a zero height.
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  // A space wider than the aspect is limited by its height, any other by its width. In 160 by 120,
  // a 16:9 box keeps the width and becomes 160 by 90, while a 9:16 box keeps the height and
  // becomes 67.5 by 120.
  return width / height > aspect
    ? { width: height * aspect, height }
    : { width, height: width / aspect };
}

/**
 * Draws in two passes: first an empty panel, then, once `onLayout` has stored the panel's size,
 * the thumbnail fitted into it. The orientation picks both the thumbnail's aspect and the corner
 * tag, but an animated template shows its pill in place of that tag.
 */
export function TemplateCard({
  template,
  onPress,
}: {
  template: TemplateRecord;
  onPress: () => void;
}) {
  const [panel, setPanel] = useState({ width: 0, height: 0 });
  const title = template.title;
  const portrait = isPortrait(template);
  // The aspect is width over height, so portrait is the value below 1.
  const box = fitAspect(panel.width, panel.height, portrait ? 9 / 16 : 16 / 9);
  const onLayout = (e: LayoutChangeEvent) =>
    setPanel({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
      testID="template-card"
    >
      <View
        style={styles.panel}
        onLayout={onLayout}
        testID="template-panel"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {box.width > 0 ? (
          <TemplatePaletteThumbnail template={template} width={box.width} height={box.height} />
        ) : null}
      </View>
      <View style={styles.lower}>
        <AppText style={styles.title} numberOfLines={1} testID="template-card-title">
          {title}
        </AppText>
        <AppText style={styles.category} numberOfLines={1}>
          {template.category}
        </AppText>
        <View style={styles.row}>
          <Icon name="local-fire-department" size={14} color={colors.brand} />
          <AppText style={styles.uses}>{` ${template.uses}`}</AppText>
          <View style={styles.flex} />
          {template.type === 'animated' ? (
            <ColorPill text={translateText('Animated')} color={colors.error} />
          ) : (
            <AppText style={styles.aspect}>{asIs(portrait ? '9:16' : '16:9')}</AppText>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The panel's dark ground stays visible beside or above and below a thumbnail whose aspect differs
 * from the panel's.
 */
const styles = StyleSheet.create({
  card: gridCard,
  panel: { flex: 1, backgroundColor: colors.ink, alignItems: 'center', justifyContent: 'center' },
  lower: { padding: spacing.sm, gap: spacing.xxs },
  title: { fontSize: textSize.note, color: colors.ink, ...font('600') },
  category: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  uses: { fontSize: textSize.tiny, color: colors.greyStrong, ...font('600') },
  flex: { flex: 1 },
  aspect: { fontSize: textSize.tiny, color: colors.greyText, ...font('700') },
});
