import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { FontFamily } from './font-family';

/** The browser loads Montserrat at start; the phone build has it embedded. */
export const TEXT_FONT_FILES: Record<string, number> = {
  [FontFamily.regular]: Montserrat_400Regular,
  [FontFamily.medium]: Montserrat_500Medium,
  [FontFamily.semiBold]: Montserrat_600SemiBold,
  [FontFamily.bold]: Montserrat_700Bold,
};
