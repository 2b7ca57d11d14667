/** The panel's gradient from its bottom edge up: [offset, opacity of black]. */
export const SHADE_STOPS = [
  [0, 1],
  [0.8, 0.95],
  [0.9, 0.92],
  [1, 0.6],
] as const;

/** The same as a CSS gradient. */
export const shadeGradient = () =>
  `linear-gradient(to top, ${SHADE_STOPS.map(([at, a]) => `rgba(0, 0, 0, ${a}) ${at * 100}%`).join(', ')})`;
