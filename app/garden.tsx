import { GardenScreen } from '@/screens/generate/garden/garden-screen';

export default GardenScreen;
