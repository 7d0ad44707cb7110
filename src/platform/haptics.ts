import * as Haptics from 'expo-haptics';

/** The light "selection click" tick of the phone; a phone without haptics simply stays still. */
export function selectionClick(): void {
  Haptics.selectionAsync().catch(() => {});
}

/** The medium "impact" tap of a firm action (calling the next token). */
export function mediumTap(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => {});
}
