/*
 * Shows how much of the plan's storage is used, and opens the plans page on a tap when space runs
 * short. The user record goes through `storageLook`, which settles the numbers, colours, warning
 * and whether more storage is offered; the card just draws that result. Without a storage limit it
 * draws nothing.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { openPlansPage, plansPageAvailable } from '../../core/shell/navHooks';
import { useCurrentUser } from '../../core/state/user';
import { colors, uiColors, radii, spacing, textSize } from '../../core/theme';
import { IconBox, AppText, cardSurface } from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { formatFileSize } from '../mediaItem';
import { ProgressBar } from '../ui';
import { storageLook } from './libraryModel';

/** The plan's storage: used of the limit, a bar, and a way to more storage when it runs short. */
export function StorageCard() {
  const page = usePage();
  const look = storageLook(useCurrentUser());
  // Must stay below both hooks: React needs them called in the same order on each render, also
  // when there is no card to show.
  if (!look) return null;
  // Both must hold: usage above 80 percent, and a plans page to open. Otherwise the press is
  // disabled and the button role left out, so a screen reader does not announce a button that does
  // nothing.
  const tappable = look.offersMore && plansPageAvailable();
  return (
    <Pressable
      disabled={!tappable}
      onPress={() => openPlansPage(page)}
      accessibilityRole={tappable ? 'button' : undefined}
      style={styles.card}
      testID="storage-card"
    >
      <IconBox
        icon="cloud"
        background={look.iconBox.background}
        color={look.iconBox.icon}
        size={40}
      />
      <View style={styles.flex}>
        <AppText style={styles.title}>{translateText('Storage')}</AppText>
        <AppText style={styles.line}>
          <AppText style={styles.used}>{formatFileSize(look.used)}</AppText>
          <AppText style={styles.limit}>{' / ' + formatFileSize(look.limit)}</AppText>
        </AppText>
        <ProgressBar fraction={look.fraction} height={7} color={look.bar} label={translateText('Storage')} />
        {look.warning ? <AppText style={styles.warning}>{translateText(look.warning)}</AppText> : null}
      </View>
    </Pressable>
  );
}

/**
 * `cardSurface` is spread first so that the padding and radius below win over any it sets.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.mdPlus,
    borderRadius: radii.lg,
  },
  flex: { flex: 1, gap: spacing.xs },
  title: { fontSize: textSize.label, color: colors.ink, ...font('700') },
  line: { fontSize: textSize.body },
  used: { color: colors.ink, ...font('700') },
  limit: { color: colors.greyText, ...font('400') },
  warning: { fontSize: textSize.caption, color: uiColors.dangerText, ...font('600') },
});
