// Fails when a language file lacks a key that English has, when a text is empty, when the code
// names a key that English lacks, when two members of one picker list read the same, or when a
// counted text lacks a plural form its language needs.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import * as core from '../../src/core';
import { L10n } from '../../src/core/locale/l10n';

const root = join(__dirname, '../..');
const dir = join(root, 'assets/translations');

type Tree = { [k: string]: unknown };

const readTree = (code: string) =>
  JSON.parse(readFileSync(join(dir, `${code}.json`), 'utf8')) as Tree;

/** The key families ("title", "card", …) are English's top-level entries, so a new one is covered. */
export const KEY_FAMILIES = Object.keys(readTree('en'));

export function flatten(tree: Tree, prefix = '', out = new Map<string, unknown>()) {
  for (const [k, v] of Object.entries(tree)) {
    const key = prefix ? `${prefix}.${k}` : k;
    if (v && typeof v === 'object' && !Array.isArray(v)) flatten(v as Tree, key, out);
    else out.set(key, v);
  }
  return out;
}

function walk(path: string, files: string[] = []): string[] {
  for (const name of readdirSync(path)) {
    const p = join(path, name);
    if (name === 'node_modules' || name.startsWith('.')) continue;
    if (statSync(p).isDirectory()) walk(p, files);
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) files.push(p);
  }
  return files;
}

const keyPattern = new RegExp(`['"\`]((?:${KEY_FAMILIES.join('|')})\\.[A-Za-z0-9_]+)['"\`]`, 'g');

/** The quoted keys of any family that a source text names. */
export function keysInText(text: string): string[] {
  return [...text.matchAll(keyPattern)].map((m) => m[1]);
}

export function keysUsedInCode(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of [...walk(join(root, 'src')), ...walk(join(root, 'app'))]) {
    for (const key of keysInText(readFileSync(file, 'utf8'))) used.set(key, relative(root, file));
  }
  // Keys built from catalogue member names are listed by the catalogues themselves.
  for (const key of core.catalogueTranslationKeys()) used.set(key, 'catalogues');
  return used;
}

const pluralSuffixes = ['zero', 'one', 'two', 'few', 'many', 'other'];

/** Whether English has the key, itself or as i18next's plural forms ("text.stars_one", …). */
export function englishHas(en: Map<string, unknown>, key: string): boolean {
  return en.has(key) || pluralSuffixes.some((s) => en.has(`${key}_${s}`));
}

/** Case, spacing and punctuation aside, names a reader cannot tell apart. */
const sameName = (text: string) =>
  text
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[\s\p{P}]+/gu, ' ')
    .trim();

/** Members of one catalogue that share a name in this language's texts. */
export function catalogueClashes(code: string, file: Map<string, unknown>): string[] {
  const problems: string[] = [];
  for (const [list, catalogue] of Object.entries(core.pickerCatalogues)) {
    const byName = new Map<string, string[]>();
    for (const { translationKey } of catalogue.values) {
      const text = file.get(translationKey);
      if (typeof text !== 'string' || text.trim() === '') continue;
      const name = sameName(text);
      byName.set(name, [...(byName.get(name) ?? []), translationKey]);
    }
    for (const keys of byName.values()) {
      if (keys.length > 1) {
        problems.push(
          `${code}.json: ${list} share a name: ${keys.map((k) => `"${k}" (${file.get(k) as string})`).join(', ')}`,
        );
      }
    }
  }
  return problems;
}

const PLURAL_SUFFIX = new RegExp(`_(${pluralSuffixes.join('|')})$`);

/** The base key of a plural form ("text.stars_few" → "text.stars"), or undefined. */
export const pluralBase = (key: string) =>
  PLURAL_SUFFIX.test(key) ? key.replace(PLURAL_SUFFIX, '') : undefined;

/** The plural forms a language tells apart, as the plural rules of the JavaScript engine know them. */
export function pluralForms(code: string): string[] {
  // Hebrew's code in the app is the old "iw".
  const forms: string[] = new Intl.PluralRules(code === 'iw' ? 'he' : code).resolvedOptions()
    .pluralCategories;
  return pluralSuffixes.filter((f) => forms.includes(f));
}

/**
 * A counted text ("{{count}}" in it, or given in plural forms) must come in every form its
 * language tells apart: i18next picks "_one", "_few" … by the count and shows English, or the
 * wrong form, when the language's is missing.
 */
export function pluralProblems(
  code: string,
  file: Map<string, unknown>,
  countedBases: Iterable<string>,
): string[] {
  const problems: string[] = [];
  for (const [key, text] of file) {
    if (typeof text === 'string' && text.includes('{{count}}') && !pluralBase(key)) {
      problems.push(
        `${code}.json: "${key}" counts but has no plural forms (${key}_one, ${key}_other …)`,
      );
    }
  }
  const forms = pluralForms(code);
  for (const base of countedBases) {
    const missing = forms.filter((f) => {
      const text = file.get(`${base}_${f}`);
      return typeof text !== 'string' || text.trim() === '';
    });
    if (missing.length)
      problems.push(
        `${code}.json lacks the plural form(s) ${missing.map((f) => `"${base}_${f}"`).join(', ')}`,
      );
  }
  return problems;
}

export function check(): string[] {
  const problems: string[] = [];
  const load = (code: string) => flatten(readTree(code));
  const en = load('en');
  const counted = new Set([...en.keys()].map(pluralBase).filter((b): b is string => !!b));
  for (const code of L10n.all) {
    let file: Map<string, unknown>;
    try {
      file = load(code);
    } catch (e) {
      problems.push(`${code}.json cannot be read: ${(e as Error).message}`);
      continue;
    }
    for (const key of en.keys()) {
      // Plural forms differ by language: pluralProblems checks them.
      if (pluralBase(key)) continue;
      const v = file.get(key);
      if (v === undefined) problems.push(`${code}.json lacks "${key}"`);
      else if (typeof v !== 'string' || v.trim() === '')
        problems.push(`${code}.json has an empty "${key}"`);
    }
    problems.push(...catalogueClashes(code, file));
    problems.push(...pluralProblems(code, file, counted));
  }
  for (const [key, where] of keysUsedInCode()) {
    if (!englishHas(en, key)) problems.push(`${where} uses "${key}", which en.json lacks`);
  }
  return problems;
}

if (require.main === module) {
  const problems = check();
  if (problems.length) {
    console.error(problems.join('\n'));
    console.error(`i18n check: ${problems.length} problem(s)`);
    process.exit(1);
  }
  console.log('i18n check: every key is present in all 19 languages, no list repeats a name');
}
