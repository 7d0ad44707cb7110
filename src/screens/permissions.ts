/** A team member's rights and the groups' colour tags. */
import { isJsonObject, jsonText, type JsonValue } from '../core/format/json';
import { appState } from '../core/state/AppState';
import { colors } from '../core/theme';

/**
 * A right of the signed-in user by key ("manage_groups", "edit_screens", "upload_media"): only
 * an explicit false in the user record's "permissions" refuses it.
 */
export function userPermission(key: string): boolean {
  const permissions = appState.user?.permissions;
  return !(isJsonObject(permissions) && permissions[key] === false);
}

const HEX = /^#[0-9a-fA-F]{6}$/;

/** A "#rrggbb" colour as given, or the brand orange for anything else. */
export function colorFromHex(value: JsonValue | undefined): string {
  const text = jsonText(value ?? null);
  return HEX.test(text) ? text : colors.brand;
}

export const isHexColor = (text: string) => HEX.test(text);
