import { GardenGeneratedImage } from '@/screens/generate/garden/garden-generated-image';

export default GardenGeneratedImage;
