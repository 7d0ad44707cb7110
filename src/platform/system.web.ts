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
