import { assetUri } from './font-files';

describe('a bundled file’s address in the browser', () => {
  test.each([
    ['an asset module of the export', { uri: '/assets/a.4f2e.woff2', width: 0, height: 0 }],
    ['an address alone', '/assets/a.4f2e.woff2'],
  ])('is read from %s', (_, module) => {
    expect(assetUri(module as unknown as number)).toBe('/assets/a.4f2e.woff2');
  });

  test('a value that is no web asset is an error, not an empty address', () => {
    expect(() => assetUri(12)).toThrow('Not a bundled web asset');
  });
});
