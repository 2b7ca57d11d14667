/*
 * Serves the /generate route with the component exported by the deferred screens module.
 */
import { GenerateScreen } from '@/screens/deferred';

export default GenerateScreen;
