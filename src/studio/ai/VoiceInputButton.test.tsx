/*
 * Checks voice typing from the button down to the field's text, with a fake recognizer in place of
 * the device's. The tests press the microphone, let `speechFakes` say, end or fail, and then read
 * the field, the button's label or the message shown. Listening is shared between fields, so both
 * the fake and `voiceInput` are reset before each test. The text rules, `spokenBase` and
 * `spokenText`, are also checked on their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';
import { platformFakes } from '../../platform/testing';
import { speechFakes } from '../../platform/testingSpeech';
import { closeEverything, signInForTest } from '../../core/testing/renderPage';
import { appMessenger } from '../../core/ui';
import { spokenBase, spokenText, voiceInput, VOICE_LANG_KEY } from './voiceInput';
import { VoiceInputButton } from './VoiceInputButton';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// an imported name.
jest.mock('../../platform/speechRecognition', () =>
  jest.requireActual('../../platform/testingSpeech').fakeSpeechRecognition,
);

/**
 * Keeps the text in state as a real form would, and exposes it as the accessibility hint, where
 * `textOf` reads it.
 */
function Field({ id, initial = '', max = 600 }: { id: string; initial?: string; max?: number }) {
  const [text, setText] = useState(initial);
  return (
    <View testID={id} accessibilityHint={text}>
      <VoiceInputButton text={text} onChangeText={setText} enabled maxLength={max} />
    </View>
  );
}

const textOf = (id: string) => screen.getByTestId(id).props.accessibilityHint as string;
/**
 * Picks by position on the screen: 0 is the first field's microphone, 1 the second's.
 */
const mic = (i: number) => screen.getAllByTestId('voice-input-mic')[i];

beforeEach(() => {
  signInForTest({ name: 'Asha' });
  speechFakes.reset();
  voiceInput.resetForTests();
});
afterEach(() => closeEverything());

// Spaces at the end shrink to one, and a blank text gives an empty base, so speech does not start
// with a space.
test.each([
  ['Chai  ', 'Chai '],
  ['   ', ''],
  ['', ''],
])('the spoken words follow %j as %j', (text, base) => expect(spokenBase(text)).toBe(base));

test('spoken text never passes the limit', () => {
  // The base takes 3 of the 5 characters, which leaves room for "cd" only.
  expect(spokenText('ab ', 'cdef', 5)).toBe('ab cd');
});

test('speaking appends to the field, revised words are revised, and "done" turns the mic back', async () => {
  render(<Field id="a" initial="Chai  " />);
  await act(async () => {
    fireEvent.press(mic(0));
  });
  expect(speechFakes.locales).toEqual(['en_IN']);
  expect(screen.getByLabelText('Stop')).toBeTruthy();
  act(() => speechFakes.say('hot'));
  // The recognizer repeats the whole phrase so far, so it must replace "hot" after the base "Chai
  // ", not follow it.
  act(() => speechFakes.say('hot tea'));
  expect(textOf('a')).toBe('Chai hot tea');
  act(() => speechFakes.end());
  expect(screen.getByLabelText('Speak instead of typing')).toBeTruthy();
});

test('a second field’s mic moves the listening there; the listening field’s mic only stops', async () => {
  render(
    <>
      <Field id="a" />
      <Field id="b" />
    </>,
  );
  await act(async () => {
    fireEvent.press(mic(0));
  });
  await act(async () => {
    fireEvent.press(mic(1));
  });
  act(() => speechFakes.say('menu'));
  // The words go only to the field that listens now; the first one gets nothing after the move.
  expect([textOf('a'), textOf('b')]).toEqual(['', 'menu']);
  await act(async () => {
    fireEvent.press(mic(1));
  });
  expect(speechFakes.listening).toBe(false);
  // One locale is recorded per start, so 2 shows that the third press stopped without starting
  // again.
  expect(speechFakes.locales).toHaveLength(2);
});

test('the language chip switches to Hindi for the next listening and is stored', async () => {
  render(<Field id="a" />);
  expect(screen.getByText('EN')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('voice-input-language'));
  });
  expect(screen.getByText('हिं')).toBeTruthy();
  expect(platformFakes.stored.get(VOICE_LANG_KEY)).toBe('hi');
  await act(async () => {
    fireEvent.press(mic(0));
  });
  expect(speechFakes.locales).toEqual(['hi_IN']);
});

// An error without a text of its own ends the listening silently, hence the null.
test.each([
  ['error_no_match', 'Did not catch that — tap the mic and speak again'],
  ['error_unknown', null],
])('the error %s shows %j and ends listening', async (code, text) => {
  render(<Field id="a" />);
  await act(async () => {
    fireEvent.press(mic(0));
  });
  act(() => speechFakes.fail(code));
  expect(appMessenger.current.value?.text ?? null).toBe(text);
  expect(screen.getByLabelText('Speak instead of typing')).toBeTruthy();
});

// Recognition is missing in both rows; the microphone permission alone decides which advice is
// given.
test.each([
  [true, 'Voice typing is not on this phone — install or update the Google app'],
  [false, 'Allow the microphone for this app, then tap the mic again'],
])('without recognition (microphone allowed: %s) it says %j', async (permission, text) => {
  speechFakes.available = false;
  speechFakes.permission = permission;
  render(<Field id="a" />);
  await act(async () => {
    fireEvent.press(mic(0));
  });
  expect(appMessenger.current.value).toMatchObject({ text, error: true });
  expect(speechFakes.listening).toBe(false);
});
