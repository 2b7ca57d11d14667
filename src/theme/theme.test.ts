// The device class is read once, when the sizing module loads; each case loads it afresh.
function themeFor(width: number, height: number) {
  let out!: {
    theme: typeof import('./theme-constants').AppTheme.lightTheme;
    sizing: typeof import('./sizing').Sizing;
  };
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    out = {
      theme: require('./theme-constants').AppTheme.lightTheme,
      sizing: require('./sizing').Sizing,
    };
  });
  return out;
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['phone', 390, 844, false, 20, 21, 12],
  ['largest phone', 599, 900, false, 20, 21, 12],
  ['tablet', 800, 1280, true, 32, 30, 20],
])(
  '%s %ix%i: tablet %s, titleMedium %i, app bar title %i, titleSmall %i',
  (_l, w, h, tablet, titleMedium, appBar, titleSmall) => {
    const { theme, sizing } = themeFor(w, h);
    expect(sizing.isTablet).toBe(tablet);
    expect(theme.text.titleMedium.fontSize).toBe(titleMedium);
    expect(theme.text.appBarTitle.fontSize).toBe(appBar);
    expect(theme.text.titleSmall.fontSize).toBe(titleSmall);
    expect(sizing.w(50)).toBe(w / 2);
  },
);

test('the theme is built once and keeps its sizes when the window changes', () => {
  const { theme } = themeFor(390, 844);
  jest
    .spyOn(require('react-native').Dimensions, 'get')
    .mockReturnValue({ width: 1000, height: 1400, scale: 1, fontScale: 1 });
  expect(theme.colors.primary).toBe('#EF7C56');
  expect(theme.colors.scaffoldBackground).toBe('#F5F5F5');
  expect(theme.text.titleMedium.fontSize).toBe(20);
});
