import { tempFileName } from './tempFileName';

/** Browsers have no app directory: a saved file is kept in memory until it is shared. */
const saved = new Map<string, { name: string; blob: Blob }>();

export async function saveTempFile(name: string, bytes: Uint8Array): Promise<string> {
  const safe = tempFileName(name);
  const path = 'temp:' + safe;
  // A plain byte type, so that the browser adds no extension of its own to the name.
  saved.set(path, {
    name: safe,
    blob: new Blob([bytes as BlobPart], { type: 'application/octet-stream' }),
  });
  return path;
}

/** Browsers have no share sheet for files: the file is handed to the browser as a download. */
export async function shareFile(path: string, name: string): Promise<void> {
  const file = saved.get(path);
  if (!file) throw new Error('the file is gone');
  saved.delete(path);
  const url = URL.createObjectURL(file.blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = tempFileName(name);
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started by now; the address is kept a little while for slow browsers.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
