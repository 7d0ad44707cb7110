import type { PageHandle } from '../nav/PageContext';
import { openExternalLink } from '../ui/externalLinks';
import { appState } from '../state/AppState';

/**
 * Run-wide ways into the home shell. The shell fills these slots when it starts; until then (and
 * after it closed) they are empty and every call does nothing.
 */
export interface HomeShellHooks {
  openHomeTab: (page: PageHandle, name: string) => void;
  openNamedPage: (page: PageHandle, name: string) => void;
  openPlansPage: (page: PageHandle) => void;
  openFeatureByKey: (key: string) => void;
}

const slots: { [K in keyof HomeShellHooks]: HomeShellHooks[K] | null } = {
  openHomeTab: null,
  openNamedPage: null,
  openPlansPage: null,
  openFeatureByKey: null,
};

/** Fills every slot with the shell's operations; the returned function empties those still its own. */
export function installHomeShellHooks(hooks: HomeShellHooks): () => void {
  Object.assign(slots, hooks);
  return () => {
    for (const key of Object.keys(hooks) as (keyof HomeShellHooks)[]) {
      if (slots[key] === hooks[key]) slots[key] = null;
    }
  };
}

export function homeShellHooksInstalled(): boolean {
  return slots.openHomeTab !== null;
}

/** Closes every page above the shell, then shows the tab or opens the page of `name`. */
export function openHomeTab(page: PageHandle, name: string): void {
  slots.openHomeTab?.(page, name);
}

/** Opens the page of `name` on top of `page` (a banner's in-app link). */
export function openNamedPage(page: PageHandle, name: string): void {
  slots.openNamedPage?.(page, name);
}

/** Whether `openPlansPage` would open anything (the plan card shows its label only then). */
export function plansPageAvailable(): boolean {
  return slots.openPlansPage !== null;
}

export function openPlansPage(page: PageHandle): void {
  slots.openPlansPage?.(page);
}

/** Opens what an assistant "navigate" key names. */
export function openFeatureByKey(key: string): void {
  slots.openFeatureByKey?.(key);
}

/** Opens a page of the service's website outside the app (the server address + `path`). */
export function openWebDashboard(page: PageHandle, path: string): Promise<void> {
  return openExternalLink(page, appState.serverAddress + path);
}
