/**
 * The server calls about the account's TVs: the list, one TV, pairing a new one, and the TV
 * player's release information. Every other area reads TVs through these calls.
 */
import { ApiError, MESSAGE_UNEXPECTED_ANSWER } from '../core/api/ApiError';
import { apiDelete, apiGet, apiPost, apiPut, send } from '../core/api/client';
import { isJsonObject, jsonFields, jsonInt, jsonObjects, jsonText, type JsonObject, type JsonValue } from '../core/format/json';
import { readCommand, type CommandRecord } from './detail/commandLabels';
import { readGroup, type GroupRecord } from './groupRecord';
import { readScreen, type ScreenRecord } from './screenRecord';

export type { CommandRecord, GroupRecord, ScreenRecord };

/** A TV or a group as the pages that only name them read it. */
export type NamedRecord = Pick<ScreenRecord, 'id' | 'name'>;

export { colorFromHex, userPermission } from './permissions';
// The records' readers, for the pages and tests of other areas that build or show TVs and groups.
export { readGroup } from './groupRecord';
export { isScreenOnline, readScreen } from './screenRecord';

/**
 * The keys of the TV records as pages show them. Every key starts with `all`, so code that
 * changes a TV invalidates `screensKeys.all` and reaches the list, each TV's page, its
 * command history and the groups page (whose counts and chips follow the TVs).
 */
export const screensKeys = {
  all: ['screens'] as const,
  /** the Screens tab's list */
  list: () => [...screensKeys.all, 'list'] as const,
  /** one TV's page */
  detail: (id: number) => [...screensKeys.all, 'detail', id] as const,
  /** the commands sent to one TV */
  commands: (id: number) => [...screensKeys.all, 'detail', id, 'commands'] as const,
  /** the account's groups (the settings page's group choice) */
  groups: () => [...screensKeys.all, 'groups'] as const,
  /** the groups page: the groups with the account's TVs */
  groupsPage: () => [...screensKeys.all, 'groups-page'] as const,
  /**
   * The screenshot wait of one TV page (the `asked`-th request of the page): kept apart from
   * `all`, so that a change to the TV does not count as one of the wait's looks.
   */
  screenshotWait: (id: number, asked: number) => ['screenshot-wait', id, asked] as const,
  /** the TV player's newest release (outside the account's records) */
  tvPlayerRelease: () => ['tv-player-release'] as const,
};

/** Every view of a TV record: code that changes a TV invalidates this key. */
export const SCREENS = screensKeys.all;

/** GET "/screens": the account's TVs in the service's order (entries that are no object are left out). */
export async function loadScreens(): Promise<ScreenRecord[]> {
  return jsonObjects(await apiGet('/screens')).map(readScreen);
}

/** GET "/screens/{id}": one TV. */
export async function loadScreen(id: number): Promise<ScreenRecord> {
  const value = await apiGet('/screens/' + id);
  if (!isJsonObject(value)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
  return readScreen(value);
}

/** What the pairing sheet sends (the texts as typed; blanks around them are cut here). */
export interface PairingRequest {
  code: string;
  name: string;
  location: string;
  orientation: 'landscape' | 'portrait';
  /** daily visitors; sent only when above 0 */
  footfall: number | null;
}

/** POST "/screens/pair": joins the TV that shows the code to the account; gives the new TV. */
export async function pairScreen(request: PairingRequest): Promise<ScreenRecord> {
  const body: JsonObject = {
    code: request.code.trim(),
    name: request.name.trim(),
    location: request.location.trim(),
    orientation: request.orientation,
  };
  if (request.footfall !== null && request.footfall > 0) body.footfall = request.footfall;
  const value = await apiPost('/screens/pair', body);
  return readScreen(jsonFields(value));
}

/** The TV player's newest release as the service describes it. */
export interface TvApkInfo {
  versionName: string;
  versionCode: number;
  url: string;
  sizeBytes: number;
}

/**
 * GET "/api/app-info" (outside the REST interface, without the token, 10 seconds): the TV
 * player's newest release. An answer that is not a 2xx JSON object is a failed check.
 */
export async function loadTvApkInfo(): Promise<TvApkInfo> {
  const answer = await send({ kind: 'info', method: 'GET', path: '/api/app-info', outsideApi: true });
  const value = answer.value;
  if (!isJsonObject(value)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, answer.status);
  return {
    versionName: jsonText(value.version_name),
    versionCode: jsonInt(value.version_code),
    url: jsonText(value.url),
    sizeBytes: jsonInt(value.size_bytes),
  };
}

// One TV: its settings, removal, power, the back-online notice, remote commands, content.
// The pages act on a write only when the service answers it with something: those calls
// give whether it did.

/** Whether a write's answer holds anything (an empty or unreadable body holds nothing). */
const answered = async (request: Promise<JsonValue | undefined>): Promise<boolean> =>
  (await request) !== undefined;

/** PUT "/screens/{id}": the settings page's body; whether the service answered. */
export const saveScreenSettings = (id: number, body: JsonObject) =>
  answered(apiPut('/screens/' + id, body));

/** DELETE "/screens/{id}": unpairs the TV; whether the service answered. */
export const removeScreen = (id: number) => answered(apiDelete('/screens/' + id));

/** POST "/screens/{id}/power": switches the TV on or off; whether the service answered. */
export const setScreenPower = (id: number, on: boolean) =>
  answered(apiPost(`/screens/${id}/power`, { on }));

/** POST "/screens/{id}/notify-online": whether to be told when the TV is back online; whether the service answered. */
export const setNotifyOnline = (id: number, on: boolean) =>
  answered(apiPost(`/screens/${id}/notify-online`, { on }));

/** POST "/screens/{id}/command": the command's payload keys go beside "command"; its answer is not read. */
export async function sendScreenCommand(id: number, command: string, payload: JsonObject = {}): Promise<void> {
  await apiPost(`/screens/${id}/command`, { ...payload, command });
}

/** GET "/screens/{id}/commands": the commands sent to the TV, newest first. */
export async function loadScreenCommands(id: number): Promise<CommandRecord[]> {
  return jsonObjects(await apiGet(`/screens/${id}/commands`)).map(readCommand);
}

/** PUT "/screens/{id}/content": what the TV plays (an empty list clears it); whether the service answered. */
export const setScreenContent = (id: number, mediaIds: readonly number[]) =>
  answered(apiPut(`/screens/${id}/content`, { media_ids: [...mediaIds] }));

// Screen groups

/** GET "/groups": the account's screen groups. */
export async function loadGroups(): Promise<GroupRecord[]> {
  return jsonObjects(await apiGet('/groups')).map(readGroup);
}

/** POST "/groups" (no id) or PUT "/groups/{id}"; whether the service answered. */
export const saveGroup = (id: number | null, body: JsonObject) =>
  answered(id === null ? apiPost('/groups', body) : apiPut('/groups/' + id, body));

/** DELETE "/groups/{id}"; its answer is not read. */
export async function deleteGroup(id: number): Promise<void> {
  await apiDelete('/groups/' + id);
}

/**
 * PUT "/groups/{id}/content": how many TVs changed (the answer's "updated"), or null when the
 * answer is no object.
 */
export async function setGroupContent(id: number, mediaIds: readonly number[]): Promise<number | null> {
  const value = await apiPut(`/groups/${id}/content`, { media_ids: [...mediaIds] });
  return isJsonObject(value) ? jsonInt(value.updated) : null;
}
