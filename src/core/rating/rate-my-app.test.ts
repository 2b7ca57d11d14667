import { RATING_KEYS, RateMyApp } from './rate-my-app';

const DAY = 24 * 60 * 60 * 1000;

function prefsStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: (k: string) => data.get(k) ?? null,
    set: (k: string, v: string) => void data.set(k, v),
  };
}

function launch(prefs: ReturnType<typeof prefsStore>, at: number) {
  const r = new RateMyApp(prefs, undefined, () => at);
  r.init();
  return r;
}

describe('the rating conditions', () => {
  test('first run counts one launch and does not ask; the second start asks', () => {
    const prefs = prefsStore();
    expect(launch(prefs, 1000).shouldOpenDialog()).toBe(false);
    expect(prefs.data.get(RATING_KEYS.launches)).toBe('1');
    expect(prefs.data.get(RATING_KEYS.minimumDate)).toBe('1000');
    expect(launch(prefs, 2000).shouldOpenDialog()).toBe(true);
  });

  test('the home screen built again in the same start reads the conditions without counting a launch', () => {
    const prefs = prefsStore();
    launch(prefs, 1000);
    const again = new RateMyApp(prefs, undefined, () => 1500);
    again.init({ countLaunch: false });
    expect([again.launches, again.shouldOpenDialog()]).toEqual([1, false]);
    expect(prefs.data.get(RATING_KEYS.launches)).toBe('1');
    expect(launch(prefs, 2000).shouldOpenDialog()).toBe(true);
  });

  test.each(['rate', 'no'] as const)('after "%s" it never asks again', (event) => {
    const prefs = prefsStore();
    launch(prefs, 0);
    launch(prefs, 1).callEvent(event);
    for (let i = 0; i < 5; i++) expect(launch(prefs, 10 * DAY + i).shouldOpenDialog()).toBe(false);
  });

  test('closing the dialog another way changes nothing: the next start asks again', () => {
    const prefs = prefsStore();
    launch(prefs, 0);
    expect(launch(prefs, 1).shouldOpenDialog()).toBe(true);
    expect(launch(prefs, 2).shouldOpenDialog()).toBe(true);
  });

  test('a review request waits for two more days and two more starts', () => {
    const prefs = prefsStore();
    const t0 = 5 * DAY;
    launch(prefs, t0);
    const second = launch(prefs, t0 + 1);
    expect(second.shouldOpenDialog()).toBe(true);
    second.callEvent('reviewRequested');
    expect(prefs.data.get(RATING_KEYS.launches)).toBe('0');
    // Two more starts within two days: launches are back at 2 but the date is not reached.
    launch(prefs, t0 + DAY);
    expect(launch(prefs, t0 + DAY + 1).shouldOpenDialog()).toBe(false);
    // After two days, the next start asks again.
    expect(launch(prefs, t0 + 1 + 2 * DAY).shouldOpenDialog()).toBe(true);
  });

  test('damaged stored values fall back to their defaults', () => {
    const prefs = prefsStore({
      [RATING_KEYS.launches]: 'many',
      [RATING_KEYS.minimumDate]: '',
      [RATING_KEYS.doNotOpenAgain]: 'maybe',
    });
    const r = launch(prefs, 42);
    expect([r.launches, r.minimumDate, r.doNotOpenAgain]).toEqual([1, 42, false]);
  });
});
