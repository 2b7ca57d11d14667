import { createStore } from 'zustand/vanilla';
import { AppColors } from '@/theme/theme-constants';

export type BannerKind = 'error' | 'success';

export interface Banner {
  id: number;
  kind: BannerKind;
  message: string;
  /** The screen the banner belongs to: it goes when that screen goes. */
  screen: string | null;
  /** The screen shown when it was raised. */
  from: string;
  /** A button beside the message (Undo). */
  action?: BannerAction;
  /** Told once when the banner goes for any reason but its action: it slid out, was replaced or left with its screen. */
  onGone?: () => void;
}

export interface BannerAction {
  label: string;
  onPress: () => void;
}

export interface BannerOptions {
  /**
   * The calling screen closes right after ("Design deleted", a failed generation): the message is
   * for the screen that the closing one uncovers.
   */
  closing?: boolean;
  action?: BannerAction;
  onGone?: () => void;
}

export const BANNER = {
  /** The least height; a message of more than three lines makes the card taller, up to `maxLines`. */
  height: 80,
  maxLines: 5,
  radius: 12,
  colors: { error: '#FF5252', success: '#00E676' },
  /**
   * The message's colour: white reads at only 1.6:1 on the green and 3.3:1 on the red, the app's
   * dark ink at over 10:1 and 5:1.
   */
  text: AppColors.onAccentText,
  slideInMs: 1200,
  shownMs: 3000,
  /** A banner with a button stays longer: the user has to read it and reach the button. */
  withActionShownMs: 5000,
  slideOutMs: 550,
} as const;

/**
 * The banner on screen, which the host in the app's overlays draws, and the screen shown (a route,
 * or a tab of the home screen), which the app root tells.
 */
export const bannerStore = createStore<{ banner: Banner | null; screen: string }>()(() => ({
  banner: null,
  screen: '',
}));
let nextId = 1;

// The banners whose end was told already (its action taken, or gone).
const ended = new Set<number>();

/** The banner is off the screen or on its way: its `onGone` is told once, unless its action ran. */
function ending(banner: Banner | null): void {
  if (!banner || ended.has(banner.id)) return;
  ended.add(banner.id);
  banner.onGone?.();
}

function replace(next: Banner | null): void {
  const { banner } = bannerStore.getState();
  if (banner && banner.id !== next?.id) ending(banner);
  bannerStore.setState({ banner: next });
}

function show(
  kind: BannerKind,
  message: string,
  { closing = false, action, onGone }: BannerOptions = {},
): void {
  // At most one banner: a new one takes the place of the one shown, at once.
  const from = bannerStore.getState().screen;
  replace({ id: nextId++, kind, message, screen: closing ? null : from, from, action, onGone });
}

/**
 * Another screen is shown. A banner belongs to one screen and leaves with it, so that it never
 * follows the user onto the next one; a banner of a closing screen passes to the screen beneath.
 */
export function screenShown(screen: string): void {
  const { banner } = bannerStore.getState();
  if (!banner) return bannerStore.setState({ screen });
  // A banner raised before any screen was told belongs to the first one told.
  if (banner.screen === null || banner.screen === '') {
    bannerStore.setState({
      screen,
      banner: screen === banner.from ? banner : { ...banner, screen },
    });
  } else {
    if (screen !== banner.screen) ending(banner);
    bannerStore.setState({ screen, banner: screen === banner.screen ? banner : null });
  }
}

/** Red and green top banners; the message is already translated by the caller. */
export const SnackBarManager = {
  showErrorSnackBar(message: string, options?: BannerOptions): void {
    show('error', message, options);
  },
  showSuccessSnackBar(message: string, options?: BannerOptions): void {
    show('success', message, options);
  },
  /** Takes the shown banner away at once, if there is one. */
  hideSnackBar(): void {
    replace(null);
  },
};

/** The banner `id` is gone (it slid out or was tapped away); a newer one stays. */
export function bannerGone(id: number): void {
  if (bannerStore.getState().banner?.id === id) replace(null);
}

/** The banner `id` is leaving (its time is up, or it was tapped): what waited for it may go on. */
export function bannerLeaving(id: number): void {
  const { banner } = bannerStore.getState();
  if (banner?.id === id) ending(banner);
}

/** The banner's button: runs its action, and the banner leaves without telling `onGone`. */
export function bannerAction(id: number): void {
  const { banner } = bannerStore.getState();
  if (banner?.id !== id || ended.has(id)) return;
  ended.add(id);
  banner.action?.onPress();
  bannerStore.setState({ banner: null });
}
