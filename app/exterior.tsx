/*
 * Serves /exterior with the component that deferredScreen returns for 'ExteriorScreen'.
 */
import { deferredScreen } from '@/screens/deferred';

export default deferredScreen('ExteriorScreen');
