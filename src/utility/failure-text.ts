import { tr } from '@/core';
import { retryMinutes, type GenerationFailure } from '@/core/flows/generation-failure';

/** A generation's failure as the user reads it, in the current language. */
export function failureText(failure: GenerationFailure): string {
  switch (failure.kind) {
    case 'offline':
      return tr('snackbar.offline');
    case 'unreachable':
      return tr('snackbar.unreachable');
    case 'timeout':
      return tr('snackbar.timeout');
    case 'rate-limited':
      return failure.retryAfterSeconds === null
        ? tr('snackbar.rate_limited')
        : tr('snackbar.rate_limited_minutes', { count: retryMinutes(failure.retryAfterSeconds) });
    case 'busy':
      return tr('snackbar.busy');
    case 'refused':
      return tr('snackbar.refused');
    case 'photo-unreadable':
      return tr('snackbar.photo_unreadable');
    case 'photo-unprepared':
      return tr('snackbar.photo_unprepared');
    case 'not-an-image':
      return tr('snackbar.not_image_answer');
    case 'translation-failed':
      return tr('snackbar.translate_failed');
    case 'store-full':
      return tr('snackbar.storage_full');
    case 'store-failed':
      return tr('snackbar.store_failed');
    case 'unknown':
      return tr('snackbar.error');
  }
}
