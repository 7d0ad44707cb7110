/** Speaking instead of typing: one service for the whole run, one listening field at a time. */
import { isHindiActive } from '../../core/i18n/translate';
import type { PageHandle } from '../../core/nav/PageContext';
import { Notifier } from '../../core/state/Notifier';
import { showMessage } from '../../core/ui';
import { openPreferences } from '../../platform/preferences';
import { speechRecognition } from '../../platform/speechRecognition';

export const VOICE_LANG_KEY = 'voice_lang';

/** A field that can listen: what it holds, and how to put a text into it. */
export interface VoiceField {
  text(): string;
  put(text: string): void;
}

export const voiceErrorTexts: Readonly<Record<string, string>> = {
  error_no_match: 'Did not catch that — tap the mic and speak again',
  error_speech_timeout: 'Did not hear anything — tap the mic and speak again',
  error_network: 'Voice typing needs the internet',
  error_network_timeout: 'Voice typing needs the internet',
  error_audio: 'The microphone is busy — try again',
  error_busy: 'The microphone is busy — try again',
  error_permission: 'Allow the microphone for this app in the phone settings, then try again',
  error_insufficient_permissions: 'Allow the microphone for this app in the phone settings, then try again',
  error_language_not_supported: 'This language is not on your phone — switch the language under the mic',
  error_language_unavailable: 'This language is not on your phone — switch the language under the mic',
};

/** The text of a field once `words` were spoken into it, never longer than `max`. */
export function spokenText(base: string, words: string, max: number): string {
  // The cut counts UTF-16 units from the front, so the spoken words lose their tail first: base
  // "Hello " (6) with "world" and a `max` of 8 gives "Hello wo".
  const text = base + words;
  return text.length > max ? text.slice(0, max) : text;
}

/** What spoken words are put after: the field's text, trailing blanks gone, and one blank. */
export function spokenBase(text: string): string {
  // "Milk  " becomes "Milk ", while an empty or all-blank text becomes "", so the first spoken
  // word never starts with a blank.
  return text.trim() === '' ? '' : text.trimEnd() + ' ';
}

/**
 * Null until the recogniser has first answered; startListening asks only while it is null.
 */
let available: boolean | null = null;
let languageRead = false;
/**
 * The callbacks are handed over once, at initialise, so they look up the page of the latest start
 * here instead of holding on to the first one.
 */
let errorPage: PageHandle | null = null;

export const voiceInput = {
  active: new Notifier<VoiceField | null>(null),
  hindi: new Notifier<boolean>(isHindiActive()),

  async loadVoiceLanguage(): Promise<void> {
    if (languageRead) return;
    // Set before the first await, so a second call returns at once even while the read is under
    // way. A failed read is not tried again.
    languageRead = true;
    try {
      const stored = (await openPreferences()).get(VOICE_LANG_KEY);
      if (stored !== null) voiceInput.hindi.value = stored === 'hi';
    } catch {
      // the choice is kept as it stands
    }
  },

  async startListening(page: PageHandle, field: VoiceField, max: number): Promise<void> {
    const listening = voiceInput.active.value;
    // A tap while something listens stops that session first. On the same field that is all, so
    // the mic works as a switch; on another field the start goes on below.
    if (listening !== null) {
      await voiceInput.stopListening();
      if (listening === field) return;
    }
    await voiceInput.loadVoiceLanguage();
    errorPage = page;
    available ??= await speechRecognition.initialise({
      onError: (code) => {
        voiceInput.active.value = null;
        const text = voiceErrorTexts[code];
        if (text && errorPage?.isShown()) showMessage(text, true);
      },
      onStatus: (status) => {
        if (status === 'done' || status === 'notListening') voiceInput.active.value = null;
      },
    });
    // The awaits above take time, and the page may be gone by now; neither a message nor a session
    // may start for it.
    if (!page.isShown()) return;
    if (!available) {
      const allowed = await speechRecognition.hasMicrophonePermission();
      showMessage(
        allowed
          ? 'Voice typing is not on this phone — install or update the Google app'
          : 'Allow the microphone for this app, then tap the mic again',
        true,
      );
      return;
    }
    // Taken once per session: each result is joined to this same base, so a later result replaces
    // the words of an earlier one instead of piling up after them.
    const base = spokenBase(field.text());
    voiceInput.active.value = field;
    await speechRecognition.listen({
      locale: voiceInput.hindi.value ? 'hi_IN' : 'en_IN',
      onResult: (words) => field.put(spokenText(base, words, max)),
    });
  },

  async stopListening(): Promise<void> {
    // Cleared before the wait, so whoever watches `active` sees the stop at once.
    voiceInput.active.value = null;
    await speechRecognition.stop();
  },

  toggleVoiceLanguage(): void {
    // A running session keeps its locale, since startListening reads this value only when it calls
    // listen. The choice holds in memory even when storing it fails.
    voiceInput.hindi.value = !voiceInput.hindi.value;
    const value = voiceInput.hindi.value ? 'hi' : 'en';
    void openPreferences()
      .then((prefs) => prefs.set(VOICE_LANG_KEY, value))
      .catch(() => {});
  },

  /** A fresh run, for tests. */
  resetForTests(): void {
    available = null;
    languageRead = false;
    errorPage = null;
    voiceInput.active.value = null;
    voiceInput.hindi.value = isHindiActive();
  },
};
