import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ICON_PATHS, ICON_WIDTHS } from '../../src/generated/icon-paths';
import { LATER_ICON_PATHS } from '../../src/generated/icon-paths-later';
import { WEB_FONT_FACES } from '../../src/generated/web-fonts';
import {
  fontsourceFaces,
  ICONS,
  iconPathsSource,
  laterIconPathsSource,
  WEIGHT_FAMILIES,
} from './web-fonts';

// The generated lists must follow the installed packages: after an upgrade, `npm run
// assets:fonts` writes them again.
describe('the generated web fonts and icons', () => {
  test("list every upright subset of each weight with the package's own ranges and file", () => {
    const source = readFileSync(join(__dirname, '../../src/generated/web-fonts.ts'), 'utf8');
    const expected = Object.entries(WEIGHT_FAMILIES).flatMap(([weight, family]) =>
      fontsourceFaces(Number(weight))
        .filter((f) => f.style === 'normal')
        .map((f) => ({ family, subset: f.subset, unicodeRange: f.unicodeRange, file: `@fontsource/montserrat/${f.woff2}` })),
    );
    const files = [...source.matchAll(/require\('([^']+)'\)/g)].map((m) => m[1]);
    expect(WEB_FONT_FACES.map(({ family, subset, unicodeRange }, i) => ({ family, subset, unicodeRange, file: files[i] }))).toEqual(expected);
    expect(new Set(expected.map((f) => f.subset))).toEqual(new Set(['latin', 'latin-ext', 'cyrillic', 'cyrillic-ext', 'vietnamese']));
  });

  test("hold the icon font's glyphs as they are now", () => {
    expect(readFileSync(join(__dirname, '../../src/generated/icon-paths.ts'), 'utf8')).toBe(iconPathsSource());
    expect(readFileSync(join(__dirname, '../../src/generated/icon-paths-later.ts'), 'utf8')).toBe(laterIconPathsSource());
  });

  test('give every icon its path in exactly one of the two tables', () => {
    expect(Object.keys(ICON_WIDTHS).sort()).toEqual([...ICONS].sort());
    for (const name of ICONS) expect([name in ICON_PATHS, name in LATER_ICON_PATHS]).toContain(true);
    expect(Object.keys(ICON_PATHS).filter((n) => n in LATER_ICON_PATHS)).toEqual([]);
  });
});
