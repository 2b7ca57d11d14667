import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import { useEffect, useState, type ComponentProps } from 'react';
import { ensureIconFont } from '@/platform/font-files';

// The banner needs two Material icons; the full set's glyph map would be loaded at every start.
export const BannerIcon = createIconSet(
  { 'error-outline': 57345, 'sentiment-very-satisfied': 59413 },
  'material',
  font,
);

/**
 * The banner's decorative icon, drawn once its font has loaded. The icon set would fetch the font
 * itself and leave a failed fetch (no network) as an uncaught error; the banner does without.
 */
export function BannerGlyph(props: ComponentProps<typeof BannerIcon>) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    ensureIconFont(BannerIcon.getFontFamily(), BannerIcon.loadFont).then(
      (there) => mounted && there && setReady(true),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);
  return ready ? <BannerIcon {...props} /> : null;
}
