// Finds the literal section/key pairs an app source file reads, so a test can check that the
// text tables hold every one. Recognised forms:
//   TextProvider.get('section', 'key')            (also getText / useText / textOf, any quotes,
//                                                  spread over several lines)
//   TextProvider.get('section', cond ? 'a' : 'b')  (both keys)
//   const text = (key: string) => TextProvider.get('section', key);  text('key')
//   function text(key: string) { return TextProvider.get('section', key); }  text('key')
//   { section: 'section', key: 'key' }  and  section="section" textKey="key"
//   const gameSection = 'section';  const GameTextKeys = { failed: 'key' }   (every value of a
//                                                  key table, in the file's one section constant)
//   TextProvider.get(gameSection, 'key')          (a section constant of the same file)
// Keys built at run time (name + '_title') cannot be seen and are not reported.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export interface TextKeyUse {
  readonly section: string;
  readonly key: string;
  readonly file: string;
  readonly line: number;
}

/** Blanks out comments, keeping strings, offsets and line breaks as they were. */
export function stripComments(source: string): string {
  let out = '';
  let i = 0;
  while (i < source.length) {
    const c = source[i] as string;
    const next = source[i + 1];
    if (c === '/' && next === '/') {
      while (i < source.length && source[i] !== '\n') {
        out += ' ';
        i += 1;
      }
    } else if (c === '/' && next === '*') {
      const end = source.indexOf('*/', i + 2);
      const stop = end === -1 ? source.length : end + 2;
      out += source.slice(i, stop).replace(/[^\n]/g, ' ');
      i = stop;
    } else if (c === "'" || c === '"' || c === '`') {
      let j = i + 1;
      while (j < source.length && source[j] !== c) j += source[j] === '\\' ? 2 : 1;
      out += source.slice(i, j + 1);
      i = j + 1;
    } else {
      out += c;
      i += 1;
    }
  }
  return out;
}

/** The top-level arguments of the call whose "(" is at `open`, as source texts. */
function callArguments(source: string, open: number): string[] | null {
  const args: string[] = [];
  let depth = 0;
  let start = open + 1;
  for (let i = open; i < source.length; i += 1) {
    const c = source[i] as string;
    if (c === "'" || c === '"' || c === '`') {
      let j = i + 1;
      while (j < source.length && source[j] !== c) j += source[j] === '\\' ? 2 : 1;
      i = j;
    } else if (c === '(' || c === '[' || c === '{') {
      depth += 1;
    } else if (c === ')' || c === ']' || c === '}') {
      depth -= 1;
      if (depth === 0) {
        args.push(source.slice(start, i).trim());
        return args.filter((arg, index) => arg !== '' || index < args.length - 1);
      }
    } else if (c === ',' && depth === 1) {
      args.push(source.slice(start, i).trim());
      start = i + 1;
    }
  }
  return null;
}

const LITERAL = /^(['"`])([^'"`$\\]*)\1$/;

/**
 * The texts an argument can take: one literal, the two literals of a ternary, or the value of a
 * constant of the same file.
 */
function literalValues(arg: string, constants: ReadonlyMap<string, string> = new Map()): string[] {
  const constant = constants.get(arg);
  if (constant !== undefined) return [constant];
  const single = LITERAL.exec(arg);
  if (single !== null) return [single[2] as string];
  const ternary = /^[^'"`?]+\?\s*(['"`])([^'"`$\\]*)\1\s*:\s*(['"`])([^'"`$\\]*)\3$/.exec(arg);
  return ternary === null ? [] : [ternary[2] as string, ternary[4] as string];
}

const DIRECT_CALL =
  /(?<![\w$])(?:TextProvider\s*\.\s*get|getText|useText|textOf)\s*(?:<[^>()]*>)?\s*\(/g;
const ARROW_WRAPPER =
  /(?:const|let|var)\s+([A-Za-z_$][\w$]*)\s*=\s*\(\s*([A-Za-z_$][\w$]*)\s*(?::\s*string\s*)?\)\s*(?::\s*string\s*)?=>\s*\{?\s*(?:return\s+)?TextProvider\s*\.\s*get\s*\(\s*(['"`])([^'"`]+)\3\s*,\s*\2\s*\)/g;
const FUNCTION_WRAPPER =
  /function\s+([A-Za-z_$][\w$]*)\s*\(\s*([A-Za-z_$][\w$]*)\s*(?::\s*string\s*)?\)\s*(?::\s*string\s*)?\{\s*return\s+TextProvider\s*\.\s*get\s*\(\s*(['"`])([^'"`]+)\3\s*,\s*\2\s*\)/g;
const SECTION_CONSTANT =
  /(?:const|let|var)\s+([A-Za-z_$][\w$]*Section)\s*=\s*(['"`])([a-z][\w]*)\2/g;
const KEY_TABLE = /(?:const|let|var)\s+[A-Za-z_$][\w$]*TextKeys\s*=\s*\{([^{}]*)\}/g;
const KEY_TABLE_VALUE = /:\s*(['"`])([\w]+)\1/g;
const PAIR_LITERAL =
  /\bsection\s*[:=]\s*\{?\s*(['"`])([a-z][\w]*)\1\s*\}?\s*,?\s*(?:textKey|text_key|key)\s*[:=]\s*\{?\s*(['"`])([\w$]+)\3/g;

export function findTextKeys(source: string, file = '<source>'): TextKeyUse[] {
  const code = stripComments(source);
  const uses: TextKeyUse[] = [];
  const lineOf = (index: number) => code.slice(0, index).split('\n').length;
  const add = (section: string, keys: readonly string[], index: number) => {
    for (const key of keys) uses.push({ section, key, file, line: lineOf(index) });
  };

  const sectionConstants = new Map<string, string>();
  for (const match of code.matchAll(SECTION_CONSTANT))
    sectionConstants.set(match[1] as string, match[3] as string);

  for (const match of code.matchAll(DIRECT_CALL)) {
    const args = callArguments(code, match.index + match[0].length - 1);
    if (args === null || args.length < 2) continue;
    const [section] = literalValues(args[0] as string, sectionConstants);
    if (section !== undefined) add(section, literalValues(args[1] as string), match.index);
  }

  const wrappers = new Map<string, string>();
  for (const pattern of [ARROW_WRAPPER, FUNCTION_WRAPPER]) {
    for (const match of code.matchAll(pattern))
      wrappers.set(match[1] as string, match[4] as string);
  }
  for (const [name, section] of wrappers) {
    const call = new RegExp(`(?<![\\w$.])${name.replace(/\$/g, '\\$')}\\s*\\(`, 'g');
    for (const match of code.matchAll(call)) {
      const args = callArguments(code, match.index + match[0].length - 1);
      if (args === null || args.length < 1) continue;
      add(section, literalValues(args[0] as string), match.index);
    }
  }

  for (const match of code.matchAll(PAIR_LITERAL)) {
    add(match[2] as string, [match[4] as string], match.index);
  }

  const [tableSection, ...otherSections] = sectionConstants.values();
  if (tableSection !== undefined && otherSections.length === 0) {
    for (const table of code.matchAll(KEY_TABLE)) {
      for (const value of (table[1] as string).matchAll(KEY_TABLE_VALUE)) {
        const at = table.index + table[0].indexOf(table[1] as string) + (value.index ?? 0);
        add(tableSection, [value[2] as string], at);
      }
    }
  }
  return uses;
}

/** Every product source file under `root` (tests read made-up tables and are left out). */
export function sourceFiles(root: string): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) {
        if (name !== 'node_modules' && name !== '__tests__') walk(full);
      } else if (/\.(ts|tsx|js|jsx)$/.test(name) && !/\.test\.(ts|tsx|js|jsx)$/.test(name)) {
        files.push(full);
      }
    }
  };
  walk(root);
  return files.sort();
}

export function scanTree(root: string): TextKeyUse[] {
  return sourceFiles(root).flatMap((file) =>
    findTextKeys(readFileSync(file, 'utf8'), path.relative(root, file)),
  );
}
