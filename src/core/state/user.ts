import { jsonTextForm, type JsonObject, type JsonValue } from '../format/json';
import { appState } from './AppState';
import { useNotifier } from './Notifier';

/** The query key of the signed-in user's record (GET "/me"). */
export const CURRENT_USER = ['me'] as const;

/** The signed-in user's record (null when signed out); the component re-renders when it changes. */
export function useCurrentUser(): JsonObject | null {
  return useNotifier(appState.currentUser);
}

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

/** The signed-in user's record as it is now, or an empty record when signed out. */
export function currentUserRecord(): JsonObject {
  return appState.user ?? {};
}

/** True unless the user record says "is_member": true; buying and renewing are the owner's. */
export function currentUserIsOwner(): boolean {
  return !currentUserIsMember();
}
