import type { ByteStream, TemporaryFile } from './updateFile';

export type { ByteStream, FileWriter, TemporaryFile } from './updateFile';

/**
 * A browser keeps no files of the app's own: an in-app download is not possible there, so the
 * update takes its browser fallback (the browser downloads the file itself).
 */
const NOT_IN_BROWSER = 'a browser cannot keep the update file';

export async function openByteStream(_url: string, _headersWithinMs: number): Promise<ByteStream> {
  throw new Error(NOT_IN_BROWSER);
}

export function prepareTemporaryFile(_folderName: string, _fileName: string): TemporaryFile {
  throw new Error(NOT_IN_BROWSER);
}
