import type { WebFontFace } from '@/generated/web-fonts';

/** The local font that stands in for Montserrat, sized like it, until Montserrat has loaded. */
export const FALLBACK_FAMILY = 'Montserrat-fallback';

// Arial, or a font drawn to its metrics, is on nearly every system; the overrides are Arial's.
const FALLBACK_SOURCES = ['Arial', 'ArialMT', 'Liberation Sans', 'Helvetica', 'Roboto'];

export interface FallbackMetrics {
  sizeAdjust: string;
  ascentOverride: string;
  descentOverride: string;
  lineGapOverride: string;
}

/**
 * The style sheet that declares the text fonts. The browser fetches a face only for text on
 * screen within its range and draws with the fallback meanwhile (swap): the first frame waits
 * for no font. The fallback covers only what Montserrat covers, so scripts it lacks (Arabic,
 * Hebrew, Japanese, Korean…) keep the system's font as they always had.
 */
export function fontFaceRules(
  faces: readonly WebFontFace[],
  metrics: FallbackMetrics,
  uriOf: (module: number) => string,
): string {
  const rules = faces.map(
    (f) =>
      `@font-face{font-family:"${f.family}";src:url("${uriOf(f.file())}") format("woff2");font-display:swap;unicode-range:${f.unicodeRange}}`,
  );
  const covered = [...new Set(faces.flatMap((f) => f.unicodeRange.split(',')))].join(',');
  const local = FALLBACK_SOURCES.map((name) => `local("${name}")`).join(',');
  rules.push(
    `@font-face{font-family:"${FALLBACK_FAMILY}";src:${local};size-adjust:${metrics.sizeAdjust};ascent-override:${metrics.ascentOverride};descent-override:${metrics.descentOverride};line-gap-override:${metrics.lineGapOverride};unicode-range:${covered}}`,
  );
  return rules.join('\n');
}
