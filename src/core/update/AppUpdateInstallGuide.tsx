/*
 * Shows a dialog with four written steps for finishing an update through the browser, and a button
 * that opens the download address again. It keeps no state and does not follow the download or the
 * install: the user works through the steps alone and closes the dialog.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { translateText } from '../i18n/translate';
import { usePage } from '../nav/PageContext';
import { colors, fontFor, textSize, spacing } from '../theme';
import { AppButton, DialogCard, Icon, openExternalLink } from '../ui';
import { appDownloadUrl } from './updateAddress';

/** How to finish the update in the browser, after the in-app install could not be used. */
export function AppUpdateInstallGuide() {
  // The same page object is handed to openExternalLink and closes the dialog; close is called
  // without a result.
  const page = usePage();
  // The step numbers are part of the translated texts, so adding or moving a step means changing
  // those strings and their translations. The download address is built at the press, not when the
  // dialog is drawn.
  return (
    <DialogCard label={translateText('Install the update')} testID="app-update-install-guide">
      <View style={styles.head}>
        <Icon name="check-circle-outline" size={32} color={colors.brand} />
        <AppText style={styles.title} accessibilityRole="header">
          {translateText('Install the update')}
        </AppText>
      </View>
      <ScrollView style={styles.scroller} contentContainerStyle={styles.lines}>
        <AppText style={styles.line}>{translateText('1. The download starts in your browser.')}</AppText>
        <AppText style={styles.line}>{translateText('2. Open the downloaded file from the notification.')}</AppText>
        <AppText style={styles.line}>
          {translateText("3. If asked, allow 'Install unknown apps' for your browser.")}
        </AppText>
        <AppText style={[styles.line, styles.bold]}>{translateText('4. Tap Update. You stay signed in.')}</AppText>
      </ScrollView>
      <View style={styles.actions}>
        <AppButton
          variant="text"
          label={translateText('Open download again')}
          onPress={() => void openExternalLink(page, appDownloadUrl())}
        />
        <AppButton label={translateText('Close')} onPress={() => page.close()} />
      </View>
    </DialogCard>
  );
}

/**
 * The scroller does not grow but may shrink: short text takes only its own height, while on a low
 * screen the steps scroll and the buttons below stay in view.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: spacing.sm },
  title: { fontSize: textSize.heading, fontFamily: fontFor('800'), fontWeight: '800', color: colors.ink, textAlign: 'center' },
  scroller: { flexGrow: 0, flexShrink: 1 },
  lines: { gap: spacing.xsPlus },
  line: { fontSize: textSize.note, lineHeight: 21, fontFamily: fontFor('400'), color: colors.greyText },
  bold: { fontFamily: fontFor('700'), fontWeight: '700', color: colors.ink },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
});
