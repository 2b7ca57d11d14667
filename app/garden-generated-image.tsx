/*
 * Serves the /garden-generated-image route with the component exported by the deferred screens
 * module.
 */
import { GardenGeneratedImage } from '@/screens/deferred';

export default GardenGeneratedImage;
