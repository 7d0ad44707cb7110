/**
 * Outside links in a browser: the app's own tab never leaves the app. A web address opens in a
 * new tab with no handle back to the app (noopener, noreferrer); another scheme (tel:, mailto:,
 * whatsapp: ...) is handed to the browser, which passes it to the app that handles it and keeps
 * the page where it is.
 */
import { checkOutsideAddress } from './outsideAddress';

export async function openOutside(address: string): Promise<void> {
  const scheme = checkOutsideAddress(address);
  if (scheme === 'http' || scheme === 'https') {
    // With noopener the browser returns no window handle, so a blocked pop-up can't be told apart.
    window.open(address, '_blank', 'noopener,noreferrer');
    return;
  }
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener noreferrer';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
