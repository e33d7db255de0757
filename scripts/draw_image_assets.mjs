// Draws the app's image assets into assets/images: the SVG icon set and the PNG pictures.
// Every asset is drawn here from simple shapes so the set stays consistent and needs no outside artwork.
// Run `node scripts/draw_image_assets.mjs`, then `node scripts/gen_image_assets.mjs` to refresh the lookup table.
// Output is deterministic: running it twice gives the same bytes.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * The path starts from this script's own folder, so the output lands in the same place whatever
 * the working directory is.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

// Palette of the app's theme.
const PRIMARY = '#C62026';
/**
 * Colours are written as six hex digits because they serve both halves of the script: the SVG half
 * pastes the text unchanged, while the bitmap half cuts it into three bytes in parseColor. A short
 * form such as #fff would work in the first and give a different colour in the second.
 */
const GRAY800 = '#3D3D3D';
const DARK = '#1E1E1E';
const GRAY900_03 = '#111827';
const BLUE_GRAY_300 = '#9CA3AF';
const BLUE_GRAY_800 = '#374151';
const BLUE_GRAY_900 = '#1F2937';
const WHITE = '#FFFFFF';
const GRAY50 = '#F9FAFB';
const GRAY100 = '#F3F4F6';
const GRAY200 = '#E5E7EB';
const GRAY300 = '#D1D5DB';
const GRAY600 = '#6B7280';
const RED50 = '#FEF2F2';
const RED100 = '#FEE2E2';
const RED500 = '#EF4444';
const RED900 = '#B91C1C';
const TEAL600 = '#059669';
const TEAL800 = '#057647';
const MINT = '#D7FFF2';
const AMBER = '#FBBC04';
const YELLOW = '#FBBF24';
const KRAFT = '#E7B877';
const KRAFT_DARK = '#C98F43';

// ---------------------------------------------------------------------------------------------
// SVG icon set: 24-unit grid, round strokes of 1.8 units, one colour per icon.

const f = (n) => String(Math.round(n * 100) / 100);
/**
 * The path data is pasted as given, without rounding. `attrs` follows the closing quote directly,
 * so callers begin it with a space.
 */
const P = (d, attrs = '') => `<path d="${d}"${attrs}/>`;
/**
 * Numbers pass through `f`, which keeps at most two decimals. This hides floating-point noise from
 * the trigonometry below (12.000000000000002 becomes 12) and keeps the text short.
 */
const C = (cx, cy, r, attrs = '') => `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}"${attrs}/>`;
/**
 * Only `rx` is written; SVG then uses the same value for the vertical corner radius.
 */
const R = (x, y, w, h, rx, attrs = '') =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(rx)}"${attrs}/>`;

/**
 * `width` and `height` set the drawn size, `viewBox` the grid that the body is drawn on. The
 * root's fill="none" is inherited, so a shape shows nothing inside its edge unless it names a fill
 * itself. That is why each solid part in the drawings below carries its own fill attribute.
 */
function svgDoc(width, height, viewBox, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" fill="none">${body}</svg>\n`;
}

/** A stroke icon on the 24 grid, drawn at `w` x `h`. */
function icon(color, glyph, { w = 24, h = w, sw = 1.8 } = {}) {
  // The stroke width is in grid units and shrinks with the icon: at `w` 16 the default 1.8 would
  // show as 1.2 pixels, so small icons pass 2 (1.33 pixels) or, at 10 pixels, 3 (1.25). Where `w`
  // and `h` differ, SVG scales the grid evenly by the smaller ratio and centres it, so the glyph
  // isn't stretched.
  return svgDoc(w, h, '0 0 24 24', strokeGroup(color, glyph, sw));
}

/**
 * The colour is set on the group and also handed to the glyph, because a filled detail needs it as
 * a fill, which the group's stroke doesn't give. A scale in `transform` enlarges the stroke width
 * too.
 */
function strokeGroup(color, glyph, sw = 1.8, transform = '') {
  const t = transform ? ` transform="${transform}"` : '';
  return `<g${t} stroke="${color}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round">${glyph(color)}</g>`;
}

/** A small filled dot inside a stroke group. */
const dot = (cx, cy, color) => C(cx, cy, 0.4, ` fill="${color}"`);

/**
 * Angles are in degrees from three o'clock and grow clockwise, since y points down in SVG. An arc
 * from 45 to 140 spans 95 degrees, so `large` is 0 and `sweep` is 1, and with centre 12 and radius
 * 7.2 it starts at 17.09 17.09. A full turn can't be drawn this way: its two ends coincide and SVG
 * leaves such an arc out.
 */
function arcPath(cx, cy, r, fromDeg, toDeg) {
  const a0 = (fromDeg * Math.PI) / 180;
  const a1 = (toDeg * Math.PI) / 180;
  const large = Math.abs(toDeg - fromDeg) > 180 ? 1 : 0;
  const sweep = toDeg > fromDeg ? 1 : 0;
  return `M${f(cx + r * Math.cos(a0))} ${f(cy + r * Math.sin(a0))}A${f(r)} ${f(r)} 0 ${large} ${sweep} ${f(cx + r * Math.cos(a1))} ${f(cy + r * Math.sin(a1))}`;
}

/**
 * Ten corners, 36 degrees apart, take the outer and inner radius in turn. The first sits at -90
 * degrees, straight up: with centre (12, 12.6) and outer radius 9.6 it is "12 3".
 */
function starPoints(cx, cy, outer, inner) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${f(cx + r * Math.cos(a))} ${f(cy + r * Math.sin(a))}`);
  }
  return pts.join(' ');
}

// Glyphs: functions of the stroke colour returning the markup inside a stroke group.
const G = {
  arrowLeft: () => P('M19 12H5M11 6l-6 6 6 6'),
  arrowRight: () => P('M5 12h14M13 6l6 6-6 6'),
  arrowUp: () => P('M12 19V5M6 11l6-6 6 6'),
  chevronDown: () => P('M6 9l6 6 6-6'),
  chevronRight: () => P('M9 6l6 6-6 6'),
  bank: () => P('M3.5 9.5 12 4.5l8.5 5M4.5 9.5h15M6 12.5v5M10 12.5v5M14 12.5v5M18 12.5v5M4 20.5h16'),
  // The two lamps are filled with the stroke colour, which is why this glyph reads its argument
  // while the plain line glyphs ignore theirs.
  carFront: (c) =>
    P('M5.5 11l1.5-4.2A2 2 0 0 1 8.9 5.5h6.2a2 2 0 0 1 1.9 1.3l1.5 4.2') +
    R(3.5, 11, 17, 6.5, 1.5) +
    P('M6 17.5v2M18 17.5v2') +
    C(7.5, 14.2, 0.5, ` fill="${c}"`) +
    C(16.5, 14.2, 0.5, ` fill="${c}"`),
  truck: () =>
    P('M14 16.5V6a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v9.5a1 1 0 0 0 1 1h.8M9.2 16.5h5.6') +
    P('M14 9h3.6a1 1 0 0 1 .8.4l2.4 3.1a1 1 0 0 1 .2.6v2.4a1 1 0 0 1-1 1h-.8') +
    C(7, 16.8, 2.2) +
    C(17, 16.8, 2.2),
  // Glyphs may build on each other through `G`, because the name is looked up when the function
  // runs, by which time the whole object exists.
  truckTick: () => G.truck() + P('M5.8 10.6l1.8 1.8 3.4-3.4'),
  box: () => P('M12 3l8 4.5v9L12 21l-8-4.5v-9zM4 7.5l8 4.5 8-4.5M12 12v9M8 5.25l8 4.5'),
  bell: () => P('M7 16v-5a5 5 0 0 1 10 0v5l1.5 1.5h-13zM10 20a2 2 0 0 0 4 0M12 4.5V6'),
  bellRinging: () => G.bell() + P('M3.5 8.5a8 8 0 0 1 2-3.5M20.5 8.5a8 8 0 0 0-2-3.5'),
  phone: () =>
    P('M8.5 3.5H6A2.5 2.5 0 0 0 3.5 6c0 8 6.5 14.5 14.5 14.5a2.5 2.5 0 0 0 2.5-2.5v-2.5l-4-1.5-2 2a11 11 0 0 1-6-6l2-2z'),
  flag: () => P('M5 21V4M5 4.5h12l-2.5 4 2.5 4H5'),
  calendar: () => R(3.5, 5, 17, 15.5, 2.5) + P('M3.5 10h17M8 3v4M16 3v4'),
  // Two rows of four dots go below the calendar's header line at y 10. A dot has radius 0.4 but
  // also takes the group's stroke, so at width 1.8 it shows with a radius of 0.4 + 0.9 = 1.3.
  month: (c) => {
    let dots = '';
    for (const y of [13.5, 17]) for (const x of [7.5, 10.5, 13.5, 16.5]) dots += dot(x, y, c);
    return G.calendar() + dots;
  },
  week: (c) => G.calendar() + R(12.6, 12.6, 4.4, 4.4, 1, ` fill="${c}"`),
  file: () => P('M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8zM14 3v5h5M9 13h6M9 17h6'),
  clock: () => C(12, 12, 8.5) + P('M12 7.5V12l3 2'),
  user: () => C(12, 8, 3.8) + P('M4.5 20.5a7.5 7.5 0 0 1 15 0'),
  map: () => P('M3.5 6.5l5.5-2 6 2 5.5-2v13l-5.5 2-6-2-5.5 2zM9 4.5v13M15 6.5v13'),
  info: (c) => C(12, 12, 8.5) + P('M12 11v5') + dot(12, 8, c),
  shieldCheck: () => P('M12 3l7.5 3v5.5c0 4.5-3.2 8.2-7.5 9.5-4.3-1.3-7.5-5-7.5-9.5V6z') + P('M8.8 12l2.2 2.2 4.2-4.2'),
  clipboardCheck: () =>
    R(5, 4.5, 14, 16.5, 2) + R(9, 3, 6, 3, 1) + P('M8.8 13.2l2.2 2.2 4.2-4.2'),
  route: (c) => C(6, 6, 2.5) + P('M6 8.5v1a3 3 0 0 0 3 3h6a3 3 0 0 1 3 3') + C(18, 18, 2.5, ` fill="${c}"`),
  headset: () =>
    P('M4.5 14v-2a7.5 7.5 0 0 1 15 0v2') + R(3.5, 13.5, 3.5, 5.5, 1.5) + R(17, 13.5, 3.5, 5.5, 1.5) + P('M18.75 19v.5a2 2 0 0 1-2 2H13.5'),
  banknote: (c) => R(2.5, 6, 19, 12, 2) + C(12, 12, 2.6) + dot(6, 9.5, c) + dot(18, 14.5, c),
  receipt: () => P('M6 3.5h12v17l-2-1.3-2 1.3-2-1.3-2 1.3-2-1.3-2 1.3zM9 8h6M9 11.5h6M9 15h3.5'),
  chart: () => P('M4 20h16M7 16v-4M12 16V8M17 16v-6'),
  lock: (c) => R(5, 10.5, 14, 10, 2.5) + P('M8 10.5V7.5a4 4 0 0 1 8 0v3') + C(12, 15.5, 1.1, ` fill="${c}"`),
  key: () => C(8, 15, 4) + P('M10.8 12.2 19.5 3.5M16.5 6.5l2.5 2.5M14 9l2 2'),
  group: () => C(9, 8.5, 3.3) + P('M3 19.5a6 6 0 0 1 12 0') + P('M15.5 5.6a3.3 3.3 0 0 1 0 5.8M17.5 14a6 6 0 0 1 3.5 5.5'),
  hand: () =>
    P('M8 13V6.5a1.5 1.5 0 0 1 3 0V11M11 10V4.5a1.5 1.5 0 0 1 3 0V11M14 10.5V6a1.5 1.5 0 0 1 3 0v6.5') +
    P('M17 12.5a1.5 1.5 0 0 1 3 0V15a7 7 0 0 1-7 7h-1a6 6 0 0 1-5.2-3l-2.5-4.5a1.5 1.5 0 0 1 2.6-1.5L8 15') +
    P('M2.5 6a4.5 4.5 0 0 1 2-3M21.5 3.5A4.5 4.5 0 0 1 22.5 6'),
  online: (c) =>
    C(12, 12, 2.6, ` fill="${c}"`) +
    P('M8.5 8.5a5 5 0 0 0 0 7M15.5 8.5a5 5 0 0 1 0 7M5.6 5.6a9 9 0 0 0 0 12.8M18.4 5.6a9 9 0 0 1 0 12.8'),
  // The dot shares the ring's centre and, with its stroke, is wide enough to cover the hole in the
  // ring, so the two together read as one solid disc.
  images: (c) => R(3, 4.5, 18, 15, 2.5) + C(8.5, 9.5, 1.6) + P('M3.5 17l5-5 3.5 3.5 2.5-2.5 6 6') + dot(8.5, 9.5, c),
  lightBulb: () =>
    P('M9.5 18h5M10.5 21h3M12 3a6 6 0 0 0-3.6 10.8c.7.5 1.1 1.3 1.1 2.2v.2h5V16c0-.9.4-1.7 1.1-2.2A6 6 0 0 0 12 3z'),
  pencil: () => P('M4 20l1-4.2L15.8 5a2.1 2.1 0 0 1 3 3L8 18.8zM14 6.8l3 3'),
  pin: () => P('M12 21s-6.5-6.1-6.5-11a6.5 6.5 0 0 1 13 0c0 4.9-6.5 11-6.5 11z') + C(12, 10, 2.4),
  mail: () => R(3, 5.5, 18, 13, 2.5) + P('M3.5 7l8.5 6 8.5-6'),
  minus: () => P('M5 12h14'),
  plus: () => P('M12 5v14M5 12h14'),
  moneySend: () => R(2.5, 10.5, 14, 9.5, 2) + C(9.5, 15.25, 2.2) + P('M19.5 13.5v-10M16.5 6.5l3-3 3 3'),
  myLocation: (c) => C(12, 12, 6.5) + C(12, 12, 2.2, ` fill="${c}"`) + P('M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3'),
  home: () => P('M3.5 10.5 12 4l8.5 6.5V19a1.5 1.5 0 0 1-1.5 1.5h-4v-6h-6v6H5A1.5 1.5 0 0 1 3.5 19z'),
  earnings: () => P('M4 20h16M5 15.5l4.5-4.5 3 3L19 7.5M15 7.5h4v4'),
  orders: () => R(5, 4.5, 14, 16.5, 2) + R(9, 3, 6, 3, 1) + P('M9 11h6M9 14.5h6M9 18h3.5'),
  wallet: (c) => R(3, 6.5, 18, 13, 2.5) + P('M21 11h-3.5a2 2 0 0 0 0 4H21M6.5 6.5l8.5-3 1.2 3') + dot(17.6, 13, c),
  card: () => R(2.5, 5.5, 19, 13, 2.5) + P('M2.5 10h19M6 15h3.5'),
  hourglass: () =>
    P('M7 3.5h10M7 20.5h10M8 3.5v2.8a4 4 0 0 0 1.6 3.2L12 12l2.4-2.5A4 4 0 0 0 16 6.3V3.5') +
    P('M8 20.5v-2.8a4 4 0 0 1 1.6-3.2L12 12l2.4 2.5a4 4 0 0 1 1.6 3.2v2.8'),
  search: () => C(10.5, 10.5, 6.5) + P('M15.5 15.5 20 20'),
  // Eight short radial lines, 45 degrees apart, make the teeth; the first runs from 19.2 to 21.4
  // at y 12. They start at radius 7.2, just inside the outer edge of the body's stroke (6.4 + 0.9
  // = 7.3), so no gap shows. Their own width and butt cap override the group's, as a round cap
  // would lengthen each tooth by 1.4 units.
  settings: () => {
    let teeth = '';
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      const x0 = 12 + 7.2 * Math.cos(a);
      const y0 = 12 + 7.2 * Math.sin(a);
      const x1 = 12 + 9.4 * Math.cos(a);
      const y1 = 12 + 9.4 * Math.sin(a);
      teeth += P(`M${f(x0)} ${f(y0)}L${f(x1)} ${f(y1)}`, ' stroke-width="2.8" stroke-linecap="butt"');
    }
    return C(12, 12, 6.4) + C(12, 12, 2.5) + teeth;
  },
  signal: () => P('M5 19.5v-3M10 19.5v-6M15 19.5v-9M20 19.5V5'),
  slash: () => C(12, 12, 8.5) + P('M6 6l12 12'),
  television: () => R(3, 4.5, 18, 12.5, 2) + P('M8 20.5h8M12 17v3.5'),
  timelineDot: (c) => C(12, 12, 7) + C(12, 12, 3, ` fill="${c}"`),
};

/** The app's mark: a delivery truck with speed lines, filled, on a 58 x 34 grid. */
function appLogo() {
  // Later parts cover earlier ones. The wheels come last so that their white edge cuts them out of
  // the red body.
  const body =
    P('M2 11h8M4 16h7M2 21h6', ` stroke="${PRIMARY}" stroke-width="2.4" stroke-linecap="round" opacity="0.55"`) +
    R(14, 4, 27, 19, 3, ` fill="${PRIMARY}"`) +
    P('M42.5 9H48a3 3 0 0 1 2.5 1.3l4.1 6.1a3 3 0 0 1 .5 1.7V23H42.5z', ` fill="${PRIMARY}"`) +
    P('M45 11.5h3.2l3 4.5H45z', ` fill="${WHITE}"`) +
    R(22.5, 9, 10, 9, 1.5, ` fill="${WHITE}"`) +
    P('M27.5 9v4', ` stroke="${PRIMARY}" stroke-width="1.6" stroke-linecap="round"`) +
    C(21, 25.5, 4.5, ` fill="${GRAY800}" stroke="${WHITE}" stroke-width="1.5"`) +
    C(21, 25.5, 1.6, ` fill="${WHITE}"`) +
    C(47, 25.5, 4.5, ` fill="${GRAY800}" stroke="${WHITE}" stroke-width="1.5"`) +
    C(47, 25.5, 1.6, ` fill="${WHITE}"`);
  return svgDoc(58, 34, '0 0 58 34', body);
}

/** The notification bell on its grey round button, optionally with the unread dot. */
function bellButton(unread) {
  // Moving the 24-unit glyph by 12 centres it in the 48-unit disc.
  let body = C(24, 24, 24, ` fill="${GRAY50}"`) + strokeGroup(GRAY800, G.bell, 1.8, 'translate(12 12)');
  // The dot is added after the bell, and its white edge keeps it apart from the bell's lines.
  if (unread) body += C(31, 16.5, 4.5, ` fill="${RED500}" stroke="${WHITE}" stroke-width="1.5"`);
  return svgDoc(48, 48, '0 0 48 48', body);
}

/** A glyph on a white disc, for the light red header panels. */
function discIcon(glyph, size) {
  // A shift of 8 centres the 24-unit glyph in the 40-unit disc; `size` changes only the drawn
  // size, not the layout.
  const body = C(20, 20, 20, ` fill="${WHITE}"`) + strokeGroup(PRIMARY, glyph, 1.8, 'translate(8 8)');
  return svgDoc(size, size, '0 0 40 40', body);
}

/**
 * The corner radius 3 is half the height of 6, which makes both ends fully round at any width of 6
 * or more.
 */
function grabHandle(width) {
  return svgDoc(width, 6, `0 0 ${width} 6`, R(0, 0, width, 6, 3, ` fill="${GRAY300}"`));
}

/**
 * Returns bare markup without a document round it, with the colours as parameters, so the same car
 * can be drawn alone or, in greys and scaled down, inside the vehicle placeholder.
 */
function smallCarBody(fill, glass, tyre, hub) {
  return (
    P(
      'M6 27v-6.5c0-1.4.9-2.6 2.2-3l7.3-2.3 6.7-6.2a6 6 0 0 1 4.1-1.5H40a6 6 0 0 1 4.8 2.4l5.2 6.6 5.6 1.4c1.4.4 2.4 1.6 2.4 3.1V27a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2z',
      ` fill="${fill}"`,
    ) +
    P('M34.5 11H40a3 3 0 0 1 2.4 1.2l3.6 4.8H34.5zM26.6 11H32v6H20.2l4.9-4.4a2.4 2.4 0 0 1 1.5-.6z', ` fill="${glass}"`) +
    C(17, 29, 5.5, ` fill="${tyre}"`) +
    C(17, 29, 2.2, ` fill="${hub}"`) +
    C(47, 29, 5.5, ` fill="${tyre}"`) +
    C(47, 29, 2.2, ` fill="${hub}"`)
  );
}

function smallCar() {
  return svgDoc(64, 40, '0 0 64 40', smallCarBody(GRAY800, GRAY200, DARK, GRAY300) + R(53.5, 20, 3, 2, 1, ` fill="${YELLOW}"`));
}

function mediumCar() {
  const body =
    P('M5 28V14a6 6 0 0 1 6-6h30a6 6 0 0 1 4.6 2.2l7 8.3 4.6 1.3A3 3 0 0 1 59 22.7V28a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2z', ` fill="${GRAY800}"`) +
    P('M12 11h10v8H11v-7a1 1 0 0 1 1-1zM25 11h10v8H25zM38 11h3.3a2 2 0 0 1 1.5.7l6 7.3H38z', ` fill="${GRAY200}"`) +
    R(54.5, 21, 3, 2, 1, ` fill="${YELLOW}"`) +
    C(16, 30, 5.5, ` fill="${DARK}"`) +
    C(16, 30, 2.2, ` fill="${GRAY300}"`) +
    C(48, 30, 5.5, ` fill="${DARK}"`) +
    C(48, 30, 2.2, ` fill="${GRAY300}"`);
  return svgDoc(64, 40, '0 0 64 40', body);
}

/**
 * `inner` is drawn in the card's own 80 x 46 units, over the grey background.
 */
function placeholderCard(inner) {
  return svgDoc(80, 46, '0 0 80 46', R(0, 0, 80, 46, 4, ` fill="${GRAY100}"`) + inner);
}

const licencePlaceholder = () =>
  placeholderCard(
    R(21, 8, 38, 30, 3.5, ` stroke="${BLUE_GRAY_300}" stroke-width="2"`) +
      C(31, 19, 4, ` fill="${GRAY300}"`) +
      P('M24.5 31a6.5 6.5 0 0 1 13 0z', ` fill="${GRAY300}"`) +
      P('M41 18h12M41 23.5h12M41 29h8', ` stroke="${BLUE_GRAY_300}" stroke-width="2" stroke-linecap="round"`),
  );

/**
 * At 0.875 the 64-unit car grid becomes 56 units wide, and the shift of 12 centres it across the
 * 80-unit card.
 */
const vehiclePlaceholder = () =>
  placeholderCard(`<g transform="translate(12 4) scale(0.875)">${smallCarBody(GRAY300, GRAY100, BLUE_GRAY_300, GRAY100)}</g>`);

/**
 * Four arcs with flat ends meet exactly at 45, 140 and 215 degrees, and the ring stays open from
 * 318 to 360. The bar is 8.9 long, which is the arc radius 7.2 plus half the stroke of 3.4, so its
 * tip ends flush with the ring's outer edge.
 */
function googleMark() {
  const arc = (color, a0, a1) => P(arcPath(12, 12, 7.2, a0, a1), ` stroke="${color}" stroke-width="3.4"`);
  const body =
    arc('#4285F4', 0, 45) +
    arc('#34A853', 45, 140) +
    arc('#FBBC05', 140, 215) +
    arc('#EA4335', 215, 318) +
    P('M12 12h8.9', ` stroke="#4285F4" stroke-width="3.4"`);
  return svgDoc(24, 24, '0 0 24 24', body);
}

/**
 * The centre is set a little below 12 because a five-pointed star reaches further up than down:
 * 9.6 above its centre but only about 7.8 below it. The stroke in the fill's own colour rounds the
 * corners.
 */
function star() {
  return svgDoc(24, 24, '0 0 24 24', `<polygon points="${starPoints(12, 12.6, 9.6, 4.3)}" fill="${AMBER}" stroke="${AMBER}" stroke-width="1.2" stroke-linejoin="round"/>`);
}

/**
 * The upright red bar comes last because it covers the left end of the three stripes, whose
 * heights add up to 20.
 */
function uaeFlag() {
  const body =
    R(0, 0, 20, 6.67, 0, ` fill="#00732F"`) +
    R(0, 6.67, 20, 6.66, 0, ` fill="${WHITE}"`) +
    R(0, 13.33, 20, 6.67, 0, ` fill="#000000"`) +
    R(0, 0, 6, 20, 0, ` fill="#FF0000"`);
  return svgDoc(20, 20, '0 0 20 20', body);
}

/** Round badge with a white check: the completion pictures. */
function checkBadge(size, bg, halo) {
  // Everything is placed on a fixed 64-unit grid, so `size` scales the halo, the disc and the tick
  // together.
  const body =
    C(32, 32, 32, ` fill="${halo}"`) +
    C(32, 32, 23, ` fill="${bg}"`) +
    P('M22.5 32.5l6.5 6.5 13-13', ` stroke="${WHITE}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"`);
  return svgDoc(size, size, '0 0 64 64', body);
}

/**
 * The scale applies before the shift, so the box glyph's centre (12, 12) lands at (40, 38), and
 * its stroke of 1.6 is doubled to 3.2.
 */
function deliveryCompleted() {
  const body =
    C(40, 40, 40, ` fill="${MINT}"`) +
    strokeGroup(TEAL600, G.box, 1.6, 'translate(16 14) scale(2)') +
    C(58, 56, 11, ` fill="${TEAL600}" stroke="${WHITE}" stroke-width="3"`) +
    P('M53 56.3l3.4 3.4 6.4-6.4', ` stroke="${WHITE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"`);
  return svgDoc(80, 80, '0 0 80 80', body);
}

/**
 * The lock's body is painted after its shackle and starts at y 54, one unit above the shackle's
 * ends at 55, so it hides where they stop.
 */
function passwordChanged() {
  const body =
    C(60, 60, 60, ` fill="${RED50}"`) +
    C(60, 60, 42, ` fill="${RED100}"`) +
    P('M49 55v-8a11 11 0 0 1 22 0v8', ` stroke="${PRIMARY}" stroke-width="6" stroke-linecap="round"`) +
    R(42, 54, 36, 28, 6, ` fill="${PRIMARY}"`) +
    C(60, 65.5, 3.6, ` fill="${WHITE}"`) +
    P('M60 68v5', ` stroke="${WHITE}" stroke-width="3" stroke-linecap="round"`) +
    C(80, 80, 13, ` fill="${TEAL600}" stroke="${WHITE}" stroke-width="3"`) +
    P('M74 80.5l4 4 7.5-7.5', ` stroke="${WHITE}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"`);
  return svgDoc(120, 120, '0 0 120 120', body);
}

/**
 * The success picture: a green ring round a tick, drawn with strokes only. Screens that tint it paint
 * every part one colour, so nothing may be filled behind the tick: it would swallow the tick.
 */
function successCheck() {
  const body =
    C(60, 60, 52, ` stroke="${MINT}" stroke-width="8"`) +
    C(60, 60, 40, ` stroke="${TEAL600}" stroke-width="6"`) +
    P('M43 61l11 11 23-24', ` stroke="${TEAL600}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"`);
  return svgDoc(120, 120, '0 0 120 120', body);
}

/**
 * The six steps of the torn lower edge add up to 44 units, the width of the top edge, and end at
 * the height where they began. The closing line is therefore an upright left side; a change to one
 * step has to be balanced in another.
 */
function noTransactions() {
  const body =
    C(60, 60, 58, ` fill="${GRAY100}"`) +
    P('M38 26h44v66l-7.3-5-7.4 5-7.3-5-7.3 5-7.4-5-7.3 5z', ` fill="${WHITE}" stroke="${GRAY300}" stroke-width="3" stroke-linejoin="round"`) +
    P('M48 42h24M48 53h24M48 64h14', ` stroke="${GRAY300}" stroke-width="4" stroke-linecap="round"`) +
    C(82, 80, 14, ` fill="${PRIMARY}" stroke="${WHITE}" stroke-width="3"`) +
    P('M76 80h12', ` stroke="${WHITE}" stroke-width="3.4" stroke-linecap="round"`);
  return svgDoc(120, 120, '0 0 120 120', body);
}

/**
 * The rear note is the same white rectangle, 8 units up and to the left, at 35 per cent opacity.
 * It goes first so that the front note covers the overlap.
 */
function moneyPicture() {
  const body =
    R(8, 16, 52, 32, 5, ` fill="${WHITE}" opacity="0.35"`) +
    R(16, 24, 52, 32, 5, ` fill="${WHITE}"`) +
    C(42, 40, 8, ` stroke="${PRIMARY}" stroke-width="3"`) +
    P('M24 32h4M56 48h4', ` stroke="${PRIMARY}" stroke-width="3" stroke-linecap="round"`) +
    C(64, 58, 12, ` fill="${YELLOW}" stroke="${WHITE}" stroke-width="3"`) +
    C(64, 58, 6, ` stroke="${AMBER}" stroke-width="2.4"`);
  return svgDoc(80, 80, '0 0 80 80', body);
}

/**
 * The file is 62 wide and 64 high on a square grid, so the whole mark is scaled by 62/64 and stays
 * round.
 */
function contrastMark() {
  const body =
    C(32, 32, 31, ` fill="${PRIMARY}"`) +
    C(32, 32, 15, ` stroke="${WHITE}" stroke-width="3.5"`) +
    P('M32 17a15 15 0 0 1 0 30z', ` fill="${WHITE}"`);
  return svgDoc(62, 64, '0 0 64 64', body);
}

/**
 * Drawn on the 24-unit grid but shown at 12 pixels, so the cross's stroke of 2.6 shows as 1.3.
 */
function deleteBadge() {
  const body = C(12, 12, 12, ` fill="${PRIMARY}"`) + P('M8 8l8 8M16 8l-8 8', ` stroke="${WHITE}" stroke-width="2.6" stroke-linecap="round"`);
  return svgDoc(12, 12, '0 0 24 24', body);
}

function locationRed() {
  const body =
    P('M12 22s-7-6.6-7-12a7 7 0 0 1 14 0c0 5.4-7 12-7 12z', ` fill="${PRIMARY}"`) + C(12, 10, 2.8, ` fill="${WHITE}"`);
  return svgDoc(24, 24, '0 0 24 24', body);
}

/**
 * File name to finished SVG text, built once as the module loads. The names are the contract with
 * whatever loads the files and often don't describe the picture: 'img_television.svg' is a grab
 * handle and 'img_february.svg' a month calendar. Several names share one drawing in one colour,
 * as 'img_frame_1.svg' and 'img_nav_user.svg' do. A key repeated in this object would silently
 * replace the earlier entry.
 */
const svgAssets = {
  'icon_arrow_left.svg': icon(DARK, G.arrowLeft, { w: 20 }),
  'icon_arrow_right.svg': icon(DARK, G.arrowRight, { w: 20 }),
  'icon_bank.svg': icon(PRIMARY, G.bank),
  'icon_car.svg': icon(GRAY800, G.carFront),
  'icon_delete.svg': deleteBadge(),
  'icon_delivery.svg': icon(PRIMARY, G.truck, { w: 48, sw: 1.6 }),
  'icon_notifications_unread.svg': bellButton(true),
  'icon_notification.svg': bellButton(false),
  'icon_phone.svg': icon(PRIMARY, G.phone, { w: 20 }),
  'icon_report.svg': icon(PRIMARY, G.flag),
  'img_app_logo_1.svg': appLogo(),
  'img_arrow_down.svg': icon(GRAY800, G.chevronDown, { w: 16, sw: 2 }),
  'img_arrowdown_gray_900_05.svg': icon(DARK, G.chevronDown),
  'img_arrow_left.svg': icon(DARK, G.arrowLeft),
  'img_arrow_right.svg': icon(DARK, G.arrowRight),
  'img_arrow_right_primary.svg': icon(PRIMARY, G.arrowRight),
  'img_arrow_up.svg': icon(TEAL800, G.arrowUp, { w: 16, sw: 2 }),
  'img_television.svg': grabHandle(46),
  'img_box.svg': icon(PRIMARY, G.box),
  'img_car_gray_900_03.svg': icon(GRAY900_03, G.carFront),
  'img_car_primary.svg': icon(PRIMARY, G.carFront),
  'img_car_primary_24x24.svg': icon(PRIMARY, G.carFront),
  'img_password_changed.svg': passwordChanged(),
  'img_success.svg': successCheck(),
  'img_chevron.svg': icon(GRAY800, G.chevronRight),
  'img_chevron_blue_gray_300.svg': icon(BLUE_GRAY_300, G.chevronRight),
  'img_contrast_primary.svg': contrastMark(),
  'img_delivery_completed.svg': deliveryCompleted(),
  'img_february.svg': icon(PRIMARY, G.month),
  'img_file.svg': icon(GRAY800, G.file),
  'img_frame.svg': icon(GRAY800, G.clock),
  'img_frame_1.svg': icon(GRAY800, G.user),
  'img_frame_1272632011.svg': icon(PRIMARY, G.timelineDot, { w: 16, sw: 2 }),
  'img_frame_2.svg': icon(GRAY800, G.map),
  'img_frame_24x24.svg': icon(GRAY800, G.info),
  'img_frame_3.svg': icon(GRAY800, G.shieldCheck),
  'img_frame_4.svg': icon(GRAY800, G.clipboardCheck),
  'img_frame_40x40.svg': discIcon(G.bank, 40),
  'img_frame_427319174.svg': icon(GRAY800, G.route),
  'img_frame_5.svg': icon(GRAY800, G.headset),
  'img_frame_black_900.svg': icon(DARK, G.banknote),
  'img_frame_blue_gray_800.svg': icon(BLUE_GRAY_800, G.receipt),
  'img_frame_gray_800.svg': icon(GRAY800, G.chart),
  'img_frame_primary.svg': icon(PRIMARY, G.lock),
  'img_frame_primary_24x24.svg': icon(PRIMARY, G.key),
  'img_frame_primary_40x40.svg': discIcon(G.lock, 40),
  'img_friday.svg': icon(PRIMARY, G.week),
  'img_group.svg': icon(GRAY800, G.group),
  'icon_hand_waving.svg': icon(PRIMARY, G.hand),
  'img_icons_white_a700.svg': icon(WHITE, G.online, { w: 40, h: 42, sw: 2 }),
  'img_images.svg': icon(PRIMARY, G.images, { w: 34, h: 32, sw: 1.6 }),
  'img_light_bulb.svg': icon(RED900, G.lightBulb, { w: 16, sw: 2 }),
  'img_line_design_edit_line.svg': icon(PRIMARY, G.pencil, { w: 16, sw: 2 }),
  'img_linkedin.svg': icon(PRIMARY, G.pin),
  'img_linkedin_gray_800.svg': icon(GRAY800, G.pin),
  'img_linkedin_gray_800_01.svg': icon(GRAY800, G.pin),
  'img_linkedin_gray_800_01_16x16.svg': icon(GRAY800, G.pin, { w: 16, sw: 2 }),
  'img_location_red.svg': locationRed(),
  'img_mail.svg': icon(GRAY800, G.mail),
  'img_medium_car.svg': mediumCar(),
  'img_minus.svg': icon(GRAY800, G.minus, { w: 10, sw: 3 }),
  'img_money.svg': moneyPicture(),
  'img_money_send_glyphbank.svg': icon(GRAY800, G.moneySend),
  'img_money_send_glyphbank_primary.svg': icon(PRIMARY, G.moneySend),
  'img_my_location.svg': icon(GRAY800, G.myLocation, { w: 22, h: 20 }),
  'img_nav_deliveries.svg': icon(GRAY800, G.truck),
  'img_nav_earnings.svg': icon(GRAY800, G.earnings),
  'img_nav_home.svg': icon(GRAY800, G.home),
  'img_nav_orders.svg': icon(GRAY800, G.orders),
  'img_nav_user.svg': icon(GRAY800, G.user),
  'img_nav_wallet.svg': icon(GRAY800, G.wallet),
  'img_notification_bell.svg': icon(GRAY800, G.bell),
  'img_no_transactions.svg': noTransactions(),
  'img_payment_method_icon_primary.svg': icon(PRIMARY, G.card),
  'img_payment_method_glyphbank.svg': icon(GRAY800, G.card),
  'icon_pending.svg': icon(GRAY800, G.hourglass),
  'img_plus.svg': icon(GRAY800, G.plus, { w: 10, sw: 3 }),
  'img_progress_bar.svg': grabHandle(44),
  'img_search.svg': icon(PRIMARY, G.search),
  'img_settings.svg': icon(GRAY800, G.settings),
  'img_signal.svg': icon(GRAY800, G.signal),
  'img_signal_blue_gray_800.svg': icon(BLUE_GRAY_800, G.signal),
  'img_slash.svg': icon(WHITE, G.slash, { w: 20 }),
  'img_small_car.svg': smallCar(),
  'img_social_icon_red_500_01.svg': googleMark(),
  'img_star.svg': star(),
  'img_television_gray_800.svg': icon(GRAY800, G.television),
  'img_television_primary.svg': checkBadge(64, PRIMARY, RED100),
  'icon_truck.svg': icon(GRAY800, G.truck),
  'truck-tick.svg': icon(BLUE_GRAY_900, G.truckTick),
  'img_wallet_balance.svg': icon(PRIMARY, G.wallet),
  'licensePlaceHolder.svg': licencePlaceholder(),
  'notification_placeholder.svg': icon(DARK, G.bellRinging, { w: 40 }),
  'uae_flag.svg': uaeFlag(),
  'vehiclePlaceHolder.svg': vehiclePlaceholder(),
};

// ---------------------------------------------------------------------------------------------
// Bitmaps: shapes as signed distance functions in design units, one pixel of anti-aliasing,
// composited with source-over into a premultiplied RGBA buffer.

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
/**
 * The smallest box that covers the given boxes, each as [left, top, right, bottom].
 */
const bboxOf = (...bs) => [Math.min(...bs.map((b) => b[0])), Math.min(...bs.map((b) => b[1])), Math.max(...bs.map((b) => b[2])), Math.max(...bs.map((b) => b[3]))];

/**
 * Each shape is a pair. `sd` returns the distance from a point to the edge in design units: below
 * zero inside, zero on the edge, above zero outside. `box` must enclose the whole shape, because
 * Canvas.fill looks at no pixels beyond it except a margin of one, and anything further out would
 * be cut off.
 */
const circle = (cx, cy, r) => ({ sd: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] });

/**
 * The sign is exact but the distance is an estimate, scaled by the smaller radius. With radii 4
 * and 0.7, a point one unit past the long end gives (5/4 - 1) x 0.7 = 0.175, not 1, so the long
 * ends come out softer than a true one-pixel edge. Neither radius may be zero.
 */
const ellipse = (cx, cy, rx, ry) => ({
  sd: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry),
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
});

/**
 * The rectangle is shrunk by `r` to an inner one, and the distance to that is reduced by `r`
 * again, which rounds the corners. For a 10 x 6 box at the origin with `r` 1, the point (12, 3)
 * gives `qx` 3 and `qy` -2, so 3 + 0 - 1 = 2. At the centre the result is 0 - 2 - 1 = -3. `r` must
 * not exceed half the shorter side, or `hx` or `hy` turns negative.
 */
function rrect(x, y, w, h, r = 0) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return {
    sd: (px, py) => {
      const qx = Math.abs(px - cx) - hx;
      const qy = Math.abs(py - cy) - hy;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    box: [x, y, x + w, y + h],
  };
}

/**
 * A line with round ends: the distance to the nearest point of the segment, less the radius.
 */
function capsule(ax, ay, bx, by, r) {
  const dx = bx - ax;
  const dy = by - ay;
  // When both ends coincide the length is 0; using 1 instead avoids 0/0, and the capsule becomes a
  // plain circle.
  const len2 = dx * dx + dy * dy || 1;
  return {
    sd: (x, y) => {
      // `t` is how far along the segment the nearest point lies, held between the ends. For a
      // segment from (0, 0) to (10, 0) with radius 1, the point (13, 4) gives 1.3, held to 1, and
      // so a distance of 5 - 1 = 4.
      const t = clamp01(((x - ax) * dx + (y - ay) * dy) / len2);
      return Math.hypot(x - ax - t * dx, y - ay - t * dy) - r;
    },
    box: [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
  };
}

/** Exact signed distance to a simple polygon given as a flat [x0, y0, x1, y1, ...] list. */
function poly(pts) {
  const n = pts.length / 2;
  const xs = [];
  const ys = [];
  for (let i = 0; i < n; i++) {
    xs.push(pts[2 * i]);
    ys.push(pts[2 * i + 1]);
  }
  return {
    sd: (px, py) => {
      // `d` holds the smallest squared distance so far, starting from the first corner, and the
      // square root is taken once at the end.
      let d = (px - xs[0]) ** 2 + (py - ys[0]) ** 2;
      let s = 1;
      // `j` trails `i` by one and starts at the last corner, so the closing edge is covered
      // without repeating the first point in the list.
      for (let i = 0, j = n - 1; i < n; j = i, i++) {
        const ex = xs[j] - xs[i];
        const ey = ys[j] - ys[i];
        const wx = px - xs[i];
        const wy = py - ys[i];
        // Two equal neighbouring corners would make this 0/0, and the NaN would spread into every
        // pixel that fill visits for the shape. Lists must therefore not repeat a point, nor end
        // on the one they start with.
        const t = clamp01((wx * ex + wy * ey) / (ex * ex + ey * ey));
        const bx = wx - ex * t;
        const by = wy - ey * t;
        d = Math.min(d, bx * bx + by * by);
        const c1 = py >= ys[i];
        const c2 = py < ys[j];
        const c3 = ex * wy > ey * wx;
        // The sign flips at each edge that a level ray from the point crosses, so an odd number of
        // crossings means inside, and the corners may run in either direction. Pairing >= with <
        // counts a corner lying exactly at the point's height once, not twice.
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
      }
      return s * Math.sqrt(d);
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

/**
 * Joining shapes before filling paints an overlap once. Filled separately, their soft edges would
 * blend twice, and a grown halo would run round each part instead of the whole.
 */
const union = (...shapes) => ({ sd: (x, y) => Math.min(...shapes.map((s) => s.sd(x, y))), box: bboxOf(...shapes.map((s) => s.box)) });
/**
 * If the two don't meet, the box turns inside out and fill finds nothing to paint.
 */
const intersect = (a, b) => ({
  sd: (x, y) => Math.max(a.sd(x, y), b.sd(x, y)),
  box: [Math.max(a.box[0], b.box[0]), Math.max(a.box[1], b.box[1]), Math.min(a.box[2], b.box[2]), Math.min(a.box[3], b.box[3])],
});
/**
 * Moves the edge outwards by `d`. Callers paint the grown shape first and the shape itself on top,
 * which leaves a border of width `d`.
 */
const grow = (a, d) => ({ sd: (x, y) => a.sd(x, y) - d, box: [a.box[0] - d, a.box[1] - d, a.box[2] + d, a.box[3] + d] });
/**
 * A band of width `w` centred on the old edge, half inside and half outside.
 */
const outline = (a, w) => ({ sd: (x, y) => Math.abs(a.sd(x, y)) - w / 2, box: [a.box[0] - w, a.box[1] - w, a.box[2] + w, a.box[3] + w] });
/** Places shapes drawn on a local grid at an offset and scale, optionally mirrored. */
class Frame {
  /**
   * Positions are scaled and then shifted; lengths and radii are only scaled. With offset (52, 46)
   * and `k` 3.4, a wheel at local (8, 19.5) with radius 4.2 lands at (79.2, 112.3) with radius
   * 14.28.
   */
  constructor(ox, oy, k = 1) {
    this.ox = ox;
    this.oy = oy;
    this.k = k;
  }
  x(v) {
    return this.ox + v * this.k;
  }
  y(v) {
    return this.oy + v * this.k;
  }
  circle(cx, cy, r) {
    return circle(this.x(cx), this.y(cy), r * this.k);
  }
  rrect(x, y, w, h, r = 0) {
    return rrect(this.x(x), this.y(y), w * this.k, h * this.k, r * this.k);
  }
  capsule(ax, ay, bx, by, r) {
    return capsule(this.x(ax), this.y(ay), this.x(bx), this.y(by), r * this.k);
  }
  poly(pts) {
    // The list is flat, so even places are x values and odd places y values.
    return poly(pts.map((v, i) => (i % 2 === 0 ? this.x(v) : this.y(v))));
  }
}

/**
 * Returns red, green and blue from 0 to 1, not yet multiplied by alpha. '#C62026' gives 198, 32
 * and 38, each over 255. Six digits are needed: '#fff' would be read as 0, 15, 255.
 */
function parseColor(hex, alpha = 1) {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

/**
 * Holds one picture as four floating-point numbers per pixel. Successive fill calls paint over
 * what is there, so the order of calls is the stacking order, and toPng reads the result without
 * changing it.
 */
class Canvas {
  /** A `w` x `h` design-unit picture rendered at `scale` pixels per unit. */
  constructor(w, h, scale) {
    this.s = scale;
    this.w = Math.round(w * scale);
    this.h = Math.round(h * scale);
    // A new buffer is all zeros, which means fully transparent. Floats keep many thin layers from
    // losing precision; rounding to bytes waits until toPng.
    this.px = new Float64Array(this.w * this.h * 4);
  }

  fill(shape, hex, alpha = 1) {
    const [r, g, b, a] = parseColor(hex, alpha);
    const s = this.s;
    // The box is turned into pixels, widened by one for the soft edge and cut to the canvas, so
    // shapes may hang over the border, as the diagonals of unionFlag do.
    const x0 = Math.max(0, Math.floor(shape.box[0] * s) - 1);
    const y0 = Math.max(0, Math.floor(shape.box[1] * s) - 1);
    const x1 = Math.min(this.w, Math.ceil(shape.box[2] * s) + 1);
    const y1 = Math.min(this.h, Math.ceil(shape.box[3] * s) + 1);
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        // The distance is taken at the pixel's centre and turned into pixels. A centre on the edge
        // gives 0.5, a quarter pixel outside gives 0.25, and half a pixel or more inside gives
        // full cover. The scale belongs in both places: dividing maps the pixel to design units,
        // multiplying brings the distance back.
        const cov = clamp01(0.5 - shape.sd((px + 0.5) / s, (py + 0.5) / s) * s) * a;
        if (cov <= 0) continue;
        const i = (py * this.w + px) * 4;
        // Colours in the buffer are already multiplied by alpha, so one formula serves all four
        // channels. Half-opaque white over opaque black gives 0.5 for each colour and 0.5 + 1 x
        // 0.5 = 1 for alpha.
        const keep = 1 - cov;
        this.px[i] = r * cov + this.px[i] * keep;
        this.px[i + 1] = g * cov + this.px[i + 1] * keep;
        this.px[i + 2] = b * cov + this.px[i + 2] * keep;
        this.px[i + 3] = cov + this.px[i + 3] * keep;
      }
    }
    return this;
  }

  /**
   * An indexed PNG: flat drawings use few colours, so the 256 most frequent straight-alpha colours are kept
   * and the rare anti-aliasing shades beyond them take the nearest kept colour.
   */
  toPng() {
    const n = this.w * this.h;
    const rgba = new Uint32Array(n);
    for (let p = 0; p < n; p++) {
      const a = this.px[p * 4 + 3];
      // PNG stores colours not multiplied by alpha, so alpha is divided out again; the test avoids
      // 0/0 on untouched pixels.
      const ch = (c) => (a > 0 ? Math.round(clamp01(this.px[p * 4 + c] / a) * 255) : 0);
      const alpha = Math.round(a * 255);
      // A pixel is packed as red, green, blue, alpha from the top byte down: opaque #C62026
      // becomes 0xC62026FF. Pixels whose alpha rounds to zero all become 0, so invisible ones
      // share a single palette entry.
      rgba[p] = alpha === 0 ? 0 : ((ch(0) << 24) | (ch(1) << 16) | (ch(2) << 8) | alpha) >>> 0;
    }
    const counts = new Map();
    for (const v of rgba) counts.set(v, (counts.get(v) ?? 0) + 1);
    // Most frequent first, and ties go to the smaller value, so the palette depends only on which
    // colours occur and how often, not on where they first appear.
    const palette = [...counts.entries()]
      .sort((x, y) => y[1] - x[1] || x[0] - y[0])
      .slice(0, 256)
      .map(([v]) => v);
    const indexOf = new Map(palette.map((v, i) => [v, i]));
    // Compares squared differences over all four bytes, alpha included. A tie keeps the earlier,
    // more frequent entry. The answer is stored in `indexOf`, so a rare shade is searched for once
    // however many pixels have it.
    const nearest = (v) => {
      let best = 0;
      let bestD = Infinity;
      palette.forEach((q, i) => {
        let d = 0;
        for (let sh = 0; sh < 32; sh += 8) d += (((v >>> sh) & 255) - ((q >>> sh) & 255)) ** 2;
        if (d < bestD) {
          bestD = d;
          best = i;
        }
      });
      indexOf.set(v, best);
      return best;
    };
    const raw = Buffer.alloc(n);
    // The test must be for a missing entry rather than a falsy one, since 0 is the index of the
    // most frequent colour.
    for (let p = 0; p < n; p++) raw[p] = indexOf.get(rgba[p]) ?? nearest(rgba[p]);
    // PNG keeps the palette in two tables in the same order: three colour bytes per entry here,
    // and one alpha byte per entry in `trns`.
    const plte = Buffer.alloc(palette.length * 3);
    const trns = Buffer.alloc(palette.length);
    palette.forEach((v, i) => {
      plte[i * 3] = v >>> 24;
      plte[i * 3 + 1] = (v >>> 16) & 255;
      plte[i * 3 + 2] = (v >>> 8) & 255;
      trns[i] = v & 255;
    });
    // A picture whose palette is fully opaque passes null, and the transparency chunk is then left
    // out.
    return encodePng(this.w, this.h, raw, plte, trns.every((a) => a === 255) ? null : trns);
  }
}

/**
 * Each entry holds the result of eight single-bit steps for one byte value, so crc32 needs one
 * lookup per byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * PNG's checksum starts from all ones and is inverted at the end. The final shift makes the result
 * unsigned; without it about half of all results would be negative, and writeUInt32BE throws on
 * those.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. `type` must
 * be four ASCII letters. With empty data, as for IEND, the chunk is 4 + 4 + 0 + 4 = 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** 8-bit indexed PNG, unfiltered rows (filters do not help palette indices). */
function encodePng(w, h, raw, plte, trns) {
  const stride = w;
  // Each row gets one extra byte in front for its filter type. Buffer.alloc leaves it 0, which
  // means no filter.
  const out = Buffer.alloc(h * (stride + 1));
  // Row `y` moves along by `y` + 1 bytes to leave room for those. At width 54, row 1 starts at 54
  // in `raw` and at 56 in `out`.
  for (let y = 0; y < h; y++) raw.copy(out, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per pixel, which is why the palette stops at 256 entries.
  ihdr[8] = 8;
  // Colour type 3 means that pixels are palette indices. The three header bytes after it stay 0:
  // the standard compression and filter methods, and no interlacing.
  ihdr[9] = 3;
  // The order matters to PNG readers: IHDR comes first, the palette before its transparency table,
  // both before the image data, and IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(trns ? [chunk('tRNS', trns)] : []),
    chunk('IDAT', deflateSync(out, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- Reusable drawings -------------------------------------------------------------------------

/** A teardrop map pin whose tip is at (cx, tipY), head radius r. */
function pinShape(cx, cy, r, tipY) {
  // The sides of the tail are the two tangents from the tip to the head. With radius 5 at (47, 8)
  // and the tip at y 20, `d` is 12, `sy` is 5 x 5/12 = 2.08 and `sx` is 4.55, so the tangents
  // touch at 10.08 high, 4.55 to each side. The tip must lie below the head's lower edge: if `d`
  // is smaller than `r`, acos returns NaN.
  const d = tipY - cy;
  const alpha = Math.acos(r / d);
  const sx = r * Math.sin(alpha);
  const sy = r * Math.cos(alpha);
  return union(circle(cx, cy, r), poly([cx, tipY, cx + sx, cy + sy, cx - sx, cy + sy]));
}

function mapPin(w, h, scale, color, inner) {
  const c = new Canvas(w, h, scale);
  // The head is limited by the width or by 30 per cent of the height, whichever is tighter: 5.4
  // for an 18 x 18 pin, 3.8 for 10 x 20. The 1.2 leaves room at the sides and top for the white
  // border, which is 1 unit wide.
  const r = Math.min(w / 2 - 1.2, h * 0.3);
  const cx = w / 2;
  const cy = r + 1.2;
  const pin = pinShape(cx, cy, r, h - 1);
  // Painted from back to front: ground shadow, white border, pin, white hole and then the optional
  // centre dot.
  c.fill(ellipse(cx, h - 1, r * 0.45, 0.7), '#000000', 0.25);
  c.fill(grow(pin, 1), WHITE);
  c.fill(pin, color);
  c.fill(circle(cx, cy, r * 0.42), WHITE);
  if (inner) c.fill(circle(cx, cy, r * 0.2), inner);
  return c;
}

/** Side view of a delivery truck facing right, on a 40 x 24 local grid. */
function drawTruck(c, fr, { body, cab = body, glass, tyre, hub, stripe }) {
  // `cab` takes the body colour when it isn't given. The body ends at 25 and the cab starts at 26,
  // which leaves a thin gap showing the background.
  c.fill(fr.rrect(0, 0, 25, 18, 2.5), body);
  c.fill(fr.poly([26, 5, 32.5, 5, 38, 11, 38, 18, 26, 18]), cab);
  c.fill(fr.poly([28, 7, 32, 7, 35.6, 11, 28, 11]), glass);
  if (stripe) c.fill(fr.rrect(3, 11.5, 19, 2.2, 1.1), stripe);
  // The wheels come last because they overlap the lower edge at y 18; they reach down to 23.7.
  for (const x of [8, 31]) {
    c.fill(fr.circle(x, 19.5, 4.2), tyre);
    c.fill(fr.circle(x, 19.5, 1.7), hub);
  }
}

/** An isometric parcel centred on (cx, cy) with half-width s. */
function drawParcel(c, cx, cy, s) {
  // The three faces meet at (cx, cy), which is the near corner of the lid. The parcel spans `s` in
  // every direction from there, so its lowest point is at `cy` + `s`; callers use that to stand it
  // on something.
  const top = [cx, cy - s, cx + s, cy - s / 2, cx, cy, cx - s, cy - s / 2];
  const left = [cx - s, cy - s / 2, cx, cy, cx, cy + s, cx - s, cy + s / 2];
  const right = [cx, cy, cx + s, cy - s / 2, cx + s, cy + s / 2, cx, cy + s];
  c.fill(poly(top), '#F2CD95');
  c.fill(poly(left), KRAFT);
  c.fill(poly(right), KRAFT_DARK);
  // The tape crosses the lid between the midpoints of two opposite edges, and the next strip goes
  // on from the same point down the middle of the right face.
  c.fill(capsule(cx - s / 2, cy - (3 * s) / 4, cx + s / 2, cy - s / 4, s * 0.09), '#FFF4E0');
  c.fill(capsule(cx + s / 2, cy - s / 4, cx + s / 2, cy + (3 * s) / 4, s * 0.09), '#FFF4E0', 0.8);
}

function drawCoin(c, cx, cy, r) {
  c.fill(circle(cx, cy, r), YELLOW);
  // The ring is centred on 0.66 of the radius and covers 0.58 to 0.74, leaving a plain rim outside
  // it.
  c.fill(outline(circle(cx, cy, r * 0.66), r * 0.16), '#E5A100');
  c.fill(rrect(cx - r * 0.12, cy - r * 0.35, r * 0.24, r * 0.7, r * 0.12), '#E5A100');
}

function drawAvatar(c, size, bg, person) {
  // `size` must match the canvas. The shoulders are a circle centred just below the picture, and
  // cutting it with the disc keeps them from spilling past the round edge. At size 48 they start
  // at y 31.68, below the head's end at 27.84.
  const disc = circle(size / 2, size / 2, size / 2);
  c.fill(disc, bg);
  c.fill(circle(size / 2, size * 0.4, size * 0.18), person);
  c.fill(intersect(circle(size / 2, size * 1.02, size * 0.36), disc), person);
  return c;
}

function pictureFrame(w, h, scale, crossed) {
  const c = new Canvas(w, h, scale);
  // Radii and line widths follow the shorter side, and positions are fractions of the width and
  // height, so the picture keeps its proportions at other sizes.
  const k = Math.min(w, h);
  c.fill(rrect(0, 0, w, h, k * 0.12), GRAY100);
  c.fill(circle(w * 0.68, h * 0.32, k * 0.1), GRAY300);
  c.fill(intersect(poly([w * 0.12, h * 0.8, w * 0.38, h * 0.42, w * 0.58, h * 0.8]), rrect(0, 0, w, h, k * 0.12)), GRAY300);
  c.fill(poly([w * 0.45, h * 0.8, w * 0.65, h * 0.55, w * 0.88, h * 0.8]), BLUE_GRAY_300);
  if (crossed) c.fill(capsule(w * 0.18, h * 0.18, w * 0.82, h * 0.82, k * 0.035), GRAY600);
  return c;
}

// --- The pictures ------------------------------------------------------------------------------

function kuwaitFlag() {
  const c = new Canvas(20, 20, 3);
  c.fill(rrect(0, 0, 20, 6.67), '#007A3D');
  c.fill(rrect(0, 6.67, 20, 6.66), WHITE);
  c.fill(rrect(0, 13.33, 20, 6.67), '#CE1126');
  // Painted last, over the left end of the stripes; its inner corners sit on the stripe borders at
  // 6.67 and 13.33.
  c.fill(poly([0, 0, 6, 6.67, 6, 13.33, 0, 20]), '#000000');
  return c;
}

function unionFlag() {
  const c = new Canvas(20, 20, 3);
  const red = '#C8102E';
  // Order makes the flag: white diagonals, thinner red ones on them, then the white upright cross
  // over both and the red cross on top. The diagonals start and end outside the canvas, so their
  // round ends don't show.
  c.fill(rrect(0, 0, 20, 20), '#012169');
  c.fill(capsule(-2, -2, 22, 22, 2.2), WHITE);
  c.fill(capsule(22, -2, -2, 22, 2.2), WHITE);
  c.fill(capsule(-2, -2, 22, 22, 0.8), red);
  c.fill(capsule(22, -2, -2, 22, 0.8), red);
  c.fill(rrect(0, 7, 20, 6), WHITE);
  c.fill(rrect(7, 0, 6, 20), WHITE);
  c.fill(rrect(0, 8.2, 20, 3.6), red);
  c.fill(rrect(8.2, 0, 3.6, 20), red);
  return c;
}

function splashLogo() {
  // Drawn 222 wide and 160 high on the splash's dark grey page.
  const c = new Canvas(222, 160, 2);
  // Each entry is the line's height, its left end and its length. The lines stop at 42 to 44,
  // short of the truck, which starts at 52.
  for (const [y, x0, len] of [[58, 14, 30], [76, 6, 36], [94, 18, 24]]) c.fill(capsule(x0, y, x0 + len, y, 3.2), WHITE, 0.7);
  drawTruck(c, new Frame(52, 46, 3.4), { body: PRIMARY, glass: WHITE, tyre: WHITE, hub: '#3D3D3D', stripe: WHITE });
  c.fill(rrect(38, 132, 148, 4, 2), WHITE, 0.25);
  return c;
}

function deliveryMarker() {
  // The driver on the map: a dark bubble with a white truck, pointing at the position.
  const c = new Canvas(40, 32, 3);
  // Bubble and pointer are joined so that the border follows their common outline. The tip is at
  // 31.2, and the border of 0.8 brings it exactly to the canvas's lower edge at 32.
  const bubble = union(rrect(1, 1, 38, 25, 7), poly([14, 25, 26, 25, 20, 31.2]));
  c.fill(grow(bubble, 0.8), WHITE);
  c.fill(bubble, BLUE_GRAY_900);
  drawTruck(c, new Frame(6.5, 4.5, 0.7), { body: WHITE, glass: BLUE_GRAY_900, tyre: WHITE, hub: BLUE_GRAY_900 });
  return c;
}

function largeVehicle() {
  const c = new Canvas(64, 40, 3);
  drawTruck(c, new Frame(2, 3, 1.5), { body: DARK, cab: '#000000', glass: GRAY200, tyre: '#000000', hub: BLUE_GRAY_300 });
  // The lamp ends at 59, flush with the front of the cab: 2 + 38 x 1.5.
  c.fill(rrect(56.5, 19, 2.5, 2.5, 1), YELLOW);
  return c;
}

function signUpPicture() {
  const c = new Canvas(56, 44, 3);
  c.fill(circle(26, 23, 20), RED50);
  drawParcel(c, 26, 24, 14);
  c.fill(circle(44, 11, 7), PRIMARY);
  c.fill(capsule(44, 7.8, 44, 14.2, 1.1), WHITE);
  c.fill(capsule(40.8, 11, 47.2, 11, 1.1), WHITE);
  return c;
}

function signInPicture() {
  const c = new Canvas(56, 42, 3);
  c.fill(circle(30, 21, 19), RED50);
  for (const [y, x0, len] of [[15, 2, 8], [21, 0, 10], [27, 3, 7]]) c.fill(capsule(x0, y, x0 + len, y, 1.1), PRIMARY, 0.5);
  drawTruck(c, new Frame(13, 9, 1.0), { body: PRIMARY, glass: WHITE, tyre: GRAY800, hub: GRAY200 });
  c.fill(grow(pinShape(47, 8, 5, 20), 0.8), WHITE);
  c.fill(pinShape(47, 8, 5, 20), TEAL600);
  c.fill(circle(47, 8, 2), WHITE);
  return c;
}

function parcelCheckPicture() {
  const c = new Canvas(48, 48, 3);
  c.fill(circle(24, 24, 23), RED50);
  drawParcel(c, 23, 25, 14);
  c.fill(circle(36, 35, 7.5), WHITE);
  c.fill(circle(36, 35, 6.3), TEAL600);
  // The two strokes of the tick share the point (35.2, 37.4); joining them gives a smooth corner
  // there.
  c.fill(union(capsule(33, 35.2, 35.2, 37.4, 0.9), capsule(35.2, 37.4, 39.4, 33, 0.9)), WHITE);
  return c;
}

function coinsPicture() {
  const c = new Canvas(48, 48, 3);
  c.fill(circle(24, 24, 23), RED50);
  c.fill(rrect(8, 16, 28, 20, 4), PRIMARY);
  c.fill(rrect(26, 22, 12, 8, 3), RED900);
  c.fill(circle(30, 26, 1.5), WHITE);
  drawCoin(c, 36, 14, 6.5);
  return c;
}

function bankPlaceholder() {
  const c = new Canvas(40, 40, 3);
  c.fill(rrect(0, 0, 40, 40, 8), GRAY100);
  c.fill(poly([20, 8, 32, 15, 8, 15]), BLUE_GRAY_300);
  for (const x of [11, 17.5, 24, 30]) c.fill(rrect(x - 1.5, 17, 3, 10, 1), BLUE_GRAY_300);
  c.fill(rrect(8, 29, 24, 3, 1.5), BLUE_GRAY_300);
  return c;
}

function paymentCard() {
  // Drawn 46 wide and 32 high after "Pay Via".
  const c = new Canvas(46, 32, 3);
  c.fill(rrect(1, 2, 44, 28, 4), PRIMARY);
  c.fill(rrect(1, 8, 44, 4.5), RED900);
  c.fill(rrect(6, 16, 7.5, 5.5, 1.2), YELLOW);
  c.fill(capsule(6, 25.5, 19, 25.5, 0.9), WHITE, 0.8);
  c.fill(capsule(22, 25.5, 28, 25.5, 0.9), WHITE, 0.8);
  // Both discs are translucent and overlap, since their centres are 3.5 apart and each radius is
  // 3.2, so the overlap comes out brighter than either.
  c.fill(circle(38, 21, 3.2), WHITE, 0.9);
  c.fill(circle(34.5, 21, 3.2), WHITE, 0.55);
  return c;
}

/** Points along a cubic Bezier curve, without its start point. */
function bezier(x0, y0, x1, y1, x2, y2, x3, y3, steps = 12) {
  // Returns a flat x, y list that can be spread into a list for poly. Leaving out the start point
  // lets curves follow one another without repeating a corner, which poly can't take. At the last
  // step `u` is 0, so the curve ends exactly on its given end point.
  const out = [];
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    out.push(u ** 3 * x0 + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t ** 3 * x3);
    out.push(u ** 3 * y0 + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t ** 3 * y3);
  }
  return out;
}

/** The phone handset of the stroke icon set as a filled outline on the 24 grid. */
const handsetOutline = [
  8.5, 3.5, 6, 3.5,
  ...bezier(6, 3.5, 4.6, 3.5, 3.5, 4.6, 3.5, 6, 4),
  ...bezier(3.5, 6, 3.5, 14, 10, 20.5, 18, 20.5),
  ...bezier(18, 20.5, 19.4, 20.5, 20.5, 19.4, 20.5, 18, 4),
  20.5, 15.5, 16.5, 14, 14.5, 16,
  ...bezier(14.5, 16, 11.8, 14.7, 9.8, 12.7, 8.5, 10, 6),
  10.5, 8,
];

function chatPicture() {
  const c = new Canvas(24, 24, 3);
  c.fill(union(circle(12, 11.5, 10), poly([2.2, 22.8, 3.8, 15, 9, 20.2])), '#25A55F');
  // The handset's 24-unit outline is halved, then shifted to sit in the middle of the bubble.
  c.fill(new Frame(6.2, 5.7, 0.5).poly(handsetOutline), WHITE);
  return c;
}

function profileHeader() {
  // Drawn across the top of the profile pages.
  const c = new Canvas(375, 180, 2);
  c.fill(rrect(0, 0, 375, 180), PRIMARY);
  c.fill(circle(330, 20, 90), WHITE, 0.07);
  c.fill(circle(40, 170, 70), WHITE, 0.06);
  c.fill(circle(250, 160, 36), WHITE, 0.05);
  const route = [[-10, 120], [80, 120], [80, 60], [200, 60], [200, 110], [390, 110]];
  // Each pair of neighbouring points becomes one capsule, whose round ends fill the bends. The
  // route begins at -10 and ends at 390, beyond both sides of the 375-wide picture, so it seems to
  // run on.
  for (let i = 1; i < route.length; i++) c.fill(capsule(...route[i - 1], ...route[i], 2), WHITE, 0.12);
  return c;
}

function onboardingDeliver() {
  const c = new Canvas(375, 456, 2);
  c.fill(rrect(0, 0, 375, 456), RED50);
  c.fill(circle(187, 214, 150), RED100);
  c.fill(rrect(16, 336, 343, 18, 9), GRAY300);
  // Seven road dashes, 24 long with gaps of 22, the last one ending at 340.
  for (let x = 40; x < 340; x += 46) c.fill(rrect(x, 343, 24, 4, 2), WHITE);
  for (const [y, x0, len] of [[250, 24, 36], [276, 12, 44], [302, 28, 30]]) c.fill(capsule(x0, y, x0 + len, y, 4), PRIMARY, 0.35);
  drawTruck(c, new Frame(74, 208, 6), { body: PRIMARY, cab: RED900, glass: RED100, tyre: BLUE_GRAY_900, hub: GRAY300, stripe: WHITE });
  // Both parcels stand on the truck's roof at y 208: 182 + 26 and 188 + 20. Moving or resizing one
  // means keeping that sum.
  drawParcel(c, 110, 182, 26);
  drawParcel(c, 162, 188, 20);
  drawCoin(c, 262, 120, 22);
  drawCoin(c, 304, 170, 15);
  drawCoin(c, 228, 76, 12);
  return c;
}

function onboardingRoute() {
  const c = new Canvas(375, 456, 2);
  c.fill(rrect(0, 0, 375, 456), GRAY100);
  for (const [x, y, w, h] of [
    [20, 30, 110, 80], [150, 30, 90, 80], [260, 30, 100, 80],
    [20, 130, 40, 100], [80, 130, 90, 100], [190, 130, 170, 60],
    [20, 250, 150, 70], [190, 210, 80, 110], [290, 210, 70, 110],
    [20, 340, 90, 90], [130, 340, 140, 90], [290, 340, 70, 90],
  ]) c.fill(rrect(x, y, w, h, 10), WHITE);
  c.fill(circle(230, 270, 30), '#CDEFD9');
  const route = [[70, 360], [70, 240], [180, 240], [180, 120], [300, 120], [300, 130]];
  // All the white casing is laid down before any of the red line. In a single loop, the casing of
  // each new segment would cut into the red of the one before at the bend.
  for (let i = 1; i < route.length; i++) c.fill(capsule(...route[i - 1], ...route[i], 8), WHITE);
  for (let i = 1; i < route.length; i++) c.fill(capsule(...route[i - 1], ...route[i], 4.5), PRIMARY);
  // The pins are painted after the route and cover its two ends, so the line seems to come out
  // from under them.
  const start = pinShape(70, 340, 22, 380);
  c.fill(grow(start, 3), WHITE);
  c.fill(start, TEAL600);
  c.fill(circle(70, 340, 9), WHITE);
  const end = pinShape(300, 110, 22, 150);
  c.fill(grow(end, 3), WHITE);
  c.fill(end, RED500);
  c.fill(circle(300, 110, 9), WHITE);
  // The disc sits halfway along the route's upright stretch at x 180, and the small truck is
  // placed by its top left corner so that it falls inside.
  c.fill(circle(180, 180, 17), WHITE);
  c.fill(circle(180, 180, 13), BLUE_GRAY_900);
  drawTruck(c, new Frame(171.5, 175, 0.42), { body: WHITE, glass: BLUE_GRAY_900, tyre: WHITE, hub: BLUE_GRAY_900 });
  return c;
}

function onboardingHandover() {
  const c = new Canvas(375, 456, 2);
  c.fill(rrect(0, 0, 375, 456), RED50);
  c.fill(circle(187, 220, 150), RED100);
  const screen = rrect(132, 86, 112, 226, 14);
  c.fill(rrect(122, 72, 132, 254, 22), BLUE_GRAY_900);
  c.fill(screen, WHITE);
  // Cutting the header with the screen gives it the screen's rounded upper corners while its lower
  // edge stays straight.
  c.fill(intersect(rrect(132, 86, 112, 40), screen), PRIMARY);
  c.fill(capsule(146, 106, 190, 106, 4), WHITE, 0.85);
  drawParcel(c, 188, 180, 30);
  c.fill(circle(214, 210, 16), WHITE);
  c.fill(circle(214, 210, 13), TEAL600);
  c.fill(union(capsule(207.5, 210.5, 212, 215, 2.2), capsule(212, 215, 221, 206, 2.2)), WHITE);
  for (const [y, len] of [[250, 80], [266, 60], [282, 70]]) c.fill(capsule(148, y, 148 + len, y, 4), GRAY200);
  c.fill(rrect(170, 314, 36, 5, 2.5), GRAY600);
  drawParcel(c, 84, 300, 26);
  drawCoin(c, 300, 120, 18);
  for (const [x, y, r] of [[80, 120, 6], [310, 300, 8], [290, 200, 4], [60, 210, 4]]) c.fill(circle(x, y, r), PRIMARY, 0.5);
  return c;
}

/**
 * File name to drawing function. Unlike the SVG table this one holds functions, so a canvas is
 * allocated only when its file is written. Sizes are in design units, and the file has `scale`
 * times as many pixels: 'img_ellipse_1_122x122.png' is 244 pixels wide. Here too names and
 * pictures can differ: 'img_microphone.png' is a flag.
 */
const pngAssets = {
  'icon_pickup.png': () => mapPin(18, 18, 3, TEAL600),
  'icon_dropoff.png': () => mapPin(10, 20, 3, RED500),
  'icon_destination.png': () => mapPin(20, 40, 3, PRIMARY, PRIMARY),
  'icon_delivery.png': deliveryMarker,
  'img_.png': signUpPicture,
  'img__1.png': parcelCheckPicture,
  'img__2.png': coinsPicture,
  'img__56x42.png': signInPicture,
  'img_car_black_900.png': largeVehicle,
  'img_ellipse_1.png': () => drawAvatar(new Canvas(48, 48, 3), 48, GRAY200, BLUE_GRAY_300),
  'img_ellipse_1_122x122.png': () => drawAvatar(new Canvas(122, 122, 2), 122, GRAY200, BLUE_GRAY_300),
  'img_ellipse_1_24x24.png': () => drawAvatar(new Canvas(24, 24, 3), 24, RED100, PRIMARY),
  'img_ellipse_1_42x42.png': () => drawAvatar(new Canvas(42, 42, 3), 42, RED100, PRIMARY),
  'img_ellipse_6_94x94.png': () => drawAvatar(new Canvas(94, 94, 2), 94, GRAY200, BLUE_GRAY_300),
  'img_microphone.png': unionFlag,
  'img_contrast_white_a700_20x20.png': kuwaitFlag,
  'img_group_160x222.png': splashLogo,
  'img_image_1.png': bankPlaceholder,
  'img_image_3.png': () => pictureFrame(80, 80, 2, false),
  'img_onboarding_2.png': onboardingRoute,
  'img_onboarding_3.png': onboardingHandover,
  'img_rectangle_49.png': profileHeader,
  'img_rectangle_94.png': onboardingDeliver,
  'img_television_32x46.png': paymentCard,
  'img_whatsapp_glyphbank.png': chatPicture,
  'image_not_found.png': () => pictureFrame(80, 80, 2, true),
};

// With `recursive`, missing parent folders are created and an existing folder is no error.
mkdirSync(outDir, { recursive: true });
// Existing files are overwritten, but nothing is deleted: a file whose entry is taken out of a
// table stays in the folder until it is removed by hand.
for (const [name, text] of Object.entries(svgAssets)) writeFileSync(join(outDir, name), text);
// Each function must return its Canvas, since toPng is called on the result.
for (const [name, draw] of Object.entries(pngAssets)) writeFileSync(join(outDir, name), draw().toPng());
console.log(`Drew ${Object.keys(svgAssets).length} SVG and ${Object.keys(pngAssets).length} PNG files into ${outDir}`);
