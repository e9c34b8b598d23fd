/* Draws the catalogue's packaged artwork (logo, banner pictures, placeholders) as PNGs.
 * Shapes are signed-distance functions, so edges come out anti-aliased without any
 * image library. Run: node assets/images/catalogue/make_art.js */
/* global Buffer, __dirname */
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const OUT = __dirname;

// ---------- PNG writer ----------
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  // The table index n is the byte itself, pushed through eight rounds of the reflected CRC-32
  // polynomial. For n = 128 seven rounds only shift, leaving 1, and the eighth gives 0xedb88320,
  // so that is entry 128. The last `>>> 0` turns the signed result of `^` back into an unsigned
  // number.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  // `& 0xff` keeps the index in 0..255 even when c has gone negative, which `^` on 32-bit values
  // can cause.
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The result must be unsigned here, because writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Builds one PNG chunk: big-endian length, four-letter type, data, checksum. The length counts the
 * data alone, while the checksum covers type and data together, so an empty IEND has length 0 and
 * still takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function writePng(file, w, h, rgba) {
  // Each row carries one filter byte ahead of its pixels. At 280 by 280 a row takes 280 * 4 + 1 =
  // 1121 bytes, and the whole buffer 313,880.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Filter type 0 means the row's bytes are stored as they are, so the pixels can be copied
    // straight in behind it.
    raw[y * (w * 4 + 1)] = 0;
    rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits a channel, then colour type 6, which is RGB with alpha. The last three header bytes
  // stay 0 from Buffer.alloc: deflate, standard filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  fs.writeFileSync(path.join(OUT, file), png);
  console.log('wrote', file, png.length, 'bytes');
}

// ---------- colours and shapes ----------
const hex = (h, a = 1) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];
/**
 * Blends entry by entry, alpha included, so both colours need the same four entries. A channel of
 * 200 mixed with 0 at t = 0.25 becomes 150.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp = (v, lo = 0, hi = 1) => Math.max(lo, Math.min(hi, v));
const len = (x, y) => Math.hypot(x, y);

/**
 * Each maker returns a function of (x, y) giving the distance in pixels to the shape's edge:
 * negative inside, zero on the edge, positive outside. The combining entries and Canvas.fill rely
 * on that sign, so a new shape has to keep it.
 */
const sd = {
  circle: (cx, cy, r) => (x, y) => len(x - cx, y - cy) - r,
  // t is half the band's thickness: the handbag handle at w = 280 has t = 7 and comes out 14 px
  // wide.
  ring: (cx, cy, r, t) => (x, y) => Math.abs(len(x - cx, y - cy) - r) - t,
  box: (cx, cy, hw, hh, r = 0) => (x, y) => {
    // hw and hh are half sizes that already include the rounding: r is taken off here and given
    // back at the end, so a larger r rounds the corners without growing the box.
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  },
  seg: (ax, ay, bx, by, r) => (x, y) => {
    const px = x - ax, py = y - ay, dx = bx - ax, dy = by - ay;
    // The nearest point's position along the segment, 0 at a and 1 at b. Clamping it gives the
    // stroke round ends. The two ends must differ, or this divides zero by zero.
    const h = clamp((px * dx + py * dy) / (dx * dx + dy * dy));
    return len(px - dx * h, py - dy * h) - r;
  },
  poly: (pts) => (x, y) => {
    let d = Infinity;
    let s = 1;
    // j starts at the last point, so the closing edge is measured too and callers need not repeat
    // the first point.
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i, i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      const ex = xj - xi, ey = yj - yi, wx = x - xi, wy = y - yi;
      const h = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey));
      d = Math.min(d, len(wx - ex * h, wy - ey * h));
      const c1 = y >= yi, c2 = y < yj, c3 = ex * wy > ey * wx;
      // Flips the sign at each edge that a horizontal line from the point crosses, so an odd
      // number of crossings means inside. The tests are half-open in y, which counts a corner
      // shared by two edges once. The points may run in either direction.
      if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
    }
    return s * d;
  },
  union: (...fs) => (x, y) => Math.min(...fs.map((f) => f(x, y))),
  cut: (a, b) => (x, y) => Math.max(a(x, y), -b(x, y)),
  // Keeps the part of f above yMax on the picture, since y grows downwards.
  clipBelow: (f, yMax) => (x, y) => Math.max(f(x, y), y - yMax),
};

const linear = (c0, c1, x0, y0, x1, y1) => (x, y) => {
  const dx = x1 - x0, dy = y1 - y0;
  // Projects the point onto the line from (x0, y0) to (x1, y1). With a vertical run from 0 to 280,
  // y = 70 gives t = 0.25; points past either end take that end's colour.
  return mix(c0, c1, clamp(((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
};
const solid = (c) => () => c;

/**
 * Pixels are kept as floats, row by row, with colours in 0..255 and alpha in 0..1, and are rounded
 * once in save. Later fills go over earlier ones, so the order of calls decides what is in front.
 */
class Canvas {
  constructor(w, h, bg) {
    this.w = w;
    this.h = h;
    this.px = new Float64Array(w * h * 4);
    if (bg) this.fill(() => -1, bg);
  }
  // Paints a shape (signed distance f) with a colour function; 1 px soft edge.
  fill(f, paint, opacity = 1) {
    const { w, h, px } = this;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        // Sampled at the pixel's centre. A distance of 0 covers half the pixel, -0.5 or less all
        // of it, 0.5 or more none, which makes the soft edge one pixel wide.
        const cov = clamp(0.5 - f(x + 0.5, y + 0.5)) * opacity;
        if (cov <= 0) continue;
        const [r, g, b, a = 1] = paint(x + 0.5, y + 0.5);
        const sa = a * cov;
        const i = (y * w + x) * 4;
        const da = px[i + 3];
        // Source-over blending: a half-opaque paint on a half-opaque pixel gives 0.5 + 0.5 * 0.5 =
        // 0.75.
        const oa = sa + da * (1 - sa);
        if (oa <= 0) continue;
        // Stored colours are not multiplied by alpha, so the weighted sum is divided by the new
        // alpha. Without that, edges on the transparent logo would darken.
        px[i] = (r * sa + px[i] * da * (1 - sa)) / oa;
        px[i + 1] = (g * sa + px[i + 1] * da * (1 - sa)) / oa;
        px[i + 2] = (b * sa + px[i + 2] * da * (1 - sa)) / oa;
        px[i + 3] = oa;
      }
    }
    return this;
  }
  save(file) {
    const out = Buffer.alloc(this.w * this.h * 4);
    for (let i = 0; i < this.px.length; i += 4) {
      out[i] = Math.round(this.px[i]);
      out[i + 1] = Math.round(this.px[i + 1]);
      out[i + 2] = Math.round(this.px[i + 2]);
      out[i + 3] = Math.round(this.px[i + 3] * 255);
    }
    writePng(file, this.w, this.h, out);
  }
}

const VIOLET = hex('#A855F7');
const DEEP = hex('#6D28D9');
const WHITE = hex('#FFFFFF');
const GOLD = hex('#F5C46B');
const GOLD_DARK = hex('#C8943A');
const SHADOW = hex('#1E1B4B', 0.12);

// ---------- logo: "ZEL" in straight strokes on a transparent ground ----------
function logo() {
  const S = 4; // drawn large, shown 24 px high
  const W = 96 * S, H = 32 * S, t = 2.6 * S;
  const c = new Canvas(W, H);
  // Each stroke is x1, y1, x2, y2 on a 96 by 32 grid, scaled by S to 384 by 128 pixels.
  const strokes = [
    // Z
    [6, 5, 26, 5], [26, 5, 6, 27], [6, 27, 26, 27],
    // E
    [38, 5, 38, 27], [38, 5, 56, 5], [38, 16, 52, 16], [38, 27, 56, 27],
    // L
    [68, 5, 68, 27], [68, 27, 88, 27],
  ].map(([a, b, d, e]) => sd.seg(a * S, b * S, d * S, e * S, t));
  // One fill of the union lets a single gradient run across the whole word and keeps the joints
  // from being blended twice at their soft edges.
  c.fill(sd.union(...strokes), linear(VIOLET, DEEP, 0, 0, W, H));
  c.save('zel_logo_transparent.png');
}

// ---------- product pictures ----------
function softGround(c, top, bottom) {
  c.fill(() => -1, linear(top, bottom, 0, 0, 0, c.h));
  c.fill(sd.box(c.w / 2, c.h * 0.86, c.w * 0.34, c.h * 0.03, c.h * 0.03), solid(SHADOW));
}

/**
 * Sizes are mostly fractions of w and h, so the same bag fits the 280, 500 by 435 and 160 pixel
 * pictures.
 */
function handbag(c, body, accent) {
  const { w, h } = c;
  const cx = w / 2;
  // The handle goes first and reaches down to 0.44 h, while the body starts at 0.42 h, so the body
  // hides the cut ends.
  c.fill(sd.clipBelow(sd.ring(cx, h * 0.42, w * 0.17, w * 0.025), h * 0.44), solid(accent));
  c.fill(sd.poly([[cx - w * 0.3, h * 0.84], [cx + w * 0.3, h * 0.84], [cx + w * 0.25, h * 0.42], [cx - w * 0.25, h * 0.42]]), linear(body, mix(body, hex('#000000'), 0.25), 0, h * 0.42, 0, h * 0.84));
  c.fill(sd.box(cx, h * 0.5, w * 0.26, h * 0.02, 2), solid(mix(body, WHITE, 0.25)));
  c.fill(sd.box(cx, h * 0.56, w * 0.05, h * 0.035, 4), solid(accent));
}

function watch(c) {
  const { w, h } = c;
  const cx = w / 2, cy = h * 0.5;
  c.fill(sd.box(cx, cy, w * 0.08, h * 0.42, 10), linear(hex('#E9D5FF'), hex('#C084FC'), 0, 0, 0, h));
  c.fill(sd.circle(cx, cy, w * 0.2), linear(GOLD, GOLD_DARK, 0, cy - w * 0.2, 0, cy + w * 0.2));
  c.fill(sd.circle(cx, cy, w * 0.165), solid(WHITE));
  for (let k = 0; k < 12; k++) {
    // Marks sit 30 degrees apart; k = 0, 3, 6 and 9 fall on the quarter hours and get the larger
    // dot.
    const a = (k / 12) * Math.PI * 2;
    c.fill(sd.circle(cx + Math.cos(a) * w * 0.14, cy + Math.sin(a) * w * 0.14, k % 3 === 0 ? w * 0.012 : w * 0.007), solid(GOLD_DARK));
  }
  c.fill(sd.seg(cx, cy, cx + w * 0.06, cy - w * 0.07, w * 0.008), solid(hex('#1E1B4B')));
  c.fill(sd.seg(cx, cy, cx - w * 0.09, cy + w * 0.02, w * 0.006), solid(hex('#1E1B4B')));
  c.fill(sd.circle(cx + w * 0.215, cy, w * 0.02), solid(GOLD_DARK));
}

function heel(c) {
  const { w, h } = c;
  const body = hex('#BE185D');
  const shoe = sd.poly([
    [w * 0.14, h * 0.36], [w * 0.24, h * 0.34], [w * 0.5, h * 0.62], [w * 0.8, h * 0.7], [w * 0.88, h * 0.78],
    [w * 0.8, h * 0.8], [w * 0.5, h * 0.76], [w * 0.3, h * 0.56], [w * 0.2, h * 0.48],
  ]);
  // The heel is painted before the shoe so that the shoe covers its upper end.
  c.fill(sd.seg(w * 0.2, h * 0.46, w * 0.22, h * 0.82, w * 0.022), solid(mix(body, hex('#000000'), 0.3)));
  c.fill(shoe, linear(hex('#F472B6'), body, 0, h * 0.34, w, h * 0.8));
  c.fill(sd.seg(w * 0.3, h * 0.5, w * 0.55, h * 0.64, w * 0.01), solid(mix(body, WHITE, 0.4)));
}

function necklace(c) {
  const { w, h } = c;
  const cx = w / 2;
  for (let k = 0; k <= 16; k++) {
    // Seventeen beads from 0.1π to 0.9π. As y grows downwards the arc hangs: k = 8 gives π/2, the
    // lowest bead, centred at 0.62 h.
    const a = Math.PI * (0.1 + (0.8 * k) / 16);
    c.fill(sd.circle(cx + Math.cos(a) * w * 0.3, h * 0.2 + Math.sin(a) * h * 0.42, w * 0.022), linear(WHITE, hex('#D8B4FE'), 0, 0, w, h));
  }
  // The pendant's top edge, py - 0.05 h = 0.61 h, overlaps that lowest bead, so the two join
  // without a gap.
  const py = h * 0.66;
  c.fill(sd.poly([[cx - w * 0.09, py], [cx + w * 0.09, py], [cx + w * 0.05, py - h * 0.05], [cx - w * 0.05, py - h * 0.05]]), solid(hex('#E0F2FE')));
  c.fill(sd.poly([[cx - w * 0.09, py], [cx + w * 0.09, py], [cx, py + h * 0.16]]), linear(hex('#BAE6FD'), hex('#7C3AED'), 0, py, 0, py + h * 0.16));
}

function perfume(c) {
  const { w, h } = c;
  const cx = w / 2;
  c.fill(sd.box(cx, h * 0.26, w * 0.07, h * 0.07, 6), linear(GOLD, GOLD_DARK, 0, h * 0.19, 0, h * 0.33));
  c.fill(sd.box(cx, h * 0.36, w * 0.045, h * 0.04, 2), solid(hex('#E9D5FF')));
  c.fill(sd.box(cx, h * 0.6, w * 0.22, h * 0.22, 22), linear(hex('#F5D0FE', 0.95), hex('#C084FC', 0.95), 0, h * 0.38, 0, h * 0.82));
  c.fill(sd.box(cx, h * 0.62, w * 0.12, h * 0.06, 4), solid(WHITE, 0.85));
  c.fill(sd.box(cx - w * 0.14, h * 0.55, w * 0.02, h * 0.12, 6), solid(WHITE, 0.35));
}

function picture(file, w, h, top, bottom, draw) {
  const c = new Canvas(w, h);
  softGround(c, top, bottom);
  draw(c);
  c.save(file);
}

logo();
// Banner slides: square pictures shown 140 px wide.
picture('banner_bag.png', 280, 280, hex('#FDF4FF'), hex('#F3E8FF'), (c) => handbag(c, hex('#7C3AED'), GOLD));
picture('banner_watch.png', 280, 280, hex('#FFF7ED'), hex('#FDE7C7'), watch);
picture('banner_heels.png', 280, 280, hex('#FFF1F2'), hex('#FCE7F3'), heel);
picture('banner_jewels.png', 280, 280, hex('#F0F9FF'), hex('#EDE9FE'), necklace);
picture('banner_perfume.png', 280, 280, hex('#FDF2F8'), hex('#F5E1FF'), perfume);
// Product placeholder (handbag), the card picture ratio 1.15.
picture('product_placeholder.png', 500, 435, hex('#FAF5FF'), hex('#EDE9FE'), (c) => handbag(c, hex('#A855F7'), GOLD_DARK));
// Shortcut card thumbnails.
picture('shortcut_products.png', 160, 160, hex('#FDF4FF'), hex('#F3E8FF'), (c) => handbag(c, hex('#9333EA'), GOLD));
picture('shortcut_sellers.png', 160, 160, hex('#FFF7ED'), hex('#FDE7C7'), perfume);

// Two-colour backgrounds, stretched to fill the slide (banner) or header (drawer).
function gradient(file, from, to) {
  const c = new Canvas(96, 48);
  // A distance of -1 is inside everywhere, so the whole canvas is painted. The colours run corner
  // to corner, and the centre (48, 24) gets an even mix.
  c.fill(() => -1, linear(hex(from), hex(to), 0, 0, 96, 48));
  c.save(file);
}
gradient('slide_bg_1.png', '#F5E8FF', '#E4CCFF');
gradient('slide_bg_2.png', '#FFF4E6', '#F9DDB6');
gradient('slide_bg_3.png', '#FFEAF1', '#F8C9DC');
gradient('slide_bg_4.png', '#EAF4FF', '#DCCFFD');
gradient('slide_bg_5.png', '#FCEBFA', '#EBD3FB');
gradient('drawer_header_bg.png', '#4C1D95', '#8B3FD9');
