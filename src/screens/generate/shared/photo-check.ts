import { checkPhoto, type PhotoFile, type PhotoIssue, type PhotoSampler } from '@/core';
import { Settings } from '@/config/settings';
import { samplePhoto } from '@/platform/photo-sampler';
import { Preferences } from '@/platform/preferences';
import type { PhotoBoxContext } from './allow-dialog';
import type { DesignFlow } from './design-flow';

/**
 * In the build for end-to-end tests the check runs only where a test turns it on: the other
 * tests pick small sample pictures, and a warning sheet would stand in their way.
 */
export const E2E_PHOTO_CHECK_KEY = 'velmora.e2e.photoCheck';

const enabled = () => !Settings.e2e || Preferences.get(E2E_PHOTO_CHECK_KEY) === 'on';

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
    if (!enabled()) return null;
    const issues = await checkPhoto(photo, sampler);
    if (!issues?.length || !context.mounted() || flow.read().image !== photo) return null;
    context.showPhotoWarning?.(issues);
    return issues;
  } catch {
    return null;
  }
}
