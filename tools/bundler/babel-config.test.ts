// The project's own Babel config, run the way the web bundler runs it, on the file the web build
// really takes for react-native-web: the plugin's own test cannot see whether babel.config.js
// still reaches that file (a moved package entry or a changed path test would pass it silently).
import { transformFileSync } from '@babel/core';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '../..');
// Expo's web resolver prefers these package fields, in this order.
const webMainFields = ['browser', 'module', 'main'] as const;

function webEntryOf(pkgName: string): string {
  const dir = join(root, 'node_modules', pkgName);
  const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as Record<
    string,
    unknown
  >;
  const field = webMainFields.find((f) => typeof pkg[f] === 'string');
  return join(dir, pkg[field!] as string);
}

const build = (file: string) =>
  transformFileSync(file, {
    cwd: root,
    root,
    caller: { name: 'metro', bundler: 'metro', platform: 'web' } as never,
  })!.code!;

/** Runs a built module with a `require` that records what it is asked for. */
function load(code: string) {
  const required: string[] = [];
  const exports: Record<string, unknown> = {};
  const require = (id: string): unknown => {
    // The preset's own helpers are real; the modules of the package are recorded.
    if (id.startsWith('@babel/runtime/')) return jest.requireActual(id);
    required.push(id);
    return { default: `default of ${id}`, __esModule: true };
  };
  new Function('exports', 'require', 'module', code)(exports, require, { exports });
  return { exports, required };
}

describe("babel.config.js on react-native-web's index as the web build takes it", () => {
  const index = webEntryOf('react-native-web');

  test('loading the index runs none of its modules; each runs when its export is first read', () => {
    const { exports, required } = load(build(index));
    expect(required).toEqual([]);
    expect(Object.keys(exports)).toEqual(
      expect.arrayContaining(['View', 'Text', 'StyleSheet', 'Animated']),
    );
    expect(exports.View).toBe('default of ./exports/View');
    expect(required).toEqual(['./exports/View']);
  });

  test('the same re-exports in any other file keep the preset’s eager form', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'babel-config-')), 'index.js');
    writeFileSync(file, readFileSync(index, 'utf8'));
    const { required } = load(build(file));
    expect(required).toContain('./exports/View');
  });
});
