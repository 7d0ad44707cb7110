/** @jest-environment ./jest/node-with-fetch.js */
import { ApiError } from '../core/api/ApiError';
import { appState } from '../core/state/AppState';
import { sendJson, startHttpFixture } from '../core/testing/httpFixture';
import { platformFakes } from '../platform/testing';
import type { PickedImage } from '../platform/imagePicker';
import { apiLimits } from '../core/api/client';
import { setHttpForTests } from '../core/api/http';
import { deleteAccountRequest, uploadFileName, uploadProfilePicture } from './api';

declare const nodeFetch: typeof fetch;

let server: Awaited<ReturnType<typeof startHttpFixture>>;

beforeAll(async () => {
  server = await startHttpFixture();
});
afterAll(() => server.close());
beforeEach(async () => {
  platformFakes.reset();
  server.seen.length = 0;
  apiLimits.upload = 120_000;
  setHttpForTests(nodeFetch);
  appState.serverAddress = server.url;
  appState.token = 'tok-1';
  appState.user = { name: 'Asha' };
  appState.sessionEnded = false;
  appState.signedIn.value = true;
  platformFakes.secureToken = 'tok-1';
  platformFakes.stored.set('user', '{"name":"Asha"}');
});

function picture(name: string, bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47])): PickedImage {
  return {
    name,
    size: bytes.length,
    uri: 'file:///tmp/' + name,
    async appendTo(form, field, fileName, contentType) {
      form.append(field, new Blob([bytes], { type: contentType }), fileName);
    },
  };
}

async function failure(call: Promise<unknown>): Promise<ApiError> {
  try {
    await call;
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error('expected the call to fail');
}

describe('picture upload', () => {
  test('sends the kind and the bytes as multipart, with the token and no JSON content type', async () => {
    server.handle = (_req, res) => sendJson(res, 200, { avatar: '/uploads/a.png' });
    const answer = await uploadProfilePicture(picture('me.PNG'), 'avatar');
    expect(answer).toEqual({ avatar: '/uploads/a.png' });
    const [seen] = server.seen;
    expect([seen.method, seen.url]).toEqual(['POST', '/api/v1/me/photo']);
    expect(seen.headers.authorization).toBe('Bearer tok-1');
    expect(seen.headers.accept).toBe('application/json');
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.body).toMatch(/name="type"\r\n\r\navatar\r\n/);
    expect(seen.body).toMatch(
      /name="photo"; filename="me.PNG"\r\nContent-Type: application\/octet-stream/,
    );
  });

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
    server.handle = (_req, res) => sendJson(res, 401, { error: 'Token expired' });
    const error = await failure(uploadProfilePicture(picture('me.png'), 'logo'));
    expect([error.message, error.status]).toEqual([
      'Your session has ended. Please log in again.',
      401,
    ]);
    expect(appState.sessionEnded).toBe(true);
    expect(appState.token).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(appState.signedIn.value).toBe(false);
    expect(platformFakes.secureToken).toBeNull();
    expect(platformFakes.stored.has('user')).toBe(false);
  });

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
    server.handle = (_req, res) => sendJson(res, status, body);
    const error = await failure(uploadProfilePicture(picture('me.png'), 'avatar'));
    expect([error.message, error.status]).toEqual([message, status]);
    expect(appState.token).toBe('tok-1');
  });

  test('an unreachable server and a stalled one have their own texts', async () => {
    const closed = await startHttpFixture();
    await closed.close();
    appState.serverAddress = closed.url;
    const offline = await failure(uploadProfilePicture(picture('me.png'), 'avatar'));
    expect([offline.message, offline.status]).toEqual([
      'Upload failed — check your internet connection.',
      0,
    ]);

    appState.serverAddress = server.url;
    apiLimits.upload = 50;
    server.handle = () => {};
    const slow = await failure(uploadProfilePicture(picture('me.png'), 'avatar'));
    expect([slow.message, slow.status]).toEqual(['Upload took too long. Please try again.', 0]);
  });
});

test('account deletion sends "reason" only when one was chosen', async () => {
  server.handle = (_req, res) => sendJson(res, 200, { ok: true });
  await deleteAccountRequest('DELETE', null);
  await deleteAccountRequest('DELETE', 'Hard to use');
  expect(server.seen.map((r) => JSON.parse(r.body))).toEqual([
    { confirm: 'DELETE' },
    { confirm: 'DELETE', reason: 'Hard to use' },
  ]);
});
