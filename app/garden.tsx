import { GardenScreen } from '@/screens/deferred';

export default GardenScreen;
