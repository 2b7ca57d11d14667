import { FALLBACK_FAMILY } from './font-faces';
import { FontFamily } from './font-family';
import { installTextFonts } from './text-fonts';

interface Face {
  family: string;
  src: string;
  display?: string;
  ranges: [number, number][];
}

/** The @font-face rules of the page's style sheets, read back from their text. */
function declaredFaces(): Face[] {
  const css = [...document.head.querySelectorAll('style')]
    .map((s) => s.textContent ?? '')
    .join('\n');
  return [...css.matchAll(/@font-face\{([^}]*)\}/g)].map(([, body]) => {
    const prop = (name: string) => new RegExp(`(?:^|;)${name}:([^;]*)`).exec(body)?.[1];
    const ranges = (prop('unicode-range') ?? '').split(',').map((r): [number, number] => {
      const [from, to = from] = r.replace('U+', '').split('-');
      return [parseInt(from, 16), parseInt(to, 16)];
    });
    return {
      family: prop('font-family')!.replace(/"/g, ''),
      src: prop('src')!,
      display: prop('font-display'),
      ranges,
    };
  });
}

const covers = (face: Face, char: string) =>
  face.ranges.some(([a, b]) => char.codePointAt(0)! >= a && char.codePointAt(0)! <= b);

describe('the text fonts in the browser', () => {
  installTextFonts();
  installTextFonts();
  const faces = declaredFaces();
  const montserrat = faces.filter((f) => f.family !== FALLBACK_FAMILY);
  const fallback = faces.filter((f) => f.family === FALLBACK_FAMILY);

  test('are declared once, every weight as woff2 subsets that never hold back a frame', () => {
    expect(
      [...document.head.querySelectorAll('style')].filter((s) =>
        s.textContent?.includes('@font-face'),
      ),
    ).toHaveLength(1);
    expect(new Set(montserrat.map((f) => f.family))).toEqual(
      new Set(['Montserrat', 'Montserrat-Medium', 'Montserrat-SemiBold', 'Montserrat-Bold']),
    );
    for (const face of montserrat) {
      expect(face.display).toBe('swap');
      expect(face.src).toMatch(/^url\("[^"]+\.woff2[^"]*"\) format\("woff2"\)$/);
    }
    expect(fallback).toHaveLength(1);
    expect(fallback[0].src).toContain('local("Arial")');
  });

  test('each family the theme names is a declared face, followed by the fallback', () => {
    for (const stack of Object.values(FontFamily)) {
      const [first, second, ...rest] = stack.split(',').map((s) => s.trim());
      expect(montserrat.some((f) => f.family === first)).toBe(true);
      expect([second, rest]).toEqual([FALLBACK_FAMILY, []]);
    }
  });

  // Which files a text needs: one subset per script, and none for the scripts Montserrat lacks,
  // which must keep the system's font rather than the resized fallback.
  test.each([
    ['Latin', 'a', ['latin'], true],
    ['Latin with accents', 'ł', ['latin-ext'], true],
    ['Cyrillic', 'Ж', ['cyrillic'], true],
    ['Vietnamese', 'ệ', ['vietnamese'], true],
    ['Arabic', 'ع', [], false],
    ['Hebrew', 'ש', [], false],
    ['Japanese', 'あ', [], false],
    ['Korean', '한', [], false],
  ])(
    '%s text (%s) loads %j of each weight; fallback used: %s',
    (_script, char, subsets, withFallback) => {
      for (const family of ['Montserrat', 'Montserrat-Bold']) {
        const needed = montserrat.filter((f) => f.family === family && covers(f, char));
        expect(needed.map((f) => /montserrat-([a-z-]+)-\d00-normal/.exec(f.src)?.[1])).toEqual(
          subsets,
        );
      }
      expect(covers(fallback[0], char)).toBe(withFallback);
    },
  );
});
