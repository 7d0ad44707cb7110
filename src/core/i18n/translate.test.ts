/** @jest-environment node */
import { appState } from '../state/AppState';
import { isHindiActive, translateText } from './translate';

describe('translateText', () => {
  // appState is one module-wide object, so a user left on "hi" would leak into the next test and
  // turn its English expectations into Hindi.
  afterEach(() => {
    appState.user = null;
  });

  test('signed out, or with English chosen, every text stays English', () => {
    // No user is set here, so `appState.user?.locale` is undefined; that counts as not Hindi, and
    // the text comes back before any table is consulted.
    expect(translateText('Home')).toBe('Home');
    appState.user = { locale: 'en' };
    expect(isHindiActive()).toBe(false);
    expect(translateText('Home')).toBe('Home');
  });

  // These cases are synchronous, so they need tables already in place; with none, translateText
  // would return the English and only start a load. Number patterns are anchored and
  // case-sensitive: "3 of 10 selected" misses the first pattern, matches the second with captures
  // 3 and 10, and is rebuilt with 10 in front. "send to 5 TVs" and "Home " match neither a key nor
  // a pattern, so they pass through unchanged.
  test.each([
    ['Home', 'होम'],
    ['Delete', 'डिलीट'], // the page table wins over the common table's "हटाएँ"
    ['Cancel', 'रद्द करें'],
    ['3 of 10 selected', '10 में से 3 चुने गए'],
    ['1 selected', '1 चुने गए'],
    ['Send to 1 TV', '1 टीवी पर भेजें'],
    ['Send to 5 TVs', '5 टीवी पर भेजें'],
    ['send to 5 TVs', 'send to 5 TVs'],
    ['Home ', 'Home '],
    ['', ''],
    ['Delete 2 files?', '2 फ़ाइल डिलीट करें?'],
  ])('with Hindi active, %p gives %p', (text, hindi) => {
    appState.user = { locale: 'hi' };
    expect(translateText(text)).toBe(hindi);
  });

  test('a word Hindi writes two ways reads in the sense asked for, else as its plain entry', () => {
    appState.user = { locale: 'hi' };
    expect(translateText('Change')).toBe('बदलें');
    expect(translateText('Change', 'noun')).toBe('बदलाव');
    // The plain entry answers here, because a sense without its own "Cancel|noun" row must not
    // leave the word in English.
    expect(translateText('Cancel', 'noun')).toBe('रद्द करें');
    appState.user = { locale: 'en' };
    expect(translateText('Change', 'noun')).toBe('Change');
  });
});

/* eslint-disable @typescript-eslint/no-require-imports -- each case needs a fresh copy of the module */
describe('the Hindi tables load on demand', () => {
  type Translate = typeof import('./translate');
  type State = typeof import('../state/AppState');

  test('a text asked for before they come stays English; the view is rebuilt when they arrive', async () => {
    // An isolated registry gives translate its own empty `tables` and `loading`. The state module
    // has to be required inside it too, otherwise the test would set the user on a different
    // appState from the one translate reads.
    await jest.isolateModulesAsync(async () => {
      const { appState: state, languageVersion } = require('../state/AppState') as State;
      const t = require('./translate') as Translate;
      state.user = { locale: 'hi' };
      const area = jest.fn(() => Promise.resolve({ 'Area text': 'क्षेत्र', Home: 'घर' }));
      t.setAreaHindiTables([area]);
      const version = languageVersion.value;
      // This first call returns English but also starts the load, which calls the area loaders
      // synchronously; that is why the count is already 1 before anything is awaited.
      expect(t.translateText('Home')).toBe('Home');
      expect(area).toHaveBeenCalledTimes(1);
      // Joins the load already under way instead of starting another. The version bump was
      // attached to that promise earlier, so it has run by the time this await continues.
      await t.loadHindiTexts();
      expect(languageVersion.value).toBe(version + 1);
      // an area's own text comes with the core's, and wins over it
      expect([t.translateText('Area text'), t.translateText('Home')]).toEqual(['क्षेत्र', 'घर']);
    });
  });

  test('an English record never loads them; a Hindi one waits for them before it is shown', async () => {
    await jest.isolateModulesAsync(async () => {
      const t = require('./translate') as Translate;
      await t.hindiTextsFor({ locale: 'en' });
      // hasHindi also accepts number patterns, which work without tables; "Home" matches none of
      // them, so false here proves that the tables are absent.
      expect(t.hasHindi('Home')).toBe(false);
      await t.hindiTextsFor({ locale: 'hi' });
      expect(t.hasHindi('Home')).toBe(true);
    });
  });

  test('a failed load is forgotten, so the next one fetches again', async () => {
    await jest.isolateModulesAsync(async () => {
      // The throwing factory makes the dynamic import reject, which stands for a download that
      // fails.
      jest.doMock('./hindiTables', () => {
        throw new Error('offline');
      });
      const t = require('./translate') as Translate;
      await expect(t.loadHindiTexts()).rejects.toThrow('offline');
      await t.hindiTextsFor({ locale: 'hi' }); // never fails
      // The real module can be reached again from here. The next load succeeds only because each
      // failure reset `loading` to null; a kept rejected promise would be handed out again.
      jest.dontMock('./hindiTables');
      await t.loadHindiTexts();
      expect(t.hasHindi('Home')).toBe(true);
    });
  });
});
