/** Speech recognition in the browser, through its own recognition service where it has one. */
import type { ListenOptions, SpeechEvents, SpeechRecognitionLayer } from './speechRecognition';

export type { ListenOptions, SpeechEvents, SpeechRecognitionLayer } from './speechRecognition';

interface RecognitionResultList {
  length: number;
  [index: number]: { [index: number]: { transcript: string } };
}

interface BrowserRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult: ((event: { results: RecognitionResultList }) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
}

type RecognitionClass = new () => BrowserRecognition;

/** The browser's error names, in the recogniser's own codes. */
const ERROR_CODES: Record<string, string> = {
  'no-speech': 'error_speech_timeout',
  'audio-capture': 'error_audio',
  'not-allowed': 'error_permission',
  'service-not-allowed': 'error_permission',
  network: 'error_network',
  'language-not-supported': 'error_language_not_supported',
  aborted: 'error_client',
};

let events: SpeechEvents | null = null;
/**
 * The recognition whose events count. Handlers compare themselves with it by identity, so
 * replacing or clearing it silences the older one.
 */
let current: BrowserRecognition | null = null;
let limit: ReturnType<typeof setTimeout> | undefined;

function recognitionClass(): RecognitionClass | null {
  const w = globalThis as unknown as {
    SpeechRecognition?: RecognitionClass;
    webkitSpeechRecognition?: RecognitionClass;
  };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition ?? null;
}

export const speechRecognition: SpeechRecognitionLayer = {
  async initialise(given) {
    events = given;
    return recognitionClass() !== null;
  },
  async hasMicrophonePermission() {
    try {
      const nav = globalThis.navigator as unknown as {
        permissions?: { query(d: { name: string }): Promise<{ state: string }> };
      };
      // Without a permissions API the status is undefined and the answer is false, as it is for
      // 'prompt'; a rejected query ends in the catch.
      const status = await nav.permissions?.query({ name: 'microphone' });
      return status?.state === 'granted';
    } catch {
      return false;
    }
  },
  async listen(options: ListenOptions) {
    const Recognition = recognitionClass();
    if (!Recognition) return;
    const recognition = new Recognition();
    // Browsers expect a hyphenated language tag: 'hi_IN' becomes 'hi-IN'.
    recognition.lang = options.locale.replace('_', '-');
    recognition.continuous = true;
    recognition.interimResults = true;
    recognition.onresult = (event) => {
      let words = '';
      // The text is rebuilt from all results on each event, so the caller replaces its earlier
      // words rather than appending.
      for (let i = 0; i < event.results.length; i++) words += event.results[i][0].transcript;
      options.onResult(words);
    };
    // A replaced or stopped recognition still ends (and may fail) a moment later: only the
    // current one's events are passed on.
    recognition.onerror = (event) => {
      // An unmapped name keeps its text: 'bad-grammar' gives 'error_bad-grammar'. The recognition
      // stays current here, so its end still reports 'done'.
      if (current === recognition) events?.onError(ERROR_CODES[event.error] ?? 'error_' + event.error);
    };
    recognition.onend = () => {
      if (current !== recognition) return;
      // The timer is shared, so the check above must come first: a late end would otherwise cancel
      // the time limit of the newer recognition.
      clearTimeout(limit);
      current = null;
      events?.onStatus('done');
    };
    const previous = current;
    // Set before the previous one is stopped, so that whatever its stop triggers already counts as
    // outdated.
    current = recognition;
    previous?.stop();
    recognition.start();
    clearTimeout(limit);
    // At the limit the recognition is still current, so the end that follows reports 'done'.
    limit = setTimeout(() => recognition.stop(), 60_000);
  },
  async stop() {
    clearTimeout(limit);
    const stopping = current;
    // Cleared before stopping, so a stop the app asked for reports neither 'done' nor an error.
    current = null;
    stopping?.stop();
  },
};
