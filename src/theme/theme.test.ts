// Each case loads the modules afresh, with its own window. The sizes are read inside the
// isolated registry: react-native's lazy getters resolve there only while it is open.
function inWindow<T>(
  width: number,
  height: number,
  read: (m: {
    Dimensions: typeof import('react-native').Dimensions;
    AppTheme: typeof import('./theme-constants').AppTheme;
    Sizing: typeof import('./sizing').Sizing;
  }) => T,
): T {
  let out!: T;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    out = read({
      Dimensions,
      AppTheme: require('./theme-constants').AppTheme,
      Sizing: require('./sizing').Sizing,
    });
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
    const seen = inWindow(w, h, ({ AppTheme, Sizing }) => ({
      isTablet: Sizing.isTablet,
      text: AppTheme.lightTheme.text,
      half: Sizing.w(50),
    }));
    expect(seen.isTablet).toBe(tablet);
    expect(seen.text.titleMedium.fontSize).toBe(titleMedium);
    expect(seen.text.appBarTitle.fontSize).toBe(appBar);
    expect(seen.text.titleSmall.fontSize).toBe(titleSmall);
    expect(seen.half).toBe(w / 2);
  },
);

test('the theme follows the window: a phone unfolded to a tablet gets the tablet sizes', () => {
  inWindow(390, 844, ({ Dimensions, AppTheme, Sizing }) => {
    const phone = AppTheme.lightTheme;
    expect(phone.text.titleMedium.fontSize).toBe(20);
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 1000, height: 1400, scale: 1, fontScale: 1 });
    expect(Sizing.isTablet).toBe(true);
    expect(AppTheme.lightTheme.colors.primary).toBe('#EF7C56');
    expect(AppTheme.lightTheme.text.titleMedium.fontSize).toBe(32);
    // Each class's theme is built once.
    expect(AppTheme.lightTheme).toBe(AppTheme.lightTheme);
  });
});
