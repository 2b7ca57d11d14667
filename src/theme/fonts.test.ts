import { existsSync } from 'node:fs';
import { join } from 'node:path';
import * as Font from 'expo-font';
import { EMBEDDED_FONTS } from '../../app.config';
import { FontFamily, loadFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

const root = join(__dirname, '../..');

test('the phone build embeds each family the theme names, at its weight, from a file that exists', () => {
  const android = EMBEDDED_FONTS.android.fonts.map((f) => [
    f.fontFamily,
    f.fontDefinitions.map((d) => d.weight),
  ]);
  expect(android).toEqual([
    [FontFamily.regular, [400]],
    [FontFamily.medium, [500]],
    [FontFamily.semiBold, [600]],
    [FontFamily.bold, [700]],
  ]);
  const paths = EMBEDDED_FONTS.android.fonts.flatMap((f) => f.fontDefinitions.map((d) => d.path));
  expect(EMBEDDED_FONTS.ios.fonts).toEqual(paths);
  for (const path of paths) expect(existsSync(join(root, path))).toBe(true);
});

test('on the phone no font is loaded at start: the text fonts are embedded, the icons are paths', () => {
  loadFonts();
  expect(Font.loadAsync).not.toHaveBeenCalled();
});
