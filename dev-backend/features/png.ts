// PNG files drawn by the stand-in itself: a canvas of palette colours with a few shapes and block
// letters, written as an 8-bit palette PNG. Flat colours compress to a few kilobytes, whatever the
// picture's size.
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of `width` x `height` from its rows, each already led by its filter byte. */
function png(
  width: number,
  height: number,
  colourType: 2 | 3,
  rows: Buffer,
  palette?: readonly Rgb[],
): Uint8Array {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = colourType;
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      ...(palette ? [chunk('PLTE', Buffer.from(palette.flat()))] : []),
      chunk('IDAT', deflateSync(rows, { level: 9 })),
      chunk('IEND', new Uint8Array(0)),
    ]),
  );
}

/** A square PNG in one colour with a lighter diagonal band, so thumbnails tell apart. */
export function makePng(size: number, [r, g, b]: Rgb): Uint8Array {
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y++) {
    const row = y * (1 + size * 3);
    for (let x = 0; x < size; x++) {
      const band = Math.abs(x - y) < size / 8;
      rows[row + 1 + x * 3] = band ? Math.min(255, r + 90) : r;
      rows[row + 2 + x * 3] = band ? Math.min(255, g + 90) : g;
      rows[row + 3 + x * 3] = band ? Math.min(255, b + 90) : b;
    }
  }
  return png(size, size, 2, rows);
}

// Block letters, five columns by seven rows; a character without one is left blank.
const GLYPHS: Record<string, string> = {
  A: '.###. #...# #...# ##### #...# #...# #...#',
  B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  D: '####. #...# #...# #...# #...# #...# ####.',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  L: '#.... #.... #.... #.... #.... #.... #####',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  O: '.###. #...# #...# #...# #...# #...# .###.',
  P: '####. #...# #...# ####. #.... #.... #....',
  Q: '.###. #...# #...# #...# #.#.# #..#. .##.#',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
  Z: '##### ....# ...#. ..#.. .#... #.... #####',
  '0': '.###. #...# #..## #.#.# ##..# #...# .###.',
  '1': '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.',
  '2': '.###. #...# ....# ...#. ..#.. .#... #####',
  '3': '####. ....# ....# .###. ....# ....# ####.',
  '4': '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
  '5': '##### #.... ####. ....# ....# #...# .###.',
  '6': '..##. .#... #.... ####. #...# #...# .###.',
  '7': '##### ....# ...#. ..#.. .#... .#... .#...',
  '8': '.###. #...# #...# .###. #...# #...# .###.',
  '9': '.###. #...# #...# .#### ....# ...#. .##..',
  '-': '..... ..... ..... ##### ..... ..... .....',
};
const GLYPH_WIDTH = 5;
const GLYPH_HEIGHT = 7;

/** A picture in palette colours: index 0 is the first colour of the palette. */
export class Canvas {
  private readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly palette: readonly Rgb[],
  ) {
    this.pixels = new Uint8Array(width * height);
  }

  rect(left: number, top: number, right: number, bottom: number, colour: number): void {
    const x0 = Math.max(0, Math.round(left));
    const x1 = Math.min(this.width, Math.round(right));
    for (let y = Math.max(0, Math.round(top)); y < Math.min(this.height, Math.round(bottom)); y++) {
      this.pixels.fill(colour, y * this.width + x0, y * this.width + Math.max(x0, x1));
    }
  }

  circle(cx: number, cy: number, radius: number, colour: number): void {
    for (let y = Math.ceil(cy - radius); y <= Math.floor(cy + radius); y++) {
      const half = Math.sqrt(Math.max(0, radius * radius - (y - cy) * (y - cy)));
      this.rect(cx - half, y, cx + half, y + 1, colour);
    }
  }

  /** A band of the given width along the diagonal from the top left. */
  band(width: number, colour: number): void {
    const slope = this.width / this.height;
    for (let y = 0; y < this.height; y++) {
      const x = y * slope;
      this.rect(x - width / 2, y, x + width / 2, y + 1, colour);
    }
  }

  /** Block letters `scale` pixels to a dot, centred on (cx, cy); returns the text's width. */
  text(words: string, cx: number, cy: number, scale: number, colour: number): number {
    const advance = (GLYPH_WIDTH + 1) * scale;
    const width = words.length * advance - scale;
    const left = cx - width / 2;
    const top = cy - (GLYPH_HEIGHT * scale) / 2;
    Array.from(words.toUpperCase()).forEach((char, n) => {
      const rows = GLYPHS[char]?.split(' ') ?? [];
      rows.forEach((row, y) => {
        for (let x = 0; x < GLYPH_WIDTH; x++) {
          if (row[x] !== '#') continue;
          const dotLeft = left + n * advance + x * scale;
          this.rect(dotLeft, top + y * scale, dotLeft + scale, top + (y + 1) * scale, colour);
        }
      });
    });
    return width;
  }

  toPng(): Uint8Array {
    const rows = Buffer.alloc(this.height * (1 + this.width));
    for (let y = 0; y < this.height; y++) {
      // Filter byte 0: the row as it is.
      rows.set(this.pixels.subarray(y * this.width, (y + 1) * this.width), y * (1 + this.width) + 1);
    }
    return png(this.width, this.height, 3, rows, this.palette);
  }
}
