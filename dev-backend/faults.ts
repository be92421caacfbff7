// Injected faults: answer a chosen path with a status, a body or raw text, after a delay,
// instead of (or, for a pure delay, before) its route; reply headers added to the answer; or no
// answer at all: the connection closed at once, or held open without a reply.
import { BadRequest } from './routes/common';

/**
 * No reply: "close" ends the connection as soon as the request has arrived (a backend that went
 * away); "hang" keeps it open and never answers, until the client gives up.
 */
export type NoReply = 'close' | 'hang';

export interface StoredFault {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  raw?: string;
  delayMs?: number;
  noReply?: NoReply;
  /** Added to the reply, the route's own or the fault's (a gateway's caching headers, say). */
  headers?: Record<string, string>;
  /** Uses left; unlimited when absent. */
  times?: number;
  prefix?: boolean;
}

function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** Reads a fault from a control body, refusing what would make it silently never match. */
export function readFault(body: unknown): StoredFault {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new BadRequest('A fault is a JSON object');
  const f = body as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/'))
    throw new BadRequest('"path" must be a text starting with "/"');
  const fault: StoredFault = { path: f.path };
  if (f.method !== undefined) {
    if (typeof f.method !== 'string') throw new BadRequest('"method" must be a text');
    fault.method = f.method.toUpperCase();
  }
  if (f.status !== undefined) {
    if (typeof f.status !== 'number' || !Number.isInteger(f.status) || f.status < 100 || f.status > 599) {
      throw new BadRequest('"status" must be an HTTP status');
    }
    fault.status = f.status;
  }
  if (f.body !== undefined) fault.body = f.body;
  if (f.raw !== undefined) {
    if (typeof f.raw !== 'string') throw new BadRequest('"raw" must be a text');
    fault.raw = f.raw;
  }
  if (f.delayMs !== undefined) {
    if (typeof f.delayMs !== 'number' || f.delayMs < 0)
      throw new BadRequest('"delayMs" must be a number of milliseconds');
    fault.delayMs = f.delayMs;
  }
  if (f.noReply !== undefined) {
    if (f.noReply !== 'close' && f.noReply !== 'hang')
      throw new BadRequest('"noReply" must be "close" or "hang"');
    if (f.status !== undefined || f.body !== undefined || f.raw !== undefined)
      throw new BadRequest('"noReply" sends nothing: it takes no "status", "body" or "raw"');
    fault.noReply = f.noReply;
  }
  if (f.headers !== undefined) {
    const headers = f.headers;
    if (
      headers === null ||
      typeof headers !== 'object' ||
      Array.isArray(headers) ||
      !Object.entries(headers).every(
        ([name, value]) =>
          /^[!#$%&'*+.^_`|~\w-]+$/.test(name) && typeof value === 'string' && !/[\r\n]/.test(value),
      )
    ) {
      throw new BadRequest('"headers" must be an object of header names and texts');
    }
    fault.headers = Object.fromEntries(
      Object.entries(headers as Record<string, string>).map(([name, value]) => [name.toLowerCase(), value]),
    );
  }
  if (f.times !== undefined) {
    if (typeof f.times !== 'number' || !Number.isInteger(f.times) || f.times < 1) {
      throw new BadRequest('"times" must be a whole number of at least 1');
    }
    fault.times = f.times;
  }
  if (f.prefix !== undefined) {
    if (typeof f.prefix !== 'boolean') throw new BadRequest('"prefix" must be true or false');
    fault.prefix = f.prefix;
  }
  return fault;
}

/**
 * The first fault for this request, its use counted (and dropped when used up). Paths match in
 * their received or decoded form, so a test may name "/a/Korvel Branch 1" or "/a/Korvel%20Branch%201".
 */
export function findFault(faults: StoredFault[], method: string, rawPath: string): StoredFault | undefined {
  const forms = [rawPath, safeDecode(rawPath)];
  const index = faults.findIndex((f) => {
    if (f.method && f.method !== method) return false;
    const wanted = [f.path, safeDecode(f.path)];
    return forms.some((p) => wanted.some((w) => (f.prefix ? p.startsWith(w) : p === w)));
  });
  if (index < 0) return undefined;
  const fault = faults[index] as StoredFault;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(index, 1);
  }
  return fault;
}
