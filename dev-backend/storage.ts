// Photograph storage on its own port: signed one-use upload addresses take a PUT of raw bytes,
// download addresses serve them back.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { newId, type Db } from './db';
import type { Reply } from './router';

// Made afresh per process: upload addresses never outlive the stand-in that signed them.
const SIGNING_KEY = randomBytes(32);
/**
 * 15 × 60,000 ms is 900,000 ms, a quarter of an hour counted from the moment issueUpload runs.
 */
const UPLOAD_LIFETIME_MS = 15 * 60_000;

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** "jpg", ".JPG" and "image.jpg" all name the extension "jpg"; null when it is no photograph. */
export function photoExtension(fileType: string): string | null {
  const ext = fileType.trim().toLowerCase().split('.').pop() ?? '';
  return ext in CONTENT_TYPES ? ext : null;
}

/**
 * The id and the expiry are signed together, so changing either one in the address changes the
 * expected value. The result is 64 lower-case hex digits, the shape validSignature demands.
 */
function signature(id: string, expiresAt: number): string {
  return createHmac('sha256', SIGNING_KEY).update(`${id}.${expiresAt}`).digest('hex');
}

export interface IssuedUpload {
  uploadUrl: string;
  downloadUrl: string;
}

export function issueUpload(db: Db, storageUrl: string, ext: string): IssuedUpload {
  const id = newId(db);
  const name = `${id}.${ext}`;
  const expiresAt = Date.now() + UPLOAD_LIFETIME_MS;
  // The expiry is kept here as well as in the address, because handleStorage compares the two when
  // the bytes arrive.
  db.uploads[id] = { name, contentType: CONTENT_TYPES[ext] ?? 'application/octet-stream', expiresAt };
  return {
    uploadUrl: `${storageUrl}upload/${id}?expires=${expiresAt}&signature=${signature(id, expiresAt)}`,
    downloadUrl: `${storageUrl}photos/${name}`,
  };
}

function refused(status: number, message: string): Reply {
  return { status, json: { success: false, message } };
}

function validSignature(id: string, query: Record<string, string>): boolean {
  // A missing "expires" turns into NaN, which the finite check below refuses.
  const expiresAt = Number(query.expires);
  const given = query.signature ?? '';
  // Exactly 64 hex digits decode to 32 bytes, the length of a SHA-256 digest. timingSafeEqual
  // throws on buffers of unequal length, so the shape has to be settled first.
  if (!Number.isFinite(expiresAt) || !/^[0-9a-f]{64}$/.test(given)) return false;
  return timingSafeEqual(Buffer.from(given, 'hex'), Buffer.from(signature(id, expiresAt), 'hex'));
}

export function handleStorage(
  db: Db,
  method: string,
  rawPath: string,
  query: Record<string, string>,
  bytes: Buffer,
): Reply {
  // Dropping empty parts makes "/photos/a.jpg" and "photos//a.jpg" the same two segments.
  const segments = rawPath.split('/').filter((s) => s !== '');
  if (method === 'PUT' && segments.length === 2 && segments[0] === 'upload') {
    const id = segments[1] as string;
    if (!validSignature(id, query)) return refused(403, 'Invalid upload signature');
    const pending = db.uploads[id];
    // Used, or never issued by this database (a reset forgets pending uploads).
    if (!pending) return refused(403, 'This upload address has been used or is unknown');
    // An expired record is deleted at once, so a second try with the same address gets the "used
    // or is unknown" answer instead.
    if (pending.expiresAt < Date.now() || Number(query.expires) !== pending.expiresAt) {
      delete db.uploads[id];
      return refused(403, 'This upload address has expired');
    }
    // Refused before the record is deleted, so an empty PUT does not use the address up.
    if (bytes.length === 0) return refused(400, 'No bytes were sent');
    delete db.uploads[id];
    // new Uint8Array(bytes) copies the content, so the stored photograph shares no memory with the
    // request buffer.
    db.photos[pending.name] = { bytes: new Uint8Array(bytes), contentType: pending.contentType };
    return { status: 200, json: { success: true } };
  }
  if (method === 'GET' && segments.length === 2 && segments[0] === 'photos') {
    const photo = db.photos[segments[1] as string];
    if (!photo) return refused(404, 'No such photograph');
    return {
      status: 200,
      raw: photo.bytes,
      contentType: photo.contentType,
      headers: { 'cache-control': 'public, max-age=3600' },
    };
  }
  return refused(404, `Not found: ${method} ${rawPath}`);
}
