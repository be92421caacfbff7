// The stand-in backend: an API port speaking the backend's REST protocol and a second port, another
// origin, for photograph storage, so the app's token hook never sends the session token there.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { findUserByToken, mayEnter, type Db } from './db';
import { createDb } from './seeded_db';
import { featureRoutes } from './features/index';
import type { Reply, RequestContext, RouteSpec } from './router';
import { BadRequest } from './routes/common';
import { coreRoutes } from './routes/index';
import { controlRoute, type ServerState } from './control';
import { findFault, type StoredFault } from './faults';
import { handleStorage } from './storage';

export interface BackendOptions {
  port?: number;
  /** Defaults to a free port: the app learns storage addresses from "/auth/generateUrl". */
  storagePort?: number;
  quiet?: boolean;
  seed?: string;
  host?: string;
}

/**
 * Both addresses end with "/" and hold the ports really bound, so they are usable even when a free
 * port was asked for.
 */
export interface StartedBackend {
  url: string;
  storageUrl: string;
  close(): Promise<void>;
}

/**
 * Decides how a request is treated: control calls, JSON parsing and the route table apply to "api"
 * alone, while recording and faults apply to both.
 */
export type Port = 'api' | 'storage';

/** Headers a fault adds to whatever answers the request. */
interface AddedHeaders {
  /**
   * Filled in by handle as a side effect and read by the caller when it sends the reply; undefined
   * when no matching fault has headers.
   */
  headers?: Record<string, string>;
}

/**
 * The custom token header makes browsers send a preflight, and they block the real request unless
 * that header is listed here. The preflight answer may be cached for 600 seconds, or ten minutes.
 */
const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'content-type, x-auth-token',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-max-age': '600',
};

/**
 * 26,214,400 bytes; a body of exactly this size is still accepted.
 */
const MAX_BODY_BYTES = 25 * 1024 * 1024;

class TooLarge extends Error {}

/** A fault's request gets no reply: its connection is closed, or held until the client leaves. */
class NoAnswer extends Error {}

/**
 * Resolves with an empty buffer when the request has no body, so callers test the length and not
 * for null.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // An oversized body is read to its end and dropped, so the 413 still reaches the client.
    req.on('data', (chunk: Buffer) => {
      // Dropped chunks are counted too, since the decision at the end rests on the total size.
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () =>
      size > MAX_BODY_BYTES ? reject(new TooLarge('body too large')) : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

/**
 * Gives one string per header, with list values joined by a comma. The token check depends on the
 * lower-case names.
 */
function headerRecord(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * The fatal flag makes the decoder throw on invalid bytes instead of putting replacement
 * characters in, which would hide that the text cannot be restored. An empty buffer counts as
 * text.
 */
function isUtf8Text(bytes: Buffer): boolean {
  try {
    new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return true;
  } catch {
    return false;
  }
}

/**
 * raw wins over json, and a reply with neither gets an empty body. The reply's own headers can
 * override the CORS ones, but the content length, and the content type when there is a body, are
 * set afterwards and win over both.
 */
export function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...CORS_HEADERS, ...(reply.headers ?? {}) };
  let payload: Buffer;
  if (reply.raw !== undefined) {
    payload = typeof reply.raw === 'string' ? Buffer.from(reply.raw, 'utf8') : Buffer.from(reply.raw);
    headers['content-type'] = reply.contentType ?? 'application/octet-stream';
  } else if (reply.json !== undefined) {
    payload = Buffer.from(JSON.stringify(reply.json), 'utf8');
    headers['content-type'] = reply.contentType ?? 'application/json; charset=utf-8';
  } else {
    payload = Buffer.alloc(0);
  }
  // Counted on the encoded buffer, because characters and bytes differ: "é" is one character but
  // two bytes.
  headers['content-length'] = String(payload.length);
  res.writeHead(reply.status, headers);
  res.end(payload);
}

function jsonError(status: number, message: string): Reply {
  return { status, json: { success: false, message } };
}

/** Splits a pattern and a path into segments and matches them; ":name" takes a decoded segment. */
export function matchPath(pattern: string, rawPath: string): Record<string, string> | null {
  // Dropping empty segments makes "//auth//signin/" equal to "/auth/signin".
  const want = pattern.split('/').filter((s) => s !== '');
  const got = rawPath.split('/').filter((s) => s !== '');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i] as string;
    const g = got[i] as string;
    if (w.startsWith(':')) {
      let decoded: string;
      try {
        // Decoding comes after the split, so "b%2Fc" stays one segment and becomes "b/c".
        decoded = decodeURIComponent(g);
      } catch {
        return null;
      }
      params[w.slice(1)] = decoded;
    } else {
      let decoded: string;
      try {
        // Fixed segments are compared decoded as well, so "sign%69n" matches "signin".
        decoded = decodeURIComponent(g);
      } catch {
        return null;
      }
      if (decoded !== w) return null;
    }
  }
  return params;
}

/**
 * Returns either the user or a finished refusal, which the caller tells apart by the "status" key.
 * A token that is absent or unknown gives 401; a known user who may not pass gives 403.
 */
function authorise(
  route: RouteSpec,
  db: Db,
  headers: Record<string, string>,
): { user: RequestContext['user'] } | Reply {
  if (route.auth === 'none') return { user: null };
  const token = headers['x-auth-token'];
  if (token === undefined || token === '') return jsonError(401, 'No token, authorization denied');
  const user = findUserByToken(db, token);
  if (!user) return jsonError(401, 'Token is not valid');
  // A token handed to staff still waiting for approval opens nothing.
  if (!mayEnter(user)) return jsonError(403, 'Your account is waiting for approval');
  if (route.auth === 'admin' && user.role !== 'Admin') return jsonError(403, 'Access denied');
  if (route.auth === 'staff' && user.role !== 'Manager' && user.role !== 'Assistant Manager') {
    return jsonError(403, 'Access denied');
  }
  // Routes open to any signed-in user get here without a role check.
  return { user };
}

/**
 * Messages of BadRequest and of errors carrying a status from 400 to 599 reach the client.
 * Anything else becomes a plain 500, with the details going to the console unless quiet.
 */
function errorReply(error: unknown, quiet: boolean): Reply {
  if (error instanceof BadRequest) return jsonError(400, error.message);
  // Anything can be thrown, null included, hence the optional access.
  const status = (error as { status?: unknown } | null)?.status;
  if (typeof status === 'number' && status >= 400 && status <= 599 && error instanceof Error) {
    return jsonError(status, error.message);
  }
  if (!quiet) console.error('[stand-in] handler failed:', error);
  return jsonError(500, 'Internal server error');
}

function parseQuery(url: URL): Record<string, string> {
  const query: Record<string, string> = {};
  // A repeated key keeps its last value: "a=1&a=2" gives "2".
  for (const [key, value] of url.searchParams) query[key] = value;
  return query;
}

/**
 * Port 0 lets the system choose, so the promise gives back the port actually bound. The error
 * listener is removed once listening, since a later error would otherwise vanish into a settled
 * promise.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // close() waits for open connections to end, and those held by a "hang" fault or kept alive
    // might not end by themselves, so they are cut.
    server.closeAllConnections();
  });
}

export async function startBackend(options: BackendOptions = {}): Promise<StartedBackend> {
  const host = options.host ?? '127.0.0.1';
  const quiet = options.quiet ?? false;
  // The wildcard addresses are for binding, not for connecting, so the published links use
  // loopback instead.
  const publicHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  // One state object serves both ports and the control calls, so a fault planted through the API
  // port also works on the storage port.
  const state: ServerState = {
    db: createDb(options.seed ?? 'default'),
    faults: [],
    requests: [],
    quiet,
    baseUrl: '',
    storageUrl: '',
  };
  // Order matters, because the first matching route wins: core routes come before feature routes.
  const routes: RouteSpec[] = [...coreRoutes({ quiet }), ...featureRoutes];

  const handler = (port: Port) => async (req: IncomingMessage, res: ServerResponse) => {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    // req.url holds just the path and query; the base is a placeholder the URL parser needs.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const rawPath = url.pathname;
    let status = 500;
    const added: AddedHeaders = {};
    try {
      const reply = await handle(port, method, url, req, added);
      status = reply.status;
      // The fault's headers are spread last and replace headers of the same name in the reply.
      send(res, added.headers ? { ...reply, headers: { ...reply.headers, ...added.headers } } : reply);
    } catch (error) {
      if (error instanceof NoAnswer) {
        if (!quiet) console.log(`[stand-in] ${port} ${method} ${rawPath} -> no reply (fault)`);
        return;
      }
      const reply = error instanceof TooLarge ? jsonError(413, 'Body too large') : errorReply(error, quiet);
      status = reply.status;
      // Nothing more can be sent once headers are out or the connection is gone.
      if (!res.headersSent && !res.destroyed) send(res, reply);
    }
    // Paths carry no secrets; headers and bodies (token, password) are never printed.
    if (!quiet && !rawPath.startsWith('/__control/')) {
      console.log(`[stand-in] ${port} ${method} ${rawPath} -> ${status} (${Date.now() - started} ms)`);
    }
  };

  // The order of the steps is part of the behaviour: control calls, recording, faults, storage,
  // malformed body, route lookup, token check, handler. Each step can end the request before the
  // later ones see it.
  async function handle(
    port: Port,
    method: string,
    url: URL,
    req: IncomingMessage,
    added: AddedHeaders,
  ): Promise<Reply> {
    const rawPath = url.pathname;
    if (method === 'OPTIONS') {
      // Preflights are the browser's, not the app's: answered, never recorded.
      await readBody(req);
      return { status: 204 };
    }
    const bytes = await readBody(req);
    const headers = headerRecord(req);
    const query = parseQuery(url);

    // Branching off here keeps control calls out of the recording and beyond the reach of faults,
    // so a broad fault cannot block its own removal.
    if (port === 'api' && rawPath.startsWith('/__control/')) {
      return controlRoute(state, method, rawPath.slice('/__control/'.length), bytes);
    }

    const asText = port === 'api' && isUtf8Text(bytes);
    const rawBody = asText ? bytes.toString('utf8') : bytes.toString('base64');
    let body: unknown = null;
    let malformed = false;
    if (port === 'api' && bytes.length > 0) {
      try {
        body = JSON.parse(rawBody);
      } catch {
        // Just noted for now, so that the request is still recorded, with a null body, and a fault
        // can still answer it.
        malformed = true;
      }
    }
    // Browsers cannot send a body with GET; they send its fields as the query instead.
    if (port === 'api' && method === 'GET' && bytes.length === 0 && Object.keys(query).length > 0) {
      body = { ...query };
    }
    // Recorded before faults and checks, so refused, unknown and unanswered requests show up too.
    // A test can also watch for the entry to know that the request has arrived.
    state.requests.push({
      method,
      path: rawPath,
      query,
      headers,
      body,
      rawBody,
      ...(asText ? {} : { bodyEncoding: 'base64' as const }),
      port,
    });

    const fault = findFault(state.faults, method, rawPath);
    // Set before anything answers, so a fault with headers but no reply of its own still adds them
    // to the route's answer.
    added.headers = fault?.headers;
    // withhold ends by throwing, so nothing below runs for such a fault.
    if (fault?.noReply !== undefined) await withhold(fault, req);
    if (fault) {
      const answer = await applyFault(fault);
      if (answer) return answer;
    }

    if (port === 'storage') return handleStorage(state.db, method, rawPath, query, bytes);

    // Comes before the route lookup, so a broken body sent to an unknown path gives 400 and not
    // 404.
    if (malformed) return jsonError(400, 'The body is not valid JSON');

    let matched: { route: RouteSpec; params: Record<string, string> } | null = null;
    for (const route of routes) {
      if (route.method !== method) continue;
      const params = matchPath(route.path, rawPath);
      // A route without parameters yields an empty object, which is truthy; null alone means no
      // match.
      if (params) {
        matched = { route, params };
        break;
      }
    }
    if (!matched) return jsonError(404, `Not found: ${method} ${rawPath}`);

    const access = authorise(matched.route, state.db, headers);
    if ('status' in access) return access;
    const ctx: RequestContext = {
      method,
      rawPath,
      params: matched.params,
      query,
      body,
      headers,
      user: access.user,
      db: state.db,
      baseUrl: state.baseUrl,
      storageUrl: state.storageUrl,
    };
    try {
      // The await matters: without it a rejected handler would skip this catch and reach the outer
      // one, whose reply lacks the fault's headers.
      return await matched.route.handle(ctx);
    } catch (error) {
      return errorReply(error, quiet);
    }
  }

  async function withhold(fault: StoredFault, req: IncomingMessage): Promise<never> {
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    const socket = req.socket;
    // Destroying the socket shows up at the client as a connection reset. The other branch waits
    // for the connection to close, and skips the wait if that has already happened, as the event
    // would not come again.
    if (fault.noReply === 'close') socket.destroy();
    else if (!socket.destroyed) await new Promise((resolve) => socket.once('close', resolve));
    throw new NoAnswer();
  }

  async function applyFault(fault: StoredFault): Promise<Reply | null> {
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    // A fault that only delays lets the real route answer afterwards.
    if (fault.status === undefined && fault.body === undefined && fault.raw === undefined) return null;
    // A fault with a body or raw text but no status answers 500.
    const status = fault.status ?? 500;
    // Raw text is labelled as JSON, so text that does not parse reaches the client as a malformed
    // JSON reply.
    if (fault.raw !== undefined)
      return { status, raw: fault.raw, contentType: 'application/json; charset=utf-8' };
    if (fault.body !== undefined) return { status, json: fault.body };
    return { status };
  }

  const api = createServer(handler('api'));
  const storage = createServer(handler('storage'));
  // Idle connections stay open until the client closes them: a server that closes one as a
  // client sends on it resets that request, and tests on a loaded machine would see it.
  api.keepAliveTimeout = 0;
  storage.keepAliveTimeout = 0;
  const apiPort = await listen(api, options.port ?? 0, host);
  let storagePort: number;
  try {
    storagePort = await listen(storage, options.storagePort ?? 0, host);
  } catch (error) {
    // The API port is already listening when the storage port fails to bind; without this close it
    // would stay open with no handle to stop it.
    await closeServer(api);
    throw error;
  }
  // The addresses can be filled in only now, as free ports are known after listening. Handlers
  // read them from the state on each request.
  state.baseUrl = `http://${publicHost}:${apiPort}/`;
  state.storageUrl = `http://${publicHost}:${storagePort}/`;

  return {
    url: state.baseUrl,
    storageUrl: state.storageUrl,
    close: async () => {
      await Promise.all([closeServer(api), closeServer(storage)]);
    },
  };
}
