import { jsonTextForm, type JsonValue } from '../format/json';
import { appState } from './AppState';

/** True exactly when the signed-in user's record says "is_member": true (a team member). */
export function currentUserIsMember(): boolean {
  return appState.user?.is_member === true;
}

/** A media address made absolute against the server address ("" for none). */
export function absoluteMediaUrl(value: JsonValue | undefined): string {
  const text = jsonTextForm(value);
  if (text === '') return '';
  if (text.startsWith('http')) return text;
  return appState.serverAddress + text;
}
