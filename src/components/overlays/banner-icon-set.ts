import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

// The banner needs two Material icons; the full set's glyph map would be loaded at every start.
export const BannerIcon = createIconSet(
  { 'error-outline': 57345, 'sentiment-very-satisfied': 59413 },
  'material',
  font,
);
