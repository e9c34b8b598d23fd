// Pictures of our own, drawn at runtime: a soft gradient, a simple emblem and
// a short label, encoded as PNG with zlib. No outside hosts are involved.
import { deflateSync } from 'node:zlib';

/**
 * Channels may hold fractions: mix returns them unrounded, and they become whole bytes only when
 * stored in the canvas.
 */
type Rgb = [number, number, number];
export type Emblem = 'bag' | 'shoe' | 'drop' | 'diamond' | 'hanger' | 'watch' | 'bottle' | 'circle';

/**
 * Remainder of each possible byte value under the reflected CRC-32 polynomial, computed once at
 * load, so that crc32 needs one lookup per byte instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The register starts as all ones and is inverted at the end, as PNG requires. The last `>>> 0`
 * turns JavaScript's signed 32-bit result into an unsigned one; without it, about half the sums
 * would be negative and writeUInt32BE would throw.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data but not the length. An
 * empty IEND chunk is therefore 12 bytes: a zero length, four letters and four checksum bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Encodes an RGB raster (width * height * 3 bytes) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // Each row carries one filter byte before its pixels, so a 2 by 2 picture needs (2 * 3 + 1) * 2
  // = 14 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0; // filter: none
    // This is a view on the row, not a copy. The byteOffset matters when rgb is itself a view into
    // a larger buffer; leaving it out would read from the start of that buffer.
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1);
  }
  // The three bytes not set below stay zero, which means deflate compression, the standard filter
  // method and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// 5x7 glyphs, one string of five bits per row.
const FONT: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '#': ['01010', '01010', '11111', '01010', '11111', '01010', '01010'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  '.': ['00000', '00000', '00000', '00000', '00000', '01100', '01100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

/**
 * A raster of rows from top to bottom, three bytes per pixel, starting out black. No alpha is
 * stored: each paint blends into what is already there, so the order of painting decides the
 * result.
 */
class Canvas {
  readonly px: Uint8Array;
  constructor(readonly w: number, readonly h: number) {
    this.px = new Uint8Array(w * h * 3);
  }
  /**
   * Points outside the canvas are ignored, so shapes and text may run over an edge without
   * wrapping into the next row. With alpha 0.16, white over a channel of 100 gives 84 + 40.8,
   * stored as 125.
   */
  set(x: number, y: number, c: Rgb, alpha = 1): void {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (Math.floor(y) * this.w + Math.floor(x)) * 3;
    for (let k = 0; k < 3; k++) this.px[i + k] = Math.round(this.px[i + k] * (1 - alpha) + c[k] * alpha);
  }
  /** Paints the pixels inside the box [x0, x1) x [y0, y1) that pass the test. */
  fillWhere(test: (x: number, y: number) => boolean, c: Rgb, alpha: number, box: [number, number, number, number]): void {
    // Only the lower bound of zero is applied here; the loops below cap the right and bottom edges
    // at the canvas size.
    const [x0, y0, x1, y1] = box.map((v) => Math.max(0, Math.round(v)));
    for (let y = y0; y < Math.min(y1, this.h); y++) for (let x = x0; x < Math.min(x1, this.w); x++) if (test(x, y)) this.set(x, y, c, alpha);
  }
  /**
   * Centres the label on (cx, cy). Letters are drawn as capitals, and characters without a glyph
   * are dropped before the width is measured, so the rest stays centred.
   */
  text(label: string, cx: number, cy: number, scale: number, c: Rgb): void {
    const chars = label.toUpperCase().split('').filter((ch) => FONT[ch]);
    // A glyph takes five cells plus one of spacing, and the spacing after the last is taken off:
    // three characters at scale 2 are 36 - 2 = 34 pixels wide.
    const width = chars.length * 6 * scale - scale;
    let x0 = Math.round(cx - width / 2);
    const y0 = Math.round(cy - (7 * scale) / 2);
    for (const ch of chars) {
      FONT[ch].forEach((row, ry) => {
        for (let rx = 0; rx < 5; rx++) {
          if (row[rx] !== '1') continue;
          for (let dy = 0; dy < scale; dy++) for (let dx = 0; dx < scale; dx++) this.set(x0 + rx * scale + dx, y0 + ry * scale + dy, c);
        }
      });
      x0 += 6 * scale;
    }
  }
}

/**
 * Expects six digits, with or without the hash: '#ff8000' gives 255, 128, 0. A three-digit colour
 * is not expanded, so '#fff' comes out as 0, 15, 255, and text that is no hex number ends as
 * black.
 */
function hexToRgb(hex: string): Rgb {
  const v = parseInt(hex.replace('#', ''), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/**
 * Returns a yes-or-no test for one pixel, in picture coordinates with y growing downwards.
 * Measures are hundredths of the side, so shapes scale with it: at s = 200, c is 100 and u is 2,
 * and the bag's body lies between x = 48 and x = 152.
 */
function emblemTest(kind: Emblem, s: number): (x: number, y: number) => boolean {
  const c = s / 2;
  const u = s / 100; // one hundredth of the picture
  switch (kind) {
    case 'bag':
      return (x, y) => {
        const body = x > c - 26 * u && x < c + 26 * u && y > c - 10 * u && y < c + 22 * u;
        // Distance from the middle of the body's top edge; the handle is the upper half of a ring
        // around that point.
        const d = Math.hypot(x - c, y - (c - 10 * u));
        const handle = y < c - 10 * u && d < 16 * u && d > 11 * u;
        return body || handle;
      };
    case 'shoe':
      // A pump: stiletto heel, sloping sole and a rounded toe resting on the ground.
      return (x, y) => {
        const ground = c + 20 * u;
        const heelTop = c - 10 * u;
        // The heel narrows from 6u at the top to 2u at the ground. Its left side stays upright and
        // only the right side moves in.
        const heelW = 6 * u - ((y - heelTop) / (ground - heelTop)) * 4 * u;
        const heel = y > heelTop && y < ground && x > c - 30 * u && x < c - 30 * u + heelW;
        // The sole's upper edge falls 0.62 pixels for each pixel to the right, from c - 14u at the
        // heel to about c + 9.6u where the sole ends inside the toe.
        const top = heelTop - 4 * u + (x - (c - 30 * u)) * 0.62;
        const sole = x >= c - 30 * u && x < c + 8 * u && y > top && y < top + 9 * u;
        const toe = inEllipse(x, y, c + 16 * u, ground - 7 * u, 17 * u, 7 * u);
        return heel || sole || toe;
      };
    case 'drop':
      // A circle with a triangle on top. The triangle widens from a point at c - 26u to a
      // half-width of 18u at the circle's centre, which equals the radius, so the sides meet
      // without a step.
      return (x, y) => inEllipse(x, y, c, c + 8 * u, 18 * u, 18 * u) || (y < c + 8 * u && y > c - 26 * u && Math.abs(x - c) < ((y - (c - 26 * u)) / (34 * u)) * 18 * u);
    case 'diamond':
      return (x, y) => {
        // The half-width grows from 20u to 26u over the 12u of height, matching the 26u at which
        // the lower part starts.
        const top = y >= c - 16 * u && y < c - 4 * u && Math.abs(x - c) < 20 * u + (y - (c - 16 * u)) * 0.5;
        const bottom = y >= c - 4 * u && y < c + 24 * u && Math.abs(x - c) < 26 * u * (1 - (y - (c - 4 * u)) / (28 * u));
        return top || bottom;
      };
    case 'hanger':
      return (x, y) => {
        // The last condition cuts the lower left quarter out of the ring, which leaves the opening
        // of the hook.
        const hook = Math.hypot(x - c, y - (c - 18 * u)) < 8 * u && Math.hypot(x - c, y - (c - 18 * u)) > 5 * u && !(x < c && y > c - 18 * u);
        const stem = Math.abs(x - c) < 2 * u && y > c - 12 * u && y < c - 4 * u;
        const dy = y - (c - 4 * u);
        // Keeps only a band 4u wide inside the slanted edges, so the triangle is an outline. At
        // its foot the edge is 31.9u from the middle, close to the 32u of the bar.
        const tri = dy >= 0 && dy < 22 * u && Math.abs(x - c) <= dy * 1.45 && Math.abs(x - c) >= dy * 1.45 - 4 * u;
        const bar = y > c + 15 * u && y < c + 19 * u && Math.abs(x - c) < 32 * u;
        return hook || stem || tri || bar;
      };
    case 'watch':
      return (x, y) => {
        const d = Math.hypot(x - c, y - c);
        const ring = d < 20 * u && d > 15 * u;
        const strap = Math.abs(x - c) < 9 * u && Math.abs(y - c) > 18 * u && Math.abs(y - c) < 28 * u;
        const hands = (Math.abs(x - c) < 1.5 * u && y < c && y > c - 11 * u) || (Math.abs(y - c) < 1.5 * u && x > c && x < c + 8 * u);
        return ring || strap || hands;
      };
    case 'bottle':
      return (x, y) => {
        const body = x > c - 18 * u && x < c + 18 * u && y > c - 8 * u && y < c + 26 * u;
        // The `<=` closes the seam with the body, whose own top bound is strict; with `<` on both,
        // a pixel row exactly on the border would stay unpainted.
        const neck = x > c - 6 * u && x < c + 6 * u && y > c - 18 * u && y <= c - 8 * u;
        const cap = x > c - 10 * u && x < c + 10 * u && y > c - 28 * u && y <= c - 18 * u;
        return body || neck || cap;
      };
    default:
      return (x, y) => Math.hypot(x - c, y - c) < 24 * u;
  }
}

export interface PictureDesign {
  size: number;
  from: string; // gradient colours, top left to bottom right
  to: string;
  emblem: Emblem;
  label: string;
  sublabel?: string;
}

/** Draws one square picture: gradient, soft halo, emblem in white, label below. */
export function drawPicture(design: PictureDesign): Buffer {
  const { size } = design;
  const canvas = new Canvas(size, size);
  const a = hexToRgb(design.from);
  const b = hexToRgb(design.to);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // The share of the second colour runs along the diagonal, from 0 at the top left to just
      // under 1 at the bottom right: 198 / 200 for a side of 100.
      const c = mix(a, b, (x + y) / (2 * size));
      const i = (y * size + x) * 3;
      canvas.px[i] = c[0];
      canvas.px[i + 1] = c[1];
      canvas.px[i + 2] = c[2];
    }
  }
  const white: Rgb = [255, 255, 255];
  const half = size / 2;
  const r = size * 0.36;
  // The extra 1 on the right and bottom is there because the box leaves out its upper bounds.
  canvas.fillWhere((x, y) => Math.hypot(x - half, y - half * 0.9) < r, white, 0.16, [half - r, half * 0.9 - r, half + r + 1, half * 0.9 + r + 1]);
  const shape = emblemTest(design.emblem, size);
  const reach = size * 0.36; // every emblem stays within this distance of the centre
  // Adding 8% of the side to y before the test moves the emblem up by that much, making room for
  // the label. The box has to move by the same amount, or it would cut off the top.
  canvas.fillWhere((x, y) => shape(x, y + size * 0.08), white, 0.92, [half - reach, half - reach - size * 0.08, half + reach, half + reach - size * 0.08]);
  // Whole-number scale, so the dots stay square: a side of 400 gives 3, and sides below 220 give
  // 1. A long label is not shrunk; what passes the edges is clipped by set.
  const scale = Math.max(1, Math.floor(size / 110));
  canvas.text(design.label, half, size * 0.8, scale, white);
  if (design.sublabel) canvas.text(design.sublabel, half, size * 0.9, Math.max(1, scale - 1), white);
  return encodePng(size, size, canvas.px);
}
