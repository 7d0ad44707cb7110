/*
 * Checks the rules behind the picture and video maker as tables of inputs and expected results:
 * lengths, cost, progress, stage texts and names. The length and cost cases send raw answers
 * through `readAiCredits` first, so they cover the reading and the rule together. The progress
 * cases chain `expectedDuration`, `estimatedProgress` and `stageText`, so a changed constant in
 * one can fail a check on another.
 */
import type { JsonObject } from '../../core/format/json';
import {
  type AiMakerKind,
  aiJobCost,
  aiMediaFileName,
  aiVideoLengths,
  clockText,
  estimatedProgress,
  expectedDuration,
  stageText,
} from './jobs';
import { shortBusinessName } from './AiMakerScreen';
import { readAiCredits } from './credits';

// The alert sound has no player under Jest.
jest.mock('../../platform/chimeSound', () => ({ playChimeSound: jest.fn(async () => {}) }));

describe('lengths and costs', () => {
  test.each([
    ['one offered length', { video_lengths: [{ seconds: 8, credits: 3 }] }, [8]],
    ['zero seconds dropped, none left', { video_lengths: [{ seconds: 0, credits: 3 }] }, [5, 10, 15, 20, 30]],
    ['missing', {}, [5, 10, 15, 20, 30]],
  ])('%s', (_name, answer, lengths) => expect(aiVideoLengths(readAiCredits(answer))).toEqual(lengths));

  // Without a matching length, the video cost is charged per started 5 seconds: 12 s gives ceil(12
  // / 5) = 3, times 2 = 6. The picture case costs 4, not 9, because pictures return before the
  // lengths are looked at.
  test.each([
    ['a matching length', { video_lengths: [{ seconds: 8, credits: 3 }] }, 'video', 8, 3],
    ['a length missing from the list', { video_lengths: [], costs: { video: 2 } }, 'video', 12, 6],
    ['no list', { costs: { video: 2 } }, 'video', 5, 2],
    ['a picture', { costs: { image: 4 }, video_lengths: [{ seconds: 5, credits: 9 }] }, 'image', 5, 4],
  ] as [string, JsonObject, AiMakerKind, number, number][])('%s', (_name, answer, kind, seconds, cost) =>
    expect(aiJobCost(readAiCredits(answer), kind, seconds)).toBe(cost),
  );
});

describe('estimated progress', () => {
  test.each([
    ['image', 5, 28, 0.84, 'Almost there…'],
    ['image', 5, 10, 0.48, 'Mixing colours…'],
    ['video', 30, 10, 0.17, 'Reading your idea…'],
  ] as const)('%s of %d s after %d s: about %d, "%s"', (kind, seconds, t, progress, stage) => {
    const p = estimatedProgress(t, expectedDuration(kind, seconds));
    expect(p).toBeCloseTo(progress, 2);
    // Takes the unrounded share on purpose. The video case gives about 0.166, and 0.166 * 6 stays
    // below 1, so it is still the first stage; the rounded 0.17 would already select the second.
    expect(stageText(kind, p, true)).toBe(stage);
  });

  // 15 s is the last length with the flat 30 s. Above it, 20 s gives 30 + 35 * 1 = 65 and 30 s
  // gives 30 + 35 * 2 = 100.
  test.each([
    [5, 30],
    [15, 30],
    [20, 65],
    [30, 100],
  ])('a %d-second video is expected to take %d s', (seconds, expected) =>
    expect(expectedDuration('video', seconds)).toBe(expected),
  );

  test('never past 0.96; the logo stage depends on the flag; the clock', () => {
    expect(estimatedProgress(10_000, 28)).toBe(0.96);
    // 0.7 * 6 = 4.2 selects index 4, the one stage whose text depends on the flag.
    expect(stageText('video', 0.7, false)).toBe('Polishing every frame…');
    expect(stageText('video', 0.7, true)).toBe('Placing your logo…');
    expect(clockText(7)).toBe('0:07');
    expect(clockText(150.9)).toBe('2:30');
  });
});

describe('names', () => {
  // The second name consists only of forbidden characters, so it falls back to "AI picture", and
  // ".jpeg" ends as the default "jpg". A video gets "mp4" whatever its address says. The
  // 80-character limit applies before the extension is added.
  test.each([
    ['AI · Diwali sweets.png', 'https://x/a.png', false, 'AI Diwali sweets.png'],
    ['/:*?"<>|', 'https://x/a.jpeg', false, 'AI picture.jpg'],
    ['Tea', 'https://x/a.WEBP', false, 'Tea.webp'],
    ['', 'https://x/v', true, 'AI video.mp4'],
    ['a'.repeat(100), 'https://x/a.jpg', false, 'a'.repeat(80) + '.jpg'],
  ])('%j at %j gives %j', (name, address, isVideo, file) =>
    expect(aiMediaFileName(name, address, isVideo)).toBe(file),
  );

  // 18 characters is the longest name shown whole; a longer one keeps 17 plus the ellipsis, so it
  // is 18 again.
  test.each([
    ['x'.repeat(18), 'x'.repeat(18)],
    ['x'.repeat(19), 'x'.repeat(17) + '…'],
  ])('business name %j shows as %j', (name, shown) => expect(shortBusinessName(name)).toBe(shown));
});
