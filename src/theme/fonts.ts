import FontAwesome from '@expo/vector-icons/FontAwesome';
import { loadFontFiles } from '@/platform/font-files';
import { TEXT_FONT_FILES } from './text-font-files';

export { FontFamily } from './font-family';

export async function loadFonts(): Promise<void> {
  await loadFontFiles(TEXT_FONT_FILES, FontAwesome.font as Record<string, number>);
}
