/*
 * Checks that the kind catalogue, the default settings and the merge of saved settings agree with
 * each other. Defaults take some fields from the user held in the shared appState at the moment of
 * the call, so a test sets that user first and calls afterwards. The countdown test passes its own
 * clock instead, which keeps the expected text fixed.
 */
import { appState } from '../core/state/AppState';
import {
  defaultStudioConfig,
  mergedStudioConfig,
  studioKindInfo,
  STUDIO_CATALOGUE,
  STUDIO_KINDS,
} from './kinds';

// appState outlives a single test, so without this reset the London user would leak into later
// ones.
afterEach(() => {
  appState.user = null;
});

test('the catalogue holds every kind once; an unknown kind is "Content" with no settings', () => {
  // Both lists are sorted because the catalogue has its own display order; a missing or repeated
  // kind still makes them differ.
  expect([...STUDIO_CATALOGUE.map((k) => k.kind)].sort()).toEqual([...STUDIO_KINDS].sort());
  expect(studioKindInfo('ticker').title).toBe('Text Banner');
  expect(studioKindInfo('hologram')).toMatchObject({
    title: 'Content',
    shortTitle: 'Content',
    description: '',
  });
  expect(defaultStudioConfig('hologram')).toEqual({});
});

test('defaults read the user record at the call, with fallbacks for missing or empty fields', () => {
  expect(defaultStudioConfig('clock').tz).toBe('Asia/Kolkata');
  expect(defaultStudioConfig('weather').city).toBe('New Delhi');
  appState.user = {
    timezone: 'Europe/London',
    city: '',
    website: 'https://shop.example',
    google_review_link: 'https://g.page/r/x',
  };
  expect(defaultStudioConfig('clock').tz).toBe('Europe/London');
  // The user's city is '' here, and an empty field falls back just like a missing one.
  expect(defaultStudioConfig('weather').city).toBe('New Delhi');
  expect(defaultStudioConfig('qr').data).toBe('https://shop.example');
  expect(defaultStudioConfig('reviews').url).toBe('https://g.page/r/x');
  // A saved clock without "tz" opens with the user's zone.
  expect(mergedStudioConfig('clock', { style: 'analog' })).toMatchObject({
    style: 'analog',
    tz: 'Europe/London',
  });
});

test('a new countdown targets exactly three days ahead, in UTC with milliseconds and Z', () => {
  // Months count from 0, so 4 is May; adding 259200 seconds gives 4 May at the same time of day.
  const now = new Date(Date.UTC(2026, 4, 1, 10, 30, 15, 250));
  expect(defaultStudioConfig('countdown', now).target).toBe('2026-05-04T10:30:15.250Z');
});

test('merging: saved keys win even when null, unknown keys stay, and the caller keeps its map', () => {
  const saved = { bg: null, extra: { deep: [1, 2] }, text: 'Hi' };
  const merged = mergedStudioConfig('ticker', saved);
  expect(merged).toMatchObject({ bg: null, text: 'Hi', font: 'Poppins', extra: { deep: [1, 2] } });
  // A shallow spread would share this nested array, and the push would then show up in `saved`.
  (merged.extra as { deep: number[] }).deep.push(3);
  expect(saved.extra.deep).toEqual([1, 2]);
  expect(mergedStudioConfig('ticker', ['not', 'a', 'map']).text).toBe(
    'Welcome! Fresh offers every day',
  );
});
