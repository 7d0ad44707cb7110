import * as Application from 'expo-application';
import { File } from 'expo-file-system';
import { requireOptionalNativeModule } from 'expo';
import { startActivityAsync } from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';
import { playChimeSound } from './chimeSound';

/**
 * The app's own system actions ("veldo/system"): whether this app may install packages, handing
 * a downloaded update to the system installer, opening the setting that lets it install,
 * opening this app's page of settings, the app's chime and the phone's notification setting of
 * the app.
 * Every call answers a truth value; a failure is thrown and the caller counts it as "no".
 */

/** The small native piece of the Android build (modules/veldo-system); absent in other builds. */
interface VeldoSystemNative {
  canInstallApks(): Promise<boolean>;
  /** whether the ringer is set to silent or vibrate (a build whose module lacks it: never) */
  isRingerSilent?(): Promise<boolean>;
}

const native = requireOptionalNativeModule<VeldoSystemNative>('VeldoSystem');

const APK_TYPE = 'application/vnd.android.package-archive';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read the file through its content address. */
const GRANT_READ = 1;

/** True when this app may install packages. */
export async function canInstallApks(): Promise<boolean> {
  // A build without the native piece cannot ask; the system installer then asks the user itself.
  if (!native) return true;
  return (await native.canInstallApks()) === true;
}

/** Opens the system installer with the file at `path`; true once the installer was opened. */
export async function installApk(path: string): Promise<boolean> {
  const file = new File(path);
  await startActivityAsync('android.intent.action.VIEW', {
    data: file.contentUri,
    type: APK_TYPE,
    flags: GRANT_READ,
  });
  return true;
}

/** Opens the phone's setting that lets this app install packages; true when it was opened. */
export async function openInstallSettings(): Promise<boolean> {
  await startActivityAsync('android.settings.MANAGE_UNKNOWN_APP_SOURCES', {
    data: 'package:' + (Application.applicationId ?? ''),
  });
  return true;
}

/** Plays the app's chime; false when the phone's ringer is silent (nothing is then played). */
export async function chime(): Promise<boolean> {
  if (native?.isRingerSilent && (await native.isRingerSilent()) === true) return false;
  await playChimeSound();
  return true;
}

/** Opens the phone's notification settings of this app; true when they were opened. */
export async function openNotificationSettings(): Promise<boolean> {
  await startActivityAsync('android.settings.APP_NOTIFICATION_SETTINGS', {
    extra: { 'android.provider.extra.APP_PACKAGE': Application.applicationId ?? '' },
  });
  return true;
}

/** Whether the phone lets this app show notifications. */
export async function notificationsOn(): Promise<boolean> {
  const permission = await Notifications.getPermissionsAsync();
  return permission.granted;
}

/** Opens this app's page in the phone's settings (its permissions); true when it was opened. */
export async function openAppSettings(): Promise<boolean> {
  await Linking.openSettings();
  return true;
}
