/** @jest-environment node */
/**
 * The one check that every text the app shows has its Hindi: it reads every source file of
 * src/ and lists each literal shown to the user that the translation tables do not know.
 * A text is "shown" where the code writes it as a JSX child, as a visible prop, as a visible
 * key of an object (title, label, message, ...), as the text of the lookup, of a sentence
 * template, of the message bar or of a progress outcome, as the message of an `ApiError`, or
 * as a sentence a function returns; a text joined with "+" is read as one (where it joins words
 * to a value, as the template it should be: `translateTemplate` with the lookup's placeholders).
 * Areas add their texts to the tables, not checks.
 *
 * Passed by: texts wrapped in `asIs()` (the same in every language), entries marked
 * `translate: false`, colours, addresses and examples typed into fields (one word with "@",
 * "/", ":", "#" or a digit) and the tests' own support (`testing` folders and modules). A file
 * that begins with an "// English only:" line (a page shown before sign-in) is held only to
 * the texts it hands to the lookup itself.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { areaHindiTables } from './testingTables';
import { hasHindi } from './translate';

const SRC = path.resolve(__dirname, '../..');

/** Props whose text the user sees or hears. */
const VISIBLE_PROP =
  /^(title|subtitle|label|text|message|placeholder|hint|caption|description|tooltip|accessibilityLabel|[a-zA-Z]*(Label|Title|Message))$/;

/** Calls whose first text is shown. */
const SHOWN_FIRST = new Set(['translateText', 'translateTemplate', 'showMessage']);
/** Calls whose third argument is the text shown on success. */
const SHOWN_THIRD = new Set(['runWithProgress', 'runWithProgressOutcome']);

const ENGLISH_ONLY = /^\/\/ English only: /;

/** The app's own source files: no tests, no test support. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$|^testing/.test(name) ? [full] : [];
  });
}

/** Whether an object literal says its texts are shown untranslated (`translate: false`). */
const untranslated = (object: ts.ObjectLiteralExpression) =>
  object.properties.some(
    (p) =>
      ts.isPropertyAssignment(p) &&
      propName(p.name) === 'translate' &&
      p.initializer.kind === ts.SyntaxKind.FalseKeyword,
  );

interface Found {
  text: string;
  where: string;
  /** a text joined with "+" around values: how it reads with each value a placeholder */
  joined?: string;
}

/** The parts of a chain of "+", left to right. */
function joinedParts(node: ts.Expression): ts.Expression[] {
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    return [...joinedParts(node.left), ...joinedParts(node.right)];
  }
  return [node];
}

const isTextLiteral = (node: ts.Node): node is ts.StringLiteralLike =>
  ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node);

/**
 * A text joined with "+" that holds words of its own: the whole as the lookup would be asked
 * for it (each value a "1", so that the counted patterns still match) and as a template (each
 * value "{…}"); null when the join's literals are only spaces and punctuation around values.
 * The parts a join hands to the lookup itself count as values: they are checked on their own.
 */
function joinedText(node: ts.Expression): { asked: string; template: string } | null {
  const parts = joinedParts(node);
  if (parts.length < 2 || !parts.some(isTextLiteral)) return null;
  const literal = parts.filter(isTextLiteral).map((p) => p.text);
  if (!literal.some((text) => /[a-z]{2}/i.test(text))) return null;
  const piece = (value: string) => (p: ts.Expression) => (isTextLiteral(p) ? p.text : value);
  return { asked: parts.map(piece('1')).join(''), template: parts.map(piece('{…}')).join('') };
}

/**
 * The literal texts an expression may give: both sides of a choice, the fallback of `??`, and
 * a join with "+" as one text.
 */
function literalsOf(node: ts.Node): ts.Expression[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node];
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    return joinedText(node) ? [node] : [];
  }
  if (ts.isParenthesizedExpression(node)) return literalsOf(node.expression);
  if (ts.isConditionalExpression(node)) {
    return [...literalsOf(node.whenTrue), ...literalsOf(node.whenFalse)];
  }
  if (
    ts.isBinaryExpression(node) &&
    [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(
      node.operatorToken.kind,
    )
  ) {
    return [...literalsOf(node.left), ...literalsOf(node.right)];
  }
  return [];
}

const calleeName = (call: ts.CallExpression | ts.NewExpression): string => {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return '';
};

const propName = (name: ts.PropertyName | ts.JsxAttributeName): string =>
  ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : '';

/** A sentence rather than a code: a capital letter first, or several words. */
const isSentence = (text: string) => /^[A-Z]/.test(text.trim()) || /[a-z] [a-z]/i.test(text);

function shownTexts(file: string, text = readFileSync(file, 'utf8')): Found[] {
  const englishOnly = ENGLISH_ONLY.test(text);
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: Found[] = [];
  const take = (node: ts.Node, given?: string) => {
    const { line } = source.getLineAndCharacterOfPosition(node.getStart());
    const joined = ts.isBinaryExpression(node) ? joinedText(node) : null;
    const text = given ?? joined?.asked ?? (node as ts.StringLiteralLike).text;
    found.push({
      text: text.replace(/\s+/g, ' ').trim(),
      where: `${path.relative(SRC, file)}:${line + 1}`,
      joined: joined?.template.replace(/\s+/g, ' ').trim(),
    });
  };
  const takeAll = (node: ts.Node | undefined) => {
    if (node) literalsOf(node).forEach((literal) => take(literal));
  };

  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const name = calleeName(node);
      if (SHOWN_FIRST.has(name)) takeAll(node.arguments[0]);
      if (SHOWN_THIRD.has(name)) takeAll(node.arguments[2]);
    } else if (englishOnly) {
      // only what such a file hands to the lookup itself
    } else if (ts.isJsxText(node)) {
      if (node.text.trim() !== '') take(node, node.text);
    } else if (ts.isJsxExpression(node) && ts.isJsxElement(node.parent) && node.expression) {
      takeAll(node.expression);
    } else if (ts.isJsxAttribute(node) && VISIBLE_PROP.test(propName(node.name))) {
      const value = node.initializer;
      if (value && ts.isStringLiteral(value)) take(value);
      else if (value && ts.isJsxExpression(value) && value.expression) takeAll(value.expression);
    } else if (
      ts.isPropertyAssignment(node) &&
      VISIBLE_PROP.test(propName(node.name)) &&
      !(ts.isObjectLiteralExpression(node.parent) && untranslated(node.parent))
    ) {
      takeAll(node.initializer);
    } else if (ts.isNewExpression(node) && calleeName(node) === 'ApiError') {
      takeAll(node.arguments?.[0]);
    } else if (ts.isReturnStatement(node) && node.expression) {
      literalsOf(node.expression)
        .filter((literal) => isTextLiteral(literal) && isSentence(literal.text))
        .forEach((literal) => take(literal));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Whether a text needs Hindi: a word of Latin letters, and no colour, address or example. */
const needsHindi = (text: string) => /[a-z]{2}/i.test(text) && !/^\S*[@/:#\d]\S*$/.test(text);

/**
 * Texts of several words that are shown as written in every language, each with its reason.
 * Anything else of several words gets its Hindi rather than `asIs()`.
 */
const REVIEWED_AS_IS: Readonly<Record<string, string>> = {
  'Menus and buttons in English': "English's own line on the language page",
  'VELDO Player': 'a product name',
  'VELDO AI Assistant': 'a product name',
  'Google Play': 'a product name',
  '1920 × 1080': 'a format',
  '1080 × 1920': 'a format',
  'Screen design': "a new design's title, sent to the service",
  'Photo attached': 'the text of a message to the support team',
};

/**
 * Single words shown as written in every language: identifiers (a product or language name,
 * a unit, a sample), each with its reason. Any other word gets its Hindi rather than `asIs()`.
 */
const REVIEWED_WORDS: Readonly<Record<string, string>> = {
  English: "English's own name on the language pages",
  EN: "English's code on the voice-typing button",
  Google: 'a product name (a way to sign in)',
  Android: 'a platform name',
  AI: 'a product name',
  Canva: 'a product name',
  VELDO: 'a product name',
  Aa: 'a sample of the lettering in a colour swatch',
  s: 'the unit of seconds after a number',
};

/** The texts written into `asIs()` in one file: a template's values as "{…}". */
function asIsTexts(file: string, text = readFileSync(file, 'utf8')): Found[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: Found[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && calleeName(node) === 'asIs' && node.arguments[0]) {
      const arg = node.arguments[0];
      const shownBy = (given: ts.Expression): string | null => {
        if (isTextLiteral(given)) return given.text;
        if (ts.isTemplateExpression(given)) {
          return given.head.text + given.templateSpans.map((span) => '{…}' + span.literal.text).join('');
        }
        return ts.isBinaryExpression(given) ? (joinedText(given)?.template ?? null) : null;
      };
      // a template as written, else each literal the expression may give (both sides of a choice)
      const given = ts.isTemplateExpression(arg) ? [arg] : literalsOf(arg);
      const { line } = source.getLineAndCharacterOfPosition(node.getStart());
      for (const shown of given.map(shownBy)) {
        if (shown === null) continue;
        found.push({
          text: shown.replace(/\s+/g, ' ').trim(),
          where: `${path.relative(SRC, file)}:${line + 1}`,
        });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Several words: two runs of letters with something between them. */
const severalWords = (text: string) => /[a-z]+[^a-z{}…]+[a-z]+/i.test(text.replace(/\{…\}/g, ' '));

test('asIs() holds no text of several words outside the reviewed list', () => {
  const refused = sourceFiles(SRC)
    .flatMap((file) => asIsTexts(file))
    .filter(({ text }) => severalWords(text) && !(text in REVIEWED_AS_IS))
    .map(({ text, where }) => `${where}: ${text}`);
  expect(refused).toEqual([]);
});

/** The Latin words of a text, its template holes left out. */
const wordsOf = (text: string) => text.replace(/\{…\}/g, ' ').match(/[a-z]+/gi) ?? [];

/** A single word in `asIs()` that is no reviewed identifier. */
const unreviewedWord = (text: string) =>
  !severalWords(text) && wordsOf(text).some((word) => !(word in REVIEWED_WORDS));

test('asIs() holds a single word only when it is a reviewed identifier', () => {
  const refused = sourceFiles(SRC)
    .flatMap((file) => asIsTexts(file))
    .filter(({ text }) => unreviewedWord(text))
    .map(({ text, where }) => `${where}: ${text}`);
  expect(refused).toEqual([]);
});

test.each([
  ["<Chip label={asIs('Buy')} />", true],
  ["[asIs('Still'), 'type']", true],
  ["<Chip label={asIs(paused ? 'Play' : 'Pause')} />", true],
  ["<Chip label={asIs('Google')} />", false],
  ['<Chip label={asIs(`${n}s`)} />', false],
  ["<Chip label={asIs('9:16')} />", false],
  ['<Chip label={asIs(`${name} (${count})`)} />', false],
])('a single word in asIs(): %s is refused: %p', (code, refused) => {
  const texts = asIsTexts(path.join(SRC, 'sample.tsx'), code);
  expect(texts.length).toBeGreaterThan(0);
  expect(texts.some(({ text }) => unreviewedWord(text))).toBe(refused);
});

test('every literal text the app shows has its Hindi', () => {
  const found = sourceFiles(SRC).flatMap((file) => shownTexts(file));
  expect(found.length).toBeGreaterThan(300);
  const missing = found
    .filter(({ text }) => needsHindi(text) && !hasHindi(text))
    .map(({ text, where, joined }) =>
      joined
        ? `${where}: "${joined}" is joined around values: write it as one text with placeholders, translateTemplate('… {name} …', { name })`
        : `${where}: ${text}`,
    );
  expect(missing).toEqual([]);
});

test.each([
  ["<Text>{'✓ Coupon ' + code + ' applied'}</Text>", '✓ Coupon {…} applied'],
  ["<TopBar title={'Ticket #' + id} />", 'Ticket #{…}'],
  ["showMessage('Saved ' + 'just now')", null],
  ["<Text>{n + ' · ' + translateText('online')}</Text>", undefined],
])('a text joined with "+" is read as one: %s', (code, template) => {
  const found = shownTexts(path.join(SRC, 'sample.tsx'), code);
  const joined = found.find((f) => f.joined !== undefined);
  if (template === undefined) expect(joined).toBeUndefined();
  else if (template === null) expect(found.map((f) => f.text)).toContain('Saved just now');
  else expect(joined?.joined).toBe(template);
});

test("the areas' tables give one Hindi for each text: the lookup reads them in no set order", () => {
  const seen = new Map<string, { area: string; hindi: string }>();
  const clashes: string[] = [];
  for (const { area, texts } of areaHindiTables()) {
    for (const [english, hindi] of Object.entries(texts)) {
      const before = seen.get(english);
      if (before && before.hindi !== hindi) {
        clashes.push(`"${english}": ${before.area} "${before.hindi}", ${area} "${hindi}"`);
      }
      seen.set(english, { area, hindi });
    }
  }
  expect(clashes).toEqual([]);
});
