// Small helpers shared by the business routes: replies, body checks, the caller's branch.
import type { Reply, RequestContext } from '../router';

export function ok(json: Record<string, unknown>): Reply {
  return { status: 200, json };
}

export function fail(status: number, message: string): Reply {
  return { status, json: { success: false, message } };
}

/** Raised by handlers and body readers; `guard` turns it into a JSON reply with its status. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export class BadRequest extends Refusal {
  constructor(message: string) {
    super(400, message);
  }
}

/**
 * Wraps a handler so that code at any depth below it can end the request by throwing a Refusal.
 */
export function guard(handle: (ctx: RequestContext) => Reply | Promise<Reply>) {
  return async (ctx: RequestContext): Promise<Reply> => {
    try {
      // The await matters: returning the bare promise would leave the try block before a rejection
      // arrives, and the catch would miss it.
      return await handle(ctx);
    } catch (error) {
      if (error instanceof Refusal) return fail(error.status, error.message);
      // Other errors pass on to the caller unchanged, so a programming error is not reported as a
      // refusal.
      throw error;
    }
  };
}

export function bodyObject(ctx: RequestContext): Record<string, unknown> {
  const body = ctx.body;
  // null and arrays need their own tests because typeof gives 'object' for both.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new BadRequest('The request body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

/**
 * Refuses just a missing key and null; false, 0 and an empty text count as present and are left to
 * the calling reader.
 */
function present(body: Record<string, unknown>, key: string): unknown {
  const value = body[key];
  if (value === undefined || value === null) throw new BadRequest(`${key} is required`);
  return value;
}

export function text(body: Record<string, unknown>, key: string): string {
  const value = present(body, key);
  if (typeof value !== 'string') throw new BadRequest(`${key} must be a text`);
  return value;
}

/**
 * Trimming serves the test alone: the value is returned with its blanks.
 */
export function nonEmptyText(body: Record<string, unknown>, key: string): string {
  const value = text(body, key);
  if (value.trim() === '') throw new BadRequest(`${key} must not be empty`);
  return value;
}

export function flag(body: Record<string, unknown>, key: string): boolean {
  const value = present(body, key);
  if (typeof value !== 'boolean') throw new BadRequest(`${key} must be true or false`);
  return value;
}

/** A JSON number, or a text holding a plain decimal number. */
export function number(body: Record<string, unknown>, key: string): number {
  const value = present(body, key);
  // The pattern is needed because Number('') is 0 and Number('0x10') is 16. '12.', '.5' and '+3'
  // pass; '', '1e3' and '0x10' become NaN.
  const parsed =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value)
        ? Number(value)
        : NaN;
  // Catches NaN and also Infinity, which a very long run of digits turns into.
  if (!Number.isFinite(parsed)) throw new BadRequest(`${key} must be a number`);
  return parsed;
}

/**
 * Judged by value, not spelling: '3.0' is accepted as 3 and '3.5' is refused.
 */
export function integer(body: Record<string, unknown>, key: string): number {
  const value = number(body, key);
  if (!Number.isInteger(value)) throw new BadRequest(`${key} must be a whole number`);
  return value;
}

/** The branch of the signed-in branch staff member, which every staff request works on. */
export function staffBranch(ctx: RequestContext): string {
  const branch = ctx.user?.branch;
  if (typeof branch !== 'string' || branch === '')
    throw new Refusal(403, 'The signed-in account has no branch');
  return branch;
}

export function signedInEmail(ctx: RequestContext): string {
  return ctx.user?.email ?? '';
}
