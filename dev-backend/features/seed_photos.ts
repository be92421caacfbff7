// Photographs of the seeded records, drawn at the stand-in's start as a phone's camera would size
// them (1080 x 1440, portrait), so a full-size view shows them large; flat shapes and the
// photograph's name keep each file a few kilobytes. They are fixtures, not uploads, so they stay
// out of the photograph storage; the API port serves them without a token. The records hold a
// relative address that replies complete with the API's origin.
import type { RouteSpec } from '../router';
import { Canvas, makePng, type Rgb } from './png';

export { makePng };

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

export const SEED_PHOTO_NAMES = [
  'seed_checklist_1.png',
  'seed_checklist_2.png',
  'seed_checklist_3.png',
  'seed_invoice.png',
];

const COLOURS: Rgb[] = [
  [238, 138, 17],
  [82, 147, 77],
  [60, 110, 180],
  [120, 120, 120],
];

export const SEED_PHOTO_SIZE = { width: 1080, height: 1440 } as const;

const lighter = ([r, g, b]: Rgb, by: number): Rgb => [
  Math.min(255, r + by),
  Math.min(255, g + by),
  Math.min(255, b + by),
];

/** "seed_checklist_1.png" is "CHECKLIST 1". */
export function seedPhotoLabel(name: string): string {
  return name
    .replace(/^seed_/, '')
    .replace(/\.png$/, '')
    .replace(/_/g, ' ')
    .toUpperCase();
}

/**
 * A photograph of the colour: a lighter band across it (so thumbnails tell apart), a disc, and a
 * white card with the photograph's name.
 */
export function makeSeedPhotograph(name: string, colour: Rgb): Uint8Array {
  const { width, height } = SEED_PHOTO_SIZE;
  const [GROUND, BAND, DISC, CARD, INK] = [0, 1, 2, 3, 4];
  const canvas = new Canvas(width, height, [
    colour,
    lighter(colour, 90),
    lighter(colour, 45),
    [255, 255, 255],
    [40, 40, 40],
  ]);
  canvas.rect(0, 0, width, height, GROUND);
  canvas.band(width / 4, BAND);
  canvas.circle(0.72 * width, 0.22 * height, 0.14 * width, DISC);
  canvas.rect(0.08 * width, 0.62 * height, 0.92 * width, 0.8 * height, CARD);
  canvas.text(seedPhotoLabel(name), width / 2, 0.71 * height, 12, INK);
  return canvas.toPng();
}

let pngs: Map<string, Uint8Array> | undefined;

function seededPng(name: string): Uint8Array | undefined {
  pngs ??= new Map(SEED_PHOTO_NAMES.map((n, i) => [n, makeSeedPhotograph(n, COLOURS[i] ?? [0, 0, 0])]));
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
