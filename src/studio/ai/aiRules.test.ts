/*
 * Checks the plain rules behind the AI features: the options sent with a prompt, credit and pack
 * arithmetic, design addresses and history rows. Credit and history cases begin with an answer
 * shaped as the service sends it and pass it through readAiCredits, so they also exercise the
 * defaults that reader fills in. Design cases call their functions directly. No case depends on
 * another having run.
 */
import { aiOptionsPayload, aiOptionsSummary, type AiOptionValues } from './options';
import {
  aiCosts,
  aiPackTotal,
  balanceLine,
  creditsText,
  gstRate,
  packInfoLine,
  packTags,
  packWorthLine,
  readAiCredits,
  usableAiCredits,
} from './credits';
import type { JsonObject } from '../../core/format/json';
import { designPreviewDocument, designPreviewPath, designResultFrom } from './design';
import { formatDayTime } from '../../core/format/display';
import { historyInstant, historyRow } from './history';

// The answers as the service sends them, read through the credits reader.
const read = (answer: object) => readAiCredits(answer as JsonObject);
/**
 * Wraps one pack in a "packs" list, so a case gets the same conversion as a pack in a real answer.
 */
const readPack = (pack: object) => read({ packs: [pack] }).packs[0];
const readEntry = (entry: object) => read({ history: [entry] }).history[0];

/**
 * Every option left empty; a case spreads its own values over this, so a row names just what it
 * sets.
 */
const none: AiOptionValues = { tone: '', language: '', audience: '', business: '', category: '', city: '' };

describe('options', () => {
  // The payload trims each value and drops blank ones, but the summary keeps the spaces as typed:
  // "  Pune " is sent as "Pune" and shown unchanged after the dot.
  test.each([
    [{ tone: 'Festive', city: '  Pune ' }, { tone: 'Festive', city: 'Pune' }, 'Festive ·   Pune '],
    [{ audience: '   ', business: 'Asha Sweets' }, { business: 'Asha Sweets' }, 'Asha Sweets'],
    [{}, {}, ''],
  ])('%j gives the payload %j and the summary %j', (given, payload, summary) => {
    const values = { ...none, ...given };
    expect(aiOptionsPayload(values)).toEqual(payload);
    // toEqual ignores key order and keys whose value is undefined, so the key lists are compared
    // as well.
    expect(Object.keys(aiOptionsPayload(values))).toEqual(Object.keys(payload));
    expect(aiOptionsSummary(values)).toBe(summary);
  });
});

describe('credits', () => {
  test.each([
    [0, '0 credits'],
    [1, '1 credit'],
    [2, '2 credits'],
  ])('creditsText(%d)', (n, text) => expect(creditsText(n)).toBe(text));

  // With a balance of total 30 and extra 5, a missing flag counts as bought-only and gives 5; an
  // explicit false gives 30.
  test.each([
    ['bought_only missing: extra', { balance: { total: 30, extra: 5 } }, 5],
    ['bought_only false: total', { bought_only: false, balance: { total: 30, extra: 5 } }, 30],
    ['no balance object', { balance: [1] }, 0],
  ])('usable credits: %s', (_name, answer, usable) => expect(usableAiCredits(read(answer))).toBe(usable));

  // Only a finite number replaces the default of 18. The text "5" does not, while 0 does, so a
  // falsy check in the reader would break the last row.
  test.each([
    ['missing', {}, 18],
    ['a text', { gst_rate: '5' }, 18],
    ['zero', { gst_rate: 0 }, 0],
  ])('GST rate %s', (_name, answer, rate) => expect(gstRate(read(answer))).toBe(rate));

  // A total of 0 means none was given, so 100 at 18 % becomes 100 × 1.18 = 118. A total above 0
  // wins over the price. The product is a float, hence toBeCloseTo.
  test.each([
    [{ price: 100 }, 18, 118],
    [{ price: 100, total: 0 }, 18, 118],
    [{ price: '100', total: 120 }, 18, 120],
    [{ price: 100 }, 0, 100],
  ])('pack %j at %d %% totals %d', (pack, rate, total) => expect(aiPackTotal(readPack(pack), rate)).toBeCloseTo(total));

  // Best value needs at least two packs and goes to the lowest price per credit; popular is the
  // first pack at 199 or more, unless that pack is already best value. In the last case the prices
  // per credit are 1.98, 1.66 and about 1.40, so pack 2 is best and pack 1, at 249, is popular and
  // selected first.
  test.each([
    ['one pack at 199', [{ credits: 100, price: 199 }], { bestValue: -1, popular: 0, initial: 0 }],
    [
      'equal per-credit prices: the first is best',
      [{ credits: 10, price: 10 }, { credits: 20, price: 20 }],
      { bestValue: 0, popular: -1, initial: 0 },
    ],
    [
      'best value is also the first at 199: no popular tag',
      [{ credits: 10, price: 50 }, { credits: 500, price: 199 }, { credits: 1000, price: 999 }],
      { bestValue: 1, popular: -1, initial: 1 },
    ],
    [
      'popular apart from best value',
      [{ credits: 50, price: 99 }, { credits: 150, price: 249 }, { credits: 500, price: 699 }],
      { bestValue: 2, popular: 1, initial: 1 },
    ],
  ])('tags: %s', (_name, packs, tags) => expect(packTags(read({ packs }).packs)).toEqual(tags));

  test('the sheet lines: singular picture cost, plural video cost, pictures-only packs', () => {
    const answer = read({ costs: { image: 1, video: 1 }, gst_rate: 5 });
    expect(packInfoLine(answer)).toBe(
      '1 picture = 1 credit · 5 s of video = 1 credits. 5% GST added at checkout. Failed pictures or videos give the credits back.',
    );
    const costly = read({ costs: { image: 4, video: 10 } });
    // 8 credits at 4 a picture make 2 pictures, but fall short of the 10 that 5 s of video cost.
    expect(packWorthLine(readPack({ credits: 8 }), costly)).toBe('≈ 2 pictures (pictures only)');
    // 50 / 4 = 12.5 is rounded down to 12 pictures; 50 / 10 = 5 clips of 5 s make 25 s.
    expect(packWorthLine(readPack({ credits: 50 }), costly)).toBe('≈ 12 pictures or 25 s of video');
    // Without a "template" cost the reader takes the "text" cost.
    expect(aiCosts(read({ costs: { text: 3 } })).template).toBe(3);
  });

  test.each([
    [{ bought_only: true, balance: { extra: 4 } }, 'bought credits · never expire'],
    [
      { bought_only: false, balance: { monthly: 7, allowance: 20, extra: 3 } },
      '7 of 20 this month + 3 bought',
    ],
  ])('balance line of %j', (answer, line) => expect(balanceLine(read(answer))).toBe(line));
});

describe('designs', () => {
  test('an answer becomes a result: name default, fields as texts in order, a list of fields is none', () => {
    expect(designResultFrom({ template_id: 'menu-p', fields: { b: 2, a: null, c: 'x' } })).toEqual({
      templateId: 'menu-p',
      name: 'AI design',
      fields: { b: '2', a: '', c: 'x' },
    });
    expect(designResultFrom({ name: 'Sale', fields: ['x'] }).fields).toEqual({});
  });

  test('the live picture address encodes the id and the texts as path segments', () => {
    expect(designPreviewPath('my shop', { title: 'Tea & snacks' })).toBe(
      '/api/templates/my%20shop/svg?f=%7B%22title%22%3A%22Tea%20%26%20snacks%22%7D',
    );
    // Without texts the address still carries an empty JSON object.
    expect(designPreviewPath('a', {})).toBe('/api/templates/a/svg?f=%7B%7D');
  });

  test('an address with quotes and tags cannot leave the picture attribute', () => {
    const html = designPreviewDocument('https://x/"><script>alert(1)</script>');
    expect(html).toContain('src="https:&#47;&#47;x&#47;&quot;&gt;&lt;script&gt;alert(1)&lt;&#47;script&gt;"');
    expect(html).not.toContain('<script>');
  });
});

describe('history rows', () => {
  // toMatchObject compares just the fields listed, so the time is left out here. A purchase hides
  // its prompt, and 0 credits get no plus sign and do not count as added.
  test.each([
    [
      { feature: 'purchase', credits: 100, prompt: 'x' },
      { title: 'Credits bought', icon: 'shopping-cart', added: true, prompt: null, credits: '+100' },
    ],
    [
      { feature: 'video', credits: -10, prompt: 'Chai' },
      { title: 'AI video', icon: 'movie', added: false, prompt: 'Chai', credits: '-10' },
    ],
    [
      { feature: 'menu_text', credits: 0 },
      { title: 'Menu Text', icon: 'auto-awesome', added: false, prompt: null, credits: '0' },
    ],
    [{ feature: '', credits: 5 }, { title: 'AI', icon: 'add', added: true, prompt: null, credits: '+5' }],
  ])('%j', (entry, row) => expect(historyRow(readEntry(entry))).toMatchObject(row));

  test.each([
    ['2024-03-05 10:00:00', '2024-03-05T10:00:00Z'],
    ['2024-03-05T10:00:00+05:30', '2024-03-05T10:00:00+05:30'],
    ['', ''],
  ])('the time %j is read as %j (a time without "T" is UTC)', (given, instant) =>
    expect(historyInstant(given)).toBe(instant),
  );

  test('the row shows the local day and time, "—" for no date', () => {
    // The expected text goes through the same formatter, so the case holds in whatever time zone
    // the tests run.
    expect(historyRow(readEntry({ created_at: '2024-03-05 10:00:00' })).time).toBe(
      formatDayTime('2024-03-05T10:00:00Z'),
    );
    expect(historyRow(readEntry({ created_at: 'soon' })).time).toBe('—');
  });
});
