/*
 * Draws the Settings page from the current user, the language, the update state and the caller's
 * extra rows, which settingsGroups turns into titled groups of rows. Row taps come back through
 * one actions object, whose entries open a route or start an update step with this page's handle.
 * Sign-out stands apart from the groups and is given the sheet that asks for confirmation.
 */
import { Fragment } from 'react';
import { useCurrentUser } from '../core/state/user';
import { ScrollView, StyleSheet, View } from 'react-native';
import { translateText, isHindiActive } from '../core/i18n/translate';
import { usePage } from '../core/nav/PageContext';
import type { MenuEntry } from '../core/shell/featureMenu';
import { openRoute, routeView } from '../core/routing/openRoute';
import { appState } from '../core/state/AppState';
import { useNotifier } from '../core/state/Notifier';
import { colors, fontFor, textSize, uiColors, spacing } from '../core/theme';
import { checkForAppUpdate } from '../core/update/checkForAppUpdate';
import { startAppUpdate } from '../core/update/startAppUpdate';
import { AppButton, GroupedRowsCard, PageHeader, SectionLabel, AppText } from '../core/ui';
import { installedVersionName } from '../platform/appInfo';
import { MenuRow } from './settings/MenuRow';
import { askSignOut } from './settings/SignOutSheet';
import { signOut } from './settings/signOut';
import { settingsFooter, settingsGroups, type SettingsActions } from './settings/settingsRows';

/**
 * Looked up once at module load, so the header gets the same component type on each draw; a new
 * type made during a draw would make React mount the bell again.
 */
const NotificationBell = routeView('NotificationBell');

/**
 * The Settings tab: language, notifications, the app's own update, security, deletion and
 * help, then "Sign out" and a footer naming the app, its version and the server. It reads
 * everything from the app state when drawn and loads nothing.
 */
export function SettingsTab({ extraRows }: { extraRows: readonly MenuEntry[] }) {
  const page = usePage();
  const user = useCurrentUser();
  const update = useNotifier(appState.updateInfo);
  // Each action drops its promise with void, so a tap returns at once and nothing here waits for
  // the route or the update to finish.
  const actions: SettingsActions = {
    openLanguage: () => void openRoute('LanguageScreen'),
    openNotificationSettings: () => void openRoute('NotificationSettingsScreen'),
    openNotificationCentre: () => void openRoute('NotificationCentreScreen'),
    checkForUpdate: () => void checkForAppUpdate(page),
    startUpdate: () => void startAppUpdate(page),
    openSecurity: () => void openRoute('SecurityScreen'),
    openDeleteAccount: () => void openRoute('DeleteAccountScreen'),
    openHelp: () => void openRoute('HelpSupportScreen'),
  };
  // A null user becomes an empty object, so the groups can still be built. The last argument is a
  // function because the version is known only inside settingsGroups: untranslated, "2.4.0" gives
  // "Version 2.4.0 · tap to update".
  const groups = settingsGroups(
    user ?? {},
    isHindiActive(),
    update,
    extraRows,
    actions,
    (version) => translateText('Version') + ' ' + version + ' · ' + translateText('tap to update'),
  );
  // Group titles and row ids serve as React keys, so titles must differ from each other and ids
  // must differ within a group.
  return (
    <View style={styles.page}>
      <PageHeader title="Settings" actions={<NotificationBell />} />
      <ScrollView contentContainerStyle={styles.content}>
        {groups.map((group) => (
          <Fragment key={group.title}>
            <View style={styles.sectionLabel}>
              <SectionLabel text={group.title} />
            </View>
            <GroupedRowsCard
              rows={group.rows.map((row) => (
                <MenuRow key={row.id} row={row} />
              ))}
            />
          </Fragment>
        ))}
        <AppButton
          variant="text"
          block
          icon="logout"
          danger
          color={uiColors.dangerText}
          label={translateText('Sign out')}
          onPress={() => void signOut(askSignOut)}
          style={styles.signOut}
          testID="settings-sign-out"
        />
        <AppText style={styles.footer}>
          {settingsFooter(installedVersionName(), appState.serverAddress, translateText('version'))}
        </AppText>
      </ScrollView>
    </View>
  );
}

/**
 * Fragments add no view of their own, so the content's gap also falls between a section label and
 * its card; the label's marginTop comes on top of that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs, paddingBottom: spacing.xxl, gap: spacing.md },
  sectionLabel: { marginTop: spacing.sm, paddingHorizontal: spacing.xs },
  signOut: { marginTop: spacing.md },
  footer: {
    marginTop: spacing.xs,
    textAlign: 'center',
    fontSize: textSize.tiny,
    color: colors.greyText,
    fontFamily: fontFor('400'),
  },
});
