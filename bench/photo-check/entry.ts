// Browser entry of the photo-check benchmark: the web sampler and the analysis, as the app runs them.
import { checkPhoto, measurePhoto, PHOTO_CHECK } from '@/core/photo-check/photo-check';
import { samplePhoto } from '@/platform/photo-sampler.web';

Object.assign(globalThis, {
  velmoraPhotoCheck: { checkPhoto, measurePhoto, samplePhoto, PHOTO_CHECK },
});
