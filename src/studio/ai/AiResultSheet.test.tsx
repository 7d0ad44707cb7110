/*
 * Checks the result sheet for made videos by pushing it on the app's navigator and driving a fake
 * player in place of a real one. Each reply goes through readAiMediaReply first, so the reader and
 * the sheet are tested together. A test then reports load or fail on the fake and compares the
 * sheet's text with what the player was given.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { JsonObject } from '../../core/format/json';
import { appNavigator } from '../../core/nav/PageStack';
import { closeEverything, renderPage, signInForTest } from '../../core/testing/renderPage';
import { videoFakes } from '../../platform/testingUi';
import { AiResultSheet } from './AiResultSheet';
import { readAiMediaReply } from './jobs';

/**
 * Must match the note in VideoPreview letter for letter, dash included, or the queries that expect
 * it to be absent would pass for the wrong reason.
 */
const NOTE = 'The preview cannot play here — the video is saved in your Media Library.';
const CLIP: JsonObject = { status: 'done', url: '/api/ai-pictures/k.mp4', media: { id: 4, kind: 'video', name: 'Clip' } };

/**
 * The push is not awaited, only started inside act; the wait is for the sheet's testID to appear.
 */
async function openSheet(result: JsonObject) {
  signInForTest({ name: 'Asha' });
  renderPage(<></>);
  await act(async () => {
    void appNavigator.push(<AiResultSheet result={readAiMediaReply(result).result} isVideo />);
  });
  return screen.findByTestId('ai-result-sheet');
}

afterEach(() => closeEverything());

test('a video result loads silently, plays when loaded, and switches sound and pause on tap', async () => {
  const sheet = await openSheet(CLIP);
  expect(videoFakes.shown).toMatchObject({ muted: true, paused: false });
  expect(videoFakes.shown?.address).toMatch(/^https?:\/\/.+\/api\/ai-pictures\/k\.mp4$/);
  expect(within(sheet).getByLabelText('Loading')).toBeTruthy();
  expect(within(sheet).queryByText('Sound on')).toBeNull();

  // A reported ratio of 0 is no usable shape, so the frame is expected to fall back to 16 / 9.
  act(() => videoFakes.load(0));
  expect(within(sheet).queryByLabelText('Loading')).toBeNull();
  expect(screen.getByTestId('ai-result-video')).toHaveStyle({ aspectRatio: 16 / 9 });
  fireEvent.press(within(sheet).getByText('Sound on'));
  expect(videoFakes.shown?.muted).toBe(false);
  fireEvent.press(within(sheet).getByText('Sound off'));
  expect(videoFakes.shown?.muted).toBe(true);
  fireEvent.press(screen.getByTestId('ai-result-video-tap'));
  expect(videoFakes.shown?.paused).toBe(true);
  expect(within(sheet).queryByText(NOTE)).toBeNull();
  expect(within(sheet).getByText('Saved to your Media Library as Clip')).toBeTruthy();

  act(() => appNavigator.pop());
  expect(videoFakes.shown).toBeNull();
});

// The last value tells whether a player is mounted at all: with an address it must be made to
// fail, without one it must never appear.
test.each([
  ['its loading fails', CLIP, true],
  ['it has no address', { status: 'done', media: { id: 4, kind: 'video' } }, false],
])('a video that cannot be previewed (%s) says so and keeps its actions', async (_case, result, loads) => {
  const sheet = await openSheet(result);
  if (loads) act(() => videoFakes.fail());
  else expect(videoFakes.shown).toBeNull();
  expect(within(sheet).getByText(NOTE)).toBeTruthy();
  expect(within(sheet).getByText('Send to screens')).toBeTruthy();
  expect(within(sheet).getByText('Make another')).toBeTruthy();
});

test('a portrait video takes the ratio its player reports', async () => {
  await openSheet(CLIP);
  act(() => videoFakes.load(9 / 16));
  expect(screen.getByTestId('ai-result-video')).toHaveStyle({ aspectRatio: 9 / 16 });
});
