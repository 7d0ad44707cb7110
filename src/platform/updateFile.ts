import { fetch as streamingFetch } from 'expo/fetch';
import { Directory, File, Paths } from 'expo-file-system';

/**
 * Downloads read chunk by chunk into a file of the phone's temporary directory, so a large
 * file is never held whole in memory.
 */

/** An answer whose body is read as it arrives. */
export interface ByteStream {
  readonly status: number;
  /** the answer's announced length in bytes, or null when it gave none */
  readonly contentLength: number | null;
  /** The next chunk of the body, or null at its end; a read error is thrown. */
  read(): Promise<Uint8Array | null>;
  /** Stops reading and releases the connection; a pending read ends. */
  cancel(): void;
}

/** A file that is being written from its start. */
export interface FileWriter {
  write(bytes: Uint8Array): void;
  close(): void;
}

/** A file in a folder of the temporary directory that holds nothing else. */
export interface TemporaryFile {
  /** the file's full path, as the installer is given it */
  readonly path: string;
  openForWriting(): FileWriter;
  exists(): boolean;
  delete(): void;
}

class HeadersTimedOut extends Error {
  constructor(seconds: number) {
    super(`no answer within ${seconds} seconds`);
  }
}

/**
 * Sends GET to `url` without extra headers and waits at most `headersWithinMs` for the status
 * and headers; the body then has no time limit.
 */
export async function openByteStream(url: string, headersWithinMs: number): Promise<ByteStream> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, headersWithinMs);
  let response: Awaited<ReturnType<typeof streamingFetch>>;
  try {
    response = await streamingFetch(url, { method: 'GET', signal: controller.signal });
  } catch (error) {
    if (timedOut) throw new HeadersTimedOut(Math.round(headersWithinMs / 1000));
    throw error;
  } finally {
    clearTimeout(timer);
  }
  const length = Number(response.headers.get('content-length'));
  const reader = response.body?.getReader() ?? null;
  return {
    status: response.status,
    contentLength: Number.isFinite(length) && length >= 1 ? length : null,
    async read() {
      if (reader === null) return null;
      const { done, value } = await reader.read();
      return done ? null : value;
    },
    cancel() {
      controller.abort();
      reader?.cancel().catch(() => {});
    },
  };
}

/**
 * Empties (or creates) the folder `folderName` of the temporary directory and names the file
 * `fileName` in it; the file itself is created when it is opened for writing.
 */
export function prepareTemporaryFile(folderName: string, fileName: string): TemporaryFile {
  const folder = new Directory(Paths.cache, folderName);
  if (folder.exists) folder.delete();
  folder.create({ intermediates: true });
  const file = new File(folder, fileName);
  return {
    path: file.uri,
    openForWriting() {
      file.create({ overwrite: true });
      const handle = file.open();
      return {
        write: (bytes) => handle.writeBytes(bytes),
        close: () => handle.close(),
      };
    },
    exists: () => file.exists,
    delete: () => file.delete(),
  };
}
