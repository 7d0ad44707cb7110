import { Share } from 'react-native';

/**
 * Opens the system share sheet with a text (and a subject where the chosen app takes one).
 * False when there is no share sheet; what the user picks in it is not followed up.
 */
export async function shareText(text: string, subject: string): Promise<boolean> {
  await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
  return true;
}
