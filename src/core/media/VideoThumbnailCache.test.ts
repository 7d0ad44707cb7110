/** @jest-environment node */
import { VideoThumbnailCache } from './VideoThumbnailCache';

/** A generator whose calls wait until the test answers them. */
function fakeGenerator() {
  const calls: { address: string; answer: (frame: string | null) => void; fail: () => void }[] = [];
  // Each call is recorded as soon as it is made and stays pending until the test calls `answer` or
  // `fail`, so the tests decide the order in which generations finish.
  const generate = (address: string) =>
    new Promise<string | null>((resolve, reject) => {
      calls.push({ address, answer: resolve, fail: () => reject(new Error('decoder failed')) });
    });
  return { calls, generate };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so the cache has handled an
 * answer and started its next generation before the test looks.
 */
const flush = () => new Promise((r) => setImmediate(r));
const url = (n: number) => `https://cdn.test/v${n}.mp4`;

test('ten videos at once: two generations run, the rest wait in the order asked', async () => {
  const gen = fakeGenerator();
  const cache = new VideoThumbnailCache(gen.generate);
  const results = Array.from({ length: 10 }, (_, i) => cache.requestVideoThumbnail(url(i)));
  // Nothing has been awaited yet: the first two requests reach the generator within the call
  // itself, and the other eight are queued.
  expect(gen.calls.map((c) => c.address)).toEqual([url(0), url(1)]);
  expect(cache.stats.queued).toEqual([2, 3, 4, 5, 6, 7, 8, 9].map(url));

  // The second video finishes first on purpose: whichever slot becomes free takes the head of the
  // queue, here video 2.
  gen.calls[1].answer('frame1');
  await flush();
  expect(gen.calls.map((c) => c.address)).toEqual([url(0), url(1), url(2)]);
  // A failed generation must free its slot just as a successful one does, otherwise the queue
  // would stall; video 3 starts next.
  gen.calls[0].fail();
  await flush();
  expect(gen.calls.map((c) => c.address)).toEqual([url(0), url(1), url(2), url(3)]);
  expect(await results[1]).toBe('frame1');
  expect(await results[0]).toBeNull();
  // Videos 2 and 3 are still unanswered, so both slots remain taken.
  expect(cache.stats.running).toBe(2);
});

test('three askers of one video share one generation and all get its frame', async () => {
  const gen = fakeGenerator();
  const cache = new VideoThumbnailCache(gen.generate);
  // All three ask before any answer exists, so they have to join the pending generation rather
  // than find a stored frame.
  const asks = [1, 2, 3].map(() => cache.requestVideoThumbnail(url(1)));
  expect(gen.calls).toHaveLength(1);
  gen.calls[0].answer('jpeg');
  expect(await Promise.all(asks)).toEqual(['jpeg', 'jpeg', 'jpeg']);
  expect(cache.cachedVideoThumbnail(url(1))).toBe('jpeg');
});

test('failures are remembered: no scheme, empty bytes and decoder errors are never tried again', async () => {
  const gen = fakeGenerator();
  const cache = new VideoThumbnailCache(gen.generate);
  // An address without a scheme gets null without reaching the generator, yet it is listed among
  // the failures below.
  expect(await cache.requestVideoThumbnail('/media/clip.mp4')).toBeNull();
  expect(gen.calls).toHaveLength(0);

  const empty = cache.requestVideoThumbnail(url(1));
  // An empty string is a resolved answer, not a rejection, but it counts as a failure and the
  // asker gets null.
  gen.calls[0].answer('');
  expect(await empty).toBeNull();
  const broken = cache.requestVideoThumbnail(url(2));
  gen.calls[1].fail();
  expect(await broken).toBeNull();

  for (const address of ['/media/clip.mp4', url(1), url(2)]) {
    expect(await cache.requestVideoThumbnail(address)).toBeNull();
  }
  // Still the two calls from before the loop: the repeated requests were answered from the
  // remembered failures.
  expect(gen.calls).toHaveLength(2);
  expect(cache.stats.failed).toEqual(['/media/clip.mp4', url(1), url(2)]);
});

test('an empty address is answered none and never queued', async () => {
  const gen = fakeGenerator();
  const cache = new VideoThumbnailCache(gen.generate);
  expect(await cache.requestVideoThumbnail('')).toBeNull();
  // Unlike an address without a scheme, the empty one leaves no trace, not even among the
  // failures.
  expect(cache.stats).toEqual({ stored: [], failed: [], queued: [], running: 0 });
});

test('80 frames at most; a read counts as use, so the second oldest goes first', async () => {
  const cache = new VideoThumbnailCache(async (address) => `frame of ${address}`);
  // Awaiting each request in turn stores the frames in the order 0 to 79, which makes video 0 the
  // oldest.
  for (let i = 0; i < 80; i++) await cache.requestVideoThumbnail(url(i));
  expect(cache.stats.stored).toHaveLength(80);
  // This read is part of the setup: it renews video 0, leaving video 1 as the least recently used
  // when the 81st frame needs room.
  expect(cache.cachedVideoThumbnail(url(0))).toBe(`frame of ${url(0)}`);
  await cache.requestVideoThumbnail(url(80));
  expect(cache.stats.stored).toHaveLength(80);
  expect(cache.cachedVideoThumbnail(url(1))).toBeNull();
  expect(cache.cachedVideoThumbnail(url(0))).not.toBeNull();
  // an evicted video is generated anew on the next request
  expect(await cache.requestVideoThumbnail(url(1))).toBe(`frame of ${url(1)}`);
});
