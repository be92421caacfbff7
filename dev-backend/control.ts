// Control endpoints for tests and demos under "/__control/" (no token): reset, faults, the
// recorded requests, the data, the current reset codes and sign-up approval.
import { findUserByEmail, isSeed, SEEDS, type Db } from './db';
import { createDb } from './seeded_db';
import { readFault, type StoredFault } from './faults';
import type { Reply } from './router';
import { BadRequest } from './routes/common';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string;
  bodyEncoding?: 'base64';
  port: 'api' | 'storage';
}

/**
 * One mutable object passed to `controlRoute`. A reset replaces `db` but empties `faults` and
 * `requests` in place, so `db` has to be read through this object each time, while references to
 * the two arrays stay valid.
 */
export interface ServerState {
  db: Db;
  faults: StoredFault[];
  requests: RecordedRequest[];
  quiet: boolean;
  baseUrl: string;
  storageUrl: string;
}

/**
 * An empty body counts as an empty object, so a reset can be posted without one. Null and arrays
 * need their own checks because `typeof` reports both as "object".
 */
function parse(bytes: Buffer): Record<string, unknown> {
  if (bytes.length === 0) return {};
  let body: unknown;
  try {
    body = JSON.parse(bytes.toString('utf8'));
  } catch {
    throw new BadRequest('The body is not valid JSON');
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new BadRequest('The body must be a JSON object');
  return body as Record<string, unknown>;
}

/**
 * Photographs are reduced to size and type, since their bytes would swell the JSON. The copy is
 * shallow and leaves the stored photographs untouched.
 */
function dump(db: Db): unknown {
  const photos: Record<string, { size: number; contentType: string }> = {};
  for (const [name, photo] of Object.entries(db.photos)) {
    photos[name] = { size: photo.bytes.length, contentType: photo.contentType };
  }
  return { ...db, photos };
}

function ok(json: unknown): Reply {
  return { status: 200, json };
}

function refused(status: number, message: string): Reply {
  return { status, json: { success: false, message } };
}

/**
 * Dispatches on method and name together, so a known name with the wrong method, such as "GET
 * reset", also ends in the 404. A `BadRequest` becomes a 400 here; other errors go on to the
 * caller.
 */
export function controlRoute(state: ServerState, method: string, name: string, bytes: Buffer): Reply {
  try {
    const key = `${method} ${name}`;
    switch (key) {
      case 'POST reset': {
        const seed = parse(bytes).seed ?? 'default';
        if (!isSeed(seed)) throw new BadRequest(`Unknown seed (known: ${SEEDS.join(', ')})`);
        // A reset starts a test afresh: data, faults and the request log alike.
        state.db = createDb(seed);
        state.faults.length = 0;
        state.requests.length = 0;
        return ok({ success: true, seed });
      }
      case 'POST fault':
        // `readFault` throws before the push, so a malformed fault leaves the list unchanged.
        // `findFault` takes the first match, so an older fault for the same request wins until it
        // is used up.
        state.faults.push(readFault(parse(bytes)));
        return ok({ success: true, faults: state.faults.length });
      case 'DELETE fault':
        state.faults.length = 0;
        return ok({ success: true });
      case 'GET requests':
        return ok(state.requests);
      case 'DELETE requests':
        state.requests.length = 0;
        return ok({ success: true });
      case 'GET data':
        return ok(dump(state.db));
      case 'GET codes': {
        const codes: Record<string, string> = {};
        for (const [email, entry] of Object.entries(state.db.resetCodes)) {
          // An expired code stays in the data but is left out here, so "GET data" may show codes
          // that this call does not.
          if (entry.expiresAt > Date.now()) codes[email] = entry.code;
        }
        return ok(codes);
      }
      case 'POST approve': {
        const email = parse(bytes).email;
        if (typeof email !== 'string') throw new BadRequest('"email" must be a text');
        const user = findUserByEmail(state.db, email);
        if (!user) return refused(404, 'No account with that e-mail address');
        user.isApproved = true;
        return ok({ success: true });
      }
      default:
        return refused(404, `Unknown control call: ${method} ${name}`);
    }
  } catch (error) {
    if (error instanceof BadRequest) return refused(400, error.message);
    throw error;
  }
}
