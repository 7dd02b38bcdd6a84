/*
 * Checks the English table against the keys that the source code names. Files under the source
 * directories are parsed into TypeScript syntax trees, and literal keys are collected from
 * translation calls, JSX attributes and object fields, each with its file and line. Only literals
 * can be seen: a key held in a variable is passed over, so a pass does not prove that computed
 * keys exist. The last test runs the same scan on a small in-memory source to pin down which forms
 * it recognises.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';

import en from '../../assets/language/en.json';

const ROOT = join(__dirname, '..', '..');
const SOURCE_DIRS = ['src', 'app'];

/** Calls whose first argument is a translation key. */
const KEY_CALLS = new Set(['getTranslated', 'translationKey']);
/** Props and fields that hand a translation key to a view that translates it (`titleKey="wallet"`). */
const KEY_NAMES = /^(title|label|message|text|hint|description|button)Key$/;

/**
 * Walks the directory recursively and returns paths built on dir. Tests, declaration files and
 * directories named testing are left out, so keys that appear only there, such as a deliberately
 * absent one, are not demanded of the table.
 */
function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== 'testing') files.push(...sourceFiles(path));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      files.push(path);
    }
  }
  return files;
}

/** The literal texts an expression can evaluate to: itself, both arms of a condition, both sides of ?? and ||. */
function literalsOf(node: ts.Node): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  // Parentheses, as and satisfies don't change the value, so the search goes on inside them.
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node))
    return literalsOf(node.expression);
  if (ts.isConditionalExpression(node)) return [...literalsOf(node.whenTrue), ...literalsOf(node.whenFalse)];
  if (ts.isBinaryExpression(node)) {
    const op = node.operatorToken.kind;
    // A side that is no literal adds nothing: name ?? 'fallback' yields just fallback.
    if (op === ts.SyntaxKind.QuestionQuestionToken || op === ts.SyntaxKind.BarBarToken) {
      return [...literalsOf(node.left), ...literalsOf(node.right)];
    }
  }
  // A braced attribute value such as labelKey={'jsx_braced'} arrives wrapped in a JsxExpression; a
  // quoted one is a plain string literal.
  if (ts.isJsxExpression(node) && node.expression) return literalsOf(node.expression);
  return [];
}

/**
 * For a property access only the last name counts, so a call through an object matches like a bare
 * one. Other callee forms give undefined, which matches no key call.
 */
function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

function nameText(name: ts.Node): string | undefined {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  return undefined;
}

interface Source {
  path: string;
  text: string;
}

/** Every translation key the code names, with the places that name it. */
function keysUsedIn(files: Source[]): Map<string, string[]> {
  const used = new Map<string, string[]>();
  const add = (key: string, file: string, node: ts.Node, source: ts.SourceFile) => {
    // The parser counts lines from 0, hence the + 1 to match what an editor shows.
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    const places = used.get(key) ?? [];
    places.push(`${relative(ROOT, file)}:${line}`);
    used.set(key, places);
  };
  for (const { path: file, text } of files) {
    // JSX parses only in TSX mode, while plain .ts may hold angle-bracket assertions that TSX mode
    // would misread.
    const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && KEY_CALLS.has(calleeName(node) ?? '') && node.arguments.length > 0) {
        for (const key of literalsOf(node.arguments[0]!)) add(key, file, node, source);
      } else if (ts.isJsxAttribute(node) && node.initializer && KEY_NAMES.test(nameText(node.name) ?? '')) {
        for (const key of literalsOf(node.initializer)) add(key, file, node, source);
      } else if (ts.isPropertyAssignment(node) && KEY_NAMES.test(nameText(node.name) ?? '')) {
        for (const key of literalsOf(node.initializer)) add(key, file, node, source);
      }
      // Children are visited even after a match, so a key call nested in another call's arguments
      // or in a prop is found too.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return used;
}

describe('the English translation table', () => {
  const table = en as Record<string, unknown>;

  it('has a text for every key the code uses', () => {
    const files = SOURCE_DIRS.flatMap((dir) => sourceFiles(join(ROOT, dir)));
    const used = keysUsedIn(files.map((path) => ({ path, text: readFileSync(path, 'utf8') })));
    const missing = [...used]
      .filter(([key]) => !(key in table))
      .map(([key, places]) => `"${key}" (${places.join(', ')})`);
    // Comparing with an empty list, not a count, makes a failure print each missing key and its
    // places.
    expect(missing).toEqual([]);
    // Guards the scan itself: the app's code does name keys.
    expect(used.size).toBeGreaterThan(10);
  });

  it('holds non-empty texts only', () => {
    // A text of spaces alone counts as empty because of the trim.
    const bad = Object.entries(table).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(bad).toEqual([]);
  });

  it('the scan finds keys in every form the code passes them', () => {
    const text = [
      "getTranslated('plain');",
      'getTranslated("double");',
      'getTranslated(`template`);',
      "getTranslated(ok ? 'when_true' : 'when_false');",
      "getTranslated(name ?? 'fallback');",
      "const list = [{ title: translationKey('marked'), value: 'not_a_key' }];",
      'const view = <NoticeView titleKey="jsx_prop" labelKey={\'jsx_braced\'} testID="no_key" />;',
      "const field = { messageKey: 'field' };",
      "getTranslated(variable); other('ignored');",
    ].join('\n');
    // The path is never read from disk, but its .tsx ending matters: it selects the mode that can
    // parse the NoticeView line. The strings not_a_key, no_key and ignored must stay out of the
    // result.
    const keys = [...keysUsedIn([{ path: join(ROOT, 'fixture.tsx'), text }]).keys()];
    expect(keys.sort()).toEqual(
      [
        'double',
        'fallback',
        'field',
        'jsx_braced',
        'jsx_prop',
        'marked',
        'plain',
        'template',
        'when_false',
        'when_true',
      ].sort(),
    );
  });
});
