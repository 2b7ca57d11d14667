import type { LanguageCode } from '@/core';
import { DialogManager } from '@/components/overlays/dialog-manager';
import { layoutDisagrees, reloadForDirection } from '@/platform/direction';

/**
 * After a change of language: when it reads the other way than this run's layout, the app
 * reloads so that layout and arrows agree at once; where it cannot, a dialog asks the user to
 * reopen it.
 */
export async function followLanguageDirection(code: LanguageCode): Promise<void> {
  if (!layoutDisagrees(code)) return;
  if (!(await reloadForDirection())) DialogManager.restartDialog();
}
