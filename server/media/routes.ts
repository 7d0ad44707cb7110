import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accountIdOf, requireSignedIn } from '../core/auth';
import { requestScope, type Scope } from '../core/reach';
import { bodyObject, textField } from '../core/body';
import { API_BASE, type Json, type JsonObject, type ServerContext } from '../core/context';
import { forbidden, invalid, notFound } from '../core/errors';
import type { UserRow } from '../core/store';
import { hasPermission, userRecord } from '../core/userRecord';
import { contentIdsOf, type ScreensArea } from '../screens';
import { createMediaStore, type MediaRow, type MediaStore, type NewMedia } from './store';
import { displayNameOf, receiveFiles, removeStored, type ReceivedFile } from './uploads';

export const MEDIA_MESSAGES = {
  notFound: 'This file is no longer in your library.',
  noUpload: 'You are not allowed to upload or change media.',
  ids: 'ids must be a list of media ids.',
  nameEmpty: 'The name cannot be empty.',
  wrongKind: 'Pick a file of the same kind to replace this one.',
} as const;

/** Where uploaded files are kept: beside the database, or a private folder for an in-memory one. */
function mediaFolder(ctx: ServerContext): { dir: string; temporary: boolean } {
  if (ctx.options.dbFile === ':memory:') {
    return { dir: fs.mkdtempSync(path.join(os.tmpdir(), 'veldo-media-')), temporary: true };
  }
  return {
    dir: path.join(path.dirname(path.resolve(ctx.options.dbFile)), 'media'),
    temporary: false,
  };
}

export const FILES_PREFIX = '/media/files/';

/** How long a TV shows one item of its list, as the TV's record tells it. */
const PLAY_SECONDS = 10;

/** The record as GET "/media" answers it. */
export function mediaRecord(row: MediaRow, usedTvs: number): JsonObject {
  let config: Json = {};
  try {
    config = JSON.parse(row.config) as Json;
  } catch {
    config = {};
  }
  const record: JsonObject = {
    id: row.id,
    name: row.name,
    kind: row.kind,
    url: row.url,
    thumb_url: row.thumb_url,
    mime: row.mime,
    size: row.size,
    orientation: row.orientation,
    folder: row.folder,
    status: row.status,
    used_tvs: usedTvs,
    created_at: row.created_at,
    updated_at: row.updated_at,
    config,
  };
  if (row.width !== null) record.width = row.width;
  if (row.height !== null) record.height = row.height;
  return record;
}

function needsApproval(ctx: ServerContext, user: UserRow): boolean {
  const permissions = userRecord(ctx, user).permissions;
  return (
    user.owner_id !== null &&
    typeof permissions === 'object' &&
    permissions !== null &&
    !Array.isArray(permissions) &&
    permissions.needs_approval === true
  );
}

/** The plan limits as the user record shows them (so the app and the service agree). */
function planLimits(ctx: ServerContext, user: UserRow): { maxMb: number; storageLimit: number } {
  const limits = userRecord(ctx, user).limits;
  const read = (key: string) => {
    const value =
      typeof limits === 'object' && limits !== null && !Array.isArray(limits) ? limits[key] : 0;
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  };
  return { maxMb: Math.trunc(read('max_upload_mb')), storageLimit: read('storage_limit') };
}

const idParam = (request: FastifyRequest): number => {
  const raw = (request.params as { id?: string }).id ?? '';
  if (!/^\d{1,12}$/.test(raw)) throw notFound();
  return Number(raw);
};

function idList(body: JsonObject, key: string, message: string): number[] {
  const value = body[key];
  if (!Array.isArray(value) || !value.every((v) => Number.isInteger(v) && (v as number) > 0)) {
    throw invalid(message, key);
  }
  return [...new Set(value as number[])];
}

/** A picture's pixel size sent by the app ("meta" entry or the "width"/"height" fields); null when not given. */
function sizeFrom(entry: unknown): { width: number; height: number } | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { width, height } = entry as { width?: unknown; height?: unknown };
  const w = Number(width);
  const h = Number(height);
  if (
    !Number.isInteger(w) ||
    !Number.isInteger(h) ||
    w <= 0 ||
    h <= 0 ||
    w > 100000 ||
    h > 100000
  ) {
    return null;
  }
  return { width: w, height: h };
}

/** The columns a received file fills: its address, type, size, pixel size (pictures only) and shape. */
function fileFields(
  file: ReceivedFile,
  sent: { width: number; height: number } | null,
  orientation: string,
) {
  const size = file.kind === 'image' ? sent : null;
  return {
    url: FILES_PREFIX + file.storedName,
    thumb_url: '',
    mime: file.mime,
    size: file.size,
    width: size?.width ?? null,
    height: size?.height ?? null,
    orientation: size ? (size.height > size.width ? 'portrait' : 'landscape') : orientation,
    stored_file: file.storedName,
  };
}

function parseMeta(text: string | undefined): unknown[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/**
 * At start: uploads cut off by a stop (".part" files) and files no record names any more are
 * removed; nothing is being written yet.
 */
function clearLeftovers(ctx: ServerContext, dir: string, named: Set<string>): void {
  let removed = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isFile() || named.has(entry.name)) continue;
    fs.rmSync(path.join(dir, entry.name), { force: true });
    removed++;
  }
  if (removed > 0) ctx.log(`Removed ${removed} media file(s) that no record names`);
}

/**
 * An item another area makes for the library (a studio design, a picture brought in from
 * outside, an AI picture): what it is, and where its file lives when it has one.
 */
export type NewItem = Pick<NewMedia, 'name' | 'kind' | 'orientation'> &
  Partial<
    Pick<
      NewMedia,
      'url' | 'thumb_url' | 'mime' | 'size' | 'width' | 'height' | 'stored_file' | 'config'
    >
  >;

/** The media store with the folder its files live in, and the changes other areas make. */
export type MediaLibrary = MediaStore & {
  filesDir: string;
  /** what the TVs' content routes ask of the library: whose ids they are, and the first one's name */
  contentRules: {
    owns: (accountId: number, ids: number[]) => boolean;
    firstName: (ids: number[]) => string;
  };
  /** run over the records of GET "/media" before they are sent (the studio adds its previews) */
  listDecorators: ((records: JsonObject[]) => void)[];
  /**
   * Adds an item the user made to the account's library, top level; it waits for the owner's
   * approval when the user's work needs it.
   */
  addItem(user: UserRow, item: NewItem): MediaRow;
  /**
   * Changes an item's name, shape and settings as the user edits it; a member whose work
   * needs approval sends it back to waiting.
   */
  editItem(
    user: UserRow,
    row: MediaRow,
    fields: Pick<MediaRow, 'name' | 'orientation' | 'config'>,
  ): MediaRow;
  /** Replaces an item's settings (what a board shows); its approval stays as it is. */
  setConfig(id: number, config: string): MediaRow | undefined;
  /** Keeps a file the service drew itself (a design's picture) in the library's folder. */
  keepFile(
    text: string,
    extension: string,
  ): Promise<Pick<NewMedia, 'url' | 'size' | 'stored_file'>>;
};

export function registerMediaRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  screens: ScreensArea,
): MediaLibrary {
  const store = createMediaStore(ctx.db);
  const folder = mediaFolder(ctx);
  if (folder.temporary) {
    app.addHook('onClose', async () =>
      fs.promises.rm(folder.dir, { recursive: true, force: true }),
    );
  }
  fs.mkdirSync(folder.dir, { recursive: true });
  clearLeftovers(ctx, folder.dir, store.allStoredFiles());
  ctx.accountFiles.push((accountId) => {
    const files = store.storedFilesOf(accountId);
    return () => removeStored(folder.dir, files.filter((f) => store.countStoredFile(f) === 0));
  });
  void app.register(fastifyStatic, {
    root: folder.dir,
    prefix: FILES_PREFIX,
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    setHeaders: (res) => res.header('x-content-type-options', 'nosniff'),
  });

  ctx.userRecordParts.push((accountId) => {
    const limits = store.limitsOf(accountId);
    return {
      limits: {
        storage_used: store.storageUsed(accountId),
        storage_limit: limits.storage_limit,
        max_upload_mb: limits.max_upload_mb,
      },
    };
  });

  // What the TVs play lives with the TVs; the library names those items and checks their ids.
  /** What each TV plays; a member's scope narrows the TVs (null: all of the account's). */
  const playing = (accountId: number, scope: Scope | null = null) =>
    screens
      .screensOf(accountId)
      .filter((tv) => scope === null || scope.screens.has(tv.id))
      .map((tv) => ({ tv, ids: contentIdsOf(tv) }));
  const screensPlaying = (accountId: number, mediaId: number, scope: Scope | null = null) =>
    playing(accountId, scope)
      .filter((p) => p.ids.includes(mediaId))
      .map((p) => p.tv);
  const firstName = (accountId: number, ids: number[]) =>
    ids.length > 0 ? (store.find(accountId, ids[0])?.name ?? '') : '';
  screens.lookups.items = (accountId, ids) => {
    const rows = store.byIds(accountId, ids);
    return ids.flatMap((id) => {
      const row = rows.get(id);
      return row ? [{ id, kind: row.kind, name: row.name, duration: PLAY_SECONDS }] : [];
    });
  };
  const contentRules = {
    owns: (accountId: number, ids: number[]) =>
      store.ownIds(accountId, ids).length === new Set(ids).size,
    firstName: (ids: number[]) => {
      const row = ids.length > 0 ? store.findAny(ids[0]) : undefined;
      return row?.name ?? '';
    },
  };
  screens.lookups.ownsMedia = contentRules.owns;
  screens.lookups.firstMediaName = contentRules.firstName;
  /** Takes a deleted record out of every TV that played it. */
  const leaveScreens = (accountId: number, mediaId: number) => {
    for (const { tv, ids } of playing(accountId)) {
      if (!ids.includes(mediaId)) continue;
      const rest = ids.filter((id) => id !== mediaId);
      screens.setContent(tv.id, rest, firstName(accountId, rest));
    }
  };

  const signedIn = (request: FastifyRequest) => {
    const { user } = requireSignedIn(ctx, request);
    return { user, accountId: accountIdOf(user) };
  };
  const mayChangeMedia = (user: UserRow) => {
    if (!hasPermission(ctx, user, 'upload_media')) throw forbidden(MEDIA_MESSAGES.noUpload);
  };
  const ownRecord = (accountId: number, id: number): MediaRow => {
    const row = store.find(accountId, id);
    if (!row) throw notFound(MEDIA_MESSAGES.notFound);
    return row;
  };
  const answerOf = (accountId: number, row: MediaRow) =>
    mediaRecord(row, screensPlaying(accountId, row.id).length);

  const listDecorators: MediaLibrary['listDecorators'] = [];
  app.get(`${API_BASE}/media`, async (request) => {
    const { accountId } = signedIn(request);
    const counts = new Map<number, number>();
    for (const { ids } of playing(accountId, requestScope(request))) {
      for (const id of new Set(ids)) counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    const records = store
      .mediaOf(accountId)
      .map((row) => mediaRecord(row, counts.get(row.id) ?? 0));
    for (const decorate of listDecorators) decorate(records);
    return records;
  });

  app.get(`${API_BASE}/media/folders`, async (request) => {
    const { accountId } = signedIn(request);
    const counts = new Map<string, number>();
    for (const row of store.mediaOf(accountId)) {
      if (row.folder !== '') counts.set(row.folder, (counts.get(row.folder) ?? 0) + 1);
    }
    return [...counts].map(([name, files]) => ({ name, files }));
  });

  app.get(`${API_BASE}/media/:id/usage`, async (request) => {
    const { accountId } = signedIn(request);
    const id = idParam(request);
    ownRecord(accountId, id);
    const designs = store
      .mediaOf(accountId)
      .filter((row) => {
        try {
          const config = JSON.parse(row.config) as { media_ids?: unknown };
          return Array.isArray(config.media_ids) && config.media_ids.includes(id);
        } catch {
          return false;
        }
      })
      .map((row) => row.name);
    return {
      tvs: screensPlaying(accountId, id, requestScope(request)).map((tv) => tv.name),
      schedules: [],
      designs,
    };
  });

  /** Bytes of uploads and copies under way, per account, not yet in a stored record. */
  const reserved = new Map<number, number>();
  /**
   * The plan's limits for one upload or copy, with the storage it takes reserved in one
   * synchronous step against what is stored and what other requests hold, so that requests
   * sent at once cannot pass the limit together. `release` gives back what it holds: call it
   * once the records are stored (they count from then on) or the request fails.
   */
  const storageBudget = (user: UserRow, accountId: number, freed = 0) => {
    const { maxMb, storageLimit } = planLimits(ctx, user);
    let held = 0;
    const others = () => reserved.get(accountId) ?? 0;
    return {
      maxMb,
      take: (bytes: number): boolean => {
        if (storageLimit > 0 && store.storageUsed(accountId) + others() + bytes > storageLimit + freed) {
          return false;
        }
        held += bytes;
        reserved.set(accountId, others() + bytes);
        return true;
      },
      release: () => {
        const left = others() - held;
        held = 0;
        if (left > 0) reserved.set(accountId, left);
        else reserved.delete(accountId);
      },
    };
  };

  app.post(`${API_BASE}/media`, async (request) => {
    const { user, accountId } = signedIn(request);
    mayChangeMedia(user);
    const budget = storageBudget(user, accountId);
    let ids: number[];
    try {
      const received = await receiveFiles(request, {
        fileField: 'files[]',
        maxFiles: 20,
        maxMb: budget.maxMb,
        reserve: budget.take,
        dir: folder.dir,
      });
      const meta = parseMeta(received.fields.meta);
      const status = needsApproval(ctx, user) ? 'pending' : 'approved';
      ids = received.files.map((file: ReceivedFile, i) =>
        store.add({
          account_id: accountId,
          user_id: user.id,
          name: displayNameOf(file.sentName),
          kind: file.kind,
          ...fileFields(file, sizeFrom(meta[i]), 'landscape'),
          folder: '',
          status,
          config: '{}',
        }),
      );
    } finally {
      budget.release();
    }
    return { ids, message: ids.length === 1 ? 'File uploaded' : `${ids.length} files uploaded` };
  });

  app.post(`${API_BASE}/media/:id/replace`, async (request) => {
    const { user, accountId } = signedIn(request);
    mayChangeMedia(user);
    const row = ownRecord(accountId, idParam(request));
    const budget = storageBudget(user, accountId, row.size);
    let received: Awaited<ReturnType<typeof receiveFiles>>;
    try {
      received = await receiveFiles(request, {
        fileField: 'file',
        maxFiles: 1,
        maxMb: budget.maxMb,
        reserve: budget.take,
        dir: folder.dir,
      });
    } catch (error) {
      budget.release();
      throw error;
    }
    const file = received.files[0];
    if (file.kind !== row.kind) {
      budget.release();
      await removeStored(folder.dir, [file.storedName]);
      throw invalid(MEDIA_MESSAGES.wrongKind, 'file');
    }
    // A new file is new work: a member whose work needs approval sends it back to waiting.
    store.update(row.id, {
      ...fileFields(file, sizeFrom(received.fields), row.orientation),
      status: needsApproval(ctx, user) ? 'pending' : row.status,
    });
    budget.release();
    if (row.stored_file !== '' && store.countStoredFile(row.stored_file) === 0) {
      await removeStored(folder.dir, [row.stored_file]);
    }
    return { id: row.id, message: 'File replaced' };
  });

  app.put(`${API_BASE}/media/:id`, async (request) => {
    const { user, accountId } = signedIn(request);
    mayChangeMedia(user);
    const row = ownRecord(accountId, idParam(request));
    const name = textField(bodyObject(request), 'name', { max: 120, label: 'File name' });
    if (name === undefined || name === '') throw invalid(MEDIA_MESSAGES.nameEmpty, 'name');
    store.update(row.id, { name });
    return answerOf(accountId, ownRecord(accountId, row.id));
  });

  app.post(`${API_BASE}/media/bulk-move`, async (request) => {
    const { user, accountId } = signedIn(request);
    mayChangeMedia(user);
    const body = bodyObject(request);
    const ids = store.ownIds(accountId, idList(body, 'ids', MEDIA_MESSAGES.ids));
    const name = textField(body, 'folder', { max: 80, label: 'Folder name' }) ?? '';
    for (const id of ids) store.update(id, { folder: name });
    return { moved: ids.length, folder: name };
  });

  app.post(`${API_BASE}/media/bulk-delete`, async (request) => {
    const { user, accountId } = signedIn(request);
    mayChangeMedia(user);
    const ids = store.ownIds(accountId, idList(bodyObject(request), 'ids', MEDIA_MESSAGES.ids));
    const files: string[] = [];
    for (const id of ids) {
      const row = ownRecord(accountId, id);
      store.remove(id);
      leaveScreens(accountId, id);
      if (row.stored_file !== '') files.push(row.stored_file);
    }
    await removeStored(
      folder.dir,
      files.filter((f) => store.countStoredFile(f) === 0),
    );
    return { deleted: ids.length };
  });

  app.post(`${API_BASE}/media/:id/duplicate`, async (request) => {
    const { user, accountId } = signedIn(request);
    mayChangeMedia(user);
    const row = ownRecord(accountId, idParam(request));
    let stored = '';
    let url = row.url;
    const budget = storageBudget(user, accountId);
    let id: number;
    try {
      if (row.stored_file !== '') {
        if (!budget.take(row.size))
          throw forbidden('Not enough storage left on your plan for a copy.');
        stored = `${crypto.randomUUID().replace(/-/g, '')}${path.extname(row.stored_file)}`;
        await fs.promises.copyFile(
          path.join(folder.dir, row.stored_file),
          path.join(folder.dir, stored),
        );
        url = FILES_PREFIX + stored;
      }
      const { id: _id, created_at: _c, updated_at: _u, ...copy } = row;
      id = store.add({
        ...copy,
        user_id: user.id,
        name: `${row.name} (copy)`.slice(0, 120),
        url,
        stored_file: stored,
        status: needsApproval(ctx, user) ? 'pending' : row.status,
      });
    } finally {
      budget.release();
    }
    return answerOf(accountId, ownRecord(accountId, id));
  });

  app.delete(`${API_BASE}/media/:id`, async (request) => {
    const { user, accountId } = signedIn(request);
    mayChangeMedia(user);
    const row = ownRecord(accountId, idParam(request));
    store.remove(row.id);
    leaveScreens(accountId, row.id);
    if (row.stored_file !== '' && store.countStoredFile(row.stored_file) === 0) {
      await removeStored(folder.dir, [row.stored_file]);
    }
    return { deleted: 1 };
  });

  const addItem = (user: UserRow, item: NewItem): MediaRow => {
    const accountId = accountIdOf(user);
    const id = store.add({
      url: '',
      thumb_url: '',
      mime: '',
      size: 0,
      width: null,
      height: null,
      stored_file: '',
      config: '{}',
      ...item,
      account_id: accountId,
      user_id: user.id,
      folder: '',
      status: needsApproval(ctx, user) ? 'pending' : 'approved',
    });
    return ownRecord(accountId, id);
  };
  const editItem: MediaLibrary['editItem'] = (user, row, fields) => {
    store.update(row.id, {
      ...fields,
      status: needsApproval(ctx, user) ? 'pending' : row.status,
    });
    return ownRecord(row.account_id, row.id);
  };
  const setConfig = (id: number, config: string): MediaRow | undefined => {
    store.update(id, { config });
    return store.findAny(id);
  };
  const keepFile = async (text: string, extension: string) => {
    const stored = `${crypto.randomUUID()}.${extension}`;
    await fs.promises.writeFile(path.join(folder.dir, stored), text, 'utf8');
    return {
      url: FILES_PREFIX + stored,
      size: Buffer.byteLength(text, 'utf8'),
      stored_file: stored,
    };
  };

  return Object.assign(store, {
    filesDir: folder.dir,
    contentRules,
    listDecorators,
    addItem,
    editItem,
    setConfig,
    keepFile,
  });
}
