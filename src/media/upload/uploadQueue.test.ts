/*
 * Checks the queue's order and states apart from the single request that sends one file. The queue
 * tests replace the uploader with one they settle by hand, so a file can be held in flight while
 * the entries are read. The request tests call uploadMedia directly against a fake service and
 * look at the address, the form fields and the returned id. The service and the sign-in token are
 * set afresh before each test, because both groups rely on them.
 */
import { ApiError } from '../../core/api/ApiError';
import { installFakeService, type FakeService } from '../../core/testing/fakeService';
import { appState } from '../../core/state/AppState';
import { fakePickedFile, mediaFakes } from '../../platform/testingMedia';
import { UploadQueue, uploadMedia, type Uploader } from './uploadQueue';

const MB = 1048576;

let service: FakeService;
beforeEach(() => {
  // The queue refreshes the user record after each pass; nothing else answers here.
  service = installFakeService({ user: { name: 'Asha' } });
  appState.token = 'tok-1';
});

/** An uploader whose files each wait for the test to settle them, in order. */
function controlledUploader() {
  // Grows by one for each file started and is not emptied, so it doubles as a log of the order,
  // retries included.
  const pending: { name: string; resolve: (id: number) => void; reject: (e: unknown) => void }[] =
    [];
  const upload: Uploader = (file, onProgress) =>
    new Promise<number>((resolve, reject) => {
      // Reported at once, so a file in flight stands at exactly half until the test settles it.
      onProgress(0.5);
      pending.push({ name: file.name, resolve, reject });
    });
  return { upload, pending };
}

/** The form's field names in order (the test run's FormData is the web one). */
const fieldNames = (form: FormData) => [
  ...(form as unknown as { keys(): Iterable<string> }).keys(),
];

/**
 * A zero timer fires after the promise callbacks already queued, which lets the queue move on to
 * its next file.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the upload queue', () => {
  test('refuses files over the plan before any request, sends the rest one by one, and never retries the refused', async () => {
    const { upload, pending } = controlledUploader();
    const files = [
      fakePickedFile('a.png', 2 * MB),
      fakePickedFile('big.mp4', 150 * MB),
      fakePickedFile('c.pdf', MB),
    ];
    const queue = new UploadQueue(files, null, () => {}, upload);
    // Not awaited, because the run cannot end before the test settles its files. The refusal is
    // already visible on the next line, so the size check happens before the first wait.
    void queue.start(100);
    expect(queue.entries[1]).toMatchObject({
      status: 'failed',
      error: 'Bigger than 100 MB, the limit of your plan',
    });
    await flush();
    expect(pending.map((p) => p.name)).toEqual(['a.png']);
    expect(queue.entries[0]).toMatchObject({ status: 'uploading', progress: 0.5 });
    // Half of the 2 MB file is 1 MB; the refused 150 MB file adds nothing to the sent bytes.
    expect(queue.totals.sentBytes).toBe(MB);
    pending[0].resolve(11);
    await flush();
    expect(pending.map((p) => p.name)).toEqual(['a.png', 'c.pdf']);
    // The 413 answer is the case that sets storageFull, and unlike a refusal for size it leaves
    // the file open to a retry.
    pending[1].reject(new ApiError('Not enough storage left on your plan for this file.', 413));
    await flush();
    await flush();
    expect(queue.busy).toBe(false);
    expect(queue.doneIds).toEqual([11]);
    expect(queue.storageFull).toBe(true);
    expect(queue.retryable).toBe(true);

    void queue.retryFailed();
    await flush();
    // The second "c.pdf" is the retry. The finished file is not sent again, and the refused one
    // keeps its failed state.
    expect(pending.map((p) => p.name)).toEqual(['a.png', 'c.pdf', 'c.pdf']);
    expect(queue.entries[1].status).toBe('failed');
  });

  test('no limit when the plan says 0; stop lets the current file finish and leaves the rest waiting', async () => {
    const { upload, pending } = controlledUploader();
    // 900 MB each, so that any limit wrongly read out of the 0 would show as failed entries.
    const files = [1, 2, 3, 4, 5].map((n) => fakePickedFile(`f${n}.png`, 900 * MB));
    const queue = new UploadQueue(files, null, () => {}, upload);
    void queue.start(0);
    await flush();
    pending[0].resolve(1);
    await flush();
    expect(queue.entries[1].status).toBe('uploading');
    queue.requestStop();
    // The second file is still in flight here: busy answers to the stop request, not to the end of
    // the last upload.
    expect(queue.busy).toBe(false);
    pending[1].resolve(2);
    await flush();
    await flush();
    expect(queue.entries.map((e) => e.status)).toEqual([
      'done',
      'done',
      'waiting',
      'waiting',
      'waiting',
    ]);
    // Two uploads for five files: the stop took effect between the second and the third.
    expect(pending).toHaveLength(2);
    expect(queue.running).toBe(false);
  });

  test('a failure that is not the service\u2019s answer reads as a lost connection', async () => {
    // A plain TypeError stands for anything that is not an ApiError; its own text "boom" must not
    // reach the user.
    const upload: Uploader = async () => {
      throw new TypeError('boom');
    };
    const queue = new UploadQueue([fakePickedFile('a.png')], null, () => {}, upload);
    await queue.start(0);
    expect(queue.entries[0].error).toBe('Upload failed — check your internet connection.');
  });
});

describe('one upload request', () => {
  // Answers requests with the given body and records their address and form. The list is returned
  // before any call is made and fills up as the requests arrive.
  function capture(answer: unknown) {
    const seen: { url: string; form: FormData }[] = [];
    service.otherwise = (call) => {
      seen.push({ url: call.url, form: call.form! });
      return { body: answer };
    };
    return seen;
  }

  test('a new picture: "files[]" then "meta" with its decoded size; byte progress; the first new id', async () => {
    // The first id comes as text and must be returned as the number 41. The upper-case extension
    // shows that the picture check ignores case.
    const seen = capture({ ids: ['41', 42] });
    mediaFakes.setDecodedSize('shop.PNG', { width: 1920, height: 1080 });
    const progress: number[] = [];
    const id = await uploadMedia(fakePickedFile('shop.PNG'), (f) => progress.push(f), null);
    expect(id).toBe(41);
    expect(progress).toEqual([0.5, 1]);
    expect(seen[0].url).toBe('https://panel.example/api/v1/media');
    expect(fieldNames(seen[0].form)).toEqual(['files[]', 'meta']);
    expect(seen[0].form.get('meta')).toBe('[{"width":1920,"height":1080}]');
  });

  test('an undecodable picture and a video send "meta" [{}]; a video replacement sends only "file" and keeps its id', async () => {
    const seen = capture({});
    // An answer without ids gives 0 for a new file, while a replacement below returns the id it
    // was given, 7.
    expect(await uploadMedia(fakePickedFile('broken.png'), () => {}, null)).toBe(0);
    expect(seen[0].form.get('meta')).toBe('[{}]');
    expect(await uploadMedia(fakePickedFile('clip.mp4'), () => {}, 7)).toBe(7);
    expect(seen[1].url).toBe('https://panel.example/api/v1/media/7/replace');
    expect(fieldNames(seen[1].form)).toEqual(['file']);
  });

  test('the service\u2019s refusal is the entry\u2019s error', async () => {
    // The rejection has to carry the service's own message, since the queue shows it on the file's
    // card.
    service.routes['POST /media'] = () => ({
      status: 413,
      body: { message: 'The file is bigger than 5 MB.' },
    });
    await expect(uploadMedia(fakePickedFile('a.png'), () => {}, null)).rejects.toThrow(
      'The file is bigger than 5 MB.',
    );
  });
});
