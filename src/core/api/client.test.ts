/** @jest-environment node */
import { platformFakes } from '../../platform/testing';
import { appState } from '../state/AppState';
import { installFakeService, type FakeAnswer, type FakeService } from '../testing/fakeService';
import {
  aiPost,
  apiDelete,
  apiGet,
  apiLimits,
  apiPost,
  apiUpload,
  apiUploadWithProgress,
  apiUrl,
  downloadFile,
  fileNameFromDisposition,
  refreshCurrentUser,
  refreshCurrentUserAtStart,
  loadCurrentUser,
} from './client';
import { expectApiError } from '../testing/expectApiError';

let service: FakeService;
/**
 * Copied before any test shortens a limit. It has to be a copy, since the tests write into
 * apiLimits itself.
 */
const savedLimits = { ...apiLimits };

/** Every request gets `answer`. */
const answerAll = (answer: FakeAnswer) => {
  // Covers the requests that have no entry in service.routes; a route set by a test answers its
  // own path.
  service.otherwise = () => answer;
};

// appState, apiLimits and the platform fakes are shared by all tests here, so each test starts
// signed out, with the normal limits and a fresh fake service. The limits are written back into
// the same object because that is the one the client imports share.
beforeEach(() => {
  platformFakes.reset();
  service = installFakeService();
  Object.assign(apiLimits, savedLimits);
  appState.serverAddress = 'https://panel.example';
  appState.token = null;
  appState.user = null;
  appState.sessionEnded = false;
  appState.signedIn.value = false;
});

describe('answers and their messages', () => {
  // "error" is taken unless it is absent or null, and only then "message". An empty "error" still
  // counts as taken, so the generic text appears and not the "message" beside it. Values that are
  // not text are shown in their text form.
  test.each([
    ['the "error" text', 500, { error: 'Screen limit reached' }, 'Screen limit reached'],
    ['"message" when "error" is absent', 422, { message: 'Name is required' }, 'Name is required'],
    ['"message" when "error" is null', 409, { error: null, message: 'Taken' }, 'Taken'],
    [
      'an empty "error" is not skipped',
      500,
      { error: '', message: 'y' },
      'Something went wrong (500)',
    ],
    ['a number "error" in its text form', 400, { error: 42 }, '42'],
    ['an object "error" in its text form', 400, { error: { a: 1 } }, '{"a":1}'],
    ['an answer that is a list', 404, ['x'], 'Something went wrong (404)'],
  ])('%s', async (_name, status, body, message) => {
    answerAll({ status, body });
    const error = await expectApiError(apiGet('/screens'));
    expect(error.message).toBe(message);
    expect(error.status).toBe(status);
    // A list is not a JSON object, so the error carries null as its body.
    expect(error.body).toEqual(Array.isArray(body) ? null : body);
  });

  test('an HTML error page gives the generic message and no body', async () => {
    answerAll({
      status: 502,
      headers: { 'Content-Type': 'text/html' },
      bytes: '<html><body>Bad gateway</body></html>',
    });
    const error = await expectApiError(apiGet('/screens'));
    expect([error.message, error.status, error.body]).toEqual([
      'Something went wrong (502)',
      502,
      null,
    ]);
  });

  test.each([
    ['empty', ''],
    ['not JSON', 'OK'],
    ['malformed UTF-8', new Uint8Array([0x7b, 0xff, 0x7d])],
  ])('a 2xx answer whose body is %s yields no value', async (_name, body) => {
    // An unreadable body doesn't turn a success into a failure. The call resolves to undefined,
    // which callers that use the value must expect.
    answerAll({ bytes: body });
    await expect(apiPost('/screens/1/reload')).resolves.toBeUndefined();
  });

  test('a 2xx answer gives its decoded value of any JSON kind', async () => {
    answerAll({ body: [1, 'two', null] });
    await expect(apiGet('/list')).resolves.toEqual([1, 'two', null]);
  });
});

describe('401', () => {
  test('while signed in ends the session: token and user are cleared before signedIn turns false', async () => {
    appState.token = 'tok';
    appState.user = { id: 1 };
    appState.signedIn.value = true;
    platformFakes.secureToken = 'tok';
    platformFakes.stored.set('user', '{"id":1}');
    answerAll({ status: 401, body: { message: 'Unauthenticated.' } });

    const error = await expectApiError(apiGet('/screens'));
    expect([error.message, error.status, error.body]).toEqual([
      'Your session has ended. Please log in again.',
      401,
      null,
    ]);
    // The flag is set and the token in memory is gone by the time the caller sees the error.
    expect(appState.sessionEnded).toBe(true);
    expect(appState.token).toBeNull();
    // Clearing the stored token and user may finish after the call has rejected, so a short real
    // wait comes before they are checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(platformFakes.secureToken).toBeNull();
    expect(platformFakes.stored.has('user')).toBe(false);
    expect(appState.signedIn.value).toBe(false);
  });

  /** Holds the next answer until the test lets it go, so that state can change meanwhile. */
  function holdNextAnswer(status: number, body: Record<string, string>) {
    // Does nothing until a request arrives and replaces it. The returned function looks the
    // variable up when it is called; handing out release directly would give the test this empty
    // one.
    let release: () => void = () => {};
    // Resolves once the fake service has the request. Awaiting it guarantees that the request left
    // with the old state before the test changes that state.
    const arrived = new Promise<void>((resolve) => {
      service.otherwise = () =>
        new Promise<FakeAnswer>((answer) => {
          release = () => answer({ status, body });
          resolve();
        });
    });
    return { arrived, release: () => release() };
  }

  // The same rule holds for the three ways of sending: a 401 ends the session only if the token it
  // was sent with is still the current one.
  test.each([
    ['a REST request', () => apiGet('/screens')],
    ['a file download', () => downloadFile('/payments/export')],
    ['an upload', () => apiUpload('/me/photo', new FormData())],
  ])('answering %s of an earlier session leaves the newer session alone', async (_name, send) => {
    appState.token = 'old';
    appState.signedIn.value = true;
    const held = holdNextAnswer(401, { message: 'Unauthenticated.' });
    // Not awaited yet, because the call can't settle until the held answer is released.
    const call = expectApiError(send());
    await held.arrived;
    // signed out and in again while the request was on its way
    appState.token = 'new';
    held.release();
    const error = await call;
    expect([error.message, error.status]).toEqual([
      'Your session has ended. Please log in again.',
      401,
    ]);
    // Shows that the 401 was about the old token. The caller still gets the session-ended message,
    // but the new token, the flag and signedIn are untouched.
    expect(service.calls[0].headers.authorization).toBe('Bearer old');
    expect(appState.token).toBe('new');
    expect(appState.sessionEnded).toBe(false);
    expect(appState.signedIn.value).toBe(true);
  });

  // What counts is the state at sending. The login went out without a token, so its 401 is about
  // the password, and the service's text is shown even though a token exists when the answer
  // comes.
  test('a request sent signed out that meets a session started meanwhile leaves it alone', async () => {
    const held = holdNextAnswer(401, { message: 'Wrong email or password' });
    const call = expectApiError(apiPost('/login', { email: 'a@b.c', password: 'x' }));
    await held.arrived;
    appState.token = 'new';
    held.release();
    expect((await call).message).toBe('Wrong email or password');
    expect(appState.token).toBe('new');
    expect(appState.sessionEnded).toBe(false);
  });

  // With no session to end, the 401 is treated like other refusals and its message is passed on.
  test('while signed out (a wrong password) is the server’s own message', async () => {
    answerAll({ status: 401, body: { message: 'Wrong e-mail or password' } });
    const error = await expectApiError(apiPost('/login', { email: 'a@b.c', password: 'x' }));
    expect(error.message).toBe('Wrong e-mail or password');
    expect(appState.sessionEnded).toBe(false);
  });
});

describe('requests', () => {
  test('carry the JSON headers and the bearer token; POST defaults to {} and GET/DELETE send none', async () => {
    appState.token = 'abc';
    answerAll({ body: {} });
    await apiPost('/a');
    await apiGet('/b', { q: 'ä b&c' });
    await apiDelete('/c');
    const [post, get, del] = service.calls;
    expect(post.body).toEqual({});
    // The query is form-encoded: the space becomes "+", the "&" inside the value becomes %26 so
    // that it doesn't start a new parameter, and "ä" is sent as its two UTF-8 bytes.
    expect(get.url).toBe('https://panel.example/api/v1/b?q=%C3%A4+b%26c');
    expect(del.body).toBeUndefined();
    // The JSON headers go out with GET and DELETE too, although those have no body.
    for (const seen of service.calls) {
      expect(seen.headers['content-type']).toBe('application/json');
      expect(seen.headers.accept).toBe('application/json');
      expect(seen.headers.authorization).toBe('Bearer abc');
    }
  });

  test('without a token carry no Authorization header', async () => {
    answerAll({ body: {} });
    await apiGet('/b');
    expect(service.calls[0].headers.authorization).toBeUndefined();
  });

  test('apiUrl joins the address, "/api/v1" and the path; an empty query adds nothing', () => {
    appState.serverAddress = 'https://app.veldo.in';
    // An empty query object must not leave a "?" at the end.
    expect(apiUrl('/me', {})).toBe('https://app.veldo.in/api/v1/me');
  });
});

describe('time limits and unreachable servers', () => {
  test('no headers within the limit is the timeout message', async () => {
    // Limits are in milliseconds and run on the real clock here, so they are cut short to keep the
    // test quick; beforeEach restores them.
    apiLimits.request = 80;
    answerAll('stall');
    const error = await expectApiError(apiGet('/slow'));
    // Status 0 stands for "no answer from the service", which is what serviceUnreachable looks
    // for. A timeout and a refused connection share it and differ only in their message.
    expect([error.message, error.status]).toEqual([
      'The server is taking too long. Please try again.',
      0,
    ]);
  });

  test('a body that keeps arriving after prompt headers is not cut off', async () => {
    apiLimits.request = 80;
    // The body takes 250 ms against a limit of 80 and still arrives, because the limit of an
    // ordinary request ends with the headers. A large answer on a slow line is therefore not cut
    // off.
    answerAll({ body: { items: [1, 2, 3] }, bodyAfterMs: 250 });
    await expect(apiGet('/big')).resolves.toEqual({ items: [1, 2, 3] });
  });

  test('a refused or dropped connection is the unreachable message', async () => {
    answerAll('unreachable');
    const error = await expectApiError(apiGet('/me'));
    expect([error.message, error.status]).toEqual([
      'Cannot reach the server. Check your internet connection.',
      0,
    ]);
  });

  test('a failure that is not the network is passed on as it is', async () => {
    // Only network failures become an ApiError. Another kind of error keeps its type, so a mistake
    // in the code isn't reported as a connection problem.
    service.otherwise = () => {
      throw new RangeError('bad header');
    };
    await expect(apiGet('/me')).rejects.toThrow(RangeError);
  });
});

describe('media uploads', () => {
  test('the body\u2019s progress reaches the caller; a refusal is the service\u2019s text', async () => {
    const seen: number[][] = [];
    service.routes['POST /media'] = () => ({
      status: 413,
      body: { message: 'The file is too large.' },
    });
    const error = await expectApiError(
      apiUploadWithProgress('/media', new FormData(), (sent, total) => seen.push([sent, total])),
    );
    // Progress reaches 100 of 100 although the service then refuses the file, so full progress
    // must not be read as success; only the resolved call is.
    expect(seen).toEqual([
      [50, 100],
      [100, 100],
    ]);
    expect([error.message, error.status]).toEqual(['The file is too large.', 413]);
  });

  test('past its own limit the upload stops with the upload\u2019s timeout text', async () => {
    // Media uploads have a limit and a timeout text of their own, apart from apiLimits.request.
    apiLimits.mediaUpload = 60;
    answerAll('stall');
    const error = await expectApiError(apiUploadWithProgress('/media', new FormData(), () => {}));
    expect([error.message, error.status]).toEqual([
      'Upload took too long. Try a smaller file or a better connection.',
      0,
    ]);
  });
});

describe('aiPost', () => {
  test('its limit covers the whole exchange and has its own message', async () => {
    apiLimits.ai = 120;
    // The headers come in time but the body needs 400 ms against a limit of 120, so the call
    // fails. An ordinary request with such a late body would succeed.
    answerAll({ body: { a: 1 }, bodyAfterMs: 400 });
    const error = await expectApiError(aiPost('/ai/generate', { prompt: 'x' }));
    expect([error.message, error.status]).toEqual([
      'The AI is taking too long. Please try again in a moment.',
      0,
    ]);
  });

  test('a 2xx answer that is not an object is an unexpected answer', async () => {
    answerAll({ body: [1] });
    const error = await expectApiError(aiPost('/ai/generate', {}));
    // The status stays 200 because the service did answer and only the shape was wrong;
    // serviceUnreachable is false for this error.
    expect([error.message, error.status]).toEqual([
      'The server sent an unexpected answer. Please try again.',
      200,
    ]);
  });

  test('a 401 with a still valid token reports the endpoint’s message and keeps the session', async () => {
    appState.token = 'tok';
    appState.signedIn.value = true;
    // An AI endpoint can answer 401 for reasons other than a dead token, so the client loads the
    // user record before it decides. That load is visible below: appState.user starts as null and
    // ends as this record.
    service.user = { id: 7, name: 'Asha' };
    service.routes['POST /ai/generate'] = () => ({
      status: 401,
      body: { error: 'AI credits exhausted' },
    });
    const error = await expectApiError(aiPost('/ai/generate', {}));
    expect([error.message, error.status]).toEqual(['AI credits exhausted', 401]);
    expect(appState.token).toBe('tok');
    expect(appState.user).toEqual({ id: 7, name: 'Asha' });
  });

  test('a 401 with an ended token ends the session with the session-ended message', async () => {
    appState.token = 'tok';
    appState.signedIn.value = true;
    // Here every request is refused, so nothing proves the token still valid, and the session ends
    // as it does for an ordinary request.
    answerAll({ status: 401, body: { message: 'Unauthenticated.' } });
    const error = await expectApiError(aiPost('/ai/generate', {}));
    expect(error.message).toBe('Your session has ended. Please log in again.');
    expect(appState.sessionEnded).toBe(true);
  });
});

describe('downloadFile', () => {
  // The name may be quoted or bare and stops before the next ";". The parameter is matched in
  // lower case only, so FILENAME falls back to "export", as a missing header does.
  test.each([
    ['attachment; filename="plays-2024.pdf"', 'plays-2024.pdf'],
    ['attachment; filename=plays-2024.pdf; size=3', 'plays-2024.pdf'],
    ['attachment; FILENAME=x.pdf', 'export'],
    [null, 'export'],
  ])('content-disposition %p names the file %p', (header, name) => {
    expect(fileNameFromDisposition(header)).toBe(name);
  });

  test('gives the bytes, asks for any type, and turns an error status into its ApiError', async () => {
    service.routes['GET /payments/export'] = () => ({
      headers: { 'Content-Disposition': 'attachment; filename="payments.csv"' },
      bytes: 'a,b\n1,2\n',
    });
    // Answers "/other" below, while "/payments/export" keeps its own route.
    answerAll({ status: 403, body: { error: 'Owners only' } });
    const file = await downloadFile('/payments/export', { format: 'csv' });
    expect(new TextDecoder().decode(file.bytes)).toBe('a,b\n1,2\n');
    expect(file.name).toBe('payments.csv');
    // A download may be of any type, so it doesn't ask for JSON as the REST calls do.
    expect(service.calls[0].headers.accept).toBe('*/*');
    expect(service.calls[0].query).toEqual({ format: 'csv' });
    const error = await expectApiError(downloadFile('/other'));
    expect([error.message, error.status]).toEqual(['Owners only', 403]);
  });
});

describe('refreshCurrentUser', () => {
  /** GET "/me" answers that the test gives one by one. */
  function scriptedMe() {
    // Holds one function for each request in the order they arrived, so a test can answer the
    // second load before the first.
    const answers: ((name: string) => void)[] = [];
    service.routes['GET /me'] = () =>
      new Promise<FakeAnswer>((resolve) => answers.push((name) => resolve({ body: { name } })));
    return answers;
  }

  test('overlapping loads keep the record of the last one started', async () => {
    appState.token = 't';
    const answers = scriptedMe();
    const first = refreshCurrentUser();
    const second = refreshCurrentUser();
    // Lets both requests reach the fake service; before that, answers has no entries to call.
    await new Promise((r) => setTimeout(r, 0));
    answers[1]('Asha Rao');
    await second;
    // The older load finishes last, and its record must not replace the newer one.
    answers[0]('Asha');
    await first;
    expect(appState.user).toEqual({ name: 'Asha Rao' });
  });

  test('an answer that arrives after signing out is not kept', async () => {
    appState.token = 't';
    const answers = scriptedMe();
    const load = refreshCurrentUser();
    await new Promise((r) => setTimeout(r, 0));
    // Signs out while the load is still held. Keeping the late record would leave a user in a
    // signed-out app.
    appState.token = null;
    appState.user = null;
    answers[0]('Asha');
    await load;
    expect(appState.user).toBeNull();
  });

  test('the first page that wants the record takes the start-up load once, never across a change of session', async () => {
    appState.token = 't';
    // Numbers the requests, so the name in a record tells which load it came from.
    let asked = 0;
    service.routes['GET /me'] = () => ({ body: { name: `load ${++asked}` } });
    await refreshCurrentUserAtStart();
    // The start-up load is handed over without a new request, and only once: the next call asks
    // the service again and gets load 2.
    expect(await loadCurrentUser()).toEqual({ name: 'load 1' });
    expect(await loadCurrentUser()).toEqual({ name: 'load 2' });

    await refreshCurrentUserAtStart();
    // The second start-up load was number 3 and belongs to token "t". With the token changed it is
    // dropped, and a new request gives load 4.
    appState.token = 'u';
    expect(await loadCurrentUser()).toEqual({ name: 'load 4' });
  });
});
