import { FALLBACK_FAMILY } from './font-faces';

// The same families as the phone's, each followed by the fallback sized like Montserrat, which
// draws until the family's file has arrived (see text-fonts.web.ts).
const withFallback = (family: string) => `${family}, ${FALLBACK_FAMILY}`;

export const FontFamily = {
  regular: withFallback('Montserrat'),
  medium: withFallback('Montserrat-Medium'),
  semiBold: withFallback('Montserrat-SemiBold'),
  bold: withFallback('Montserrat-Bold'),
} as const;
