import { isScreenOnline } from '../../screens/api';
import { isJsonObject, jsonInt, jsonText, jsonTextForm, type JsonObject, type JsonValue } from '../format/json';

/** The greeting above the dashboard's title, by the phone's local hour. */
export function greetingFor(hour: number): 'Good morning' | 'Good afternoon' | 'Good evening' {
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}

/** The dashboard's title: the account's name, else the user's, else "Welcome". */
export function dashboardTitle(user: JsonObject | null): string {
  return jsonText(user?.account_name) || jsonText(user?.name) || 'Welcome';
}

export type TvStatus = 'Off' | 'Sleeping' | 'Online' | 'Offline';

export function tvStatus(screen: JsonObject): TvStatus {
  if (screen.disabled === true) return 'Off';
  if (isScreenOnline(screen)) return screen.sleeping === true ? 'Sleeping' : 'Online';
  return 'Offline';
}

export interface ScreenCounts {
  total: number;
  online: number;
  /** offline and switched-off TVs together */
  offline: number;
  virtual: number;
}

export function screenCounts(dashboard: JsonObject): ScreenCounts {
  const screens = isJsonObject(dashboard.screens) ? dashboard.screens : {};
  return {
    total: jsonInt(screens.total),
    online: jsonInt(screens.online),
    offline: jsonInt(screens.offline) + jsonInt(screens.off),
    virtual: jsonInt(screens.virtual),
  };
}

/** A figure as the server sent it; "0" when it is missing. */
export function figureText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '0' : jsonTextForm(value);
}

/** The TVs the "Now playing" card lists: the first five, in the server's order. */
export function nowPlayingRows(dashboard: JsonObject): JsonObject[] {
  const list = Array.isArray(dashboard.list) ? dashboard.list : [];
  return list.filter(isJsonObject).slice(0, 5);
}

/** "Upload a photo or video" is done once the account holds a media file. */
export function hasUploadedMedia(dashboard: JsonObject): boolean {
  return jsonInt(dashboard.media) >= 1;
}
