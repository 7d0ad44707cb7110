import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { tempFileName } from './tempFileName';

const inside = (dir: Directory, file: File) => {
  const base = dir.uri.endsWith('/') ? dir.uri : dir.uri + '/';
  return file.uri.startsWith(base) && !file.uri.slice(base.length).includes('/');
};

/**
 * Writes the bytes to the app's temporary directory under the (reduced) name, replacing an
 * older file of that name; gives the file's path.
 */
export async function saveTempFile(name: string, bytes: Uint8Array): Promise<string> {
  const file = new File(Paths.cache, tempFileName(name));
  if (!inside(Paths.cache, file)) throw new Error('the file name points outside the app');
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return file.uri;
}

/** Opens the share sheet for one saved file. What the sheet reports is not followed up. */
export async function shareFile(path: string, name: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) return;
  await Sharing.shareAsync(path, { dialogTitle: name });
}
