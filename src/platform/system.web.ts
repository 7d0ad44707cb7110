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

/** A browser has no settings page of this app: the page says where the permission is instead. */
export async function openAppSettings(): Promise<boolean> {
  return false;
}
