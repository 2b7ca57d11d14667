import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
const lazyReexports = require('./lazy-reexports');

const transform = (code: string, plugins: unknown[] = [lazyReexports]) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript'] },
    plugins: plugins as never,
  })!.code!;

/** Runs a transformed module with a `require` that records what it is asked for. */
function load(code: string) {
  const required: string[] = [];
  const exports: Record<string, unknown> = {};
  const require = (id: string) => {
    required.push(id);
    return { default: `default of ${id}`, named: `named of ${id}` };
  };
  new Function('exports', 'require', code)(exports, require);
  return { exports, required };
}

describe('lazy re-exports', () => {
  it('requires a re-exported module only when its export is first read', () => {
    const { exports, required } = load(
      transform(
        "export { default as View } from './exports/View';\nexport { named as Other, named } from './other';",
      ),
    );
    expect(required).toEqual([]);
    expect(exports.__esModule).toBe(true);
    expect(Object.keys(exports)).toEqual(['View', 'Other', 'named']);
    expect(exports.View).toBe('default of ./exports/View');
    expect(required).toEqual(['./exports/View']);
    expect(exports.Other).toBe('named of ./other');
  });

  it.each([
    ['a local declaration', "export { a } from './a';\nexport const b = 1;"],
    ['an import', "import x from './x';\nexport { a } from './a';"],
    ['a star re-export', "export * from './a';"],
    ['type re-exports', "export type { A } from './a';"],
  ])('leaves a file with %s as it is', (_, code) => {
    expect(transform(code)).toBe(transform(code, []));
  });

  // The file the app's babel.config.js applies it to: every export there must stay reachable.
  it("keeps every export of react-native-web's index", () => {
    const index = readFileSync(
      join(__dirname, '../../node_modules/react-native-web/dist/index.js'),
      'utf8',
    );
    const names = [...index.matchAll(/export \{ default as (\w+) \}/g)].map((m) => m[1]);
    expect(names.length).toBeGreaterThan(50);
    const { exports, required } = load(transform(index));
    expect(Object.keys(exports)).toEqual(names);
    expect(required).toEqual([]);
  });
});
