import type { ExpoConfig } from 'expo/config';
import appConfig, { buildNumber } from '../../app.config';

const resolve = (): ExpoConfig => appConfig({ config: {} } as Parameters<typeof appConfig>[0]);

describe('the store build number of a build made without EAS', () => {
  afterEach(() => {
    delete process.env.BUILD_NUMBER;
  });

  test('BUILD_NUMBER is both platforms’ build number, 1 when unset', () => {
    expect([resolve().android?.versionCode, resolve().ios?.buildNumber]).toEqual([1, '1']);
    process.env.BUILD_NUMBER = '42';
    expect([resolve().android?.versionCode, resolve().ios?.buildNumber]).toEqual([42, '42']);
  });

  test.each([['0'], ['-3'], ['1.5'], ['12a'], ['2100000001'], [' 7']])(
    '%p is refused, naming the setting',
    (value) => {
      expect(() => buildNumber(value)).toThrow(/^BUILD_NUMBER \(.*\) must be a whole number/);
    },
  );

  test('Play’s largest version code is taken', () => {
    expect(buildNumber('2100000000')).toBe(2_100_000_000);
  });
});
