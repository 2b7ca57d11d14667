import { createStore } from 'zustand/vanilla';
import { HiveTransactions, log, tr, type ImageHive } from '@/core';
import { SnackBarManager } from './snackbar-manager';

/**
 * The designs deleted but not yet removed: the history hides them while their banner with Undo
 * is up. Only when the banner goes is the record removed from the store; Undo keeps it as it was.
 * Closed meanwhile, the app finds the design still stored.
 */
export const pendingDeletes = createStore<{ keys: ReadonlySet<number> }>()(() => ({
  keys: new Set<number>(),
}));

const setPending = (key: number, pending: boolean) => {
  const keys = new Set(pendingDeletes.getState().keys);
  if (pending) keys.add(key);
  else keys.delete(key);
  pendingDeletes.setState({ keys });
};

/**
 * Deletes a stored design with a banner that offers Undo. The banner is for the screen the
 * caller uncovers as it closes (the design screen, the history).
 */
export function deleteWithUndo(record: ImageHive): void {
  const key = record.key;
  if (key === undefined || key === null) return;
  setPending(key, true);
  SnackBarManager.showSuccessSnackBar(tr('title.successfully_delete'), {
    closing: true,
    action: { label: tr('title.undo'), onPress: () => setPending(key, false) },
    onGone: () => {
      HiveTransactions.imageGeneratedDelete(record)
        .catch((e) => log.error('Could not delete the design', e))
        .finally(() => setPending(key, false));
    },
  });
}
