import { openPreferences } from '../../platform/preferences';
import type { UpdateInfo } from '../state/AppState';

/** Stored as "true" after "Later" on the banner: the banner stays hidden for that build. */
export const laterKey = (build: number) => 'update_later_' + build;
/** Stored as "true" once the "New version available" dialog was offered for that build. */
export const toldKey = (build: number) => 'update_told_' + build;

/** What the banner's prompt check needs of the banner. */
export interface UpdatePromptHost {
  /** the banner is still on screen */
  isShown(): boolean;
  /** nothing lies over the page that holds the banner */
  isTopPage(): boolean;
  /** hides the banner for a build (the user chose "Later" before) */
  dismiss(build: number): void;
  showDialog(info: UpdateInfo): void;
}

/**
 * Refills the banner's dismissed builds from the store and offers the dialog once per build.
 * A build first seen while another page lies on top is marked told without a dialog.
 */
export async function checkUpdatePrompt(host: UpdatePromptHost, info: UpdateInfo | null): Promise<void> {
  if (info === null || !host.isShown()) return;
  const build = info.build;
  let prefs;
  try {
    prefs = await openPreferences();
  } catch {
    return;
  }
  if (prefs.get(laterKey(build)) === 'true') host.dismiss(build);
  if (prefs.get(toldKey(build)) === 'true' || !host.isShown()) return;
  // The store's copy changes before this returns, so a second check running alongside sees it.
  prefs.set(toldKey(build), 'true').catch(() => {});
  if (host.isTopPage()) host.showDialog(info);
}

/** "Later" on the banner: remember it for this build, also after a restart. */
export async function rememberUpdateLater(build: number): Promise<void> {
  try {
    const prefs = await openPreferences();
    await prefs.set(laterKey(build), 'true');
  } catch {
    // The banner is already hidden for this run; the next start may show it again.
  }
}
