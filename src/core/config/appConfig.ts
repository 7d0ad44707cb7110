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
export function refreshAppConfig(
  options: { onFailure?: (error: unknown) => void; forStart?: boolean } = {},
): Promise<JsonObject> {
  const address = appState.serverAddress;
  const load = loadAndApply(options, () => {
    // A failed load is not kept: the next one to ask loads it again.
    if (latest?.load === load) latest = null;
  });
  if (options.forStart) latest = { address, load };
  return load;
}

/** The start-up's load of the configuration (in flight or done well) and the service asked. */
let latest: { address: string; load: Promise<JsonObject> } | null = null;

/**
 * The configuration in force, as the start-up loads it (at the start and each return to the
 * foreground): its load when it is in flight or has succeeded for the service in use, else a
 * new load. What a page or a service needs of the configuration at its start it takes from
 * here, so that a start asks the service once.
 */
export function appConfigInForce(): Promise<JsonObject> {
  if (latest !== null && latest.address === appState.serverAddress) return latest.load;
  return refreshAppConfig();
}

async function loadAndApply(
  options: { onFailure?: (error: unknown) => void },
  forget: () => void,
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
    forget();
    options.onFailure?.(error);
  }
  return appState.appConfig;
}
