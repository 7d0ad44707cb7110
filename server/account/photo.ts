/*
 * Takes an avatar or business logo as a multipart upload, stores its bytes under a random id and
 * serves them publicly at an address made from that id. The request is first gathered into an
 * `Upload`, then checked, and the type found in the bytes is the one stored and later served. The
 * new picture is stored before the earlier ones are deleted, and the user's record is pointed at
 * it last.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireSignedIn } from '../core/auth';
import { API_BASE, type ServerContext } from '../core/context';
import { multipartRefusal } from '../core/body';
import { forbidden, invalid, notFound, refusal } from '../core/errors';
import { sniffImage } from '../core/images';
import type { UserFields } from '../core/store';
import { userRecord } from '../core/userRecord';
import type { AccountStore } from './store';

/** The largest picture accepted (the app itself sends at most 2 MB). */
export const PHOTO_LIMIT_BYTES = 5 * 1024 * 1024;

export const PHOTO_MESSAGES = {
  notMultipart: 'Send the picture as multipart form data.',
  typeUnknown: 'The picture type must be "avatar" or "logo".',
  fileMissing: 'Choose a picture to upload.',
  tooLarge: 'The picture must be smaller than 5 MB.',
  notImage: 'Only JPG, PNG or WEBP pictures can be uploaded.',
  logoMember: 'Only the account owner can change the business logo.',
  unreadable: 'The upload could not be read. Send the picture again.',
  photoUpdated: 'Photo updated',
  logoUpdated: 'Logo updated',
} as const;

/** Declared types that may carry a picture: any image type, or no particular type. */
const acceptableDeclared = (mime: string): boolean =>
  mime.startsWith('image/') || mime === 'application/octet-stream' || mime === '';

/**
 * An empty `kind` or null `bytes` means that the part was not sent; the route turns both into
 * refusals.
 */
interface Upload {
  kind: string;
  bytes: Buffer | null;
  declared: string;
}

/**
 * Accepts the parts in any order, since a client may send the type before or after the picture. If
 * the type is repeated, the last one counts.
 */
async function readUpload(request: FastifyRequest): Promise<Upload> {
  const upload: Upload = { kind: '', bytes: null, declared: '' };
  try {
    for await (const part of request.parts({ limits: { fileSize: PHOTO_LIMIT_BYTES, files: 1 } })) {
      if (part.type === 'field') {
        if (part.fieldname === 'type') upload.kind = String(part.value).trim();
      } else if (part.fieldname === 'photo') {
        // The file has to be consumed before the loop moves on. A picture over the limit makes
        // this call throw, which the catch below turns into a 413.
        upload.bytes = await part.toBuffer();
        upload.declared = part.mimetype.toLowerCase();
      } else {
        // A file under another name must still be drained, or the loop would wait for it without
        // end. It counts towards the limit of one file, so sending it along with a photo is
        // refused.
        part.file.resume();
      }
    }
  } catch (error) {
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw refusal(413, PHOTO_MESSAGES.tooLarge);
    if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT') {
      throw invalid('Send one picture at a time.');
    }
    throw multipartRefusal(error, PHOTO_MESSAGES.unreadable);
  }
  return upload;
}

export function registerPhotoRoutes(app: FastifyInstance, ctx: ServerContext, store: AccountStore) {
  app.post(`${API_BASE}/me/photo`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    if (!request.isMultipart()) throw refusal(415, PHOTO_MESSAGES.notMultipart);
    const upload = await readUpload(request);
    if (upload.kind !== 'avatar' && upload.kind !== 'logo') {
      throw invalid(PHOTO_MESSAGES.typeUnknown, 'type');
    }
    if (!upload.bytes || upload.bytes.length === 0)
      throw invalid(PHOTO_MESSAGES.fileMissing, 'photo');
    // The declared type needs only to be an image type or unspecific; the bytes decide. PNG bytes
    // declared as image/jpeg are stored as PNG, while PNG bytes declared as text/html are refused.
    const image = acceptableDeclared(upload.declared) ? sniffImage(upload.bytes) : null;
    if (!image) throw invalid(PHOTO_MESSAGES.notImage, 'photo');

    // The logo is the business's: it is stored with the account owner.
    if (upload.kind === 'logo' && user.owner_id !== null)
      throw forbidden(PHOTO_MESSAGES.logoMember);
    // 16 bytes give 32 hex digits, the length that the pattern in the GET route below requires.
    const id = randomBytes(16).toString('hex');
    store.putPhoto({
      id,
      user_id: user.id,
      kind: upload.kind,
      mime: image.mime,
      bytes: upload.bytes,
    });
    // Comes after the new picture is stored and names its id as the one to keep. The kind is
    // passed too, so a new avatar leaves the logo alone.
    store.deleteOtherPhotos(user.id, upload.kind, id);
    const url = `/media/photos/${id}.${image.ext}`;
    const change: UserFields = upload.kind === 'avatar' ? { avatar: url } : { business_logo: url };
    ctx.core.updateUser(user.id, change);
    // Read again because `user` was loaded before the change and still holds the old address.
    const updated = ctx.core.userById(user.id) ?? user;
    return {
      message: upload.kind === 'avatar' ? PHOTO_MESSAGES.photoUpdated : PHOTO_MESSAGES.logoUpdated,
      type: upload.kind,
      url,
      user: userRecord(ctx, updated),
    };
  });

  // Pictures are public by their unguessable address, as images load without a token.
  app.get('/media/photos/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    // The lookup uses the id alone; the ending is checked only for its form. A stored PNG asked
    // for as ".jpg" is still served as image/png.
    const match = /^([0-9a-f]{32})\.(jpg|png|webp)$/.exec(file);
    const photo = match ? store.photo(match[1]) : undefined;
    if (!photo) throw notFound();
    // A new upload gets a new id, so the content of an address is not replaced and may be cached
    // for a year (31,536,000 seconds). With nosniff, browsers keep to the stored type.
    return reply
      .type(photo.mime)
      .header('cache-control', 'public, max-age=31536000, immutable')
      .header('x-content-type-options', 'nosniff')
      .send(photo.bytes);
  });
}
