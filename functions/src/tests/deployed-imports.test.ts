// The deployed program loads none of the local server's fault modes: they are a way to make
// the function misbehave on request, which has no place in a deployment.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, it } from 'node:test';

const lib = join(__dirname, '..');

/** Every module of this package that `entry` loads, as paths under lib/. */
function localImports(entry: string): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    const name = relative(lib, file);
    if (seen.has(name)) return;
    seen.add(name);
    const source = readFileSync(file, 'utf8');
    for (const [, path] of source.matchAll(/require\("(\.{1,2}\/[^"]+)"\)/g)) {
      visit(require.resolve(join(dirname(file), path)));
    }
  };
  visit(join(lib, entry));
  return seen;
}

describe('the deployed program', () => {
  it('does not load the fault modes; the local server does', () => {
    const deployed = localImports('main.js');
    assert.ok(deployed.has('serve.js') && deployed.has('generate-image.js'), [...deployed].join());
    assert.ok(![...deployed].some((name) => name.includes('faults')), [...deployed].join());
    assert.ok(localImports('local/main.js').has(join('local', 'faults.js')));
  });
});
