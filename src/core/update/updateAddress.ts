import { jsonText } from '../format/json';
import { appState } from '../state/AppState';

/** The name of the app's own installable file on the service. */
export const APP_FILE_NAME = 'veldo-signage.apk';

/**
 * Where the app's installable file is downloaded from: the configuration's "download_url", or
 * the service's own "/downloads/" folder when the configuration names none.
 */
export function appDownloadUrl(): string {
  const configured = jsonText(appState.appConfig.download_url);
  return configured !== '' ? configured : appState.serverAddress + '/downloads/' + APP_FILE_NAME;
}

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether the app may download its update from `address`: over https, or from the service's own
 * address (which may be plain http on a local network). An installable file from anywhere else
 * could be swapped on the way, so it is refused.
 */
export function isTrustedUpdateAddress(address: string, serverAddress: string): boolean {
  const url = parse(address);
  if (url === null) return false;
  if (url.protocol === 'https:') return true;
  const server = parse(serverAddress);
  return server !== null && url.protocol === server.protocol && url.host === server.host;
}
