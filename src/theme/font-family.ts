// Android cannot pick a weight inside one custom family, so each weight is a family of its own.
// The phone build embeds these families (expo-font's plugin in app.config.ts).
export const FontFamily = {
  regular: 'Montserrat',
  medium: 'Montserrat-Medium',
  semiBold: 'Montserrat-SemiBold',
  bold: 'Montserrat-Bold',
} as const;
