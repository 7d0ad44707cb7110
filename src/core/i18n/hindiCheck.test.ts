/** @jest-environment node */
/**
 * The one check that every text the app shows has its Hindi: it reads every source file of
 * src/ and lists each literal shown to the user that the translation tables do not know.
 * A text is "shown" where the code writes it as a JSX child, as a visible prop, as a visible
 * key of an object (title, label, message, ...), as the text of the lookup, of a sentence
 * template, of the message bar or of a progress outcome, as the message of an `ApiError`, or
 * as a sentence a function returns. Areas add their texts to the tables, not checks.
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
}

/** The literal texts an expression may give: both sides of a choice, the fallback of `??`. */
function literalsOf(node: ts.Node): ts.StringLiteralLike[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node];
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

function shownTexts(file: string): Found[] {
  const text = readFileSync(file, 'utf8');
  const englishOnly = ENGLISH_ONLY.test(text);
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: Found[] = [];
  const take = (node: ts.Node, text = (node as ts.StringLiteralLike).text) => {
    const { line } = source.getLineAndCharacterOfPosition(node.getStart());
    found.push({
      text: text.replace(/\s+/g, ' ').trim(),
      where: `${path.relative(SRC, file)}:${line + 1}`,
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
        .filter((literal) => isSentence(literal.text))
        .forEach((literal) => take(literal));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Whether a text needs Hindi: a word of Latin letters, and no colour, address or example. */
const needsHindi = (text: string) => /[a-z]{2}/i.test(text) && !/^\S*[@/:#\d]\S*$/.test(text);

test('every literal text the app shows has its Hindi', () => {
  const found = sourceFiles(SRC).flatMap(shownTexts);
  expect(found.length).toBeGreaterThan(300);
  const missing = found
    .filter(({ text }) => needsHindi(text) && !hasHindi(text))
    .map(({ text, where }) => `${where}: ${text}`);
  expect(missing).toEqual([]);
});
