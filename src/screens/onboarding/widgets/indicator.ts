// The page indicator's dots while the pager moves: the current dot narrows and the next widens
// in proportion to the swipe, and their colours blend the same way.

export const DOT_ACTIVE = 48;
export const DOT_IDLE = 16;
const CORAL = [0xef, 0x7c, 0x56];
const WHITE = [0xff, 0xff, 0xff];

const mix = (a: number[], b: number[], t: number) =>
  '#' +
  a
    .map((v, i) =>
      Math.round(v + (b[i] - v) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase();

export interface Dot {
  width: number;
  color: string;
}

/** Dots for a pager position in pages (1.25 = a quarter of the way from page 1 to page 2). */
export function dotsAt(position: number, count: number): Dot[] {
  const clamped = Math.min(Math.max(position, 0), count - 1);
  const current = Math.floor(clamped);
  const t = clamped - current;
  return Array.from({ length: count }, (_, i) => {
    if (i === current) return { width: DOT_ACTIVE - 32 * t, color: mix(CORAL, WHITE, t) };
    if (i === current + 1) return { width: DOT_IDLE + 32 * t, color: mix(WHITE, CORAL, t) };
    return { width: DOT_IDLE, color: '#FFFFFF' };
  });
}

/** Ease-in-out (cubic) for the arrow's page turn. */
export const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2);
