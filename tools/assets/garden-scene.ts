// Garden pictures: each style composes its own scene (garden-views.ts); the plain, dated "before"
// garden that the explore video transforms is filled into the small template below.
import { circle, ellipse, line, linear, rect, rng, shade, svgDoc } from './svg';
import { cloud } from './garden-parts';

/** The template: a fenced meadow under a day sky with round trees. */
export interface GardenPlan {
  sky?: 'day';
  backdrop: 'fence';
  backdropColor?: string;
  ground: 'meadow';
  grass?: string;
  layout: 'open';
  trees?: 'round'[];
  items?: never[];
}

/** A style either composes its own picture or fills in the template. */
export type GardenStyle = GardenPlan | { draw: (name: string) => string };

const W = 420;
const H = 290;
const HORIZON = 92;
const depth = (y: number) => 0.45 + 0.75 * ((y - HORIZON) / (H - HORIZON));

export function renderGarden(name: string, style: GardenStyle): string {
  if ('draw' in style) return style.draw(name);
  const s = style;
  const rand = rng(name);
  const grass = s.grass ?? '#7cbf5a';
  const o = [
    rect(0, 0, W, HORIZON + 10, 'url(#gsky)'),
    cloud(80, 30, 0.9, '#fff'),
    cloud(300, 22, 0.7, '#fff'),
  ];
  const c = s.backdropColor ?? '#c89a6a';
  o.push(rect(0, HORIZON - 40, W, 46, c));
  for (let x = 0; x < W; x += 14)
    o.push(line(x, HORIZON - 40, x, HORIZON + 6, shade(c, 0.25), 1.2));
  o.push(rect(0, HORIZON, W, H - HORIZON, grass));
  for (let i = 0; i < 90; i++) {
    const x = rand() * W,
      y = HORIZON + 8 + rand() * (H - HORIZON);
    o.push(line(x, y, x + 1, y - 5 * depth(y), shade(grass, 0.25), 1));
  }
  const slots: [number, number][] = [
    [40, 150],
    [380, 150],
    [80, 120],
    [345, 118],
  ];
  (s.trees ?? []).forEach((_, i) => {
    const [x, y] = slots[i % slots.length];
    const d = depth(y);
    o.push(
      ellipse(x, y, 26 * d, 6 * d, '#000', { opacity: 0.12 }),
      rect(x - 4 * d, y - 40 * d, 8 * d, 40 * d, '#6b4a2f'),
      circle(x, y - 62 * d, 32 * d, '#4f8f45'),
      circle(x - 18 * d, y - 50 * d, 20 * d, '#5d9a4f'),
      circle(x + 18 * d, y - 54 * d, 20 * d, '#468a3e'),
    );
  });
  return svgDoc(
    W,
    H,
    o.join(''),
    linear('gsky', [
      [0, '#8ec9f5'],
      [1, '#e4f4ff'],
    ]),
  );
}
