/** @jest-environment node */
import { appState } from '../core/state/AppState';
import { installFakeService, type FakeService } from '../core/testing/fakeService';
import { platformFakes } from '../platform/testing';
import type { PickedImage } from '../platform/imagePicker';
import { apiLimits } from '../core/api/client';
import { deleteAccountRequest, uploadFileName, uploadProfilePicture } from './api';
import { expectApiError } from '../core/testing/expectApiError';

let service: FakeService;

beforeEach(async () => {
  platformFakes.reset();
  service = installFakeService();
  // The limits object is shared by the whole module and one test below lowers it to 50, so it is
  // set again before each test.
  apiLimits.upload = 120_000;
  appState.serverAddress = 'https://panel.example';
  appState.token = 'tok-1';
  appState.user = { name: 'Asha' };
  appState.sessionEnded = false;
  appState.signedIn.value = true;
  // The token and user are also put in the fake storage, so the 401 test can see the stored copies
  // disappear along with the ones in memory.
  platformFakes.secureToken = 'tok-1';
  platformFakes.stored.set('user', '{"name":"Asha"}');
});

function picture(name: string, bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47])): PickedImage {
  return {
    name,
    size: bytes.length,
    uri: 'file:///tmp/' + name,
    // The picture adds itself to the form, with the file name and content type chosen by the
    // upload code, so the tests can read back what was really sent.
    async appendTo(form, field, fileName, contentType) {
      form.append(field, new Blob([bytes], { type: contentType }), fileName);
    },
  };
}

describe('picture upload', () => {
  test('sends the kind and the bytes as multipart, with the token and no JSON content type', async () => {
    service.routes['POST /me/photo'] = () => ({ body: { avatar: '/uploads/a.png' } });
    await uploadProfilePicture(picture('me.PNG'), 'avatar');
    const [seen] = service.calls;
    expect([seen.method, seen.url]).toEqual(['POST', 'https://panel.example/api/v1/me/photo']);
    expect(seen.headers.authorization).toBe('Bearer tok-1');
    expect(seen.headers.accept).toBe('application/json');
    // the platform writes the multipart type with its boundary itself
    expect(seen.headers['content-type']).toBeUndefined();
    expect(seen.form?.get('type')).toBe('avatar');
    const photo = seen.form?.get('photo') as File;
    // The upper-case extension passes and the name is kept, so the extension check ignores case.
    expect([photo.name, photo.type, photo.size]).toEqual(['me.PNG', 'application/octet-stream', 4]);
  });

  // Only the last extension counts: "archive.png.gif" ends in gif and becomes "photo.jpg", just
  // like a name with no extension. An accepted name goes out unchanged.
  test.each([
    ['shop.jpeg', 'shop.jpeg'],
    ['logo.webp', 'logo.webp'],
    ['IMG_1.HEIC', 'photo.jpg'],
    ['noextension', 'photo.jpg'],
    ['archive.png.gif', 'photo.jpg'],
  ])('a picture named %p is sent as %p', (name, sent) => {
    expect(uploadFileName(name)).toBe(sent);
  });

  test('a 401 ends the session like any other request does', async () => {
    service.routes['POST /me/photo'] = () => ({ status: 401, body: { error: 'Token expired' } });
    const error = await expectApiError(uploadProfilePicture(picture('me.png'), 'logo'));
    expect([error.message, error.status]).toEqual([
      'Your session has ended. Please log in again.',
      401,
    ]);
    expect(appState.sessionEnded).toBe(true);
    // The token in memory is gone as soon as the error arrives. The signed-in flag and the stored
    // copies are cleared asynchronously, so they are checked after a short wait.
    expect(appState.token).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(appState.signedIn.value).toBe(false);
    expect(platformFakes.secureToken).toBeNull();
    expect(platformFakes.stored.has('user')).toBe(false);
  });

  // The cases follow the order in which a message is picked: a non-empty "error", then "message",
  // then a text built from the status, as in "Upload failed (500)". An empty "error" counts as
  // none.
  test.each([
    [
      'the server text',
      415,
      { error: 'Only JPG, PNG or WEBP pictures' },
      'Only JPG, PNG or WEBP pictures',
    ],
    ['"message" when "error" is empty', 413, { error: '', message: 'Too big' }, 'Too big'],
    ['its own text when the server gives none', 500, {}, 'Upload failed (500)'],
  ])('a refusal shows %s and keeps the session', async (_name, status, body, message) => {
    service.routes['POST /me/photo'] = () => ({ status, body });
    const error = await expectApiError(uploadProfilePicture(picture('me.png'), 'avatar'));
    expect([error.message, error.status]).toEqual([message, status]);
    // Unlike the 401 above, these statuses must leave the user signed in.
    expect(appState.token).toBe('tok-1');
  });

  test('an unreachable server and a stalled one have their own texts', async () => {
    service.routes['POST /me/photo'] = () => 'unreachable';
    const offline = await expectApiError(uploadProfilePicture(picture('me.png'), 'avatar'));
    // Status 0 marks a failure without any answer from the server; the same holds for the stalled
    // upload below.
    expect([offline.message, offline.status]).toEqual([
      'Upload failed — check your internet connection.',
      0,
    ]);

    // Shortened from 120,000 so that the stalled request reaches its limit at once instead of
    // outlasting the test.
    apiLimits.upload = 50;
    service.routes['POST /me/photo'] = () => 'stall';
    const slow = await expectApiError(uploadProfilePicture(picture('me.png'), 'avatar'));
    expect([slow.message, slow.status]).toEqual(['Upload took too long. Please try again.', 0]);
  });
});

test('account deletion sends "reason" only when one was chosen', async () => {
  service.routes['POST /me/delete'] = () => ({ body: { ok: true } });
  await deleteAccountRequest('DELETE', null);
  await deleteAccountRequest('DELETE', 'Hard to use');
  // The first body has no "reason" key at all, not one set to null.
  expect(service.calls.map((r) => r.body)).toEqual([
    { confirm: 'DELETE' },
    { confirm: 'DELETE', reason: 'Hard to use' },
  ]);
});
