// The app's vector icons, each a complete SVG document held as text.
// Drawn by `Iconsvg`; callers pick the key (active/inactive states are separate keys).

const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * The colours are pasted into attribute text without escaping, so each must be a plain SVG colour
 * value; a quote character would break the document. The documents are put together once, when the
 * module loads.
 */
const BLUE = '#005EAD';
/**
 * Strokes the side-menu symbols and forms the lower end of the dashbg gradient, which starts in
 * BLUE at the top.
 */
const DARK_BLUE = '#004C9C';
const NAVY = '#172B53';
/**
 * The btmmiddle gradient runs from ORANGE_LIGHT at the top to this at the bottom.
 */
const ORANGE = '#FF7A00';
const ORANGE_LIGHT = '#FF8300';
/**
 * Has to differ from BLUE: the two keys of a bottom tab call the same drawing with only the colour
 * changed, so equal values would make both states the same text.
 */
const TAB_INACTIVE = '#494949';
const GREY = '#979797';
/**
 * Fills the myBillIcon_Green disc only; the paybills tile and the switched-on toggle take
 * LIGHT_GREEN.
 */
const GREEN = '#219653';
const LIGHT_GREEN = '#55b934';
const RED = '#EB5757';
const PINK = '#EA638B';
const SKY = '#00A9F4';
/**
 * The two small rectangles in supporticon and the wave in dashbg write #FFFFFF out themselves, so
 * a change here does not reach them.
 */
const WHITE = '#FFFFFF';
const PALE_BLUE = '#EBF1F7';
const PALE_ORANGE = '#FFF1E5';

/** Opacity of the background shape under each home-screen tile symbol. */
export const TILE_BACKGROUND_OPACITY = '0.35333';

/**
 * The size goes into both width/height and viewBox, so drawings use their own size as coordinates
 * and a caller's other size scales the whole picture. The fill of none is inherited by the shapes
 * inside; without it SVG would fill each outline with black. The body goes in as it is and must be
 * well-formed markup.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="${SVG_NS}" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none">${body}</svg>`;
}

/** A stroked path in the icon's own coordinates. */
function line(d: string, colour: string, width = 2): string {
  // Round caps reach half the stroke width past each end, so paths must keep that distance from
  // the edge. In sidemenu a bar from x 1 to 14 at width 1.8 covers 0.1 to 14.9 of the 15
  // available.
  return `<path d="${d}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * The stroke is centred on the radius: r 8 with width 1.8 reaches 8.9 from the centre, so a ring
 * at 10 in a 20-unit box covers 1.1 to 18.9.
 */
function ring(cx: number, cy: number, r: number, colour: string, width = 2): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" stroke="${colour}" stroke-width="${width}"/>`;
}

function dot(cx: number, cy: number, r: number, colour: string, opacity?: string): string {
  // Left out, the shape is fully opaque. The leading space is part of the text, since it separates
  // this attribute from the fill before it.
  const alpha = opacity === undefined ? '' : ` opacity="${opacity}"`;
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"${alpha}/>`;
}

/** Places a drawing made on a 24-unit grid at (x, y), scaled to `size`. */
function place(x: number, y: number, size: number, body: string): string {
  // The scale applies first and the move second, so x and y are in the outer drawing's units.
  // place(16, 16, 28, ...) scales by 28/24, about 1.167, and the grid's centre 12 lands on 16 + 14
  // = 30. Stroke widths grow by the same factor, so a width of 2 becomes about 2.33.
  return `<g transform="translate(${x} ${y}) scale(${size / 24})">${body}</g>`;
}

// Symbols drawn on a 24-unit grid, shared by several icons.
const glyph = {
  // Each entry returns a fragment, not a document, and must stay within 0 to 24 on both axes
  // because place assumes that grid.
  bolt: (c: string) => ring(12, 12, 9, c) + line('M13 6.5l-4 6h6l-4 5', c),
  // Used by both the topUp tile and the RechargeHistory badge, so a change to the drawing shows in
  // both.
  mobilePlus: (c: string) =>
    line('M7 2.5h10a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H7A1.5 1.5 0 0 1 5.5 20V4A1.5 1.5 0 0 1 7 2.5z', c) +
    line('M12 8v6M9 11h6M11 18.5h2', c),
  card: (c: string) =>
    line('M3 6h18a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z', c) + line('M2 10h20M6 14.5h4', c),
  personPlus: (c: string) =>
    ring(10, 8, 4, c) + line('M3 20c0-3.9 3.1-7 7-7 1.7 0 3.2.6 4.4 1.5M19 12v7M15.5 15.5h7', c),
  // Shared by the support tile and the help_support_request tile, each in its own colour.
  headset: (c: string) =>
    line('M4.5 15v-3a7.5 7.5 0 0 1 15 0v3', c) +
    line('M3 14h3v5H3zM18 14h3v5h-3z', c) +
    line('M19.5 19c0 1.5-2 2.5-5 2.5', c),
  // The arc flags 1 0 take the long way round, counter-clockwise from the left side, leaving a gap
  // at the upper left where the arrowhead of the second subpath sits.
  history: (c: string) => line('M3.5 12a8.5 8.5 0 1 0 2.5-6M3 3.5V8h4.5M12 7.5V12l3 2', c),
  bars: (c: string) => line('M5 20v-7M10 20V8M15 20v-5M20 20V4M3 20h18', c),
  // The upper dot is a filled circle, so its radius of 1.2 is its full extent, with no stroke
  // added.
  info: (c: string) => ring(12, 12, 9.5, c) + line('M12 11v5.5', c) + dot(12, 7.8, 1.2, c),
  docPlus: (c: string) => line('M6 2.5h8.5L19 7v14.5H6zM14.5 2.5V7H19M12.5 10.5v7M9 14h7', c),
  faq: (c: string) =>
    line('M4 4h16v12H10l-5 4v-4H4z', c) + line('M9.8 8.2a2.3 2.3 0 0 1 4.4.8c0 1.5-2.2 1.8-2.2 3', c) + dot(12, 13.8, 1, c),
  chat: (c: string) => line('M3 4h12v8H8l-3.5 3v-3H3zM18 8h3v8h-1.5v3L16 16h-5v-1.5', c),
  // The path starts at the tip, and its round head is an arc centred on (12, 10), the same centre
  // as the ring. Moving one means moving the other.
  pin: (c: string) => line('M12 21.5s7-6.3 7-11.5a7 7 0 0 0-14 0c0 5.2 7 11.5 7 11.5z', c) + ring(12, 10, 2.5, c),
  warning: (c: string) => line('M12 3l9.5 17h-19zM12 9.5v5', c) + dot(12, 17.3, 1.1, c),
  star: (c: string) => line('M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z', c),
  deskPhone: (c: string) =>
    line('M3 9c0-2.5 4-4 9-4s9 1.5 9 4v1.5h-4.5v-2h-9v2H3zM6 12h12l1.5 8h-15z', c) + ring(12, 16, 1.8, c),
  swapMobile: (c: string) =>
    line('M8 2.5h8a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 20V4A1.5 1.5 0 0 1 8 2.5z', c) +
    line('M9.5 9h5L13 7.5M14.5 13h-5l1.5 1.5', c),
  cloudAlert: (c: string) =>
    line('M7 18h10a4 4 0 0 0 .6-8A5.5 5.5 0 0 0 7 10a4 4 0 0 0 0 8zM12 9.5v4', c) + dot(12, 15.8, 1, c),
  // The gaps in the bars are sized for the knobs: the upper bar stops at x 14 and resumes at 18,
  // just where a ring at 16 with radius 2 fits. The lower one leaves 6 to 10 free for the ring at
  // 8.
  sliders: (c: string) => line('M4 7h10M18 7h2M4 17h2M10 17h10', c) + ring(16, 7, 2, c) + ring(8, 17, 2, c),
  plug: (c: string) => line('M9 3v5M15 3v5M6 8h12v3a6 6 0 0 1-12 0zM12 17v4', c),
  pause: (c: string) => ring(12, 12, 9.5, c) + line('M10 8.5v7M14 8.5v7', c),
  transfer: (c: string) => line('M4 8h15M15 4l4 4-4 4M20 16H5M9 12l-4 4 4 4', c),
  handset: (c: string) =>
    line('M7 3.5h2.8l1.7 4.3-2.2 1.4a10 10 0 0 0 5.5 5.5l1.4-2.2 4.3 1.7V17a2.5 2.5 0 0 1-2.5 2.5A15 15 0 0 1 4.5 6 2.5 2.5 0 0 1 7 3.5z', c),
  updown: (c: string) => line('M9 19V5M5 9l4-4 4 4M15 5v14M11 15l4 4 4-4', c),
  message: (c: string) =>
    line('M5 5h14a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 19 17H9.5L5 20.5V17a1.5 1.5 0 0 1-1.5-1.5v-9A1.5 1.5 0 0 1 5 5z', c) +
    line('M8 9.5h8M8 13h5', c),
};

/**
 * Lets the tile helpers take a symbol uncalled and decide themselves which colour it is drawn in.
 */
type Glyph = (colour: string) => string;

/** Home-screen action tile: a translucent rounded square under the symbol. */
function tile(height: 49 | 50, symbol: Glyph, colour: string): string {
  // A margin of one unit is kept on each side, so a height of 49 gives a rectangle of 47 and 50
  // gives 48. The opacity sits on the rectangle alone; the symbol has the same colour and stands
  // out only because it stays solid.
  const back = `<rect x="1" y="1" width="48" height="${height - 2}" rx="16" fill="${colour}" opacity="${TILE_BACKGROUND_OPACITY}"/>`;
  // Later markup is painted on top, so the background comes first. The 26-unit symbol is centred:
  // (50 - 26) / 2 is 12 across, and down it is 12 for a height of 50 or 11.5 for 49.
  return svg(50, height, back + place(12, (height - 26) / 2, 26, symbol(colour)));
}

/** Help-centre tile: the symbol on a pale orange disc. */
function helpTile(symbol: Glyph): string {
  // The 28-unit symbol starts at (60 - 28) / 2 = 16 and so is centred on the disc, which covers 2
  // to 58. The colours are fixed, so these tiles differ only in their symbol.
  return svg(60, 60, dot(30, 30, 28, PALE_ORANGE) + place(16, 16, 28, symbol(ORANGE)));
}

/** History and usage row icon: the symbol on a pale disc. */
function roundBadge(symbol: Glyph, colour: string, disc: string): string {
  // The 20-unit symbol starts at (35 - 20) / 2 = 7.5, and the disc of radius 17 leaves half a unit
  // free at each edge. Here disc is a colour, not a size.
  return svg(35, 35, dot(17.5, 17.5, 17, disc) + place(7.5, 7.5, 20, symbol(colour)));
}

// Bottom-tab drawings in their own sizes; each tab has an inactive and an active key.
const tab = {
  // Unlike the entries of glyph, these return complete documents, so they cannot go through place
  // or a tile helper. With the size fixed inside the function, the inactive and active keys come
  // out equally large.
  accounts: (c: string) => svg(21, 21, ring(10.5, 6.5, 4.5, c) + line('M2 20c0-4.7 3.8-8 8.5-8s8.5 3.3 8.5 8', c)),
  // The outline runs from x 1 to 11, and the 1.6 stroke takes it to 0.2 and 11.8 of the 12 units.
  // A thicker stroke would be cut off at the sides.
  paybill: (c: string) =>
    svg(12, 21, line('M3 1h6a2 2 0 0 1 2 2v15a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2z', c, 1.6) + line('M6 6.5v6M3 9.5h6M5 17h2', c, 1.6)),
  // The lower edge zigzags between y 20 and 18.5 to look like torn paper.
  mybill: (c: string) =>
    svg(12, 21, line('M1 1h10v19l-2.5-1.5L6 20l-2.5-1.5L1 20z', c, 1.6) + line('M3.5 6h5M3.5 9.5h5M3.5 13h3', c, 1.6)),
  // The ring shares its centre (8.5, 8.5) with the arc of the pin's head, so the two have to move
  // together.
  storelocation: (c: string) =>
    svg(17, 21, line('M8.5 20s7-6.5 7-11.5a7 7 0 0 0-14 0c0 5 7 11.5 7 11.5z', c, 1.8) + ring(8.5, 8.5, 2.5, c, 1.8)),
  // The dots stand 4 units apart around x 10.5, the middle of a bubble that spans 1 to 20.
  comment: (c: string) =>
    svg(
      21,
      21,
      line('M3 2h15a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8l-5 4v-4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z', c, 1.8) +
        dot(6.5, 9, 1.2, c) +
        dot(10.5, 9, 1.2, c) +
        dot(14.5, 9, 1.2, c),
    ),
};

/**
 * Both eye and eye_hide start from this outline, and the latter only adds a diagonal stroke, so
 * the picture does not jump when one replaces the other.
 */
const eyeOutline = (c: string) =>
  line('M2 12c2.8-4.6 6.1-7 10-7s7.2 2.4 10 7c-2.8 4.6-6.1 7-10 7S4.8 16.6 2 12z', c, 1.8) + ring(12, 12, 3, c, 1.8);

/**
 * Each value is a finished string computed while the module loads, so the constants and helpers it
 * uses must be defined above it. Freezing is shallow, but with strings as values that protects the
 * whole table. An id inside a document, such as dashbgFill, must be unique across the table,
 * because several icons can stand in one web page and url(#...) looks the id up in that page.
 */
export const Xmlname = Object.freeze({
  // Screen header
  back_icon: svg(27, 23, line('M25 11.5H3M12 2.5l-9 9 9 9', DARK_BLUE, 2.5)),
  sidemenu: svg(15, 12, line('M1 1.5h13M1 6h13M1 10.5h13', DARK_BLUE, 1.8)),
  supporticon: svg(
    32,
    32,
    dot(16, 16, 15, ORANGE_LIGHT) +
      line('M9 18v-3a7 7 0 0 1 14 0v3', WHITE) +
      '<rect x="7.5" y="16" width="4" height="6" rx="1.5" fill="#FFFFFF"/>' +
      '<rect x="20.5" y="16" width="4" height="6" rx="1.5" fill="#FFFFFF"/>' +
      line('M22.5 22c0 2-2 3-5 3', WHITE),
  ),

  // Side menu
  side_dash: svg(
    20,
    20,
    ['2 2', '11 2', '2 11', '11 11']
      .map((xy) => {
        // The pieces stay text and go straight into the attributes: '2 11' gives x 2 and y 11.
        const [x, y] = xy.split(' ');
        // The squares cover 2 to 9 and 11 to 18 on each axis. With the 1.8 stroke that leaves a
        // gap of 0.2 between neighbours, so a thicker stroke or a larger square would make them
        // touch.
        return `<rect x="${x}" y="${y}" width="7" height="7" rx="1.5" stroke="${DARK_BLUE}" stroke-width="1.8"/>`;
      })
      .join(''),
  ),
  side_profile: svg(20, 20, ring(10, 6.5, 3.5, DARK_BLUE, 1.8) + line('M3 18.5c0-3.9 3.1-6.5 7-6.5s7 2.6 7 6.5', DARK_BLUE, 1.8)),
  side_usagehistory: svg(20, 20, ring(10, 10, 8, DARK_BLUE, 1.8) + line('M10 5.5V10l3 2', DARK_BLUE, 1.8)),
  side_addaccount: svg(
    20,
    20,
    ring(8, 6.5, 3.5, DARK_BLUE, 1.8) + line('M1.5 18.5c0-3.6 2.9-6 6.5-6 1.6 0 3 .5 4.1 1.3M16 11v7M12.5 14.5h7', DARK_BLUE, 1.8),
  ),
  side_accounts: svg(
    20,
    20,
    ring(7, 6.5, 3, DARK_BLUE, 1.8) +
      line('M1.5 17.5c0-3.3 2.4-5.5 5.5-5.5s5.5 2.2 5.5 5.5', DARK_BLUE, 1.8) +
      ring(14, 5.5, 2.5, DARK_BLUE, 1.8) +
      line('M14.5 10.5c2.5.2 4 2 4 4.5', DARK_BLUE, 1.8),
  ),
  topUp_locator: svg(20, 20, line('M10 19s6-5.6 6-10.3a6 6 0 0 0-12 0C4 13.4 10 19 10 19z', DARK_BLUE, 1.8) + ring(10, 8.7, 2.2, DARK_BLUE, 1.8)),
  side_applyservice: svg(20, 20, line('M5 1.5h7l4 4v13H5zM12 1.5v4h4M10.5 9v6M7.5 12h6', DARK_BLUE, 1.8)),
  side_help: svg(
    20,
    20,
    ring(10, 10, 8, DARK_BLUE, 1.8) + line('M7.8 7.6a2.3 2.3 0 0 1 4.4 1c0 1.6-2.2 2-2.2 3.4', DARK_BLUE, 1.8) + dot(10, 14.6, 1, DARK_BLUE),
  ),
  draw_close: svg(24, 23, line('M5 4.5l14 14M19 4.5l-14 14', DARK_BLUE, 2.5)),

  // Bottom tabs
  accounts: tab.accounts(TAB_INACTIVE),
  activeaccounts: tab.accounts(BLUE),
  paybill: tab.paybill(TAB_INACTIVE),
  activepaybill: tab.paybill(BLUE),
  mybill: tab.mybill(TAB_INACTIVE),
  activemybill: tab.mybill(BLUE),
  storelocation: tab.storelocation(TAB_INACTIVE),
  activestorelocation: tab.storelocation(BLUE),
  comment: tab.comment(TAB_INACTIVE),
  activecomment: tab.comment(BLUE),
  btmmiddle: svg(
    40,
    40,
    '<defs><linearGradient id="btmmiddleFill" x1="0" y1="0" x2="0" y2="1">' +
      `<stop offset="0" stop-color="${ORANGE_LIGHT}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient></defs>` +
      '<circle cx="20" cy="20" r="19" fill="url(#btmmiddleFill)"/>' +
      line('M12 21v-7l8-6 8 6v7a1 1 0 0 1-1 1h-4v-5h-6v5h-4a1 1 0 0 1-1-1z', WHITE),
  ),

  // Home screen
  trevok: tile(50, glyph.bolt, ORANGE),
  topUp: tile(49, glyph.mobilePlus, BLUE),
  paybills: tile(49, glyph.card, LIGHT_GREEN),
  addAccount: tile(49, glyph.personPlus, DARK_BLUE),
  support: tile(49, glyph.headset, PINK),
  histrory: tile(50, glyph.history, NAVY),
  usage: tile(50, glyph.bars, SKY),
  dashbg: svg(
    414,
    365,
    '<defs><linearGradient id="dashbgFill" x1="0" y1="0" x2="0" y2="1">' +
      `<stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${DARK_BLUE}"/></linearGradient></defs>` +
      '<rect width="414" height="365" fill="url(#dashbgFill)"/>' +
      dot(360, 60, 90, WHITE, '0.06') +
      '<path d="M0 300C90 260 170 340 260 310S380 250 414 270V365H0z" fill="#FFFFFF" opacity="0.12"/>',
  ),
  infinite: svg(40, 20, line('M20 10c-3-4-6-6-9-6a6 6 0 0 0 0 12c3 0 6-2 9-6s6-6 9-6a6 6 0 0 1 0 12c-3 0-6-2-9-6z', ORANGE, 2.5)),
  low_balance: svg(
    80,
    80,
    dot(40, 40, 38, PALE_ORANGE) +
      line('M18 30h38a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H18a3 3 0 0 1-3-3V33a3 3 0 0 1 3-3zM63 36v8', '#4F4F4F', 3) +
      `<rect x="19" y="34" width="8" height="12" rx="1" fill="${RED}"/>`,
  ),

  // Prompts
  enableLocationPermissons: svg(
    120,
    120,
    dot(60, 60, 56, PALE_BLUE) + `<path d="M60 96s24-22 24-42a24 24 0 0 0-48 0c0 20 24 42 24 42z" fill="${BLUE}"/>` + dot(60, 54, 9, WHITE),
  ),
  securityalerticon: svg(
    80,
    80,
    `<path d="M40 8l26 10v18c0 17-11 30-26 36C25 66 14 53 14 36V18z" fill="${DARK_BLUE}"/>` + line('M40 26v16', WHITE, 5) + dot(40, 52, 3, WHITE),
  ),
  force_update: svg(
    100,
    100,
    dot(50, 50, 48, PALE_ORANGE) +
      `<rect x="32" y="14" width="36" height="72" rx="6" stroke="${DARK_BLUE}" stroke-width="3"/>` +
      line('M50 36v22M41 49l9 9 9-9', ORANGE, 4) +
      line('M44 76h12', DARK_BLUE, 3),
  ),
  maintenancePage: svg(
    200,
    160,
    line('M30 140h140', GREY, 3) +
      `<rect x="60" y="94" width="6" height="46" fill="${GREY}"/><rect x="134" y="94" width="6" height="46" fill="${GREY}"/>` +
      `<rect x="50" y="70" width="100" height="24" rx="4" fill="${ORANGE_LIGHT}"/>` +
      line('M62 94l14-24M86 94l14-24M110 94l14-24', WHITE, 6) +
      `<circle cx="100" cy="38" r="16" stroke="${DARK_BLUE}" stroke-width="6" stroke-dasharray="6 4"/>` +
      dot(100, 38, 6, DARK_BLUE),
  ),

  // No internet, empty lists, location
  nointernet: svg(
    110,
    100,
    line('M15 40a57 57 0 0 1 80 0M28 54a38 38 0 0 1 54 0M41 68a19 19 0 0 1 28 0', GREY, 7) + dot(55, 82, 6, GREY) + line('M20 15l70 75', RED, 7),
  ),
  enableLocation: svg(
    98,
    132,
    `<path d="M49 124S89 86 89 50a40 40 0 0 0-80 0c0 36 40 74 40 74z" fill="${PALE_BLUE}" stroke="${BLUE}" stroke-width="4"/>` +
      ring(49, 50, 14, BLUE, 4) +
      dot(49, 50, 5, ORANGE),
  ),
  nodata: svg(
    120,
    100,
    '<path d="M20 40l40-18 40 18v40l-40 18-40-18z" fill="#F2F2F2"/>' + line('M20 40l40-18 40 18v40l-40 18-40-18zM20 40l40 18 40-18M60 58v40', '#A6A6A6', 4),
  ),

  // Teasers, sign-in hint, guest top-up choice
  teaser_close: svg(30, 30, dot(15, 15, 14, '#000000', '0.5') + line('M10 10l10 10M20 10L10 20', WHITE, 2.5)),
  reghint_arrow: svg(60, 60, line('M8 52C10 28 26 12 50 10M40 3l10 7-8 9', WHITE, 3)),
  reghint_close: svg(48, 48, ring(24, 24, 22, WHITE, 2.5) + line('M16 16l16 16M32 16L16 32', WHITE, 2.5)),
  voucher_image: svg(
    120,
    80,
    `<path d="M8 12h104v18a10 10 0 0 0 0 20v18H8V50a10 10 0 0 0 0-20z" fill="${PALE_ORANGE}" stroke="${ORANGE}" stroke-width="3"/>` +
      `<path d="M80 14v52" stroke="${ORANGE}" stroke-width="2" stroke-dasharray="4 4"/>` +
      line('M22 32h44M22 44h30', ORANGE, 3),
  ),
  debit_image: svg(
    120,
    80,
    `<rect x="8" y="10" width="104" height="60" rx="8" fill="${PALE_BLUE}" stroke="${BLUE}" stroke-width="3"/>` +
      `<rect x="8" y="24" width="104" height="10" fill="${BLUE}"/>` +
      `<rect x="20" y="44" width="18" height="13" rx="2" fill="${ORANGE_LIGHT}"/>` +
      line('M50 54h46', BLUE, 3),
  ),

  // Accounts, profile and security
  aliasedit: svg(20, 20, line('M13 3.5l3.5 3.5L7 16.5H3.5V13zM11 5.5l3.5 3.5', BLUE, 1.8)),
  logout: svg(24, 24, line('M10 3.5H5A1.5 1.5 0 0 0 3.5 5v14A1.5 1.5 0 0 0 5 20.5h5M15 7.5l4.5 4.5-4.5 4.5M19.5 12H9', ORANGE)),
  eye: svg(24, 24, eyeOutline(GREY)),
  eye_hide: svg(24, 24, eyeOutline(GREY) + line('M4 4l16 16', GREY, 1.8)),
  security_toggle_on: svg(44, 24, `<rect x="1" y="2" width="42" height="20" rx="10" fill="${LIGHT_GREEN}"/>` + dot(33, 12, 8, WHITE)),
  security_toggle_off: svg(44, 24, '<rect x="1" y="2" width="42" height="20" rx="10" fill="#B7B7B7"/>' + dot(11, 12, 8, WHITE)),
  security_finer_print: svg(
    32,
    32,
    line(
      'M16 15v6M11.5 24c.8-2 1-4 1-7a3.5 3.5 0 0 1 7 0c0 3-.3 5.6-1.3 8M8 21c.3-1.3.5-2.7.5-4a7.5 7.5 0 0 1 15 0c0 1.5-.1 3-.4 4.5M5 12a12 12 0 0 1 22 0',
      DARK_BLUE,
    ),
  ),
  security_push_notifications: svg(32, 32, line('M9 22v-7a7 7 0 0 1 14 0v7l2 2.5H7zM13.5 28h5', DARK_BLUE)),

  // Bills and histories
  myBillImage: svg(
    26,
    26,
    `<rect width="26" height="26" rx="6" fill="${PALE_BLUE}"/>` + line('M8 5h10v16l-2.5-1.5L13 21l-2.5-1.5L8 21zM10.5 9.5h5M10.5 13h5', BLUE, 1.6),
  ),
  myBillIcon_Green: svg(35, 35, dot(17.5, 17.5, 17, GREEN) + line('M11 18l4.5 4.5L24 13', WHITE, 2.8)),
  myBillIcon_Red: svg(35, 35, dot(17.5, 17.5, 17, RED) + line('M17.5 10v9', WHITE, 2.8) + dot(17.5, 24.5, 1.8, WHITE)),
  RechargeHistory: roundBadge(glyph.mobilePlus, ORANGE, PALE_ORANGE),
  usageCall: roundBadge(glyph.handset, BLUE, PALE_BLUE),
  usageData: roundBadge(glyph.updown, BLUE, PALE_BLUE),
  usageSms: roundBadge(glyph.message, BLUE, PALE_BLUE),

  // Map bottom sheets
  downArrow: svg(25, 25, line('M6 9.5l6.5 6.5 6.5-6.5', DARK_BLUE, 2.5)),
  upArrow: svg(25, 25, line('M6 15.5l6.5-6.5 6.5 6.5', DARK_BLUE, 2.5)),

  // Help centre tiles
  help_about: helpTile(glyph.info),
  help_apply_for_service: helpTile(glyph.docPlus),
  help_faqs: helpTile(glyph.faq),
  help_live_chat: helpTile(glyph.chat),
  help_payment_locator: helpTile(glyph.pin),
  help_report_an_issue: helpTile(glyph.warning),
  help_support_request: helpTile(glyph.headset),
  help_apply_vextra: helpTile(glyph.star),
  help_apply_landline: helpTile(glyph.deskPhone),
  help_change_phone_number: helpTile(glyph.swapMobile),
  help_report_nimbo_issue: helpTile(glyph.cloudAlert),
  help_modify_service: helpTile(glyph.sliders),
  help_re_wiring: helpTile(glyph.plug),
  help_suspend_resume: helpTile(glyph.pause),
  help_transfer_service: helpTile(glyph.transfer),
});

/**
 * Follows the table by itself: adding or removing an icon changes this union, and a key the table
 * does not hold fails type checking where this type is used.
 */
export type XmlnameKey = keyof typeof Xmlname;
