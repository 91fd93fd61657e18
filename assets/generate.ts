/**
 * Draws the app's pictures and writes them as PNG files beside this script.
 * Run with `npx tsx assets/generate.ts`; the PNG files are committed, so this only needs to run
 * again when a picture changes.
 */
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Red, green and blue run from 0 to 255, alpha from 0 to 1; Canvas keeps its pixels in the same
 * units, and png() scales the alpha.
 */
type RGBA = [number, number, number, number];
/**
 * Tells whether a point lies inside the shape. Coordinates are canvas pixels, may be fractional,
 * and y grows downward.
 */
type Shape = (x: number, y: number) => boolean;

/**
 * Takes six hex digits with or without the leading #: '#2B8BFD' gives 43, 139, 253. The shifts
 * assume all six, so a three-digit shorthand would come out as another colour.
 */
function hex(color: string, alpha = 1): RGBA {
  const n = parseInt(color.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * A picture in memory that starts fully transparent. Each fill() blends over what is already
 * there, so the order of the calls is the stacking order, and png() encodes the result without
 * changing it.
 */
class Canvas {
  /**
   * Four numbers per pixel, row by row from the top left. The colour is stored unmultiplied by its
   * alpha, and fractions are kept so that stacked fills round only once, in png().
   */
  readonly px: Float64Array;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Float64Array(w * h * 4);
  }

  /** Paints the shape with 4 by 4 samples per pixel for smooth edges. */
  fill(shape: Shape, color: RGBA, box?: [number, number, number, number]): void {
    // The box limits which pixels are visited, so it also clips the shape, at whole pixels rounded
    // outward. The clamping in both loops keeps shapes that reach past the edge from writing into
    // a neighbouring row or beyond the buffer.
    const [x0, y0, x1, y1] = box ?? [0, 0, this.w, this.h];
    const S = 4;
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.h, Math.ceil(y1)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.w, Math.ceil(x1)); x++) {
        let hits = 0;
        for (let sy = 0; sy < S; sy++) {
          for (let sx = 0; sx < S; sx++) {
            // Samples sit at the centres of the sub-squares, at offsets 0.125, 0.375, 0.625 and
            // 0.875, so they are spread evenly within the pixel.
            if (shape(x + (sx + 0.5) / S, y + (sy + 0.5) / S)) hits++;
          }
        }
        if (hits === 0) continue;
        // Coverage scales the alpha: an opaque colour hitting 8 of 16 samples is painted at 0.5.
        const a = (color[3] * hits) / (S * S);
        const i = (y * this.w + x) * 4;
        const da = this.px[i + 3];
        // The new colour goes over the old one. Opaque white covering half of an opaque #2B8BFD
        // pixel gives alpha 0.5 + 1 × 0.5 = 1 and red (255 × 0.5 + 43 × 0.5) / 1 = 149.
        const oa = a + da * (1 - a);
        for (let c = 0; c < 3; c++) {
          // Dividing by the resulting alpha brings the colour back to its unmultiplied form. The
          // zero test avoids 0 / 0 when a fully transparent colour lands on an empty pixel. This
          // must run before the alpha is overwritten below, though da already holds the old value.
          this.px[i + c] = oa === 0 ? 0 : (color[c] * a + this.px[i + c] * da * (1 - a)) / oa;
        }
        this.px[i + 3] = oa;
      }
    }
  }

  /**
   * Lays the pixels out as scanlines, compresses them into a single IDAT chunk and frames
   * everything with chunk(), after the fixed eight-byte PNG signature.
   */
  png(): Buffer {
    // PNG puts one filter byte before each row, hence the + 1: a 48 by 48 picture needs (48 × 4 +
    // 1) × 48 = 9264 bytes before compression.
    const raw = Buffer.alloc((this.w * 4 + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      // Filter type 0 means the row's bytes are stored as they are, so the decoder has nothing to
      // undo.
      raw[y * (this.w * 4 + 1)] = 0;
      for (let x = 0; x < this.w; x++) {
        const i = (y * this.w + x) * 4;
        // The extra 1 steps over this row's filter byte; without it every channel would shift by
        // one.
        const o = y * (this.w * 4 + 1) + 1 + x * 4;
        raw[o] = Math.round(this.px[i]);
        raw[o + 1] = Math.round(this.px[i + 1]);
        raw[o + 2] = Math.round(this.px[i + 2]);
        // Alpha alone needs scaling to a byte, as the colour channels already run up to 255.
        raw[o + 3] = Math.round(this.px[i + 3] * 255);
      }
    }
    // The last three of the 13 bytes stay zero, which in PNG means deflate compression, the
    // standard filter method and no interlacing.
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.w, 0);
    ihdr.writeUInt32BE(this.h, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 6; // RGBA
    // The order is fixed by the format: IHDR must be the first chunk and IEND, which carries no
    // data, the last.
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The remainder of each possible byte under the bit-reversed CRC-32 polynomial, so crc32() can
 * take a whole byte per step. The final shift by zero turns the signed result of the XOR into an
 * unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * PNG's CRC starts with all bits set and is inverted at the end. The closing >>> 0 matters: XOR
 * yields a signed number, and writeUInt32BE throws on a negative one.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the CRC covers the type as well, so an empty IEND has length 0 and still takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

// Shapes.
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The radius r is the outer edge and the thickness t goes inward: r 92 with t 12 covers distances
 * 80 to 92 from the centre.
 */
const ring =
  (cx: number, cy: number, r: number, t: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - t;
  };
/**
 * The radius must be at most half the shorter side, or the limits used for clamping cross and the
 * shape is distorted. Exactly half gives a pill, and 0 a plain rectangle.
 */
const roundRect =
  (x0: number, y0: number, w: number, h: number, r: number): Shape =>
  (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    // Pulls the point to the nearest spot of the rectangle inset by r; only near a corner do both
    // coordinates move. With (48, 64, 160, 128, 14), the point (50, 66) is pulled to (62, 78), and
    // 12² + 12² = 288 exceeds 14² = 196, so it is cut off.
    const cx = Math.min(Math.max(x, x0 + r), x0 + w - r);
    const cy = Math.min(Math.max(y, y0 + r), y0 + h - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
/**
 * A stroke with round ends. The ends reach half the width past both points, which has to be
 * allowed for near the canvas edge.
 */
const segment =
  (ax: number, ay: number, bx: number, by: number, width: number): Shape =>
  (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    // The nearest place on the line, as a fraction from a to b. From (0, 0) to (10, 0), the point
    // (4, 3) gives 0.4 and distance 3, while (13, 4) is held at 1 and measured from the end,
    // distance 5. The || 1 avoids dividing by zero when both ends coincide, which then draws a
    // dot.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= width / 2;
  };
/**
 * Joins the strokes into one shape, so a pixel where two of them meet is painted once, and the
 * round ends make the corners round. Fewer than two points draw nothing.
 */
const polyline = (points: [number, number][], width: number): Shape => {
  // Because slice(1) drops the first point, index i in the callback refers to the point before p.
  const parts = points
    .slice(1)
    .map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], width));
  return (x, y) => parts.some((s) => s(x, y));
};
/**
 * Even-odd test: it counts the edges crossed by a line running from the point to the right, and an
 * odd count means inside. The outline closes itself, so the first point is not repeated.
 */
const polygon =
  (points: [number, number][]): Shape =>
  (x, y) => {
    let inside = false;
    // Here j trails i by one and starts at the last point, which supplies the closing edge.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // The first comparison picks edges with one end above y and the other not. A corner at
      // exactly y is thus not counted twice, and a horizontal edge never reaches the division by
      // yj - yi.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
/**
 * Alternates 2n corners between the two radii. The quarter turn subtracted from the angle puts the
 * first tip straight up; with n = 10 the corners are 18° apart.
 */
const star = (cx: number, cy: number, outer: number, inner: number, n: number): Shape =>
  polygon(
    Array.from({ length: n * 2 }, (_, i) => {
      const r = i % 2 === 0 ? outer : inner;
      const a = (Math.PI * i) / n - Math.PI / 2;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as [number, number];
    }),
  );

const BLUE = '#2B8BFD';
const DARK_BLUE = '#175399';
const LIGHT_BLUE = '#DDECFF';
const ORANGE = '#FF7A58';
const WHITE = '#FFFFFF';

function defaultImage(): Canvas {
  const c = new Canvas(256, 256);
  // A full-canvas rectangle with radius 0 leaves no transparent corner, unlike the rounded cards
  // further down.
  c.fill(roundRect(0, 0, 256, 256, 0), hex('#EEEEEE'));
  c.fill(roundRect(48, 64, 160, 128, 14), hex('#BDBDBD'));
  // Inset by 12 on each side, it leaves the grey below visible as a frame.
  c.fill(roundRect(60, 76, 136, 104, 6), hex('#F5F5F5'));
  c.fill(circle(160, 106, 14), hex('#BDBDBD'));
  c.fill(
    polygon([
      [66, 174],
      [112, 114],
      [146, 156],
      [160, 140],
      [190, 174],
    ]),
    hex('#9E9E9E'),
  );
  return c;
}

function comingSoon(): Canvas {
  const c = new Canvas(480, 300);
  c.fill(circle(240, 150, 140), hex(LIGHT_BLUE));
  c.fill(circle(118, 40, 16), hex(LIGHT_BLUE));
  c.fill(circle(380, 268, 12), hex(LIGHT_BLUE));
  // Clock face.
  c.fill(circle(240, 150, 92), hex(WHITE));
  c.fill(ring(240, 150, 92, 12), hex(BLUE));
  for (let i = 0; i < 12; i++) {
    // Steps of 30° clockwise from twelve o'clock, which is why x takes the sine and y the negated
    // cosine. For i = 3 the tick runs from (306, 150) to (314, 150).
    const a = (Math.PI * i) / 6;
    c.fill(
      segment(
        240 + 66 * Math.sin(a),
        150 - 66 * Math.cos(a),
        240 + 74 * Math.sin(a),
        150 - 74 * Math.cos(a),
        6,
      ),
      hex(DARK_BLUE),
    );
  }
  c.fill(
    polyline(
      [
        [240, 90],
        [240, 150],
        [284, 176],
      ],
      10,
    ),
    hex(DARK_BLUE),
  );
  // Painted after the hands, so it covers the joint where they meet.
  c.fill(circle(240, 150, 9), hex(ORANGE));
  // Gear beside the clock.
  c.fill(star(350, 78, 38, 30, 10), hex(ORANGE));
  c.fill(circle(350, 78, 30), hex(ORANGE));
  // The gear's hole is white paint, not transparency.
  c.fill(circle(350, 78, 12), hex(WHITE));
  return c;
}

function paymentInProcess(): Canvas {
  const c = new Canvas(480, 360);
  c.fill(circle(240, 190, 150), hex(LIGHT_BLUE));
  c.fill(roundRect(150, 60, 170, 230, 16), hex(WHITE));
  c.fill(roundRect(150, 60, 170, 44, 16), hex(BLUE));
  // Squares off the header's lower corners, which the rounded rectangle above left curved, so that
  // the blue ends in a straight line at y 104.
  c.fill(roundRect(150, 84, 170, 20, 0), hex(BLUE));
  for (let i = 0; i < 4; i++) {
    // Widths alternate 118, 80, 118, 80, with the rows 32 apart starting at y 130.
    c.fill(roundRect(176, 130 + i * 32, i % 2 ? 80 : 118, 12, 6), hex('#C9DDF7'));
  }
  // A coin and an hourglass badge.
  c.fill(circle(326, 248, 62), hex(ORANGE));
  c.fill(circle(326, 248, 50), hex(WHITE));
  c.fill(
    polygon([
      [300, 214],
      [352, 214],
      [326, 248],
    ]),
    hex(ORANGE),
  );
  c.fill(
    polygon([
      [300, 282],
      [352, 282],
      [326, 248],
    ]),
    hex(ORANGE),
  );
  c.fill(segment(296, 212, 356, 212, 8), hex(DARK_BLUE));
  c.fill(segment(296, 284, 356, 284, 8), hex(DARK_BLUE));
  return c;
}

function successIcon(): Canvas {
  const c = new Canvas(200, 200);
  // At 15 percent this stays translucent in the PNG, so between radius 80 and 98 the page behind
  // shows through as a pale halo.
  c.fill(circle(100, 100, 98), hex(BLUE, 0.15));
  c.fill(circle(100, 100, 80), hex(BLUE));
  c.fill(
    polyline(
      [
        [62, 102],
        [88, 128],
        [140, 74],
      ],
      16,
    ),
    hex(WHITE),
  );
  return c;
}

function verifiedBadge(): Canvas {
  const c = new Canvas(48, 48);
  c.fill(star(24, 24, 23, 19, 12), hex(BLUE));
  c.fill(circle(24, 24, 18.5), hex(BLUE));
  c.fill(
    polyline(
      [
        [15, 24.5],
        [21.5, 31],
        [33, 18],
      ],
      4.5,
    ),
    hex(WHITE),
  );
  return c;
}

function logo(): Canvas {
  const c = new Canvas(232, 64);
  // The mark: a fish-shaped wave in a circle.
  c.fill(circle(32, 32, 28), hex(BLUE));
  c.fill(
    polygon([
      [14, 34],
      [26, 22],
      [42, 22],
      [50, 30],
      [42, 40],
      [26, 40],
    ]),
    hex(WHITE),
  );
  c.fill(
    polygon([
      [44, 31],
      [54, 22],
      [54, 40],
    ]),
    hex(WHITE),
  );
  c.fill(circle(28, 29, 3), hex(BLUE));
  // The word, in thick strokes.
  const t = 9;
  // As y grows downward, base is the upper end of the letters and top the lower one.
  const base = 12;
  const top = 52;
  // The pen position: each letter is drawn from x and then moves it on, through 72, 110, 154 and
  // 190. The last stroke ends near 220, inside the width of 232, so a wider letter or gap needs
  // the canvas checked too.
  let x = 72;
  c.fill(
    polyline(
      [
        [x, base],
        [x + 13, top],
        [x + 26, base],
      ],
      t,
    ),
    hex(DARK_BLUE),
  );
  x += 38;
  c.fill(ring(x + 16, 32, 20.5, t), hex(DARK_BLUE));
  x += 44;
  c.fill(
    polyline(
      [
        [x, top],
        [x, base],
        [x + 24, top],
        [x + 24, base],
      ],
      t,
    ),
    hex(DARK_BLUE),
  );
  x += 36;
  c.fill(
    polyline(
      [
        [x, top],
        [x + 13, base],
        [x + 26, top],
      ],
      t,
    ),
    hex(DARK_BLUE),
  );
  c.fill(segment(x + 6, 40, x + 20, 40, 7), hex(DARK_BLUE));
  return c;
}

/** A gavel over its block: the auction's participants. */
function auctionIcon(): Canvas {
  const c = new Canvas(96, 96);
  c.fill(circle(48, 48, 46), hex(LIGHT_BLUE));
  c.fill(segment(40, 44, 68, 72, 9), hex(DARK_BLUE));
  c.fill(segment(22, 40, 44, 18, 16), hex(BLUE));
  c.fill(roundRect(22, 74, 40, 8, 3), hex(DARK_BLUE));
  return c;
}

/** Three heads and shoulders: the bidders. */
function groupIcon(): Canvas {
  const c = new Canvas(96, 96);
  c.fill(circle(48, 48, 46), hex(LIGHT_BLUE));
  for (const [x, r, color] of [
    [28, 8, BLUE],
    [68, 8, BLUE],
    [48, 10, DARK_BLUE],
  ] as const) {
    // Ties both figure sizes to common lines: the heads end at y 42 and the shoulders start at y
    // 46 for radius 8 and radius 10 alike. The middle figure comes last in the list and overlaps
    // its neighbours.
    const head = 36 - r;
    c.fill(circle(x, head + 6, r), hex(color));
    c.fill(roundRect(x - r - 6, head + r + 10, 2 * r + 12, 24, r), hex(color));
  }
  return c;
}

/** A fishing boat on the water. */
function boatIcon(): Canvas {
  const c = new Canvas(96, 96);
  c.fill(roundRect(0, 0, 96, 96, 20), hex(LIGHT_BLUE));
  c.fill(
    polygon([
      [14, 56],
      [82, 56],
      [70, 72],
      [26, 72],
    ]),
    hex(DARK_BLUE),
  );
  c.fill(segment(48, 20, 48, 56, 4), hex(DARK_BLUE));
  c.fill(
    polygon([
      [51, 22],
      [74, 50],
      [51, 50],
    ]),
    hex(BLUE),
  );
  c.fill(segment(10, 80, 86, 80, 4), hex(BLUE));
  return c;
}

// Official partners.
function partnerProductDefault(): Canvas {
  const c = new Canvas(128, 128);
  c.fill(roundRect(20, 40, 88, 64, 8), hex(BLUE));
  c.fill(
    polygon([
      [14, 44],
      [64, 14],
      [114, 44],
    ]),
    hex(DARK_BLUE),
  );
  c.fill(roundRect(52, 66, 24, 38, 3), hex(WHITE));
  return c;
}

/**
 * White on a transparent canvas, with no backdrop of its own, so it shows only on a coloured
 * surface.
 */
function partnerBadge(): Canvas {
  const c = new Canvas(64, 64);
  c.fill(circle(22, 22, 12), hex(WHITE));
  c.fill(circle(42, 22, 12), hex(WHITE));
  c.fill(roundRect(6, 36, 52, 22, 10), hex(WHITE));
  return c;
}

function corporateFare(): Canvas {
  const c = new Canvas(64, 64);
  c.fill(roundRect(8, 12, 28, 46, 3), hex(BLUE));
  c.fill(roundRect(36, 26, 22, 32, 3), hex(DARK_BLUE));
  for (const y of [18, 30, 42]) c.fill(roundRect(14, y, 16, 6, 1), hex(WHITE));
  return c;
}

// The deliveries of a purchase order: their state icons and the progress bar's marker.
const RED = '#FF3860';
const GREEN = '#00D1B2';

function deliveryShipping(): Canvas {
  const c = new Canvas(48, 48);
  c.fill(circle(24, 24, 22), hex(ORANGE));
  c.fill(roundRect(9, 16, 18, 14, 2), hex(WHITE));
  c.fill(roundRect(27, 20, 11, 10, 2), hex(WHITE));
  c.fill(circle(15, 32, 3.5), hex(WHITE));
  c.fill(circle(32, 32, 3.5), hex(WHITE));
  return c;
}

function deliveryCancel(): Canvas {
  const c = new Canvas(48, 48);
  c.fill(circle(24, 24, 22), hex(RED));
  c.fill(segment(16, 16, 32, 32, 4.5), hex(WHITE));
  c.fill(segment(32, 16, 16, 32, 4.5), hex(WHITE));
  return c;
}

/**
 * The colour is a parameter because the file list writes this picture twice, in green and in blue.
 */
function checkCircle(color: string): Canvas {
  const c = new Canvas(48, 48);
  c.fill(circle(24, 24, 22), hex(color));
  c.fill(
    polyline(
      [
        [14, 25],
        [21, 32],
        [34, 17],
      ],
      4.5,
    ),
    hex(WHITE),
  );
  return c;
}

function waitingPayment(): Canvas {
  const c = new Canvas(48, 48);
  c.fill(circle(24, 24, 22), hex(GREEN));
  c.fill(roundRect(11, 15, 26, 18, 3), hex(WHITE));
  // The stripe and the small clasp below reuse the disc's green, so they look cut out of the white
  // card.
  c.fill(roundRect(11, 19, 26, 4, 0), hex(GREEN));
  c.fill(roundRect(28, 26, 6, 4, 1), hex(GREEN));
  return c;
}

function markerPolygon(): Canvas {
  const c = new Canvas(24, 16);
  c.fill(
    polygon([
      [12, 0],
      [24, 16],
      [0, 16],
    ]),
    hex(ORANGE),
  );
  return c;
}

/**
 * Both states fill the same 40 by 40 outer square, so switching pictures does not shift the box.
 */
function checkBox(on: boolean): Canvas {
  const c = new Canvas(48, 48);
  if (on) {
    c.fill(roundRect(4, 4, 40, 40, 8), hex(BLUE));
    c.fill(
      polyline(
        [
          [13, 25],
          [21, 33],
          [35, 16],
        ],
        5,
      ),
      hex(WHITE),
    );
  } else {
    c.fill(roundRect(4, 4, 40, 40, 8), hex('#B5B5B5'));
    // Covers all but a 4-pixel grey border; the inside of the empty box is opaque white.
    c.fill(roundRect(8, 8, 32, 32, 5), hex(WHITE));
  }
  return c;
}

function preOrderIllustration(): Canvas {
  const c = new Canvas(320, 120);
  c.fill(roundRect(0, 0, 320, 120, 12), hex(LIGHT_BLUE));
  c.fill(ring(80, 60, 36, 8), hex(BLUE));
  c.fill(segment(80, 60, 80, 38, 6), hex(BLUE));
  c.fill(segment(80, 60, 96, 70, 6), hex(BLUE));
  // Each pair is a row number and a bar width. Rows sit at y 34, 54 and 74; the first is solid and
  // the others are half blended into the card.
  for (const [i, w] of [
    [0, 150],
    [1, 110],
    [2, 130],
  ]) {
    c.fill(roundRect(140, 34 + i * 20, w, 10, 5), hex(ORANGE, i === 0 ? 1 : 0.5));
  }
  return c;
}
/** The store home's tiles: an orange drawing on a light orange rounded square, 96 by 96. */
function storeTile(draw: (c: Canvas) => void): Canvas {
  const c = new Canvas(96, 96);
  // The tile is translucent, so its final tint depends on the surface behind it. It has to be
  // painted before draw() runs, or it would tint the drawing.
  c.fill(roundRect(0, 0, 96, 96, 20), hex(ORANGE, 0.15));
  draw(c);
  return c;
}

/** A sheet with a plus: a new sale. */
const buatPenjualan = () =>
  storeTile((c) => {
    c.fill(roundRect(26, 20, 44, 56, 6), hex(ORANGE));
    c.fill(segment(48, 36, 48, 60, 7), hex(WHITE));
    c.fill(segment(36, 48, 60, 48, 7), hex(WHITE));
  });

/** Rows with a bullet each: the list of sales. */
const daftarPenjualan = () =>
  storeTile((c) => {
    for (const y of [30, 48, 66]) {
      c.fill(circle(28, y, 5), hex(ORANGE));
      c.fill(segment(42, y, 70, y, 7), hex(ORANGE));
    }
  });

/** Two opposite arrows: the orders going back and forth. */
const transaksi = () =>
  storeTile((c) => {
    c.fill(segment(24, 36, 68, 36, 7), hex(ORANGE));
    c.fill(
      polygon([
        [64, 26],
        [76, 36],
        [64, 46],
      ]),
      hex(ORANGE),
    );
    // The second arrow mirrors the first about x 48: a shaft from 24 to 68 becomes 72 to 28, and
    // the tip at 76 becomes 20.
    c.fill(segment(28, 60, 72, 60, 7), hex(ORANGE));
    c.fill(
      polygon([
        [32, 50],
        [20, 60],
        [32, 70],
      ]),
      hex(ORANGE),
    );
  });

// The business-loan pages' pictures: a round badge with a simple sign each.
function badge(w: number, h: number, draw: (c: Canvas, cx: number, cy: number) => void): Canvas {
  const c = new Canvas(w, h);
  // The shorter side decides the disc, so a 320 by 160 badge gets a centred circle of radius 78
  // with empty space left and right.
  const r = Math.min(w, h) / 2;
  c.fill(circle(w / 2, h / 2, r - 2), hex(LIGHT_BLUE));
  // The centre is offered to the callback, but the drawings below use fixed coordinates instead.
  // Changing a badge's size therefore moves the disc and not the sign on it.
  draw(c, w / 2, h / 2);
  return c;
}
const detailSme = () =>
  badge(320, 160, (c) => {
    c.fill(roundRect(100, 30, 120, 100, 12), hex(WHITE));
    c.fill(roundRect(100, 30, 120, 26, 12), hex(BLUE));
    // Bars shrink by 20 each time: 88, 68 and 48 wide, at y 70, 88 and 106.
    for (let i = 0; i < 3; i++)
      c.fill(roundRect(116, 70 + i * 18, 88 - i * 20, 8, 4), hex('#C9DDF7'));
  });
const smeFacility = () =>
  badge(200, 200, (c) => {
    c.fill(roundRect(50, 70, 100, 70, 10), hex(BLUE));
    c.fill(roundRect(80, 52, 40, 24, 6), hex(DARK_BLUE));
    c.fill(circle(100, 105, 14), hex(WHITE));
  });
const vonaPhone = () =>
  badge(200, 200, (c) => {
    c.fill(roundRect(66, 34, 68, 132, 12), hex(DARK_BLUE));
    c.fill(roundRect(74, 48, 52, 96, 4), hex(WHITE));
    c.fill(circle(100, 156, 5), hex(WHITE));
  });
const userDt = () =>
  badge(120, 120, (c) => {
    c.fill(circle(60, 46, 20), hex(BLUE));
    c.fill(roundRect(28, 72, 64, 34, 16), hex(BLUE));
  });
const ringkasanTagihan = () =>
  badge(48, 48, (c) => {
    c.fill(roundRect(14, 10, 20, 28, 3), hex(BLUE));
    c.fill(segment(18, 20, 30, 20, 3), hex(WHITE));
    c.fill(segment(18, 28, 26, 28, 3), hex(WHITE));
  });
const repaymentIcon = () =>
  badge(48, 48, (c) => {
    c.fill(ring(24, 24, 14, 4), hex(BLUE));
    c.fill(segment(24, 24, 24, 15, 3), hex(DARK_BLUE));
  });
const walletRepayment = () =>
  badge(200, 200, (c) => {
    c.fill(roundRect(44, 64, 112, 76, 12), hex(BLUE));
    c.fill(roundRect(112, 88, 44, 28, 8), hex(DARK_BLUE));
    c.fill(circle(126, 102, 6), hex(WHITE));
  });
const dataDokumen = () =>
  badge(48, 48, (c) => {
    c.fill(roundRect(12, 12, 24, 20, 3), hex(BLUE));
    c.fill(circle(24, 22, 5), hex(WHITE));
    c.fill(roundRect(18, 9, 12, 5, 2), hex(BLUE));
    c.fill(roundRect(14, 35, 20, 3, 1.5), hex(DARK_BLUE));
  });

// The application steps' title icons: a blue sheet on the badge, with the step's own sign.
const stepIcon = (draw: (c: Canvas) => void) =>
  badge(48, 48, (c) => {
    // The layers build up as disc, sheet, then sign. The white signs rely on this blue sheet for
    // contrast, so it must come before draw().
    c.fill(roundRect(13, 9, 22, 30, 3), hex(BLUE));
    draw(c);
  });
const dataPemohon = () =>
  stepIcon((c) => {
    c.fill(circle(24, 19, 4), hex(WHITE));
    c.fill(roundRect(17, 25, 14, 7, 3), hex(WHITE));
  });
const dataPengajuan = () =>
  stepIcon((c) => {
    c.fill(segment(18, 18, 30, 18, 3), hex(WHITE));
    c.fill(segment(18, 25, 30, 25, 3), hex(WHITE));
    c.fill(segment(18, 32, 25, 32, 3), hex(WHITE));
  });
const dataUsaha = () =>
  stepIcon((c) => {
    c.fill(roundRect(17, 22, 14, 11, 2), hex(WHITE));
    c.fill(segment(21, 17, 27, 17, 3), hex(WHITE));
  });
const dataKeuangan = () =>
  stepIcon((c) => {
    c.fill(ring(24, 24, 6, 2.5), hex(WHITE));
    c.fill(segment(24, 20, 24, 28, 2.5), hex(WHITE));
  });
const dataPendukung = () =>
  stepIcon((c) => {
    c.fill(
      polyline(
        [
          [18, 25],
          [22, 29],
          [30, 19],
        ],
        3,
      ),
      hex(WHITE),
    );
  });
const hpIcon = () =>
  badge(48, 48, (c) => {
    c.fill(roundRect(16, 9, 16, 30, 3), hex(DARK_BLUE));
    c.fill(roundRect(19, 13, 10, 19, 1), hex(WHITE));
    c.fill(circle(24, 35, 1.5), hex(WHITE));
  });
const detailPengembalian = () =>
  badge(48, 48, (c) => {
    c.fill(roundRect(12, 14, 24, 20, 3), hex(BLUE));
    c.fill(segment(16, 21, 32, 21, 2), hex(WHITE));
    c.fill(segment(16, 27, 26, 27, 2), hex(WHITE));
  });
const defaultProfile = () => {
  const c = new Canvas(96, 96);
  c.fill(circle(48, 48, 46), hex('#C9DDF7'));
  c.fill(circle(48, 38, 16), hex(WHITE));
  // The shoulders stay within the disc: their farthest point is about 43 from its centre, against
  // a radius of 46.
  c.fill(roundRect(22, 60, 52, 28, 14), hex(WHITE));
  return c;
};

// The warehouse-lease credit's pictures.
/** A warehouse with its roof, a shutter door and two crates, on a light blue card. */
function microWarehouse(): Canvas {
  const c = new Canvas(240, 150);
  c.fill(roundRect(0, 0, 240, 150, 16), hex(LIGHT_BLUE));
  c.fill(
    polygon([
      [40, 62],
      [120, 22],
      [200, 62],
    ]),
    hex(DARK_BLUE),
  );
  // Starts two pixels above the roof's lower edge, so no gap opens between the two.
  c.fill(roundRect(52, 60, 136, 70, 4), hex(BLUE));
  c.fill(roundRect(88, 78, 64, 52, 2), hex(WHITE));
  for (let i = 0; i < 4; i++)
    c.fill(segment(92, 86 + i * 12, 148, 86 + i * 12, 3), hex(LIGHT_BLUE));
  // Both crates end at y 130, level with the building's foot, and sit symmetrically on the
  // 240-wide card.
  c.fill(roundRect(16, 104, 26, 26, 3), hex(ORANGE));
  c.fill(roundRect(198, 104, 26, 26, 3), hex(ORANGE));
  return c;
}
const uploadDataFoto = () =>
  badge(48, 48, (c) => {
    c.fill(roundRect(13, 12, 22, 26, 3), hex(BLUE));
    c.fill(segment(18, 20, 30, 20, 3), hex(WHITE));
    c.fill(segment(18, 26, 30, 26, 3), hex(WHITE));
    c.fill(segment(18, 32, 25, 32, 3), hex(WHITE));
  });

/** The payout bank's mark: a dark blue rounded square with the letters BRI in white. */
function bankBri(): Canvas {
  const c = new Canvas(96, 96);
  c.fill(roundRect(0, 0, 96, 96, 18), hex(DARK_BLUE));
  const t = 6;
  // B
  c.fill(segment(18, 30, 18, 66, t), hex(WHITE));
  // The box starts at the ring's centre and keeps only its right half as the upper bowl. Without
  // it the left half would show inside the letter. The next ring does the same for the lower bowl,
  // meeting this one at y 48.
  c.fill(ring(26, 39, 9, t), hex(WHITE), [26, 26, 40, 52]);
  c.fill(ring(27, 57, 9, t), hex(WHITE), [27, 44, 40, 70]);
  c.fill(segment(18, 30, 26, 30, t), hex(WHITE));
  c.fill(segment(18, 48, 27, 48, t), hex(WHITE));
  c.fill(segment(18, 66, 27, 66, t), hex(WHITE));
  // R
  c.fill(segment(46, 30, 46, 66, t), hex(WHITE));
  // The bowl is again half a ring cut by the box; the bars and the slanted leg below complete the
  // letter.
  c.fill(ring(54, 39, 9, t), hex(WHITE), [54, 26, 68, 52]);
  c.fill(segment(46, 30, 54, 30, t), hex(WHITE));
  c.fill(segment(46, 48, 54, 48, t), hex(WHITE));
  c.fill(segment(54, 48, 64, 66, t), hex(WHITE));
  // I
  c.fill(segment(78, 30, 78, 66, t), hex(WHITE));
  return c;
}

/**
 * Output paths hang on the script's own folder, so the directory it is started from does not
 * matter.
 */
const root = __dirname;
/**
 * Pairs an output path with its finished picture. All drawing happens while this list is built, so
 * it must stay below the constants and arrow functions it uses, and an error in any drawing stops
 * the script before a file is written.
 */
const files: [string, Canvas][] = [
  ['images/default-image.png', defaultImage()],
  ['images/coming-soon.png', comingSoon()],
  ['images/home/verif.png', verifiedBadge()],
  ['images/logo-vona/logo-vona-beranda.png', logo()],
  ['icons/icon-dt-success.png', paymentInProcess()],
  ['icons/icon_success.png', successIcon()],
  ['images/icon_auction.png', auctionIcon()],
  ['images/icon_group.png', groupIcon()],
  ['images/ic_boat.png', boatIcon()],
  ['images/default_image_official_partner.png', partnerProductDefault()],
  ['images/partner.png', partnerBadge()],
  ['images/corporate_fare.png', corporateFare()],
  ['images/ic_shipping.png', deliveryShipping()],
  ['images/ic_cancel.png', deliveryCancel()],
  ['images/ic_check_circle.png', checkCircle(GREEN)],
  ['images/ic_check_circle_blue.png', checkCircle(BLUE)],
  ['images/ic_menunggu_pembayaran.png', waitingPayment()],
  ['images/ic_polygon.png', markerPolygon()],
  ['images/check_box_on.png', checkBox(true)],
  ['images/check_box_off.png', checkBox(false)],
  ['images/ilustration_pre_order.png', preOrderIllustration()],
  ['images/revamp/buat_penjualan.png', buatPenjualan()],
  ['images/revamp/daftar_penjualan.png', daftarPenjualan()],
  ['images/revamp/transaksi.png', transaksi()],
  ['icons/icon-detail-sme.png', detailSme()],
  ['icons/icon-sme-facility.png', smeFacility()],
  ['icons/vona-phone.png', vonaPhone()],
  ['images/user-dt.png', userDt()],
  ['icons/icon-ringkasan-tagihan.png', ringkasanTagihan()],
  ['icons/icon-repayment.png', repaymentIcon()],
  ['icons/icon-wallet-repayment.png', walletRepayment()],
  ['icons/icon-data-pemohon.png', dataPemohon()],
  ['icons/icon-data-pengajuan.png', dataPengajuan()],
  ['icons/icon-data-usaha.png', dataUsaha()],
  ['icons/icon-data-keuangan.png', dataKeuangan()],
  ['icons/icon-data-pendukung.png', dataPendukung()],
  ['icons/icon-data-dokumen.png', dataDokumen()],
  ['images/micro-warehouse.png', microWarehouse()],
  ['icons/icon-upload-data-foto.png', uploadDataFoto()],

  ['images/payment-bank/ic_bri.png', bankBri()],
  ['icons/hp.png', hpIcon()],
  ['icons/icon-detail-pengembalian.png', detailPengembalian()],
  ['images/default-profile.png', defaultProfile()],
];
for (const [path, canvas] of files) {
  const out = join(root, path);
  // Creates missing folders on the way; with recursive set, an existing folder is not an error.
  mkdirSync(dirname(out), { recursive: true });
  // Replaces a picture already at that path.
  writeFileSync(out, canvas.png());
  process.stdout.write(`${path} ${canvas.w}x${canvas.h}\n`);
}
