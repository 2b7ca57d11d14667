/** Key-value preferences the rating conditions are kept in. */
export interface RatingPreferences {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

export interface RatingSettings {
  minDays: number;
  minLaunches: number;
  remindDays: number;
  remindLaunches: number;
}

export const defaultRatingSettings: RatingSettings = {
  minDays: 0,
  minLaunches: 2,
  remindDays: 2,
  remindLaunches: 2,
};

export const RATING_KEYS = {
  minimumDate: 'velmora.rate.minimumDate',
  launches: 'velmora.rate.launches',
  doNotOpenAgain: 'velmora.rate.doNotOpenAgain',
} as const;

const DAY = 24 * 60 * 60 * 1000;

export type RatingEvent = 'rate' | 'no' | 'reviewRequested';

/** The in-app rating conditions: launches, a date to wait for, and a do-not-ask-again flag. */
export class RateMyApp {
  minimumDate = 0;
  launches = 0;
  doNotOpenAgain = false;

  constructor(
    private prefs: RatingPreferences,
    private settings: RatingSettings = defaultRatingSettings,
    private now: () => number = Date.now,
  ) {}

  /**
   * Reads the stored conditions, counts this launch and saves them; without `countLaunch` it only
   * reads them (the app was launched already).
   */
  init({ countLaunch = true }: { countLaunch?: boolean } = {}): void {
    const int = (key: string) => {
      const v = Number.parseInt(this.prefs.get(key) ?? '', 10);
      return Number.isFinite(v) ? v : undefined;
    };
    this.minimumDate = int(RATING_KEYS.minimumDate) ?? this.now() + this.settings.minDays * DAY;
    this.launches = (int(RATING_KEYS.launches) ?? 0) + (countLaunch ? 1 : 0);
    this.doNotOpenAgain = this.prefs.get(RATING_KEYS.doNotOpenAgain) === 'true';
    if (countLaunch) this.save();
  }

  shouldOpenDialog(): boolean {
    return (
      this.now() >= this.minimumDate &&
      this.launches >= this.settings.minLaunches &&
      !this.doNotOpenAgain
    );
  }

  callEvent(event: RatingEvent): void {
    if (event === 'reviewRequested') {
      this.minimumDate = this.now() + this.settings.remindDays * DAY;
      this.launches -= this.settings.remindLaunches;
    } else {
      this.doNotOpenAgain = true;
    }
    this.save();
  }

  private save(): void {
    this.prefs.set(RATING_KEYS.minimumDate, String(this.minimumDate));
    this.prefs.set(RATING_KEYS.launches, String(this.launches));
    this.prefs.set(RATING_KEYS.doNotOpenAgain, String(this.doNotOpenAgain));
  }
}
