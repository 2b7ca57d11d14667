import { ResultScreen } from '../result-screen';

export function ExteriorGeneratedImage() {
  return <ResultScreen flow="exterior" testID="exterior-generated-image-screen" />;
}
