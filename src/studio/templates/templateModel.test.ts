/*
 * Checks the gallery's filtering and sorting, the reading of a raw catalogue, the preview
 * addresses and documents, and the choice of thumbnail colours, with fixed inputs and no download.
 * The gallery cases pass raw objects through readTemplate first, so they run on the same kind of
 * record as the screen. The address helpers read appState.serverAddress on each call, which is why
 * that group sets it before each test.
 */
import { appState } from '../../core/state/AppState';
import {
  aiDesignPreviewPage,
  INITIAL_GALLERY,
  readTemplate,
  readTemplateCatalogue,
  previewImageScript,
  templateLivePreviewUrl,
  templatePreviewPage,
  templateSvgUrl,
  visibleTemplates,
  type GalleryState,
} from './templateModel';
import {
  darkened,
  scanTemplateColours,
  thumbnailColours,
} from './templateColours';

/**
 * A raw catalogue element, not yet a TemplateRecord. The extras are spread last, so they replace
 * the defaults.
 */
const t = (id: string, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  title,
  category: 'Retail',
  orientation: 'landscape',
  type: 'graphics',
  uses: 0,
  ...extra,
});

describe('gallery filter and order', () => {
  // The order stands for the server's, oldest first. The lower-case 'apple' matters: compared
  // without folding case it would sort after 'Cherry'.
  const list = [
    t('a', 'Banana', { uses: 3, category: 'Cafe', type: 'animated' }),
    t('b', 'apple', { uses: 10, orientation: 'portrait' }),
    t('c', 'Cherry', { uses: 0 }),
  ].map(readTemplate);
  const titles = (state: Partial<GalleryState>) =>
    visibleTemplates(list, { ...INITIAL_GALLERY, ...state }).map((x) => x.title);

  // Each state names just what differs from INITIAL_GALLERY. For the combined case, 'graphics'
  // drops Banana, 'landscape' drops apple, and Cherry is left. The padded 'CAFE' matches because
  // the query is trimmed and lower-cased before it is looked for in "banana cafe".
  test.each<[string, Partial<GalleryState>, string[]]>([
    ['newest first is the catalogue backwards', {}, ['Cherry', 'apple', 'Banana']],
    ['most used first', { sort: 'pop' }, ['apple', 'Banana', 'Cherry']],
    ['A to Z ignores case', { sort: 'az' }, ['apple', 'Banana', 'Cherry']],
    ['the search matches the category', { search: '  CAFE ' }, ['Banana']],
    ['a category', { category: 'Retail' }, ['Cherry', 'apple']],
    ['a type', { type: 'animated' }, ['Banana']],
    ['an orientation', { orientation: 'portrait' }, ['apple']],
    ['filters together', { type: 'graphics', orientation: 'landscape' }, ['Cherry']],
  ])('%s', (_, state, expected) => {
    expect(titles(state)).toEqual(expected);
  });

});

describe('reading the catalogue', () => {
  test('missing or malformed keys read as the pages\' defaults', () => {
    const read = readTemplateCatalogue({
      templates: [{ id: 7, fields: { highlight: 5, note: null } }, 'not a template'],
      categories: ['Cafe', 3, null],
      palettes: 'none',
    });
    // The missing title gives two results: the display title falls back to 'Template', while name
    // stays empty so that search and sorting don't see the placeholder.
    expect(read).toEqual({
      templates: [
        {
          id: '7',
          title: 'Template',
          name: '',
          category: '',
          orientation: '',
          type: '',
          uses: 0,
          fields: [
            ['highlight', '5'],
            ['note', ''],
          ],
          fieldTitle: '',
          fieldHighlight: '5',
        },
      ],
      categories: ['Cafe'],
      palettes: [],
      logo: '',
    });
    expect(readTemplateCatalogue({ templates: {} }).templates).toEqual([]);
  });
});

describe('template addresses and documents', () => {
  beforeEach(() => {
    appState.serverAddress = 'https://panel.example';
  });

  test('the editor form puts the id in the path and the texts in "?f=" with + for blanks', () => {
    expect(templateSvgUrl('summer sale')).toBe('https://panel.example/api/templates/summer%20sale/svg');
    // The JSON is percent-encoded first and %20 turned into "+" afterwards. A plus sign in the
    // text is %2B by then, so it can't be mistaken for a blank.
    expect(templateSvgUrl('a', { title: 'Tea & cake' })).toBe(
      'https://panel.example/api/templates/a/svg?f=%7B%22title%22%3A%22Tea+%26+cake%22%7D',
    );
    expect(templateSvgUrl("it's(1)*!", { t: 'é' })).toBe(
      "https://panel.example/api/templates/it's(1)*!/svg?f=%7B%22t%22%3A%22%C3%A9%22%7D",
    );
  });

  test('the live form writes blanks as %20 and always has "?f="', () => {
    expect(templateLivePreviewUrl('a b', { title: 'Tea & cake' })).toBe(
      'https://panel.example/api/templates/a%20b/svg?f=%7B%22title%22%3A%22Tea%20%26%20cake%22%7D',
    );
    expect(templateLivePreviewUrl('a', {})).toBe('https://panel.example/api/templates/a/svg?f=%7B%7D');
  });

  test('an address with a double quote is JSON-quoted in the script and escaped in the attribute', () => {
    // Holds both dangers at once: a quote that could end the string or attribute, and a closing
    // tag that could end the script element.
    const address = 'https://x/a"b</script>';
    expect(previewImageScript(address)).toBe(
      'document.getElementById("i").src="https://x/a\\"b\\u003c/script>";',
    );
    expect(templatePreviewPage(address)).toContain(
      '<img id="i" alt=""><script>document.getElementById("i").src="https://x/a\\"b\\u003c/script>";</script>',
    );
    expect(aiDesignPreviewPage(address)).toContain(
      'src="https:&#47;&#47;x&#47;a&quot;b&lt;&#47;script&gt;"',
    );
  });

  test('an inline SVG is placed as it is', () => {
    const page = templatePreviewPage('https://x', '<svg id="q"></svg>');
    expect(page).toMatch(/<body><div id="s"><svg id="q"><\/svg><\/div><\/body><\/html>$/);
    expect(page).not.toContain('<script>');
  });
});

describe('thumbnail colours', () => {
  test('at most four distinct six-digit colours, white left out, in lower case', () => {
    const svg =
      'fill="#FFFFFF" a="#112233" b="#112233" c="#ABCDEF" d="#000000" e="#FF0000" f="#00FF00"';
    // White is skipped, the repeated #112233 counts once, and the scan stops at the fourth colour,
    // so #00FF00 is not reached.
    expect(scanTemplateColours(svg)).toEqual(['#112233', '#abcdef', '#000000', '#ff0000']);
  });

  test('eight-digit and three-digit codes are not colours', () => {
    // The word boundary after six digits rejects #11223344, since a seventh digit follows
    // directly; the semicolon after #123456 does form a boundary.
    expect(scanTemplateColours('#11223344 #abc #12345g #123456;')).toEqual(['#123456']);
  });

  test('without colours a category always gets the same fallback, darkened for the second, and a white pill', () => {
    const one = thumbnailColours([], 'Cafe');
    expect(thumbnailColours([], 'Cafe')).toEqual(one);
    expect(one.second).toBe(darkened(one.first));
    expect(one.light.toLowerCase()).toBe('#ffffff');
    // Each channel is multiplied by 0.65 and rounded: 255 gives 166 (a6), 128 gives 83 (53), and 0
    // stays 00.
    expect(darkened('#ff8000')).toBe('#a65300');
  });

  test('dark colours make the gradient and the first light one the pill', () => {
    // The light colour between the two dark ones is passed over for the gradient, so second is the
    // next dark entry and not a darkened first.
    expect(thumbnailColours(['#112233', '#eeeeee', '#220000'], 'x')).toEqual({
      first: '#112233',
      second: '#220000',
      light: '#eeeeee',
    });
  });
});
