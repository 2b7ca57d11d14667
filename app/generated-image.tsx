/*
 * Serves the /generated-image route with the component exported by the deferred screens module.
 */
import { GeneratedImage } from '@/screens/deferred';

export default GeneratedImage;
