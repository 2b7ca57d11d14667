import { ExteriorGeneratedImage } from '@/screens/generate/exterior/exterior-generated-image';

export default ExteriorGeneratedImage;
