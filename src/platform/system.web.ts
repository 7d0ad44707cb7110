/**
 * A browser cannot install an app package: every system action answers "no", so the in-app
 * update takes its browser fallback.
 */
export async function canInstallApks(): Promise<boolean> {
  return false;
}

export async function installApk(_path: string): Promise<boolean> {
  return false;
}

export async function openInstallSettings(): Promise<boolean> {
  return false;
}

/**
 * The browser plays the chime itself; it cannot tell whether the phone is silent. The audio
 * player loads with the first chime, not with the app.
 */
export async function chime(): Promise<boolean> {
  const { playChimeSound } = await import('./chimeSound');
  await playChimeSound();
  return true;
}

/** A web page cannot open the phone's settings. */
export async function openNotificationSettings(): Promise<boolean> {
  return false;
}

/** The web build shows no phone notifications, so there is nothing to warn about. */
export async function notificationsOn(): Promise<boolean> {
  return true;
}

/** A browser has no settings page of this app: the page says where the permission is instead. */
export async function openAppSettings(): Promise<boolean> {
  return false;
}
