import { ResultScreen } from '../result-screen';

export function GeneratedImage() {
  return <ResultScreen flow="interior" testID="generated-image-screen" />;
}
