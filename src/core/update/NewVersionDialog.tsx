/*
 * Draws the offer of a newer build from the `info` it is given and keeps no state of its own. The
 * version and the note are both optional: an empty string leaves that part out instead of showing
 * a gap. Either button closes the dialog's own page, and the update button then also calls
 * `onUpdate`, so starting the update is left to whoever opened the dialog.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { translateText } from '../i18n/translate';
import { usePage } from '../nav/PageContext';
import type { UpdateInfo } from '../state/AppState';
import { colors, fontFor, textSize, radii, spacing } from '../theme';
import { AppButton, AppLogo, DialogCard } from '../ui';
import { APP_NAME } from './texts';

/** The one-time "New version available" dialog; "Update now" closes it and starts the update. */
export function NewVersionDialog({ info, onUpdate }: { info: UpdateInfo; onUpdate: () => void }) {
  // This handle belongs to the dialog's page, not to the page that offered it, so `close()` takes
  // away just the dialog.
  const page = usePage();
  // The space belongs to the version: '2.4.0' gives the app name, a space and 2.4.0, while an
  // empty version gives the bare name with no double space before "is ready to install."
  const name = APP_NAME + (info.version !== '' ? ' ' + info.version : '');
  return (
    <DialogCard label={translateText('New version available')} testID="new-version-dialog">
      <View style={styles.column}>
        <AppLogo size={56} radius={16} />
        <AppText style={styles.title} accessibilityRole="header">
          {translateText('New version available')}
        </AppText>
        <AppText style={styles.text}>{name + ' ' + translateText('is ready to install.')}</AppText>
        {info.note !== '' ? (
          <View style={styles.noteBox}>
            <AppText style={styles.noteTitle}>{translateText("What's new")}</AppText>
            <AppText style={styles.note}>{info.note}</AppText>
          </View>
        ) : null}
        <AppText style={styles.small}>
          {translateText('The app downloads the update and opens the installer — tap Update. You stay signed in.')}
        </AppText>
        <View style={styles.actions}>
          <AppButton variant="text" label={translateText('Later')} onPress={() => page.close()} />
          <AppButton
            icon="file-download"
            label={translateText('Update now')}
            onPress={() => {
              // Close before calling `onUpdate`, so that whatever the callback opens does not come
              // up over this dialog.
              page.close();
              onUpdate();
            }}
          />
        </View>
      </View>
    </DialogCard>
  );
}

/**
 * The line height of `text` is a plain number, 14.5 × 1.4 = 20.3, and does not follow
 * `textSize.label`; a change of that size needs a change here too.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: spacing.smPlus },
  title: { fontSize: textSize.heading, fontFamily: fontFor('800'), fontWeight: '800', color: colors.ink, textAlign: 'center' },
  text: { fontSize: textSize.label, lineHeight: 14.5 * 1.4, color: colors.greyText, textAlign: 'center', fontFamily: fontFor('400') },
  noteBox: { alignSelf: 'stretch', backgroundColor: colors.brandTint, borderRadius: radii.md, padding: spacing.md, gap: spacing.xs },
  noteTitle: { fontSize: textSize.chip, fontFamily: fontFor('700'), fontWeight: '700', color: colors.brandDark },
  note: { fontSize: textSize.body, lineHeight: 19, fontFamily: fontFor('400'), color: colors.brandDark },
  small: { fontSize: textSize.tiny, lineHeight: 17, color: colors.greyText, textAlign: 'center', fontFamily: fontFor('400') },
  actions: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs },
});
