import { createStore } from 'zustand/vanilla';
import { log } from '@/core';
import { Preferences } from '@/platform/preferences';

/** Set once the user has agreed that photos and styles go to the AI image service. */
export const AI_NOTICE_KEY = 'velmora.aiNotice.accepted';

/** The notice waiting for the user's answer; the dialog host in the app's overlays draws it. */
export const aiNoticeStore = createStore<{ open: boolean }>()(() => ({ open: false }));

let pending: Promise<boolean> | null = null;
let answer: ((agreed: boolean) => void) | null = null;

const accepted = (): boolean => {
  try {
    return Preferences.get(AI_NOTICE_KEY) === 'true';
  } catch (e) {
    log.warn('The AI notice answer could not be read', e);
    return false;
  }
};

export const AiNotice = {
  accepted,

  /**
   * Resolves true once the user has agreed, now or on an earlier run; false when they go back.
   * Nothing may leave the device before it resolves true. Asked twice, it shows one notice.
   */
  ask(): Promise<boolean> {
    if (accepted()) return Promise.resolve(true);
    pending ??= new Promise<boolean>((resolve) => {
      answer = resolve;
      aiNoticeStore.setState({ open: true });
    });
    return pending;
  },

  /** The notice's buttons: agreeing is kept, going back asks again next time. */
  answer(agreed: boolean): void {
    if (agreed) {
      try {
        Preferences.set(AI_NOTICE_KEY, 'true');
      } catch (e) {
        // Agreed for this run; the notice comes again on the next.
        log.warn('The AI notice answer could not be kept', e);
      }
    }
    const resolve = answer;
    pending = null;
    answer = null;
    aiNoticeStore.setState({ open: false });
    resolve?.(agreed);
  },
};
