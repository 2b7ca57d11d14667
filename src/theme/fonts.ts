import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { loadFontFiles } from '@/platform/font-files';

// Android cannot pick a weight inside one custom family, so each weight is a family of its own.
export const FontFamily = {
  regular: 'Montserrat',
  medium: 'Montserrat-Medium',
  semiBold: 'Montserrat-SemiBold',
  bold: 'Montserrat-Bold',
} as const;

export async function loadFonts(): Promise<void> {
  await loadFontFiles(
    {
      [FontFamily.regular]: Montserrat_400Regular,
      [FontFamily.medium]: Montserrat_500Medium,
      [FontFamily.semiBold]: Montserrat_600SemiBold,
      [FontFamily.bold]: Montserrat_700Bold,
    },
    FontAwesome.font as Record<string, number>,
  );
}
