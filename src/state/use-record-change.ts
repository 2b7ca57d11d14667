import { useRouter } from 'expo-router';
import { useState } from 'react';
import { log, type ImageHive } from '@/core';
import { changeRecord, failureOf } from '@/core/flows/generation-flow';
import { generationPorts } from '@/platform/generation';
import { AiNotice } from '@/utility/ai-notice';
import { failureText } from '@/utility/failure-text';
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
        const failure = failureOf(e);
        log.warn(`The change could not be made (${failure.kind}): ${(e as Error)?.message ?? e}`);
        if (mounted.mounted) SnackBarManager.showErrorSnackBar(failureText(failure));
      })
      .finally(() => {
        if (mounted.mounted) setChanging(false);
      });
  };
  return { changing, change };
}
