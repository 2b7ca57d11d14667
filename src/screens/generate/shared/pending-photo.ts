import type { Href } from 'expo-router';
import { log, tr, type DesignFlowName } from '@/core';
import { pendingPhoto } from '@/platform/media-picker';
import { Preferences } from '@/platform/preferences';
import { SnackBarManager } from '@/utility/snackbar-manager';
import { restoreDraft } from './design-draft-restore';
import { designFlows } from './design-flow';

// Which flow's photo box opened the camera or the gallery, kept while the picker is open: the
// system may end the app meanwhile, and the answer then comes to a fresh start.
const PICKING_FOR = 'velmora.pickingFor';

export function rememberPick(flow: DesignFlowName): void {
  Preferences.set(PICKING_FOR, flow);
}

export function forgetPick(): void {
  Preferences.set(PICKING_FOR, '');
}

/**
 * At start: a photo taken or picked while the app was gone goes into the flow that asked for it.
 * Returns that flow's screen, to open again, or null when nothing was waiting.
 */
export async function restorePendingPhoto(): Promise<Href | null> {
  const asked = Preferences.get(PICKING_FOR);
  if (!asked) return restoreInterrupted();
  forgetPick();
  let photo;
  try {
    photo = await pendingPhoto();
  } catch (e) {
    log.error('The pending photo could not be read', e);
    return null;
  }
  const flow = designFlows.find((f) => f.key === asked);
  if (!photo || !flow) return null;
  flow.setters().setImage(photo);
  return flow.designRoute;
}

/**
 * A generation the system ended with the app (its draft is still stored): its photo and choices
 * go back into its design screen, which is opened again with the banner that says so.
 */
async function restoreInterrupted(): Promise<Href | null> {
  for (const flow of designFlows) {
    try {
      if (!(await restoreDraft(flow))) continue;
    } catch (e) {
      log.warn(`The interrupted ${flow.key} design could not be restored`, e);
      continue;
    }
    SnackBarManager.showErrorSnackBar(tr('snackbar.interrupted'), { closing: true });
    return flow.designRoute;
  }
  return null;
}
