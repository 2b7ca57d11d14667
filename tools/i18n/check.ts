// Fails when a language file lacks a key that English has, when a text is empty, when the code
// names a key that English lacks, or when two members of one picker list read the same.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import * as core from '../../src/core';
import { L10n } from '../../src/core/locale/l10n';

const root = join(__dirname, '../..');
const dir = join(root, 'assets/translations');

export const KEY_FAMILIES = [
  'navbar', 'title', 'text', 'snackbar', 'onboarding', 'other', 'premium', 'video_title',
  'profileitems', 'custom', 'examples', 'exterior_examples', 'garden_examples', 'rooms',
  'room_style', 'exterior_type', 'exterior_style', 'garden_type', 'garden_style', 'colorPalette',
];

type Tree = { [k: string]: unknown };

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

export function keysUsedInCode(): Map<string, string> {
  const used = new Map<string, string>();
  const pattern = new RegExp(`['"\`]((?:${KEY_FAMILIES.join('|')})\\.[A-Za-z0-9_]+)['"\`]`, 'g');
  for (const file of [...walk(join(root, 'src')), ...walk(join(root, 'app'))]) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(pattern)) used.set(m[1], relative(root, file));
  }
  // Keys built from catalogue member names are listed by the catalogues themselves.
  const fromCatalogues = (core as Record<string, unknown>).catalogueTranslationKeys;
  if (typeof fromCatalogues === 'function') {
    for (const key of (fromCatalogues as () => string[])()) used.set(key, 'catalogues');
  }
  return used;
}

/** Case, spacing and punctuation aside, names a reader cannot tell apart. */
const sameName = (text: string) =>
  text.normalize('NFKC').toLowerCase().replace(/[\s\p{P}]+/gu, ' ').trim();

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
        problems.push(`${code}.json: ${list} share a name: ${keys.map((k) => `"${k}" (${file.get(k) as string})`).join(', ')}`);
      }
    }
  }
  return problems;
}

export function check(): string[] {
  const problems: string[] = [];
  const load = (code: string) => flatten(JSON.parse(readFileSync(join(dir, `${code}.json`), 'utf8')) as Tree);
  const en = load('en');
  for (const code of L10n.all) {
    let file: Map<string, unknown>;
    try {
      file = load(code);
    } catch (e) {
      problems.push(`${code}.json cannot be read: ${(e as Error).message}`);
      continue;
    }
    for (const key of en.keys()) {
      const v = file.get(key);
      if (v === undefined) problems.push(`${code}.json lacks "${key}"`);
      else if (typeof v !== 'string' || v.trim() === '') problems.push(`${code}.json has an empty "${key}"`);
    }
    problems.push(...catalogueClashes(code, file));
  }
  for (const [key, where] of keysUsedInCode()) {
    if (!en.has(key)) problems.push(`${where} uses "${key}", which en.json lacks`);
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
