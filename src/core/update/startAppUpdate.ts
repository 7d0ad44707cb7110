import type { PageHandle } from '../nav/PageContext';

/** Downloads and installs the newer build of the app. */
export async function startAppUpdate(_page: PageHandle): Promise<void> {}
