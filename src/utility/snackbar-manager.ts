import { createStore } from 'zustand/vanilla';
import { AppColors } from '@/theme/theme-constants';

export type BannerKind = 'error' | 'success';

export interface Banner {
  id: number;
  kind: BannerKind;
  message: string;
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
  slideOutMs: 550,
} as const;

/** The banner on screen; the host in the app's overlays draws it. */
export const bannerStore = createStore<{ banner: Banner | null }>()(() => ({ banner: null }));
let nextId = 1;

function show(kind: BannerKind, message: string): void {
  // At most one banner: a new one takes the place of the one shown, at once.
  bannerStore.setState({ banner: { id: nextId++, kind, message } });
}

/** Red and green top banners; the message is already translated by the caller. */
export const SnackBarManager = {
  showErrorSnackBar(message: string): void {
    show('error', message);
  },
  showSuccessSnackBar(message: string): void {
    show('success', message);
  },
  /** Takes the shown banner away at once, if there is one. */
  hideSnackBar(): void {
    bannerStore.setState({ banner: null });
  },
};

/** The banner `id` is gone (it slid out or was tapped away); a newer one stays. */
export function bannerGone(id: number): void {
  if (bannerStore.getState().banner?.id === id) bannerStore.setState({ banner: null });
}
