/*
 * Serves /garden with the component that deferredScreen returns for 'GardenScreen'.
 */
import { deferredScreen } from '@/screens/deferred';

export default deferredScreen('GardenScreen');
