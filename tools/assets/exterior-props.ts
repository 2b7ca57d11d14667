// Planting, garden pieces and street furniture around the exterior pictures' buildings.
import { circle, ellipse, line, path, poly, rect, shade, tint } from './svg';
import { box, circleFoot, ground, type Scene } from './exterior-3d';
import type { FacadeStyle } from './facade-scene';

export type PropKind =
  | 'tree'
  | 'pine'
  | 'snowpine'
  | 'cypress'
  | 'palm'
  | 'birch'
  | 'maple'
  | 'autumn'
  | 'bamboo'
  | 'shrub'
  | 'blossom'
  | 'olive'
  | 'hedge'
  | 'topiary'
  | 'ball'
  | 'flowers'
  | 'roses'
  | 'lavender'
  | 'path'
  | 'drive'
  | 'pool'
  | 'pond'
  | 'lawn'
  | 'gravel'
  | 'picket'
  | 'iron'
  | 'rail'
  | 'wall'
  | 'lamp'
  | 'stonelantern'
  | 'rock'
  | 'raked'
  | 'fountain'
  | 'statue'
  | 'car'
  | 'bench'
  | 'snowman'
  | 'xmastree'
  | 'cactus'
  | 'agave'
  | 'barn'
  | 'windmill'
  | 'mailbox'
  | 'lounger'
  | 'umbrella'
  | 'voxtree'
  | 'turbine'
  | 'barrel'
  | 'pumpkin'
  | 'parterre'
  | 'lanternRed'
  | 'bougainvillea'
  | 'vines'
  | 'planter'
  | 'calcada'
  | 'bikes'
  | 'rocker'
  | 'firepit'
  | 'sign'
  | 'woodpile'
  | 'tram'
  | 'haybale'
  | 'streetlamp';

export interface Prop {
  k: PropKind;
  x: number;
  z: number;
  s?: number;
  w?: number;
  d?: number;
  c?: string;
}

export function addProp(sc: Scene, p: Prop, st: FacadeStyle, rand: () => number) {
  const s = p.s ?? 1;
  const bb = (draw: (x: number, y: number, k: number) => string, bias = 0) =>
    sc.board({ at: [p.x, 0, p.z], draw, bias });
  const w = p.w ?? 4,
    d = p.d ?? 2;
  const rectFoot = (): [number, number][] => [
    [p.x, p.z],
    [p.x + w, p.z],
    [p.x + w, p.z + d],
    [p.x, p.z + d],
  ];
  switch (p.k) {
    case 'tree':
    case 'maple':
    case 'autumn':
    case 'olive':
    case 'blossom': {
      const cols =
        p.k === 'maple'
          ? ['#b8322a', '#d9482e', '#8f2a24']
          : p.k === 'autumn'
            ? ['#d9822b', '#e8a33a', '#b8562a']
            : p.k === 'olive'
              ? ['#8a9a6a', '#a0ae7e', '#748458']
              : p.k === 'blossom'
                ? ['#f4b6c8', '#f8cad8', '#e89ab0']
                : ['#4f8f45', '#5d9a4f', '#3f7a3a'];
      bb((x, y, k) => {
        const h = 5 * s * k,
          r = 1.7 * s * k;
        return (
          ellipse(x, y, r * 0.9, r * 0.22, '#000', { opacity: 0.12 }) +
          path(
            `M${x - k * 0.12 * s} ${y} L${x - k * 0.06 * s} ${y - h * 0.6} L${x + k * 0.06 * s} ${y - h * 0.6} L${x + k * 0.12 * s} ${y}Z`,
            '#6b4a2f',
          ) +
          circle(x, y - h * 0.72, r, cols[0]) +
          circle(x - r * 0.55, y - h * 0.6, r * 0.65, cols[1]) +
          circle(x + r * 0.6, y - h * 0.64, r * 0.6, cols[2]) +
          circle(x + r * 0.1, y - h * 0.9, r * 0.55, cols[1])
        );
      });
      return;
    }
    case 'pine':
    case 'snowpine':
      bb((x, y, k) => {
        const h = 7 * s * k,
          r = 1.6 * s * k,
          col = '#2f5d3a';
        const snow = p.k === 'snowpine';
        let o = rect(x - k * 0.15, y - k * 0.8, k * 0.3, k * 0.8, '#5b3a24');
        for (let i = 0; i < 3; i++) {
          const y0 = y - k * 0.6 - i * h * 0.26,
            rr = r * (1 - i * 0.25);
          o +=
            poly([x - rr, y0, x, y0 - h * 0.42, x + rr, y0], mix3(col, i)) +
            (snow
              ? poly(
                  [
                    x - rr * 0.8,
                    y0 - 1,
                    x - rr * 0.3,
                    y0 - h * 0.1,
                    x + rr * 0.1,
                    y0 - h * 0.05,
                    x + rr * 0.7,
                    y0 - 1,
                  ],
                  '#ffffff',
                  { opacity: 0.9 },
                )
              : '');
        }
        return (
          o +
          (snow
            ? poly(
                [x - r * 0.3, y - h * 0.75, x, y - h * 0.95, x + r * 0.3, y - h * 0.75],
                '#ffffff',
              )
            : '')
        );
      });
      return;
    case 'cypress':
      bb(
        (x, y, k) =>
          ellipse(x, y - 3.2 * s * k, 0.65 * s * k, 3.3 * s * k, '#3d6b3a') +
          ellipse(x - 0.15 * k, y - 3.4 * s * k, 0.3 * s * k, 2.8 * s * k, '#4f7f44'),
      );
      return;
    case 'palm':
      bb((x, y, k) => {
        const h = 7 * s * k,
          leaf = 2.4 * s * k;
        const o = [
          path(`M${x} ${y} q${k * 0.6} ${-h / 2} ${-k * 0.3} ${-h}`, 'none', {
            stroke: '#8a6a44',
            'stroke-width': k * 0.32 * s,
          }),
        ];
        for (let i = 0; i < 8; i++) {
          const a = ((-180 + i * 25.7) * Math.PI) / 180;
          o.push(
            path(
              `M${x - k * 0.3} ${y - h} q${Math.cos(a) * leaf * 0.5} ${Math.sin(a) * leaf * 0.5 - leaf * 0.3} ${Math.cos(a) * leaf} ${Math.sin(a) * leaf * 0.6 + leaf * 0.35}`,
              'none',
              {
                stroke: i % 2 ? '#3d8a4a' : '#2f7a3e',
                'stroke-width': k * 0.38 * s,
                'stroke-linecap': 'round',
              },
            ),
          );
        }
        return o.join('');
      });
      return;
    case 'birch':
      bb(
        (x, y, k) =>
          rect(x - k * 0.1, y - 6 * s * k, k * 0.2, 6 * s * k, '#f2f0ea') +
          [1.5, 2.6, 3.8, 4.6]
            .map((t) => rect(x - k * 0.1, y - t * s * k, k * 0.2, k * 0.1, '#3a3a3a'))
            .join('') +
          ellipse(x, y - 5.4 * s * k, 1.1 * s * k, 1.8 * s * k, '#9cc45a', { opacity: 0.9 }),
      );
      return;
    case 'bamboo':
      bb((x, y, k) => {
        let o = '';
        for (let i = 0; i < 9; i++) {
          const xx = x + (i - 4) * 0.32 * k,
            hh = (5 + ((i * 7) % 4)) * s * k;
          o +=
            line(xx, y, xx + k * 0.3, y - hh, i % 2 ? '#6f9a4a' : '#5d8a3e', k * 0.12) +
            ellipse(xx + k * 0.3, y - hh, k * 0.7, k * 0.2, '#4f8a3a') +
            ellipse(xx + k * 0.1, y - hh * 0.7, k * 0.6, k * 0.18, '#5f9a44');
        }
        return o;
      });
      return;
    case 'shrub':
    case 'roses':
    case 'bougainvillea':
      bb((x, y, k) => {
        const r = 0.8 * s * k;
        let o =
          ellipse(x, y - r * 0.6, r * 1.3, r, p.k === 'bougainvillea' ? '#3f7a3a' : '#4a8a40') +
          ellipse(x - r * 0.5, y - r * 0.9, r * 0.8, r * 0.6, '#5a9a4a');
        if (p.k !== 'shrub')
          for (let i = 0; i < 14; i++)
            o += circle(
              x + (rand() - 0.5) * r * 2.2,
              y - r * 0.3 - rand() * r * 1.2,
              k * 0.14,
              p.k === 'roses' ? (i % 3 ? '#e63965' : '#ffffff') : '#d6338a',
            );
        return o;
      });
      return;
    case 'flowers':
      bb((x, y, k) => {
        let o = ellipse(x, y, (k * w) / 2, k * 0.5, '#5a8a3a');
        for (let i = 0; i < 22; i++)
          o += circle(
            x + (rand() - 0.5) * w * k,
            y + (rand() - 0.5) * k * 0.6 - k * 0.2,
            k * 0.16,
            p.c ?? ['#ff6b8a', '#ffd43b', '#ffffff', '#c77dff'][i % 4],
          );
        return o;
      });
      return;
    case 'hedge':
      box(
        sc,
        p.x,
        0,
        p.z,
        w,
        s * 1.1,
        p.d ?? 0.9,
        p.c ?? '#3f7f3a',
        tint(p.c ?? '#3f7f3a', 0.15),
        (ww, hh) =>
          Array.from({ length: Math.ceil(ww * hh * 2) }, () =>
            circle(rand() * ww, rand() * hh, 0.15, '#5a9a4a', { opacity: 0.6 }),
          ).join(''),
      );
      sc.faces[sc.faces.length - 1].noFit = true;
      for (let i = 0; i < 5; i++) sc.faces[sc.faces.length - 1 - i].noFit = true;
      return;
    case 'topiary':
      bb(
        (x, y, k) =>
          rect(x - k * 0.5, y - k * 0.7, k, k * 0.7, '#c0603a') +
          poly(
            [x - k * 0.8 * s, y - k * 0.7, x, y - k * 3.6 * s, x + k * 0.8 * s, y - k * 0.7],
            '#3f7a3a',
          ) +
          line(x - 0.3 * k, y - k * 1.2, x + 0.2 * k, y - k * 3, '#5a9a4a', k * 0.1),
      );
      return;
    case 'ball':
      bb(
        (x, y, k) =>
          rect(x - k * 0.45, y - k * 0.6, k * 0.9, k * 0.6, p.c ?? '#e8e4da') +
          circle(x, y - k * 1.4 * s, k * 0.9 * s, '#3f7a3a') +
          circle(x - k * 0.3, y - k * 1.7 * s, k * 0.3, '#5a9a4a'),
      );
      return;
    case 'lavender':
      ground(
        sc,
        rectFoot(),
        '#8a6a4a',
        (ww, hh) =>
          Array.from(
            { length: Math.floor(ww / 0.9) },
            (_, i) =>
              rect(i * 0.9 + 0.1, 0, 0.65, hh, '#8e6cc8') +
              Array.from({ length: Math.floor(hh / 0.5) }, (_, j) =>
                circle(i * 0.9 + 0.42, j * 0.5 + 0.2, 0.22, '#b08ae0'),
              ).join(''),
          ).join(''),
        0.05,
      );
      return;
    case 'path':
    case 'drive':
      ground(
        sc,
        p.k === 'path'
          ? [
              [p.x - w / 2, p.z],
              [p.x + w / 2, p.z],
              [p.x + w / 2 + 0.6, p.z - d],
              [p.x - w / 2 - 0.6, p.z - d],
            ]
          : rectFoot(),
        p.c ?? (st.ground === 'snow' ? '#dfe7ee' : '#d8cfc0'),
        (ww, hh) =>
          Array.from({ length: Math.ceil(hh / 0.8) }, (_, i) =>
            line(0, i * 0.8, ww, i * 0.8, shade(p.c ?? '#d8cfc0', 0.12), 0.05),
          ).join(''),
        0.03,
      );
      return;
    case 'calcada':
      ground(
        sc,
        rectFoot(),
        '#f2efe8',
        (ww, hh) =>
          Array.from({ length: Math.ceil(hh / 0.9) }, (_, i) =>
            path(
              `M0 ${i * 0.9} Q${ww / 8} ${i * 0.9 - 0.4} ${ww / 4} ${i * 0.9} T${ww / 2} ${i * 0.9} T${(3 * ww) / 4} ${i * 0.9} T${ww} ${i * 0.9}`,
              'none',
              { stroke: '#2b2b2b', 'stroke-width': 0.22 },
            ),
          ).join(''),
        0.03,
      );
      return;
    case 'lawn':
    case 'gravel':
      ground(
        sc,
        rectFoot(),
        p.c ?? (p.k === 'lawn' ? '#6fae50' : '#e2dccd'),
        p.k === 'gravel'
          ? (ww, hh) =>
              Array.from({ length: Math.ceil(ww * hh * 2) }, () =>
                circle(rand() * ww, rand() * hh, 0.05, '#b8ae9a'),
              ).join('')
          : undefined,
        0.02,
      );
      return;
    case 'raked':
      ground(
        sc,
        rectFoot(),
        '#e6dfcf',
        (ww, hh) =>
          Array.from({ length: Math.ceil(hh / 0.35) }, (_, i) =>
            line(0, i * 0.35, ww, i * 0.35, '#c8bfa8', 0.06),
          ).join('') +
          circle(ww * 0.3, hh * 0.5, 1.2, 'none', { stroke: '#c8bfa8', 'stroke-width': 0.1 }) +
          circle(ww * 0.3, hh * 0.5, 1.6, 'none', { stroke: '#c8bfa8', 'stroke-width': 0.1 }),
        0.03,
      );
      return;
    case 'pool':
    case 'pond':
      ground(
        sc,
        p.k === 'pool'
          ? rectFoot()
          : circleFoot(p.x, p.z, w / 2, 14).map(
              ([x, z]) => [x, p.z + (z - p.z) * (d / w)] as [number, number],
            ),
        p.k === 'pool' ? '#e8e4da' : '#5f8f7f',
        undefined,
        0.04,
      );
      ground(
        sc,
        p.k === 'pool'
          ? [
              [p.x + 0.4, p.z + 0.4],
              [p.x + w - 0.4, p.z + 0.4],
              [p.x + w - 0.4, p.z + d - 0.4],
              [p.x + 0.4, p.z + d - 0.4],
            ]
          : circleFoot(p.x, p.z, w / 2 - 0.3, 14).map(
              ([x, z]) => [x, p.z + (z - p.z) * (d / w)] as [number, number],
            ),
        p.c ?? (p.k === 'pool' ? '#38b6e0' : '#6aa8b8'),
        (ww, hh) =>
          Array.from({ length: 6 }, (_, i) =>
            path(
              `M${ww * 0.1 + i * ww * 0.15} ${hh * (0.3 + (i % 3) * 0.2)} q${ww * 0.04} -0.2 ${ww * 0.08} 0`,
              'none',
              { stroke: '#d0f4ff', 'stroke-width': 0.08 },
            ),
          ).join('') +
          (p.k === 'pond'
            ? ellipse(ww * 0.3, hh * 0.4, 0.5, 0.3, '#e8744a') +
              ellipse(ww * 0.6, hh * 0.6, 0.5, 0.3, '#ffffff')
            : ''),
        0.06,
      );
      return;
    case 'picket':
    case 'iron':
    case 'rail': {
      const hh = p.k === 'rail' ? 1.2 : p.k === 'iron' ? 1.4 : 1.0;
      const col = p.c ?? (p.k === 'picket' ? '#ffffff' : p.k === 'iron' ? '#1e1e1e' : '#8a6a44');
      sc.face({
        pts: [
          [p.x, hh, p.z],
          [p.x + w, hh, p.z],
          [p.x + w, 0, p.z],
          [p.x, 0, p.z],
        ],
        fill: 'none',
        twoSided: true,
        flat: true,
        noFit: true,
        detail: (ww, h) => {
          if (p.k === 'rail')
            return (
              rect(0, 0.2, ww, 0.14, col) +
              rect(0, 0.7, ww, 0.14, col) +
              Array.from({ length: Math.ceil(ww / 2.4) + 1 }, (_, i) =>
                rect(i * 2.4, 0, 0.2, h, shade(col, 0.2)),
              ).join('')
            );
          if (p.k === 'iron')
            return (
              rect(0, 0.2, ww, 0.06, col) +
              rect(0, h - 0.25, ww, 0.06, col) +
              Array.from(
                { length: Math.ceil(ww / 0.18) },
                (_, i) =>
                  line(i * 0.18, 0, i * 0.18, h, col, 0.04) +
                  poly([i * 0.18 - 0.06, 0.1, i * 0.18, -0.05, i * 0.18 + 0.06, 0.1], col),
              ).join('')
            );
          return (
            rect(0, 0.35, ww, 0.1, col) +
            rect(0, 0.75, ww, 0.1, col) +
            Array.from({ length: Math.ceil(ww / 0.24) }, (_, i) =>
              poly(
                [
                  i * 0.24,
                  h,
                  i * 0.24,
                  0.12,
                  i * 0.24 + 0.07,
                  0,
                  i * 0.24 + 0.14,
                  0.12,
                  i * 0.24 + 0.14,
                  h,
                ],
                col,
                { stroke: shade(col, 0.15), 'stroke-width': 0.02 },
              ),
            ).join('')
          );
        },
      });
      return;
    }
    case 'wall': {
      const col = p.c ?? '#d8cfc0';
      box(sc, p.x, 0, p.z, w, s, p.d ?? 0.4, col, tint(col, 0.15));
      for (let i = 0; i < 6; i++) sc.faces[sc.faces.length - 1 - i].noFit = true;
      return;
    }
    case 'lamp':
    case 'streetlamp':
      bb((x, y, k) => {
        const h = (p.k === 'streetlamp' ? 4.2 : 2.2) * k;
        return (
          rect(x - k * 0.06, y - h, k * 0.12, h, '#2b2b2b') +
          circle(x, y - h, k * 0.7, '#fff1b0', { opacity: 0.3 }) +
          rect(x - k * 0.22, y - h - k * 0.3, k * 0.44, k * 0.5, '#2b2b2b') +
          rect(x - k * 0.14, y - h - k * 0.22, k * 0.28, k * 0.34, '#ffe08a')
        );
      });
      return;
    case 'stonelantern':
      bb(
        (x, y, k) =>
          rect(x - k * 0.18, y - k * 0.9, k * 0.36, k * 0.9, '#9a968c') +
          rect(x - k * 0.38, y - k * 1.5, k * 0.76, k * 0.6, '#a8a49a') +
          rect(x - k * 0.18, y - k * 1.4, k * 0.36, k * 0.3, '#ffd98a') +
          poly([x - k * 0.6, y - k * 1.5, x, y - k * 2.0, x + k * 0.6, y - k * 1.5], '#8a867c'),
      );
      return;
    case 'rock':
      bb(
        (x, y, k) =>
          ellipse(x, y - k * 0.3 * s, k * 0.9 * s, k * 0.5 * s, '#8a8a86') +
          ellipse(x - k * 0.2, y - k * 0.45 * s, k * 0.5 * s, k * 0.25 * s, '#a4a4a0'),
      );
      return;
    case 'fountain':
      ground(sc, circleFoot(p.x, p.z, 2.2 * s, 16), '#d8d4ca', undefined, 0.05);
      ground(sc, circleFoot(p.x, p.z, 1.9 * s, 16), '#6fc3e8', undefined, 0.07);
      bb(
        (x, y, k) =>
          rect(x - k * 0.2, y - k * 1.8 * s, k * 0.4, k * 1.8 * s, '#e0dcd2') +
          ellipse(x, y - k * 1.8 * s, k * 0.9, k * 0.25, '#e0dcd2') +
          path(
            `M${x} ${y - k * 2.4 * s} q${-k * 1.2} ${k * 0.2} ${-k * 1.6} ${k * 2.2 * s} M${x} ${y - k * 2.4 * s} q${k * 1.2} ${k * 0.2} ${k * 1.6} ${k * 2.2 * s}`,
            'none',
            { stroke: '#dff4ff', 'stroke-width': k * 0.12 },
          ),
        -0.5,
      );
      return;
    case 'statue':
      bb(
        (x, y, k) =>
          rect(x - k * 0.4, y - k * 1.2, k * 0.8, k * 1.2, '#ddd6c6') +
          ellipse(x, y - k * 2.1, k * 0.28, k * 0.9, '#efe8d8') +
          circle(x, y - k * 3.1, k * 0.22, '#efe8d8'),
      );
      return;
    case 'car':
      bb((x, y, k) => {
        const col = p.c ?? '#c0392b',
          l = 4.2 * k;
        return (
          ellipse(x, y, l * 0.55, k * 0.35, '#000', { opacity: 0.18 }) +
          path(
            `M${x - l / 2} ${y - k * 0.35} v${-k * 0.7} q0 ${-k * 0.2} ${k * 0.4} ${-k * 0.25} l${k * 0.7} ${-k * 0.6} h${k * 1.6} l${k * 0.8} ${k * 0.6} q${k * 0.7} 0 ${k * 0.7} ${k * 0.4} v${k * 0.55}Z`,
            col,
          ) +
          path(
            `M${x - l / 2 + k * 1.25} ${y - k * 1.35} l${k * 0.55} ${-k * 0.48} h${k * 1.4} l${k * 0.6} ${k * 0.48}Z`,
            '#bcd9ea',
          ) +
          circle(x - l / 2 + k * 0.9, y - k * 0.3, k * 0.36, '#222') +
          circle(x + l / 2 - k * 0.9, y - k * 0.3, k * 0.36, '#222')
        );
      }, -1);
      return;
    case 'bench':
      bb(
        (x, y, k) =>
          rect(x - k * 0.9, y - k * 0.5, k * 1.8, k * 0.12, '#8a5a3b') +
          rect(x - k * 0.9, y - k * 0.9, k * 1.8, k * 0.12, '#8a5a3b') +
          rect(x - k * 0.8, y - k * 0.5, k * 0.1, k * 0.5, '#333') +
          rect(x + k * 0.7, y - k * 0.5, k * 0.1, k * 0.5, '#333'),
      );
      return;
    case 'rocker':
      bb(
        (x, y, k) =>
          path(`M${x - k * 0.5} ${y} q${k * 0.5} ${k * 0.2} ${k * 1} 0`, 'none', {
            stroke: '#6a4a2f',
            'stroke-width': k * 0.1,
          }) +
          rect(x - k * 0.4, y - k * 0.55, k * 0.8, k * 0.1, '#8a5a3b') +
          rect(x + k * 0.3, y - k * 1.3, k * 0.1, k * 0.8, '#8a5a3b') +
          rect(x - k * 0.4, y - k * 0.55, k * 0.08, k * 0.5, '#8a5a3b'),
      );
      return;
    case 'snowman':
      bb(
        (x, y, k) =>
          circle(x, y - k * 0.6, k * 0.6, '#ffffff') +
          circle(x, y - k * 1.5, k * 0.42, '#ffffff') +
          circle(x - k * 0.12, y - k * 1.58, k * 0.05, '#222') +
          circle(x + k * 0.12, y - k * 1.58, k * 0.05, '#222') +
          poly([x, y - k * 1.5, x + k * 0.35, y - k * 1.45, x, y - k * 1.4], '#ff8c1a') +
          rect(x - k * 0.4, y - k * 1.15, k * 0.8, k * 0.12, '#d62828') +
          rect(x - k * 0.3, y - k * 2.1, k * 0.6, k * 0.2, '#222') +
          rect(x - k * 0.2, y - k * 2.5, k * 0.4, k * 0.4, '#222'),
      );
      return;
    case 'xmastree':
      bb((x, y, k) => {
        const h = 4 * s * k;
        let o =
          rect(x - k * 0.15, y - k * 0.5, k * 0.3, k * 0.5, '#5b3a24') +
          poly(
            [x - k * 1.4 * s, y - k * 0.4, x, y - h * 0.7, x + k * 1.4 * s, y - k * 0.4],
            '#2f6b3a',
          ) +
          poly([x - k * 1.1 * s, y - h * 0.4, x, y - h, x + k * 1.1 * s, y - h * 0.4], '#3a7a44');
        for (let i = 0; i < 10; i++)
          o += circle(
            x + (((i * 37) % 20) / 10 - 1) * k * 0.9 * s * (1 - ((i * 13) % 10) / 14),
            y - k * 0.8 - (((i * 13) % 10) / 10) * h * 0.75,
            k * 0.14,
            ['#ff3b3b', '#ffd43b', '#4fc3ff'][i % 3],
          );
        return o + circle(x, y - h, k * 0.25, '#ffd43b');
      });
      return;
    case 'cactus':
      bb((x, y, k) => {
        const h = 3 * s * k,
          c = '#4f8f4a';
        return (
          rect(x - k * 0.3, y - h, k * 0.6, h, c, { rx: k * 0.3 }) +
          path(`M${x - k * 0.3} ${y - h * 0.45} h${-k * 0.6} v${-h * 0.3}`, 'none', {
            stroke: c,
            'stroke-width': k * 0.4,
            'stroke-linecap': 'round',
          }) +
          path(`M${x + k * 0.3} ${y - h * 0.6} h${k * 0.6} v${-h * 0.25}`, 'none', {
            stroke: c,
            'stroke-width': k * 0.4,
            'stroke-linecap': 'round',
          })
        );
      });
      return;
    case 'agave':
      bb((x, y, k) =>
        Array.from({ length: 7 }, (_, i) => {
          const a = Math.PI + ((i + 0.5) * Math.PI) / 7;
          return path(
            `M${x} ${y} q${Math.cos(a) * k * 0.5} ${Math.sin(a) * k * 0.9} ${Math.cos(a) * k * 1.1 * s} ${Math.sin(a) * k * 1.3 * s}`,
            'none',
            {
              stroke: i % 2 ? '#6a9a8a' : '#7aaa98',
              'stroke-width': k * 0.25,
              'stroke-linecap': 'round',
            },
          );
        }).join(''),
      );
      return;
    case 'barn': {
      const bw = 7,
        bd = 9,
        bh = 4;
      sc.obj(p.x + bw / 2, p.z + bd / 2);
      box(
        sc,
        p.x,
        0,
        p.z,
        bw,
        bh,
        bd,
        '#a8322a',
        undefined,
        (ww, hh) =>
          Array.from({ length: Math.floor(ww / 0.4) }, (_, i) =>
            line(i * 0.4, 0, i * 0.4, hh, '#8a2a22', 0.06),
          ).join('') +
          rect(ww / 2 - 1.4, hh - 3, 2.8, 3, 'none', { stroke: '#ffffff', 'stroke-width': 0.2 }) +
          line(ww / 2 - 1.4, hh - 3, ww / 2 + 1.4, hh, '#ffffff', 0.15) +
          line(ww / 2 + 1.4, hh - 3, ww / 2 - 1.4, hh, '#ffffff', 0.15),
      );
      for (let i = 0; i < 6; i++) sc.faces[sc.faces.length - 1 - i].noFit = true;
      const xm = p.x + bw / 2;
      const pts = (a: [number, number, number][]) => a;
      sc.face({
        pts: pts([
          [xm, bh + 3, p.z - 0.3],
          [xm, bh + 3, p.z + bd + 0.3],
          [p.x + bw + 0.4, bh - 0.2, p.z + bd + 0.3],
          [p.x + bw + 0.4, bh - 0.2, p.z - 0.3],
        ]),
        fill: '#4a4a4a',
        noFit: true,
      });
      sc.face({
        pts: pts([
          [xm, bh + 3, p.z + bd + 0.3],
          [xm, bh + 3, p.z - 0.3],
          [p.x - 0.4, bh - 0.2, p.z - 0.3],
          [p.x - 0.4, bh - 0.2, p.z + bd + 0.3],
        ]),
        fill: '#4a4a4a',
        noFit: true,
      });
      sc.face({
        pts: pts([
          [xm, bh + 3, p.z],
          [p.x + bw, bh, p.z],
          [p.x, bh, p.z],
        ]),
        fill: '#a8322a',
        noFit: true,
        detail: (ww, hh) => rect(ww / 2 - 0.5, hh * 0.4, 1, 1, '#ffffff'),
      });
      sc.end();
      return;
    }
    case 'windmill':
      bb((x, y, k) => {
        const h = 9 * k;
        let o = poly(
          [x - k * 0.5, y, x - k * 0.1, y - h, x + k * 0.1, y - h, x + k * 0.5, y],
          '#8a8a8a',
        );
        for (let i = 0; i < 12; i++) {
          const a = (i * Math.PI) / 6;
          o += line(
            x,
            y - h,
            x + Math.cos(a) * k * 1.8,
            y - h + Math.sin(a) * k * 1.8,
            '#d8d8d8',
            k * 0.25,
          );
        }
        return o + circle(x, y - h, k * 0.3, '#6a6a6a');
      });
      return;
    case 'turbine':
      bb((x, y, k) => {
        const h = 7 * k;
        return (
          rect(x - k * 0.08, y - h, k * 0.16, h, '#f4f4f4') +
          [0, 2.1, 4.2]
            .map((a) =>
              line(
                x,
                y - h,
                x + Math.cos(a - 0.4) * k * 2.4,
                y - h + Math.sin(a - 0.4) * k * 2.4,
                '#ffffff',
                k * 0.2,
              ),
            )
            .join('') +
          circle(x, y - h, k * 0.2, '#d0d0d0')
        );
      });
      return;
    case 'mailbox':
      bb(
        (x, y, k) =>
          rect(x - k * 0.05, y - k * 1.1, k * 0.1, k * 1.1, '#6b4a2f') +
          rect(x - k * 0.25, y - k * 1.4, k * 0.5, k * 0.35, p.c ?? '#2b2b2b', { rx: k * 0.15 }) +
          rect(x + k * 0.2, y - k * 1.6, k * 0.06, k * 0.3, '#d62828'),
      );
      return;
    case 'lounger':
      bb((x, y, k) =>
        path(`M${x - k * 1} ${y - k * 0.3} h${k * 1.4} l${k * 0.6} ${-k * 0.5}`, 'none', {
          stroke: p.c ?? '#ffffff',
          'stroke-width': k * 0.22,
          'stroke-linecap': 'round',
        }),
      );
      return;
    case 'umbrella':
      bb(
        (x, y, k) =>
          line(x, y, x, y - k * 2.4, '#8a6a44', k * 0.1) +
          path(
            `M${x - k * 1.4} ${y - k * 2.2} Q${x} ${y - k * 3.3} ${x + k * 1.4} ${y - k * 2.2}Z`,
            p.c ?? '#f4f0e8',
          ),
      );
      return;
    case 'voxtree':
      sc.obj(p.x, p.z);
      box(sc, p.x - 0.5, 0, p.z - 0.5, 1, 4, 1, '#6a4a2a');
      box(sc, p.x - 2, 3, p.z - 2, 4, 2, 4, '#3f8a34', '#4f9a40', (ww, hh) =>
        Array.from({ length: Math.ceil(ww) * Math.ceil(hh) }, (_, i) =>
          rect(
            i % Math.ceil(ww),
            Math.floor(i / Math.ceil(ww)),
            1,
            1,
            i % 3 ? '#3f8a34' : '#357a2c',
          ),
        ).join(''),
      );
      box(sc, p.x - 1, 5, p.z - 1, 2, 1, 2, '#3f8a34', '#4f9a40');
      for (let i = 0; i < 18; i++) sc.faces[sc.faces.length - 1 - i].noFit = true;
      sc.end();
      return;
    case 'barrel':
      bb(
        (x, y, k) =>
          rect(x - k * 0.4, y - k * 1.1, k * 0.8, k * 1.1, '#3a6a8a', { rx: k * 0.12 }) +
          rect(x - k * 0.42, y - k * 0.8, k * 0.84, k * 0.08, '#2a4a5a'),
      );
      return;
    case 'pumpkin':
      bb(
        (x, y, k) =>
          ellipse(x, y - k * 0.3, k * 0.45, k * 0.32, '#e8761a') +
          ellipse(x + k * 0.7, y - k * 0.25, k * 0.35, k * 0.26, '#f08a2a') +
          rect(x - k * 0.04, y - k * 0.7, k * 0.08, k * 0.15, '#4a6a2a'),
      );
      return;
    case 'haybale':
      bb(
        (x, y, k) =>
          ellipse(x, y - k * 0.7, k * 0.9, k * 0.7, '#d8b45a') +
          ellipse(x + k * 0.5, y - k * 0.7, k * 0.3, k * 0.6, '#c8a44a'),
      );
      return;
    case 'woodpile':
      bb((x, y, k) =>
        Array.from({ length: 9 }, (_, i) =>
          circle(
            x + ((i % 3) - 1) * k * 0.32 + (Math.floor(i / 3) % 2) * k * 0.16,
            y - k * 0.2 - Math.floor(i / 3) * k * 0.3,
            k * 0.16,
            '#c8965a',
            { stroke: '#7b5232', 'stroke-width': k * 0.04 },
          ),
        ).join(''),
      );
      return;
    case 'parterre':
      ground(
        sc,
        rectFoot(),
        '#e2d8c4',
        (ww, hh) => {
          let o = '';
          for (let i = 0; i < 4; i++) {
            const x = (ww * (i % 2)) / 2 + 0.5,
              y = (hh * Math.floor(i / 2)) / 2 + 0.5,
              bw2 = ww / 2 - 1,
              bh2 = hh / 2 - 1;
            o +=
              rect(x, y, bw2, bh2, '#4f8a40', { rx: 0.4 }) +
              path(
                `M${x + 0.5} ${y + bh2 / 2} Q${x + bw2 / 2} ${y - 0.2} ${x + bw2 - 0.5} ${y + bh2 / 2} Q${x + bw2 / 2} ${y + bh2 + 0.2} ${x + 0.5} ${y + bh2 / 2}`,
                'none',
                { stroke: '#2f6a2a', 'stroke-width': 0.25 },
              ) +
              circle(x + bw2 / 2, y + bh2 / 2, 0.4, '#e86a8a');
          }
          return o;
        },
        0.03,
      );
      return;
    case 'lanternRed':
      bb(
        (x, y, k) =>
          line(x, y - k * 4.2, x, y - k * 3.6, '#333', k * 0.05) +
          ellipse(x, y - k * 3.1, k * 0.45, k * 0.55, '#d62828') +
          ellipse(x, y - k * 3.1, k * 0.25, k * 0.45, '#f24a3a') +
          rect(x - k * 0.25, y - k * 3.7, k * 0.5, k * 0.12, '#c9a227') +
          rect(x - k * 0.25, y - k * 2.6, k * 0.5, k * 0.12, '#c9a227'),
        -3,
      );
      return;
    case 'vines':
      bb((x, y, k) => {
        let o = '';
        for (let i = 0; i < 40; i++)
          o += circle(
            x + (rand() - 0.5) * k * w,
            y - rand() * k * (p.s ?? 5),
            k * (0.2 + rand() * 0.2),
            rand() > 0.3 ? '#3f7a3a' : (p.c ?? '#d6338a'),
          );
        return o;
      }, -2);
      return;
    case 'planter':
      bb(
        (x, y, k) =>
          rect(x - k * 0.5, y - k * 0.8, k, k * 0.8, p.c ?? '#4a4a4a') +
          circle(x, y - k * 1.3, k * 0.6, '#4f8f45') +
          circle(x + k * 0.3, y - k * 1.5, k * 0.35, '#5f9f55'),
      );
      return;
    case 'bikes':
      bb(
        (x, y, k) =>
          circle(x - k * 0.55, y - k * 0.35, k * 0.33, 'none', {
            stroke: '#222',
            'stroke-width': k * 0.06,
          }) +
          circle(x + k * 0.55, y - k * 0.35, k * 0.33, 'none', {
            stroke: '#222',
            'stroke-width': k * 0.06,
          }) +
          path(
            `M${x - k * 0.55} ${y - k * 0.35} l${k * 0.45} ${-k * 0.5} h${k * 0.5} l${k * 0.15} ${k * 0.5}`,
            'none',
            { stroke: p.c ?? '#2a9d8f', 'stroke-width': k * 0.08 },
          ),
      );
      return;
    case 'firepit':
      bb(
        (x, y, k) =>
          ellipse(x, y, k * 0.9, k * 0.3, '#5a5a5a') +
          path(
            `M${x - k * 0.4} ${y - k * 0.1} q${k * 0.2} ${-k * 1.0} ${k * 0.4} ${-k * 0.9} q${k * 0.2} ${k * 0.4} ${k * 0.4} ${k * 0.9}Z`,
            '#ff9a3a',
          ) +
          circle(x, y - k * 0.5, k * 1.2, '#ffb46a', { opacity: 0.25 }),
      );
      return;
    case 'sign':
      bb(
        (x, y, k) =>
          rect(x - k * 0.05, y - k * 1.6, k * 0.1, k * 1.6, '#5b3a24') +
          rect(x - k * 0.8, y - k * 2.2, k * 1.6, k * 0.7, p.c ?? '#f4ecd8', {
            stroke: '#5b3a24',
            'stroke-width': k * 0.08,
          }),
      );
      return;
    case 'tram':
      bb(
        (x, y, k) =>
          rect(x - k * 4, y - k * 3.2, k * 8, k * 2.8, '#f2c230', { rx: k * 0.4 }) +
          rect(x - k * 4, y - k * 1.2, k * 8, k * 0.8, '#f4f0e0') +
          Array.from({ length: 5 }, (_, i) =>
            rect(x - k * 3.6 + i * k * 1.5, y - k * 2.9, k * 1.1, k * 1.1, '#bcd9ea'),
          ).join('') +
          line(x, y - k * 3.2, x + k * 1, y - k * 4.6, '#222', k * 0.08) +
          circle(x - k * 2.5, y - k * 0.3, k * 0.3, '#222') +
          circle(x + k * 2.5, y - k * 0.3, k * 0.3, '#222'),
        -1,
      );
      return;
  }
}

function mix3(c: string, i: number) {
  return i === 1 ? shade(c, 0.08) : i === 2 ? tint(c, 0.08) : c;
}
