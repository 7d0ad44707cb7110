import * as Haptics from 'expo-haptics';

/** The light "selection click" tick of the phone; a phone without haptics simply stays still. */
export function selectionClick(): void {
  Haptics.selectionAsync().catch(() => {});
}
