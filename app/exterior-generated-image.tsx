/*
 * Serves the /exterior-generated-image route with the component exported by the deferred screens
 * module.
 */
import { ExteriorGeneratedImage } from '@/screens/deferred';

export default ExteriorGeneratedImage;
