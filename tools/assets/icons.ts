// Line icons on a 24 grid: one stroke weight, round caps, dark ink with a single coral accent.
const INK = '#2B2B2B';
const ACCENT = '#EF7C56';

type Icon = { ink: string[]; accent?: string[] };

const p = (d: string) => `<path d="${d}"/>`;
const c = (cx: number, cy: number, r: number) => `<circle cx="${cx}" cy="${cy}" r="${r}"/>`;
const r = (x: number, y: number, w: number, h: number, rx = 1) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}"/>`;

export function iconSvg(icon: Icon, size = 24): string {
  const group = (col: string, parts: string[]) =>
    `<g fill="none" stroke="${col}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${parts.join('')}</g>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">` +
    group(INK, icon.ink) +
    (icon.accent?.length ? group(ACCENT, icon.accent) : '') +
    '</svg>\n'
  );
}

const house = p('M3.5 11 12 4l8.5 7') + p('M5.5 9.5V20h13V9.5');
const dots = [c(6, 12, 0.6), c(12, 12, 0.6), c(18, 12, 0.6)];

export const ROOM_ICONS: Record<string, Icon> = {
  livingRoom: {
    ink: [
      p('M4 11V9a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v2'),
      p('M3 13a1.5 1.5 0 0 1 3 0v2h12v-2a1.5 1.5 0 0 1 3 0v4H3z'),
      p('M5 17v2M19 17v2'),
    ],
    accent: [p('M8 11.5h8')],
  },
  bedroom: {
    ink: [p('M3 18V6M3 14h18v4M21 18v-5a3 3 0 0 0-3-3h-7v4'), p('M3 18v1.5M21 18v1.5')],
    accent: [r(5, 10, 4, 3, 1.2)],
  },
  kitchen: {
    ink: [
      p('M4 11h16'),
      p('M5 11v6a3 3 0 0 0 3 3h8a3 3 0 0 0 3-3v-6'),
      p('M2.5 12.5H4M20 12.5h1.5'),
    ],
    accent: [p('M9 8c0-1 1-1.5 1-2.5S9 4 9 4M13 8c0-1 1-1.5 1-2.5S13 4 13 4')],
  },
  bathroom: {
    ink: [
      p('M3 12h18v2a5 5 0 0 1-5 5H8a5 5 0 0 1-5-5z'),
      p('M6 12V6a2 2 0 0 1 4 0'),
      p('M7 19l-1 2M17 19l1 2'),
    ],
    accent: [p('M9 8.5h2')],
  },
  diningRoom: {
    ink: [
      c(12, 12, 5.5),
      p('M3 4v4a2 2 0 0 0 2 2v10M5 4v4M7 4v4a2 2 0 0 1-2 2'),
      p('M20 20V4c-1.5 1-2.5 3-2.5 6h2.5'),
    ],
    accent: [c(12, 12, 2.5)],
  },
  office: {
    ink: [
      r(3, 7, 18, 12, 2),
      p('M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7'),
      p('M3 12h18'),
    ],
    accent: [p('M11 12v2h2v-2')],
  },
  kidsRoom: {
    ink: [c(12, 13.5, 5.5), c(7.5, 7.5, 2), c(16.5, 7.5, 2), p('M10 15.5c1 1 3 1 4 0')],
    accent: [c(10, 12.5, 0.4), c(14, 12.5, 0.4)],
  },
  playRoom: {
    ink: [r(3, 13, 7, 7), r(10, 13, 7, 7), r(6.5, 6, 7, 7)],
    accent: [p('M19.5 6.5l1 2'), c(19, 16.5, 2.5)],
  },
  gameRoom: {
    ink: [
      p(
        'M7 8h10a4 4 0 0 1 4 4v3a2.5 2.5 0 0 1-4.5 1.5L15 15H9l-1.5 1.5A2.5 2.5 0 0 1 3 15v-3a4 4 0 0 1 4-4z',
      ),
      p('M8 10.5v3M6.5 12h3'),
    ],
    accent: [c(15, 11.5, 0.5), c(17, 13, 0.5)],
  },
  guestRoom: {
    ink: [r(4, 8, 16, 12, 2), p('M9 8V6a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2'), p('M8 8v12M16 8v12')],
    accent: [p('M7 22h2M15 22h2')],
  },
  pantry: {
    ink: [p('M3 4v17M21 4v17M3 12h18M3 20h18'), r(5, 6.5, 4, 5.5, 1), r(11, 7.5, 3.5, 4.5, 1)],
    accent: [r(6, 14.5, 4, 5.5, 1.5), r(13, 15, 5, 5, 2)],
  },
  walkinCloset: {
    ink: [
      p('M12 7.5a2 2 0 1 0-2-2'),
      p('M12 7.5v1.5L3 16a1.2 1.2 0 0 0 .8 2h16.4a1.2 1.2 0 0 0 .8-2L12 9'),
    ],
    accent: [p('M8 18v2M16 18v2')],
  },
  hallway: {
    ink: [
      r(3, 3, 18, 18, 1.5),
      r(9, 8, 6, 8, 0.5),
      p('M3.5 20.5L9 16M20.5 20.5L15 16M3.5 3.5L9 8M20.5 3.5L15 8'),
    ],
    accent: [p('M12 16v5')],
  },
  balcony: {
    ink: [
      p('M6 12V5a1 1 0 0 1 1-1h10a1 1 0 0 1 1 1v7'),
      p('M12 4v8'),
      p('M3 12h18M3 20h18M5 12v8M9 12v8M13 12v8M17 12v8M21 12v8'),
    ],
    accent: [],
  },
  hobbyRoom: {
    ink: [
      p(
        'M12 3a9 9 0 1 0 0 18c1.2 0 1.8-.8 1.8-1.7 0-1.4-1.4-1.6-1.4-2.8 0-1 .8-1.6 1.8-1.6H17a4 4 0 0 0 4-4c0-4.4-4-7.9-9-7.9z',
      ),
    ],
    accent: [c(7.5, 11, 0.8), c(10, 7, 0.8), c(15, 7.5, 0.8)],
  },
  attic: { ink: [p('M2 19L12 4l10 15z'), p('M7 19v-3h10v3')], accent: [c(12, 12, 2.2)] },
  homeOffice: { ink: [r(5, 5, 14, 10, 1.5), p('M2.5 19h19l-2-4h-15z')], accent: [p('M10 17h4')] },
  studyRoom: {
    ink: [
      p('M12 7c-2-1.5-5-2-8-1.5v13c3-.5 6 0 8 1.5 2-1.5 5-2 8-1.5v-13c-3-.5-6 0-8 1.5z'),
      p('M12 7v13'),
    ],
    accent: [p('M6.5 9.5c1.2-.1 2.3 0 3.2.3M14.3 9.8c.9-.3 2-.4 3.2-.3')],
  },
  coffeeShop: {
    ink: [
      p('M4 10h12v4a6 6 0 0 1-6 6h0a6 6 0 0 1-6-6z'),
      p('M16 11h1.5a2.5 2.5 0 0 1 0 5H15.5'),
      p('M3 21h14'),
    ],
    accent: [p('M8 7c0-1 1-1.2 1-2.2M11.5 7c0-1 1-1.2 1-2.2')],
  },
  restaurant: {
    ink: [p('M4 17a8 8 0 0 1 16 0z'), p('M2.5 20h19'), p('M12 9V7.5')],
    accent: [c(12, 6.5, 1)],
  },
  toilet: {
    ink: [
      p('M6 3h6v7H6z'),
      p('M4 10h14a0 0 0 0 1 0 0 6 6 0 0 1-6 6H10a6 6 0 0 1-6-6z'),
      p('M8 16l-1 5h8l-1-5'),
    ],
    accent: [p('M8 6h2')],
  },
  parlor: {
    ink: [
      p('M6 11V7a3 3 0 0 1 3-3h6a3 3 0 0 1 3 3v4'),
      p('M4 11a2 2 0 0 1 2 2v2h12v-2a2 2 0 0 1 4 0v5H2v-5a2 2 0 0 1 2-2z'),
      p('M4 18v2M20 18v2'),
    ],
    accent: [p('M9 8h6')],
  },
  entryway: {
    ink: [p('M5 21V4a1 1 0 0 1 1-1h12a1 1 0 0 1 1 1v17'), p('M3 21h18'), p('M9 21V6l6-1.5V21')],
    accent: [c(13, 13, 0.6)],
  },
  library: {
    ink: [r(3, 5, 4, 15, 0.8), r(7, 3, 4, 17, 0.8), p('M13.5 6.5l3.8-1 3.7 14-3.8 1z')],
    accent: [p('M3 9h4M7 7h4')],
  },
  homeTheater: {
    ink: [r(2.5, 4, 19, 12, 1.5), p('M8 20h8M12 16v4')],
    accent: [p('M10.5 8v4l3.5-2z')],
  },
  homeGym: {
    ink: [p('M7 7v10M4 9v6M17 7v10M20 9v6'), p('M7 12h10'), p('M2.5 12H4M20 12h1.5')],
    accent: [],
  },
  musicRoom: {
    ink: [p('M9 18V6l11-2v12'), c(6.5, 18, 2.5), c(17.5, 16, 2.5)],
    accent: [p('M9 9.5l11-2')],
  },
  sunRoom: {
    ink: [p('M3 21V11a9 9 0 0 1 18 0v10z'), p('M12 2v19M3 14h18')],
    accent: [c(7.5, 9.5, 1.5)],
  },
  laundryRoom: {
    ink: [r(4, 3, 16, 18, 2), p('M4 7h16'), c(12, 14, 4.5)],
    accent: [p('M9.5 14.5c1-1 2-1 2.5 0s1.5 1 2.5 0'), c(7, 5, 0.4)],
  },
  other: {
    ink: [r(3, 3, 7.5, 7.5, 2), r(13.5, 3, 7.5, 7.5, 2), r(3, 13.5, 7.5, 7.5, 2)],
    accent: [p('M17.25 14v6.5M14 17.25h6.5')],
  },
};

export const EXTERIOR_ICONS: Record<string, Icon> = {
  house: { ink: [house], accent: [p('M10 20v-5h4v5')] },
  villa: {
    ink: [p('M2 12l5-4 5 4M12 10l5-4 5 4'), p('M3 11v9h18v-9'), p('M12 10v10')],
    accent: [p('M6 20v-3a1.5 1.5 0 0 1 3 0v3M15 20v-3a1.5 1.5 0 0 1 3 0v3')],
  },
  singleFamily: {
    ink: [house],
    accent: [p('M12 17.5l-2.2-2.2a1.4 1.4 0 0 1 2.2-1.8 1.4 1.4 0 0 1 2.2 1.8z')],
  },
  multiFamily: {
    ink: [p('M2 12l5-5 5 5v8H2zM12 12l5-5 5 5v8H12')],
    accent: [p('M5.5 20v-3h3v3M15.5 20v-3h3v3')],
  },
  ranch: {
    ink: [p('M2 11l4-4h12l4 4'), p('M3 11v7h18v-7')],
    accent: [p('M2 21h20M5 18v3M9 18v3M15 18v3M19 18v3')],
  },
  retail: {
    ink: [p('M4 10v10h16V10'), p('M3 10l1.5-6h15L21 10'), p('M9 20v-5h6v5')],
    accent: [p('M3 10a3 3 0 0 0 6 0 3 3 0 0 0 6 0 3 3 0 0 0 6 0')],
  },
  office: {
    ink: [r(5, 3, 14, 18, 1), p('M3 21h18')],
    accent: [p('M9 7h1M14 7h1M9 11h1M14 11h1M9 15h1M14 15h1')],
  },
  apartment: {
    ink: [r(4, 3, 12, 18, 1), p('M16 9h4v12h-4M2.5 21h19')],
    accent: [p('M7 7h2M11 7h2M7 11h2M11 11h2M7 15h2M11 15h2')],
  },
  museum: {
    ink: [
      p('M3 9l9-5 9 5z'),
      p('M3 20h18M4.5 17.5h15'),
      p('M6 10v7.5M10 10v7.5M14 10v7.5M18 10v7.5'),
    ],
    accent: [],
  },
  residential: {
    ink: [p('M2 13l4-4 4 4v7H2zM14 13l4-4 4 4v7h-8z'), p('M10 10l2-2 2 2')],
    accent: [p('M10 20h4')],
  },
  industrial: {
    ink: [p('M3 21V11l5 3v-3l5 3v-3l5 3V4h3v17z'), p('M2 21h20')],
    accent: [p('M7 17h2M12 17h2')],
  },
  tower: {
    ink: [p('M9 21V6l3-3 3 3v15'), p('M6 21V11h3M18 21V11h-3M4 21h16')],
    accent: [p('M11 9h2M11 13h2M11 17h2')],
  },
  commercial: {
    ink: [p('M3 21V9h18v12'), p('M2 21h20'), p('M4 9l2-5h12l2 5')],
    accent: [p('M9 13h6l-.8 6H9.8z'), p('M10.5 13v-1a1.5 1.5 0 0 1 3 0v1')],
  },
  school: {
    ink: [p('M4 21V11l8-5 8 5v10'), p('M2 21h20'), p('M12 6V2.5h3.5V4.5H12')],
    accent: [p('M10 21v-4h4v4'), c(12, 12, 1.5)],
  },
  other: ROOM_ICONS.other,
};

export const GARDEN_ICONS: Record<string, Icon> = {
  backyard: {
    ink: [p('M2 13l6-5 6 5v7H2z'), p('M14 20h8'), p('M19 20v-4')],
    accent: [c(19, 13, 3)],
  },
  garden: {
    ink: [p('M12 21v-8'), p('M12 17c-3 0-5-2-5-4 3 0 5 1.5 5 4zM12 15c3 0 5-2 5-4-3 0-5 1.5-5 4z')],
    accent: [c(12, 6.5, 2), p('M12 2.5v2M12 8.5v2M8 6.5h2M14 6.5h2')],
  },
  terrace: {
    ink: [p('M2 21h20M2 13h20M4 13v8M8 13v8M16 13v8M20 13v8')],
    accent: [
      p('M10.5 13l.5-3h2l.5 3'),
      p('M12 10c-1.5-1-2-3-1-5 1.5 1 2 3 1 5zM12 10c1.5-1 3-1.5 4.5-1-1 1.5-3 2-4.5 1'),
    ],
  },
  patio: {
    ink: [p('M12 21V8M8 21h8'), p('M5 14h14M7 14l-2 7M17 14l2 7')],
    accent: [p('M4 8l8-5 8 5z')],
  },
  frontYard: {
    ink: [p('M4 10.5L12 4l8 6.5'), p('M6 9v8h12V9'), p('M10.5 17v-4h3v4')],
    accent: [p('M2 21h20M3.5 21v-3M7 21v-3M17 21v-3M20.5 21v-3M2 19h6.5M15.5 19h6.5')],
  },
  poolArea: {
    ink: [p('M7 15V5a2 2 0 0 1 4 0M13 15V5a2 2 0 0 1 4 0M7 8h6M7 12h6')],
    accent: [p('M2 18c2 0 2 1.5 4 1.5S8 18 10 18s2 1.5 4 1.5 2-1.5 4-1.5 2 1.5 4 1.5')],
  },
  courtyard: {
    ink: [p('M3 21V6h18v15'), p('M7 21v-6a5 5 0 0 1 10 0v6'), p('M2 21h20')],
    accent: [c(12, 11, 1.6), p('M12 12.5V17')],
  },
  porch: {
    ink: [p('M2 9l10-6 10 6'), p('M4 9v12M20 9v12M4 12h16'), p('M10 21v-5h4v5')],
    accent: [p('M2 21h20')],
  },
  playground: {
    ink: [p('M4 21V5h6v16'), p('M4 9h6'), p('M10 9l9 12')],
    accent: [p('M14 5v6M19 5v6M13.5 11h6'), p('M2 21h20')],
  },
};

export const UI_ICONS: Record<string, Icon> = {
  interior: {
    ink: [
      p('M5 12V8a3 3 0 0 1 3-3h8a3 3 0 0 1 3 3v4'),
      p('M3 14a2 2 0 0 1 4 0v2h10v-2a2 2 0 0 1 4 0v4H3z'),
      p('M5 18v2M19 18v2'),
    ],
    accent: [p('M12 1.5v1.5M9 9h6')],
  },
  exterior: {
    ink: [p('M2 11L12 3l10 8'), p('M4.5 9v12h15V9'), p('M10 21v-6h4v6')],
    accent: [r(6.5, 11, 2.5, 2.5, 0.4), r(15, 11, 2.5, 2.5, 0.4), p('M16 6V3.5h2v4')],
  },
  room: {
    ink: [r(3, 3, 18, 18, 1.5), p('M3 12h7M14 12h7M12 3v5M12 16v5')],
    accent: [p('M10 12h4')],
  },
  style: {
    ink: [p('M14.5 4.5l5 5-8.5 8.5-5-5z'), p('M6 13l-2.5 6.5L10 17')],
    accent: [p('M18 2v3M16.5 3.5h3M21.5 7v2M20.5 8h2')],
  },
  nocamera: {
    ink: [
      p('M4 7h3l2-2.5h6L17 7h3a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z'),
      c(12, 13, 3.5),
    ],
    accent: [p('M3 3l18 18')],
  },
  favorite: {
    ink: [
      p(
        'M12 20s-7.5-4.4-9-9.2C2 7.6 4 4.5 7.3 4.5c2 0 3.5 1.1 4.7 2.8 1.2-1.7 2.7-2.8 4.7-2.8C20 4.5 22 7.6 21 10.8 19.5 15.6 12 20 12 20z',
      ),
    ],
    accent: [p('M7 8.5c-.9.3-1.5 1-1.7 2')],
  },
  swipe: {
    ink: [p('M12 3v18')],
    accent: [p('M8 8.5L4.5 12 8 15.5M16 8.5l3.5 3.5-3.5 3.5M4.5 12H9M15 12h4.5')],
  },
  exteriortype: {
    ink: [r(4, 3, 10, 18, 1), p('M14 10h6v11h-6M2.5 21h19')],
    accent: [p('M7 7h1M10 7h1M7 11h1M10 11h1M7 15h1M10 15h1M17 14h0.5M17 17h0.5')],
  },
  gardentype: {
    ink: [
      p('M12 21v-6'),
      p('M12 15c-4 0-7-2.5-7-6.5C5 5 8 3 12 3s7 2 7 5.5c0 4-3 6.5-7 6.5z'),
      p('M3 21h18'),
    ],
    accent: [p('M12 15l-3-3M12 12.5l2.5-2.5')],
  },
  gardenstyle: {
    ink: [
      p('M12 21v-7'),
      p('M12 18c-2.5 0-4-1.5-4-3 2.5 0 4 1 4 3z'),
      c(12, 9, 2.2),
      p(
        'M12 4.5a2.2 2.2 0 0 1 2.2 2.2M12 4.5a2.2 2.2 0 0 0-2.2 2.2M16.5 9a2.2 2.2 0 0 1-2.2 2.2M7.5 9a2.2 2.2 0 0 0 2.2 2.2',
      ),
    ],
    accent: [p('M19 3v3M17.5 4.5h3')],
  },
};
void dots;
