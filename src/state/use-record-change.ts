import { useRouter } from 'expo-router';
import { useState } from 'react';
import { log, tr, type ImageHive } from '@/core';
import { changeRecord } from '@/core/flows/generation-flow';
import { TranslationError } from '@/core/translate/translate-text';
import { generationPorts } from '@/platform/generation';
import { AiNotice } from '@/utility/ai-notice';
import { SnackBarManager } from '@/utility/snackbar-manager';
import { useMounted } from '@/utility/use-mounted';

/**
 * "Change something" on the detail screen: while the change runs the screen waits; the new
 * design is stored beside the old one and then shown in its place.
 */
export function useRecordChange(): {
  changing: boolean;
  change(record: ImageHive, text: string): void;
} {
  const router = useRouter();
  const mounted = useMounted();
  const [changing, setChanging] = useState(false);
  const change = (record: ImageHive, text: string) => {
    setChanging(true);
    // A history from before the notice existed: the picture goes out only once the user agreed.
    AiNotice.ask()
      .then((agreed) => (agreed ? changeRecord(record, text, generationPorts()) : null))
      .then((changed) => {
        if (!changed) return;
        if (mounted.mounted && changed.key !== undefined) {
          router.replace(`/detail-screen/${changed.key}`);
        }
      })
      .catch((e: unknown) => {
        log.debug(`The change could not be made: ${(e as Error)?.message ?? e}`);
        const message =
          e instanceof TranslationError ? tr('snackbar.translate_failed') : (e as Error).message;
        if (mounted.mounted) SnackBarManager.showErrorSnackBar('Exception: ' + message);
      })
      .finally(() => {
        if (mounted.mounted) setChanging(false);
      });
  };
  return { changing, change };
}
