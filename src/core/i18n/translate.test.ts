/** @jest-environment node */
import { appState } from '../state/AppState';
import { isHindiActive, translateText } from './translate';

describe('translateText', () => {
  afterEach(() => {
    appState.user = null;
  });

  test('signed out, or with English chosen, every text stays English', () => {
    expect(translateText('Home')).toBe('Home');
    appState.user = { locale: 'en' };
    expect(isHindiActive()).toBe(false);
    expect(translateText('Home')).toBe('Home');
  });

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
});
