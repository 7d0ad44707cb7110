import { useMemo } from 'react';
import { jsonText, jsonTextForm, type JsonObject, type JsonValue } from '../format/json';
import { appState } from './AppState';
import { useNotifier } from './Notifier';

/** The query key of the signed-in user's record (GET "/me"). */
export const CURRENT_USER = ['me'] as const;

/** The signed-in user's record (null when signed out); the component re-renders when it changes. */
export function useCurrentUser(): JsonObject | null {
  return useNotifier(appState.currentUser);
}

/** What the common views (the avatar, the owner-only notice) show of the signed-in user. */
export interface UserIdentity {
  /** the name the avatar stands for: the account name, else the company, else the name ("" for none) */
  shownName: string;
  /** the owner's account the user belongs to ("" when the record names none) */
  accountName: string;
  /** the picture's address as the service sends it ("" for none) */
  avatar: string;
}

/** Reads a user record's identity (an empty one when signed out). */
export function readUserIdentity(user: JsonObject | null): UserIdentity {
  const u = user ?? {};
  const accountName = jsonText(u.account_name);
  return {
    shownName: accountName || jsonText(u.company) || jsonText(u.name),
    accountName,
    avatar: jsonText(u.avatar),
  };
}

/** The signed-in user's identity; the component re-renders when the record changes. */
export function useCurrentUserIdentity(): UserIdentity {
  const user = useCurrentUser();
  return useMemo(() => readUserIdentity(user), [user]);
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
