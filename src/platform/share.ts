import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/**
 * Writes the bytes to a file of that name in the app's temporary directory (replacing an
 * older one) and opens the phone's share sheet for it. What the sheet reports is not
 * followed up; failing to write the file or to open the sheet is passed on.
 */
export async function shareFile(name: string, bytes: Uint8Array): Promise<void> {
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  if (!(await Sharing.isAvailableAsync())) return;
  await Sharing.shareAsync(file.uri, { dialogTitle: name });
}
