// Merges translated keys into the 19 language files: tsx tools/i18n/add-keys.ts <keys.json>
// The input maps each dotted key to its text per language: { "title.save": { "en": "Save", ... } }.
// Files are read, merged and written at once, so several people can add keys without clobbering.
// A counted text comes as its plural forms ("text.stars_one", "text.stars_few", …), each given in
// the languages that have that form.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { L10n } from '../../src/core/locale/l10n';

const dir = join(__dirname, '../../assets/translations');

type Tree = { [k: string]: string | Tree };

const PLURAL_FORM = /_(zero|one|two|few|many|other)$/;

function setPath(tree: Tree, key: string, value: string) {
  const parts = key.split('.');
  let node = tree;
  for (const p of parts.slice(0, -1)) {
    if (typeof node[p] !== 'object') node[p] = {};
    node = node[p] as Tree;
  }
  node[parts[parts.length - 1]] = value;
}

export function addKeys(entries: Record<string, Record<string, string>>) {
  for (const code of L10n.all) {
    const file = join(dir, `${code}.json`);
    let tree: Tree = {};
    try {
      tree = JSON.parse(readFileSync(file, 'utf8')) as Tree;
    } catch {
      tree = {};
    }
    for (const [key, texts] of Object.entries(entries)) {
      const text = texts[code];
      // A plural form is given only in the languages that have it ("_few": Russian, Polish, Arabic);
      // the translation check finds a form that a language lacks.
      if (text === undefined && PLURAL_FORM.test(key)) continue;
      if (text === undefined) throw new Error(`${key} has no ${code} text`);
      setPath(tree, key, text);
    }
    writeFileSync(file, JSON.stringify(tree, null, 2) + '\n');
  }
}

if (require.main === module) {
  const input = process.argv[2];
  if (!input) throw new Error('usage: tsx tools/i18n/add-keys.ts <keys.json>');
  addKeys(JSON.parse(readFileSync(input, 'utf8')));
}
