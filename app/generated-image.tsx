import { GeneratedImage } from '@/screens/generate/interior/generated-image';

export default GeneratedImage;
