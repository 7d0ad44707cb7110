import * as Application from 'expo-application';
import { File } from 'expo-file-system';
import { requireOptionalNativeModule } from 'expo';
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';

/**
 * The app's own system actions ("veldo/system"): whether this app may install packages, handing
 * a downloaded update to the system installer, opening the setting that lets it install, and
 * opening this app's page of settings.
 * Every call answers a truth value; a failure is thrown and the caller counts it as "no".
 */

/** The small native piece of the Android build (modules/veldo-system); absent in other builds. */
interface VeldoSystemNative {
  canInstallApks(): Promise<boolean>;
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

/** Opens this app's page in the phone's settings (its permissions); true when it was opened. */
export async function openAppSettings(): Promise<boolean> {
  await Linking.openSettings();
  return true;
}
