/**
 * The phone's speech recognition. This build carries no recognition service for the phone,
 * so it says plainly that none is available and the voice button takes its fallback path.
 */
export interface SpeechEvents {
  /** a recogniser error code ("error_no_match", "error_network", …) */
  onError: (code: string) => void;
  /** a status text ("listening", "done", "notListening") */
  onStatus: (status: string) => void;
}

export interface ListenOptions {
  locale: 'hi_IN' | 'en_IN';
  /** the words recognised since listening started (partial results included) */
  onResult: (words: string) => void;
}

/**
 * The events reach the app only for the listening that is current: the end or error of one
 * that a later `listen` or a `stop` replaced (recognisers report it a moment later) is not
 * passed on, so it never ends the listening that took its place.
 */
export interface SpeechRecognitionLayer {
  /** prepares the recogniser; true when recognition can be used */
  initialise(events: SpeechEvents): Promise<boolean>;
  /** whether the app holds the microphone permission */
  hasMicrophonePermission(): Promise<boolean>;
  /** listens in dictation mode: ends after 5 s of silence or 60 s in all */
  listen(options: ListenOptions): Promise<void>;
  stop(): Promise<void>;
}

export const speechRecognition: SpeechRecognitionLayer = {
  initialise: async () => false,
  hasMicrophonePermission: async () => false,
  listen: async () => {},
  stop: async () => {},
};
