/**
 * Draws the stand-in server's seed pictures (goods, banners, icons, avatars,
 * comment photos, the mutual-help group code) as small PNGs of flat shapes,
 * so the screens have real, distinct pictures without any outside artwork.
 *
 *   npx tsx server/seed/make-pictures.ts
 *
 * The output is committed; run it again only after changing a drawing here.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

type Rgb = readonly [number, number, number];

/**
 * Holds the picture as rows from the top down, three bytes per pixel. The shape methods paint
 * straight into that buffer and return the canvas for chaining, so a later shape covers an earlier
 * one and the call order is part of the drawing.
 */
class Canvas {
  readonly px: Uint8Array;
  constructor(
    readonly w: number,
    readonly h: number,
    bg: Rgb,
  ) {
    this.px = new Uint8Array(w * h * 3);
    this.rect(0, 0, w, h, bg);
  }

  set(x: number, y: number, c: Rgb): void {
    // Shapes may hang over the edge. Without this check, x = 96 on a canvas 96 wide would paint
    // the first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 3;
    this.px[i] = c[0];
    this.px[i + 1] = c[1];
    this.px[i + 2] = c[2];
  }

  rect(x0: number, y0: number, w: number, h: number, c: Rgb): this {
    for (let y = Math.max(0, y0); y < Math.min(this.h, y0 + h); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.w, x0 + w); x++) this.set(x, y, c);
    }
    return this;
  }

  circle(cx: number, cy: number, r: number, c: Rgb): this {
    for (let y = Math.floor(cy - r); y <= cy + r; y++) {
      for (let x = Math.floor(cx - r); x <= cx + r; x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x, y, c);
      }
    }
    return this;
  }

  /** An upward triangle with its base at `by`. */
  triangle(cx: number, top: number, by: number, half: number, c: Rgb): this {
    for (let y = top; y <= by; y++) {
      // The half width grows from 0 at the top to `half` at the base. For the icon triangle (top
      // 26, base 68, half 22), row 47 gives 21 / 42 * 22 = 11. The Math.max avoids dividing by
      // zero when top and base are the same row.
      const span = ((y - top) / Math.max(1, by - top)) * half;
      for (let x = Math.floor(cx - span); x <= cx + span; x++) this.set(x, y, c);
    }
    return this;
  }

  stripes(y0: number, h: number, every: number, c: Rgb): this {
    for (let y = y0; y < y0 + h; y++) {
      // x + y is constant along a diagonal, so the bands slant; with every = 24, 12 pixels are
      // painted and 12 left as they were.
      for (let x = 0; x < this.w; x++) if ((x + y) % every < every / 2) this.set(x, y, c);
    }
    return this;
  }

  png(): Buffer {
    // PNG wants one filter byte before each row, so a 200 by 200 picture needs (600 + 1) * 200 =
    // 120200 bytes before compression. Filter 0 means the row is stored unfiltered.
    const raw = Buffer.alloc((this.w * 3 + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      raw[y * (this.w * 3 + 1)] = 0;
      // Buffer.from on an ArrayBuffer makes a view of the row, not a copy; the bytes move only in
      // copy(), one place further on to skip the filter byte.
      Buffer.from(this.px.buffer, y * this.w * 3, this.w * 3).copy(raw, y * (this.w * 3 + 1) + 1);
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.w, 0);
    ihdr.writeUInt32BE(this.h, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 2; // truecolour
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The CRC-32 remainder of each byte value, worked out once. It must be initialised before the
 * first png() call, which happens in the loop at the end.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number; the unsigned shift keeps it in the range writeUInt32BE
  // accepts.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND chunk
 * is thus still 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

const WHITE: Rgb = [255, 255, 255];
const RED: Rgb = [255, 26, 52];
/**
 * Paired by index with `strong`: the same index gives the pale and the full shade. The drawing
 * functions take indexes modulo 8, so both lists must keep eight entries.
 */
const palette: Rgb[] = [
  [255, 205, 210],
  [187, 222, 251],
  [200, 230, 201],
  [255, 236, 179],
  [225, 190, 231],
  [178, 235, 242],
  [255, 204, 188],
  [215, 204, 200],
];
const strong: Rgb[] = [
  [229, 57, 53],
  [30, 136, 229],
  [67, 160, 71],
  [251, 140, 0],
  [142, 36, 170],
  [0, 172, 193],
  [244, 81, 30],
  [109, 76, 65],
];

function goods(i: number): Canvas {
  const c = new Canvas(200, 200, palette[i % 8]);
  const fg = strong[i % 8];
  switch (i % 4) {
    case 0:
      c.circle(100, 100, 60, fg).circle(100, 100, 30, WHITE);
      break;
    case 1:
      c.rect(45, 45, 110, 110, fg).rect(70, 70, 60, 60, WHITE);
      break;
    case 2:
      c.triangle(100, 35, 160, 70, fg);
      break;
    default:
      c.rect(30, 80, 140, 40, fg).rect(80, 30, 40, 140, fg);
  }
  return c.rect(0, 180, 200, 20, fg);
}

function banner(i: number): Canvas {
  const c = new Canvas(375, 150, strong[(i * 3) % 8]);
  c.stripes(0, 150, 24, palette[(i * 3) % 8]);
  c.rect(30, 35, 200, 80, WHITE).rect(45, 55, 120, 14, RED).rect(45, 80, 80, 12, RED);
  return c.circle(300, 75, 45, WHITE).circle(300, 75, 25, RED);
}

function icon(i: number): Canvas {
  const c = new Canvas(96, 96, WHITE);
  c.circle(48, 48, 46, strong[i % 8]);
  switch (i % 3) {
    case 0:
      return c.rect(28, 28, 40, 40, WHITE);
    case 1:
      return c.circle(48, 48, 20, WHITE);
    default:
      return c.triangle(48, 26, 68, 22, WHITE);
  }
}

function avatar(i: number): Canvas {
  const c = new Canvas(96, 96, palette[(i + 2) % 8]);
  const skin: Rgb = [255, 224, 189];
  // The shoulders are a circle centred below the 96-pixel canvas, so only its upper part shows;
  // the head is drawn after it.
  c.circle(48, 110, 40, strong[(i + 2) % 8]).circle(48, 42, 24, skin);
  return c.circle(40, 40, 3, [60, 60, 60]).circle(56, 40, 3, [60, 60, 60]).rect(42, 52, 12, 3, RED);
}

function photo(i: number): Canvas {
  const c = new Canvas(240, 240, palette[(i + 5) % 8]);
  c.rect(0, 160, 240, 80, strong[(i + 5) % 8]);
  c.circle(60 + i * 25, 60, 26, [255, 238, 88]);
  return c.triangle(150, 70, 160, 80, strong[(i + 1) % 8]);
}

/** A square code-like pattern: not a real QR code, just something to save. */
function groupCode(): Canvas {
  const c = new Canvas(200, 200, WHITE);
  let seed = 7;
  for (let y = 0; y < 25; y++) {
    for (let x = 0; x < 25; x++) {
      // The fixed start value makes the pattern the same on each run. The mask keeps the number
      // non-negative; the first step gives 1282168116, which divides by 3, so that cell is black.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      if (seed % 3 === 0) c.rect(x * 8, y * 8, 8, 8, [0, 0, 0]);
    }
  }
  // Drawn after the random cells to cover them. Each square is 56 pixels, seven cells, and 144 +
  // 56 = 200 puts the far ones flush with the edge.
  for (const [x, y] of [
    [0, 0],
    [144, 0],
    [0, 144],
  ]) {
    c.rect(x, y, 56, 56, [0, 0, 0])
      .rect(x + 8, y + 8, 40, 40, WHITE)
      .rect(x + 16, y + 16, 24, 24, [0, 0, 0]);
  }
  return c;
}

const out = path.join(path.dirname(new URL(import.meta.url).pathname), 'res');
fs.mkdirSync(out, { recursive: true });
/**
 * File names count from 1 and drawings from 0, so goods-1.png is goods(0). The goods seed refers
 * to goods-1.png through goods-8.png, so that count cannot shrink on its own.
 */
const pictures: Array<[string, Canvas]> = [
  ...Array.from({ length: 8 }, (_, i) => [`goods-${i + 1}.png`, goods(i)] as [string, Canvas]),
  ...Array.from({ length: 3 }, (_, i) => [`banner-${i + 1}.png`, banner(i)] as [string, Canvas]),
  ...Array.from({ length: 8 }, (_, i) => [`icon-${i + 1}.png`, icon(i)] as [string, Canvas]),
  ...Array.from({ length: 6 }, (_, i) => [`avatar-${i + 1}.png`, avatar(i)] as [string, Canvas]),
  ...Array.from({ length: 4 }, (_, i) => [`comment-${i + 1}.png`, photo(i)] as [string, Canvas]),
  ['mutual-group.png', groupCode()],
];
let total = 0;
for (const [name, canvas] of pictures) {
  const data = canvas.png();
  total += data.length;
  fs.writeFileSync(path.join(out, name), data);
}
console.log(`${pictures.length} pictures, ${total} bytes, in ${out}`);
