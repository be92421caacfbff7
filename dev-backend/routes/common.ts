// Small helpers the core routes share: JSON replies and body field readers.
import type { Reply, RequestContext } from '../router';

export function ok(json: Record<string, unknown>, status = 200): Reply {
  return { status, json };
}

export function fail(status: number, message: string): Reply {
  return { status, json: { success: false, message } };
}

/** Thrown by the readers below; the server turns it into a 400 reply. */
export class BadRequest extends Error {}

export function bodyObject(ctx: RequestContext): Record<string, unknown> {
  const body = ctx.body;
  if (body === null || body === undefined) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw new BadRequest('The body must be a JSON object');
  return body as Record<string, unknown>;
}

export function textField(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new BadRequest(`"${key}" must be a text`);
  return value;
}

export function requiredText(body: Record<string, unknown>, key: string): string {
  const value = textField(body, key);
  if (value.trim() === '') throw new BadRequest(`"${key}" is required`);
  return value;
}

export function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BadRequest(`"${key}" must be a text`);
  return value;
}

/** The signed-in user; routes with `auth` other than 'none' always have one. */
export function signedIn(ctx: RequestContext) {
  if (!ctx.user) throw new Error('route needs a signed-in user');
  return ctx.user;
}
