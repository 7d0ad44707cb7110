import { installedBuildNumber } from '../../platform/appInfo';
import { openPreferences } from '../../platform/preferences';
import { apiAppConfig } from '../api/client';
import { jsonTextForm, parseNumberText, type JsonObject } from '../format/json';
import { appState } from '../state/AppState';

/** Which store the app configuration is asked for; fixed in this build. */
const CONFIG_STORE = 'web';

/** GET "/api/app-config" without the token; 15 seconds for the whole exchange. */
export function fetchAppConfig(): Promise<JsonObject> {
  return apiAppConfig(CONFIG_STORE);
}

/** A configuration number that must really be a number (absent: 0); anything else stops the refresh. */
function configBuild(config: JsonObject, key: string): number {
  const value = config[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw new Error(`"${key}" is not a number`);
  return Math.trunc(value);
}

/**
 * Loads the configuration and applies it: logos (stored when they change), the forced
 * update flag and the offered update. Never throws; returns the configuration in force.
 * A caller that must tell the user about a failed load passes `onFailure`.
 */
export async function refreshAppConfig(
  options: { onFailure?: (error: unknown) => void } = {},
): Promise<JsonObject> {
  try {
    appState.appConfig = await fetchAppConfig();
    appState.configVersion.value += 1;
    const config = appState.appConfig;
    for (const [key, notifier] of [
      ['logo_url', appState.logoUrl],
      ['tv_logo_url', appState.tvLogoUrl],
    ] as const) {
      const text = jsonTextForm(config[key]);
      if (text !== notifier.value) {
        notifier.value = text;
        void openPreferences()
          .then((prefs) => prefs.set(key, text))
          .catch(() => {});
      }
    }
    const minimum = configBuild(config, 'min_build');
    const installed = Math.trunc(parseNumberText(installedBuildNumber()) ?? 0);
    appState.updateRequired.value = minimum >= 1 && installed >= 1 && installed < minimum;
    const latest = configBuild(config, 'latest_build');
    const offered =
      installed > 0 && installed < latest
        ? {
            build: latest,
            version: jsonTextForm(config.latest_version),
            note: jsonTextForm(config.update_note),
          }
        : null;
    const current = appState.updateInfo.value;
    const same =
      offered === null || current === null
        ? offered === current
        : offered.build === current.build &&
          offered.version === current.version &&
          offered.note === current.note;
    if (!same) appState.updateInfo.value = offered;
  } catch (error) {
    // A failed load keeps everything as it was; nothing is shown.
    options.onFailure?.(error);
  }
  return appState.appConfig;
}
