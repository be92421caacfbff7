// Types shared by the stand-in's route modules. The server matches a request to a route, checks
// the token when the route needs one, and turns the handler's reply into an HTTP answer.
import type { Db, StoredUser } from './db';

export interface RequestContext {
  method: string;
  /** Path without the query, as received (still percent-encoded). */
  rawPath: string;
  /** Values of the route's ":name" segments, percent-decoded. */
  params: Record<string, string>;
  query: Record<string, string>;
  /** Parsed JSON body (GET and DELETE included); the query's fields when a GET came without one. */
  body: unknown;
  headers: Record<string, string>;
  /** The signed-in user named by `x-auth-token`; null on routes that need no token. */
  user: StoredUser | null;
  db: Db;
  /** Absolute address of the API port, ending with "/". */
  baseUrl: string;
  /** Absolute address of the photograph storage port, ending with "/". */
  storageUrl: string;
}

export interface Reply {
  status: number;
  /** JSON body. */
  json?: unknown;
  /** Raw bytes or text, sent with `contentType`. */
  raw?: Uint8Array | string;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface RouteSpec {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Pattern such as "/manager/getVendor/:type"; matched segment by segment. */
  path: string;
  /** Which roles may call it; 'none' needs no token. */
  auth: 'none' | 'any' | 'admin' | 'staff';
  handle(ctx: RequestContext): Reply | Promise<Reply>;
}
