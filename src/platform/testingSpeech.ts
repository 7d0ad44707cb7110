/** An in-memory speech recogniser for tests: they say words, fail and end listening by hand. */
import type { ListenOptions, SpeechEvents, SpeechRecognitionLayer } from './speechRecognition';

let events: SpeechEvents | null = null;
let listening: ListenOptions | null = null;

export const speechFakes = {
  available: true,
  permission: true,
  initialised: 0,
  /** the locale of each listen, in order */
  locales: [] as string[],
  stops: 0,
  get listening(): boolean {
    return listening !== null;
  },
  say(words: string) {
    // Words said while nothing is listening are dropped.
    listening?.onResult(words);
  },
  fail(code: string) {
    // Cleared before the handler runs, so the handler already sees listening as over and a new
    // listen started inside it is kept.
    listening = null;
    events?.onError(code);
  },
  end() {
    listening = null;
    events?.onStatus('done');
  },
  reset() {
    // After a reset, failures and ends reach nobody until the layer is initialised again.
    events = null;
    listening = null;
    speechFakes.available = true;
    speechFakes.permission = true;
    speechFakes.initialised = 0;
    speechFakes.locales = [];
    speechFakes.stops = 0;
  },
};

export const fakeSpeechRecognition: { speechRecognition: SpeechRecognitionLayer } = {
  speechRecognition: {
    async initialise(given) {
      events = given;
      speechFakes.initialised += 1;
      return speechFakes.available;
    },
    hasMicrophonePermission: async () => speechFakes.permission,
    async listen(options) {
      listening = options;
      speechFakes.locales.push(options.locale);
    },
    async stop() {
      // No 'done' is sent, matching the browser layer, where a requested stop is silent; a test
      // that wants the status calls `end`.
      listening = null;
      speechFakes.stops += 1;
    },
  },
};
