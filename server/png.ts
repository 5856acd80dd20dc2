/**
 * Tiny PNG pictures drawn in code (car photos, banners, avatars), so the demo needs no image
 * files and no network. RGB, 8 bits, no filtering; zlib does the rest.
 */
import zlib from 'node:zlib';

/**
 * Paints simple shapes and block letters into an RGB pixel buffer and encodes it as a PNG. The two
 * picture functions at the end create a canvas, paint from back to front and return the encoded
 * bytes. Circles and text are built from filled rectangles, so the clipping done there covers all
 * drawing. Later shapes overwrite earlier ones, as there is no transparency, so the order of the
 * drawing calls matters.
 */
type RGB = [number, number, number];

/**
 * The CRC-32 remainder for each possible byte, worked out once at load so that crc32 needs one
 * lookup per byte instead of eight shifts. The unsigned shift keeps the entries from turning
 * negative.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * Starts from all ones and inverts at the end, as PNG requires. XOR gives a signed number in
 * JavaScript; the last shift makes it unsigned, since writeUInt32BE throws on a negative value.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND chunk
 * is therefore 12 bytes with a length of 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

// 5x7 glyphs, one row per string, '#' = ink.
const FONT: Record<string, string[]> = {
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  '#': ['.#.#.', '.#.#.', '#####', '.#.#.', '#####', '.#.#.', '.#.#.'],
  '/': ['....#', '....#', '...#.', '..#..', '.#...', '#....', '#....'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.###.'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
};

export class Canvas {
  /**
   * Three bytes per pixel, row after row from the top, with no padding between rows.
   */
  readonly data: Buffer;
  constructor(
    readonly width: number,
    readonly height: number,
    bg: RGB,
  ) {
    this.data = Buffer.alloc(width * height * 3);
    this.rect(0, 0, width, height, bg);
  }

  /**
   * Floors both edges and clips them to the canvas; the right and bottom edges are exclusive. From
   * x = -3 a width of 5 paints columns 0 and 1. Shapes that share an edge leave no gap, but a
   * sliver such as x = 1.2 with width 0.3 paints nothing.
   */
  rect(x: number, y: number, w: number, h: number, c: RGB): void {
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    const x1 = Math.min(this.width, Math.floor(x + w));
    const y1 = Math.min(this.height, Math.floor(y + h));
    for (let yy = y0; yy < y1; yy++) {
      for (let xx = x0; xx < x1; xx++) {
        const i = (yy * this.width + xx) * 3;
        this.data[i] = c[0];
        this.data[i + 1] = c[1];
        this.data[i + 2] = c[2];
      }
    }
  }

  circle(cx: number, cy: number, r: number, c: RGB): void {
    for (let yy = Math.floor(cy - r); yy <= cy + r; yy++) {
      // Half the circle's width at this row, by Pythagoras: with r = 5, three rows from the
      // centre, it is 4, so the strip is 8 wide. The floored first row can lie outside the circle,
      // where the root would be NaN without the lower bound of 0.
      const dx = Math.sqrt(Math.max(0, r * r - (yy - cy) * (yy - cy)));
      this.rect(cx - dx, yy, dx * 2, 1, c);
    }
  }

  /** Upper-case label in the block font; characters it has no glyph for are left out. */
  text(x: number, y: number, label: string, scale: number, c: RGB): void {
    let cx = x;
    for (const ch of label.toUpperCase()) {
      const g = FONT[ch];
      // Skipped before the position moves, so no gap is left: "Škoda" is drawn as "KODA".
      if (!g) continue;
      g.forEach((row, ry) => {
        for (let rx = 0; rx < 5; rx++) if (row[rx] === '#') this.rect(cx + rx * scale, y + ry * scale, scale, scale, c);
      });
      // Five columns of glyph and one of space.
      cx += 6 * scale;
    }
  }

  /**
   * Must filter and space characters as text() does, or centred labels drift. The gap after the
   * last glyph is taken off: "AB" at scale 2 is 22 wide. A label with no drawable character gives
   * a negative width.
   */
  static textWidth(label: string, scale: number): number {
    return [...label.toUpperCase()].filter((ch) => FONT[ch]).length * 6 * scale - scale;
  }

  toPng(): Buffer {
    const raw = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      // Each row in a PNG starts with a byte naming its filter; 0 means none. That is why a row
      // here is one byte longer than in the canvas.
      raw[y * (this.width * 3 + 1)] = 0;
      this.data.copy(raw, y * (this.width * 3 + 1) + 1, y * this.width * 3, (y + 1) * this.width * 3);
    }
    // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.width, 0);
    ihdr.writeUInt32BE(this.height, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 2; // truecolour
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', zlib.deflateSync(raw, { level: 6 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Needs six digits, with or without "#". The short form isn't expanded: "#fff" gives 255, 15 and
 * NaN.
 */
export function hexToRgb(hex: string): RGB {
  const h = hex.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

/**
 * Blends per channel: t = 0 gives the first colour, t = 1 the second. Black mixed with white at
 * 0.82 gives 209.
 */
function mix(a: RGB, b: RGB, t: number): RGB {
  return [0, 1, 2].map((i) => Math.round(a[i] * (1 - t) + b[i] * t)) as RGB;
}

const INK: RGB = [40, 44, 52];
const WHITE: RGB = [255, 255, 255];

/** A car photo: the car's colour on a light backdrop, seen from another side per index. */
export function carPhoto(carColor: string, label: string, index: number, width = 480, height = 360): Buffer {
  const body = hexToRgb(carColor);
  const bg = mix(body, WHITE, 0.82);
  const c = new Canvas(width, height, bg);
  c.rect(0, height * 0.72, width, height * 0.28, mix(bg, INK, 0.15)); // ground
  // The index changes only the body's width: 62, 68 or 74 % of the picture, repeating every three.
  const w = width * (0.62 + (index % 3) * 0.06);
  const x = (width - w) / 2;
  const y = height * 0.42;
  const outline = mix(body, INK, 0.35);
  // Painted first and 2 pixels larger on each side, so the body drawn over it leaves a border.
  c.rect(x - 2, y - 2, w + 4, height * 0.22 + 4, outline);
  c.rect(x, y, w, height * 0.22, body);
  // Reaches 2 pixels into the body to cover the outline between the two.
  c.rect(x + w * 0.2, y - height * 0.12, w * 0.55, height * 0.12 + 2, body);
  c.rect(x + w * 0.25, y - height * 0.1, w * 0.2, height * 0.09, mix(WHITE, INK, 0.3));
  c.rect(x + w * 0.5, y - height * 0.1, w * 0.2, height * 0.09, mix(WHITE, INK, 0.3));
  const r = height * 0.075;
  c.circle(x + w * 0.2, y + height * 0.22, r, INK);
  c.circle(x + w * 0.8, y + height * 0.22, r, INK);
  // Hubs come after the tyres, which would otherwise hide them.
  c.circle(x + w * 0.2, y + height * 0.22, r * 0.45, [180, 180, 185]);
  c.circle(x + w * 0.8, y + height * 0.22, r * 0.45, [180, 180, 185]);
  const scale = Math.max(2, Math.round(width / 160));
  c.text(12, 12, label, scale, INK);
  return c.toPng();
}

/** A flat picture with a centred label (banners, placeholders, avatars). */
export function labelPicture(bgHex: string, label: string, width: number, height: number): Buffer {
  const bg = hexToRgb(bgHex);
  const c = new Canvas(width, height, bg);
  c.rect(0, height * 0.8, width, height * 0.2, mix(bg, INK, 0.2));
  // The largest whole scale that leaves room at the sides and keeps the text within half the
  // height. "BANNER" on 480 x 120 allows 10 by width and 8 by height, so 8. The minimum of 2 wins
  // on small pictures, where a long label is cut off at the edges.
  const scale = Math.max(2, Math.floor(Math.min(width / (Canvas.textWidth(label, 1) + 12), height / 14)));
  const tw = Canvas.textWidth(label, scale);
  c.text((width - tw) / 2, (height - 7 * scale) / 2, label, scale, WHITE);
  return c.toPng();
}
