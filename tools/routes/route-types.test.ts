import { cpSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isStale, routeTypes } from './route-types';

const ROOT = join(__dirname, '../..');

describe('route types', () => {
  let dir: string;
  let app: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'route-types-'));
    app = join(dir, 'app');
    cpSync(join(ROOT, 'app'), app, { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('match the committed declarations for the routes as they are', () => {
    expect(isStale(routeTypes(ROOT, app))).toBe(false);
  });

  // Each change to app/ must make the committed file stale, so that the typecheck step fails
  // until it is regenerated.
  it.each<[string, () => void, { has?: string; lacks?: string }]>([
    [
      'a new screen',
      () => writeFileSync(join(app, 'settings.tsx'), 'export default () => null;\n'),
      { has: '`/settings`' },
    ],
    ['a removed screen', () => rmSync(join(app, 'garden.tsx')), { lacks: '`/garden`' }],
    [
      'a renamed path parameter',
      () =>
        renameSync(
          join(app, 'detail-screen/[image-hive].tsx'),
          join(app, 'detail-screen/[id].tsx'),
        ),
      { has: '`/detail-screen/[id]`', lacks: '"image-hive"' },
    ],
  ])('go stale with %s', (_, change, { has, lacks }) => {
    change();
    const text = routeTypes(ROOT, app);
    expect(isStale(text)).toBe(true);
    if (has) expect(text).toContain(has);
    if (lacks) expect(text).not.toContain(lacks);
  });
});
