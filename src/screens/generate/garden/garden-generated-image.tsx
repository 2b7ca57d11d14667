import { ResultScreen } from '../result-screen';

export function GardenGeneratedImage() {
  return <ResultScreen flow="garden" testID="garden-generated-image-screen" />;
}
