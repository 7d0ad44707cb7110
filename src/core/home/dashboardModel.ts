import { isScreenOnline, type ScreenRecord } from '../../screens/api';
import { isJsonObject, jsonInt, jsonText, jsonTextForm, type JsonObject, type JsonValue } from '../format/json';

/** The greeting above the dashboard's title, by the phone's local hour. */
export function greetingFor(hour: number): 'Good morning' | 'Good afternoon' | 'Good evening' {
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}

/** The address the user still has to confirm ("" for none), from the user record. */
export function addressToConfirm(user: JsonObject | null): string {
  return jsonText(user?.verify_email);
}

/** The dashboard's title: the account's name, else the user's, else "Welcome". */
export function dashboardTitle(user: JsonObject | null): string {
  return jsonText(user?.account_name) || jsonText(user?.name) || 'Welcome';
}

export type TvStatus = 'Off' | 'Sleeping' | 'Online' | 'Offline';

export function tvStatus(screen: ScreenRecord): TvStatus {
  if (screen.disabled) return 'Off';
  if (isScreenOnline(screen)) return screen.sleeping ? 'Sleeping' : 'Online';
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
export const nowPlayingRows = (tvs: readonly ScreenRecord[]): ScreenRecord[] => tvs.slice(0, 5);

/** "Upload a photo or video" is done once the account holds a media file. */
export function hasUploadedMedia(dashboard: JsonObject): boolean {
  return jsonInt(dashboard.media) >= 1;
}

/** The answer of GET "/dashboard" as the Home tab reads it. */
export interface DashboardRecord {
  screens: ScreenCounts;
  /** the "Upload a photo or video" step is done */
  mediaUploaded: boolean;
  /** the day's figures as the server sent them ("0" when missing) */
  playsToday: string;
  schedulesRunning: string;
  files: string;
}

export function readDashboard(dashboard: JsonObject): DashboardRecord {
  return {
    screens: screenCounts(dashboard),
    mediaUploaded: hasUploadedMedia(dashboard),
    playsToday: figureText(dashboard.plays_today),
    schedulesRunning: figureText(dashboard.schedules_running),
    files: figureText(dashboard.media),
  };
}
