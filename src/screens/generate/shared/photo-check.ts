import { type PhotoFile, type PhotoIssue, type PhotoSampler } from '@/core';
import { checkPhoto } from '@/core/photo-check/photo-check';
import { samplePhoto } from '@/platform/photo-sampler';
import type { PhotoBoxContext } from './allow-dialog';
import type { DesignFlow } from './design-flow';
import { photoCheckEnabled } from './photo-check-switch';

/**
 * Looks at a photo that was just stored and, when it may give a weak result, asks the box to
 * show why. Silent when the check cannot run, when the box is gone, or when the photo was
 * removed or replaced meanwhile. The photo itself is never touched.
 */
export async function warnAboutPhoto(
  flow: DesignFlow,
  photo: PhotoFile,
  context: PhotoBoxContext,
  sampler: PhotoSampler<PhotoFile> = samplePhoto,
): Promise<PhotoIssue[] | null> {
  try {
    if (!photoCheckEnabled()) return null;
    const issues = await checkPhoto(photo, sampler);
    if (!issues?.length || !context.mounted() || flow.read().image !== photo) return null;
    context.showPhotoWarning?.(issues);
    return issues;
  } catch {
    return null;
  }
}
