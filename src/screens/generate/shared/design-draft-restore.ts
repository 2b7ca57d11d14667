import { DesignDrafts } from '@/core/flows/design-draft';
import type { DesignFlow } from './design-flow';

/**
 * The photo and choices of a run that was interrupted, back in the flow's design state, unless
 * it holds a photo of its own; the draft is dropped either way. True when something came back.
 */
export async function restoreDraft(flow: DesignFlow): Promise<boolean> {
  const draft = flow.read().image ? null : await DesignDrafts.read(flow.key);
  await DesignDrafts.drop(flow.key);
  if (!draft?.image) return false;
  const set = flow.setters();
  set.setImage(draft.image);
  set.setType(draft.type);
  set.setStyle(draft.style);
  set.setPalette(draft.palette);
  set.setTips(draft.tips);
  set.setDetails(draft.details);
  return true;
}
