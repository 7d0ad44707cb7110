import { asIs } from '../../core/i18n/asIs';
import { uiColors } from '../../core/theme';
import type { JsonObject } from '../../core/format/json';
import type { MenuEntry } from '../../core/shell/featureMenu';
import type { UpdateInfo } from '../../core/state/AppState';
import type { MenuRowSpec } from './MenuRow';

export interface SettingsActions {
  openLanguage(): void;
  openNotificationSettings(): void;
  openNotificationCentre(): void;
  checkForUpdate(): void;
  startUpdate(): void;
  openSecurity(): void;
  openDeleteAccount(): void;
  openHelp(): void;
}

export interface SettingsGroup {
  title: 'App' | 'Privacy & security' | 'Help';
  rows: MenuRowSpec[];
}

/** The dark green of the "Update available" row (red 22, green 101, blue 52), written as hex so it can be tinted. */
export const UPDATE_GREEN = uiColors.greenText;
const DELETE_RED = uiColors.dangerText;

/** Only the owner of an ordinary account may delete it: not a team member, demo or admin. */
export function mayDeleteAccount(user: JsonObject): boolean {
  return user.is_member !== true && user.is_demo !== true && user.role === 'user';
}

/**
 * The Settings tab's groups for the current user. `updateSubtitle` builds the update row's
 * subtitle from the offered version (its words are translated by the tab).
 */
export function settingsGroups(
  user: JsonObject,
  hindi: boolean,
  update: UpdateInfo | null,
  extraRows: readonly MenuEntry[],
  actions: SettingsActions,
  updateSubtitle: (version: string) => string,
): SettingsGroup[] {
  const app: MenuRowSpec[] = [
    {
      id: 'language',
      icon: 'translate',
      title: 'Language',
      // Each language is named in its own script, whatever the current language.
      subtitle: hindi ? 'हिंदी' : asIs('English'),
      translate: true,
      onPress: actions.openLanguage,
    },
    {
      id: 'notificationSettings',
      icon: 'notifications-active',
      title: 'Notification settings',
      subtitle: 'Phone, computer, WhatsApp, quiet hours',
      onPress: actions.openNotificationSettings,
    },
    {
      id: 'notifications',
      icon: 'notifications-none',
      title: 'Notifications',
      subtitle: 'Everything the app told you',
      onPress: actions.openNotificationCentre,
    },
    update === null
      ? {
          id: 'appUpdates',
          icon: 'verified',
          title: 'App updates',
          subtitle: 'Tap to check for a new version',
          onPress: actions.checkForUpdate,
        }
      : {
          id: 'updateAvailable',
          icon: 'system-update',
          title: 'Update available',
          subtitle: updateSubtitle(update.version),
          accent: UPDATE_GREEN,
          onPress: actions.startUpdate,
        },
  ];
  const privacy: MenuRowSpec[] = [
    {
      id: 'security',
      icon: 'shield',
      title: 'Security',
      subtitle: 'Two-step login and login history',
      onPress: actions.openSecurity,
    },
  ];
  if (mayDeleteAccount(user)) {
    privacy.push({
      id: 'deleteAccount',
      icon: 'delete-outline',
      title: 'Delete my account',
      subtitle: 'Remove the account and its data',
      accent: DELETE_RED,
      onPress: actions.openDeleteAccount,
    });
  }
  const help: MenuRowSpec[] = [
    ...extraRows,
    {
      id: 'help',
      icon: 'support-agent',
      title: 'Help & support',
      subtitle: 'Tickets, WhatsApp and call',
      onPress: actions.openHelp,
    },
  ];
  return [
    { title: 'App', rows: app },
    { title: 'Privacy & security', rows: privacy },
    { title: 'Help', rows: help },
  ];
}

/** The footer line: app name, its version when known, and the server without its http(s) scheme. */
export function settingsFooter(
  version: string,
  serverAddress: string,
  versionWord = 'version',
): string {
  const versionPart = version === '' ? '' : ' · ' + versionWord + ' ' + version;
  return 'VELDO Play' + versionPart + ' · ' + serverAddress.replace(/^https?:\/\//, '');
}
