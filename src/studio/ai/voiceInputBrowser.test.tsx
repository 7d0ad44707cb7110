/** The voice buttons over the browser's recogniser, whose sessions end a moment after a stop. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { closeEverything, signInForTest } from '../../core/testing/renderPage';
import { voiceInput } from './voiceInput';
import { VoiceInputButton } from './VoiceInputButton';

// Puts the browser version of the module under voiceInput, so the real session handling runs
// against the fake class below.
jest.mock('../../platform/speechRecognition', () =>
  jest.requireActual('../../platform/speechRecognition.web'),
);

/**
 * Keeps each instance in order of creation. `stop` only counts and does not call `onend`, which
 * leaves the test to decide when a stopped session reports its end.
 */
class FakeRecognition {
  static made: FakeRecognition[] = [];
  lang = '';
  continuous = false;
  interimResults = false;
  onresult: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  onend: (() => void) | null = null;
  stops = 0;
  constructor() {
    FakeRecognition.made.push(this);
  }
  start() {}
  stop() {
    this.stops += 1;
  }
}

function Field() {
  const [text, setText] = useState('');
  return <VoiceInputButton text={text} onChangeText={setText} enabled maxLength={200} />;
}

const mic = (i: number) => screen.getAllByTestId('voice-input-mic')[i];
/**
 * The async act lets the awaits inside startListening settle before the next tap is made.
 */
const press = (i: number) =>
  act(async () => {
    fireEvent.press(mic(i));
  });

beforeEach(() => {
  signInForTest({ name: 'Asha' });
  voiceInput.resetForTests();
  FakeRecognition.made = [];
  (globalThis as unknown as { SpeechRecognition: unknown }).SpeechRecognition = FakeRecognition;
});
afterEach(() => {
  closeEverything();
  delete (globalThis as unknown as { SpeechRecognition?: unknown }).SpeechRecognition;
});

// The numbers are mic positions, tapped in order. [0, 1] moves from one field to the other; [0, 0,
// 0] starts, stops and starts again on the same field.
test.each([
  ['the mic of a second field', [0, 1]],
  ['"Stop" and a quick tap again on the same field', [0, 0, 0]],
])(
  'after %s the late end of the stopped session keeps the new one listening, and leaving stops it',
  async (_how, taps) => {
    const { unmount } = render(
      <>
        <Field />
        <Field />
      </>,
    );
    for (const i of taps) await press(i);
    const [first] = FakeRecognition.made;
    const last = FakeRecognition.made[FakeRecognition.made.length - 1];
    expect(first.stops).toBe(1);
    // The first session reports its end only now, with the newer one already running; its mic must
    // still offer "Stop".
    act(() => first.onend?.());
    expect(mic(taps[taps.length - 1])).toHaveProp('accessibilityLabel', 'Stop');

    unmount();
    expect(last.stops).toBe(1);
  },
);
