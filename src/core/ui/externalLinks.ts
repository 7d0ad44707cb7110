/** Opening an address in an outside app, with the message when it cannot be opened. */
import { checkOutsideAddress } from '../../platform/outsideAddress';
import { openOutside } from '../../platform/outsideLinks';
import type { PageHandle } from '../nav/PageContext';
import { translateText } from '../i18n/translate';
import { showMessage } from './MessageBar';

/**
 * The platform's link launcher (replaceable in tests). On the web build an outside address
 * opens in a new tab and the app's own tab stays where it was.
 */
export const linkLauncher = {
  open: (address: string): Promise<unknown> => openOutside(address),
};

/**
 * Opens an address in an outside app (browser, dialler, WhatsApp, store, by its scheme).
 * When it cannot be opened and the calling page is still shown: "Could not open <address>".
 */
export async function openExternalLink(page: PageHandle, address: string): Promise<void> {
  let opened = false;
  try {
    checkOutsideAddress(address.trim());
    await linkLauncher.open(address.trim());
    opened = true;
  } catch {
    opened = false;
  }
  if (!opened && page.isShown()) showMessage(`${translateText('Could not open')} ${address}`, true);
}
