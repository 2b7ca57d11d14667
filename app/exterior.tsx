import { ExteriorScreen } from '@/screens/deferred';

export default ExteriorScreen;
