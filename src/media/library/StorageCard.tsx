import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { openPlansPage, plansPageAvailable } from '../../core/shell/navHooks';
import { useCurrentUser } from '../../core/state/user';
import { colors, uiColors } from '../../core/theme';
import { IconBox } from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { formatFileSize } from '../mediaItem';
import { ProgressBar } from '../ui';
import { storageLook } from './libraryModel';

/** The plan's storage: used of the limit, a bar, and a way to more storage when it runs short. */
export function StorageCard() {
  const page = usePage();
  const look = storageLook(useCurrentUser());
  if (!look) return null;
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
        <Text style={styles.title}>{translateText('Storage')}</Text>
        <Text style={styles.line}>
          <Text style={styles.used}>{formatFileSize(look.used)}</Text>
          <Text style={styles.limit}>{' / ' + formatFileSize(look.limit)}</Text>
        </Text>
        <ProgressBar fraction={look.fraction} height={7} color={look.bar} label={translateText('Storage')} />
        {look.warning ? <Text style={styles.warning}>{translateText(look.warning)}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.lineSoft,
    backgroundColor: colors.white,
  },
  flex: { flex: 1, gap: 4 },
  title: { fontSize: 14.5, color: colors.ink, ...font('700') },
  line: { fontSize: 13 },
  used: { color: colors.ink, ...font('700') },
  limit: { color: colors.greyText, ...font('400') },
  warning: { fontSize: 12.5, color: uiColors.dangerText, ...font('600') },
});
