// Photographs of the seeded records: small generated PNGs. They are fixtures, not uploads, so they
// stay out of the photograph storage; the API port serves them without a token. The records hold
// a relative address that replies complete with the API's origin.
import { deflateSync } from 'node:zlib';
import type { RouteSpec } from '../router';

const SEED_PREFIX = 'seed-photo:';

/** Address kept in a seeded record for the seeded photograph `name`. */
export function seedPhoto(name: string): string {
  return `${SEED_PREFIX}${name}`;
}

/** The address a reply carries: seeded photographs live under the API's "seed-photos/". */
export function photoAddress(url: string, baseUrl: string): string {
  return url.startsWith(SEED_PREFIX) ? `${baseUrl}seed-photos/${url.slice(SEED_PREFIX.length)}` : url;
}

export function withPhoto<T extends { imageUrl: string }>(record: T, baseUrl: string): T {
  return { ...record, imageUrl: photoAddress(record.imageUrl, baseUrl) };
}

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

/** A square PNG in one colour with a lighter diagonal band, so thumbnails tell apart. */
export function makePng(size: number, [r, g, b]: [number, number, number]): Uint8Array {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const band = Math.abs(x - y) < size / 8;
      row[1 + x * 3] = band ? Math.min(255, r + 90) : r;
      row[2 + x * 3] = band ? Math.min(255, g + 90) : g;
      row[3 + x * 3] = band ? Math.min(255, b + 90) : b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(Buffer.concat(rows))),
      chunk('IEND', new Uint8Array(0)),
    ]),
  );
}

export const SEED_PHOTO_NAMES = [
  'seed_checklist_1.png',
  'seed_checklist_2.png',
  'seed_checklist_3.png',
  'seed_invoice.png',
];

const COLOURS: [number, number, number][] = [
  [238, 138, 17],
  [82, 147, 77],
  [60, 110, 180],
  [120, 120, 120],
];

let pngs: Map<string, Uint8Array> | undefined;

function seededPng(name: string): Uint8Array | undefined {
  pngs ??= new Map(SEED_PHOTO_NAMES.map((n, i) => [n, makePng(96, COLOURS[i] ?? [0, 0, 0])]));
  return pngs.get(name);
}

export const seedPhotoRoute: RouteSpec = {
  method: 'GET',
  path: '/seed-photos/:name',
  auth: 'none',
  handle(ctx) {
    const bytes = seededPng(ctx.params.name ?? '');
    if (!bytes) return { status: 404, json: { success: false, message: 'No such photograph' } };
    return {
      status: 200,
      raw: bytes,
      contentType: 'image/png',
      headers: { 'cache-control': 'public, max-age=3600' },
    };
  },
};
