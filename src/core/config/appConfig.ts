import { installedBuildNumber } from '../../platform/appInfo';
import { openPreferences } from '../../platform/preferences';
import { apiAppConfig } from '../api/client';
import { jsonTextForm, parseNumberText, type JsonObject } from '../format/json';
import { appState } from '../state/AppState';
import { queryClient } from '../state/queries';

/** Which store the app configuration is asked for; fixed in this build. */
const CONFIG_STORE = 'web';

/**
 * GET "/api/app-config" without the token; 15 seconds for the whole exchange. Asks made while
 * one is under way share its request (the app changes nothing in the configuration).
 */
export function fetchAppConfig(): Promise<JsonObject> {
  return queryClient().fetchQuery({
    queryKey: ['app-config'],
    queryFn: () => apiAppConfig(CONFIG_STORE),
  });
}

/** the app's latest load of the configuration until a reader takes it (unless it failed) */
let latestLoad: Promise<JsonObject> | null = null;

function loadAppConfig(): Promise<JsonObject> {
  const load = fetchAppConfig();
  latestLoad = load;
  load.catch(() => {
    if (latestLoad === load) latestLoad = null;
  });
  return load;
}

/**
 * The configuration for a reader that starts with the app (push messaging): takes the app's
 * own latest load, under way or succeeded, when no reader took it yet, so the start asks once;
 * otherwise (a later try) loads it again. Rejects when that load fails.
 */
export function appConfigInForce(): Promise<JsonObject> {
  const kept = latestLoad;
  latestLoad = null;
  return kept ?? fetchAppConfig();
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
    appState.appConfig = await loadAppConfig();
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
