import { bannerStore, screenShown, SnackBarManager } from './snackbar-manager';

const shown = () => bannerStore.getState().banner?.message ?? null;

beforeEach(() => {
  SnackBarManager.hideSnackBar();
  screenShown('/generated-image');
});

describe('a banner belongs to the screen it is shown over', () => {
  test.each([
    ['it goes when the user leaves that screen', {}, ['/#0'], null],
    ['the same screen told again keeps it', {}, ['/generated-image'], 'Saved'],
    ['a closing screen passes it to the screen it uncovers', { closing: true }, ['/#0'], 'Saved'],
    ['there it stays until that screen goes too', { closing: true }, ['/#0', '/generate'], null],
    ['a tab change on the home screen is another screen', { closing: true }, ['/#0', '/#1'], null],
  ])('%s', (_case, options, screens, expected) => {
    SnackBarManager.showSuccessSnackBar('Saved', options);
    for (const s of screens) screenShown(s);
    expect(shown()).toBe(expected);
  });

  test('a banner raised before any screen was told stays on the first one', () => {
    screenShown('');
    SnackBarManager.showErrorSnackBar('Something went wrong');
    screenShown('/#0');
    expect(shown()).toBe('Something went wrong');
    screenShown('/#2');
    expect(shown()).toBeNull();
  });
});
