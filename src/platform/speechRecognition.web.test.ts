/*
 * Checks that the browser speech layer passes on the events of the current recognition and drops
 * those of a replaced or stopped one. A fake recogniser class is put on the global object, where
 * the layer looks it up, and each instance records itself so that a test can fire its handlers at
 * a chosen moment. The mock event handlers are shared by the tests and reset before each.
 */
import { speechRecognition } from './speechRecognition.web';

/** A browser recogniser whose end and errors the test sends when it likes, as browsers do late. */
class FakeRecognition {
  static made: FakeRecognition[] = [];
  lang = '';
  continuous = false;
  interimResults = false;
  onresult: ((event: { results: { length: number } }) => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  onend: (() => void) | null = null;
  stopped = false;
  constructor() {
    FakeRecognition.made.push(this);
  }
  start() {}
  stop() {
    this.stopped = true;
  }
}

const events = { onError: jest.fn(), onStatus: jest.fn() };
const listen = () => speechRecognition.listen({ locale: 'en_IN', onResult: () => {} });

beforeEach(async () => {
  FakeRecognition.made = [];
  events.onError.mockReset();
  events.onStatus.mockReset();
  (globalThis as unknown as { SpeechRecognition: unknown }).SpeechRecognition = FakeRecognition;
  await speechRecognition.initialise(events);
});
// The layer keeps its state at module level; stopping clears its current recognition and its 60 s
// timer before the next test.
afterEach(async () => {
  await speechRecognition.stop();
  delete (globalThis as unknown as { SpeechRecognition?: unknown }).SpeechRecognition;
});

test.each([
  ['a second listen replaced it', async () => listen()],
  ['it was stopped and listening began again', async () => {
    await speechRecognition.stop();
    await listen();
  }],
])('the late end and error of a recognition are not passed on when %s', async (_how, next) => {
  await listen();
  const [first] = FakeRecognition.made;
  await next();
  expect(first.stopped).toBe(true);
  first.onerror?.({ error: 'aborted' });
  first.onend?.();
  expect(events.onStatus).not.toHaveBeenCalled();
  expect(events.onError).not.toHaveBeenCalled();

  // the current one's end is passed on, once
  const second = FakeRecognition.made[1];
  second.onerror?.({ error: 'no-speech' });
  second.onend?.();
  // The first end cleared the current recognition, so this repeat is ignored and 'done' is
  // reported once.
  second.onend?.();
  expect(events.onError).toHaveBeenCalledWith('error_speech_timeout');
  expect(events.onStatus.mock.calls).toEqual([['done']]);
});

test('a stop ends the recognition that listens', async () => {
  await listen();
  await speechRecognition.stop();
  expect(FakeRecognition.made[0].stopped).toBe(true);
});
