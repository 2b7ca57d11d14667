import type { Href } from 'expo-router';
import { log } from '@/core';
import { pendingPhoto } from '@/platform/media-picker';
import { Preferences } from '@/platform/preferences';
import { flowByNumber } from './design-flow';

// Which flow's photo box opened the camera or the gallery, kept while the picker is open: the
// system may end the app meanwhile, and the answer then comes to a fresh start.
const PICKING_FOR = 'velmora.pickingFor';

const DESIGN_ROUTES: Record<0 | 1 | 2, Href> = { 0: '/generate', 1: '/exterior', 2: '/garden' };

export function rememberPick(flowNumber: number): void {
  Preferences.set(PICKING_FOR, String(flowNumber));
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
  if (!asked) return null;
  forgetPick();
  let photo;
  try {
    photo = await pendingPhoto();
  } catch (e) {
    log.error('The pending photo could not be read', e);
    return null;
  }
  if (!photo) return null;
  const flow = flowByNumber(Number(asked));
  flow.setters().setImage(photo);
  return DESIGN_ROUTES[flow.number];
}
