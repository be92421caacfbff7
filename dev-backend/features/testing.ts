// Test helpers for the business endpoints: sign-in with the demo accounts and plain HTTP calls.
import { backendUrl } from '../../test/backend_control';

export type Who = 'admin' | 'manager' | 'assistant' | 'manager2' | 'none';

const ACCOUNTS: Record<Exclude<Who, 'none'>, [string, string]> = {
  admin: ['admin@korvel.example', 'Admin@1234'],
  manager: ['manager1@korvel.example', 'Manager@1234'],
  assistant: ['assistant1@korvel.example', 'Assistant@1234'],
  manager2: ['manager2@korvel.example', 'Manager@1234'],
};

export interface Answer {
  status: number;
  contentType: string;
  json: Record<string, unknown>;
  bytes: Uint8Array;
  headers: Record<string, string>;
}

/**
 * Shared by the tests that load this module, so an account signs in once and its token is reused.
 * After a backend reset, forgetTokens has to run before the next call, or a stale token is sent.
 */
const tokens = new Map<Who, string>();

/** Forgets the tokens (a reset of the backend makes them invalid). */
export function forgetTokens(): void {
  tokens.clear();
}

/**
 * Signs in through call, which itself asks for a token. The recursion ends there because it calls
 * as 'none', which returns at once.
 */
async function token(who: Who): Promise<string | undefined> {
  if (who === 'none') return undefined;
  const known = tokens.get(who);
  if (known) return known;
  const [email, password] = ACCOUNTS[who];
  const answer = await call('none', 'POST', 'auth/signin', { email, password });
  const value = answer.json.token;
  if (answer.status !== 200 || typeof value !== 'string') throw new Error(`sign-in of ${email} failed`);
  tokens.set(who, value);
  return value;
}

/** Path built from segments, each percent-encoded whole as the app sends them. */
export function path(...segments: string[]): string {
  // The first two segments pass unchanged and the rest are encoded: path('manager', 'x', 'Month
  // 3') gives "manager/x/Month%203". A slash inside a later value therefore can't split it.
  return segments.map((s, i) => (i < 2 ? s : encodeURIComponent(s))).join('/');
}

export async function call(who: Who, method: string, relative: string, body?: unknown): Promise<Answer> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  const t = await token(who);
  if (t !== undefined) headers['x-auth-token'] = t;
  const res = await fetch(new URL(relative, backendUrl()), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const bytes = new Uint8Array(await res.arrayBuffer());
  const contentType = res.headers.get('content-type') ?? '';
  // A reply of another content type leaves this empty, so a test of raw content should read the
  // bytes instead.
  let json: Record<string, unknown> = {};
  if (contentType.includes('json'))
    json = JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>;
  return { status: res.status, contentType, json, bytes, headers: Object.fromEntries(res.headers) };
}
