// A raw loopback client for the stand-in's own tests: node:http, so a GET can carry a body the way
// the app's Node transport sends it.
import { request } from 'node:http';

export interface RawReply {
  status: number;
  headers: Record<string, string>;
  bytes: Buffer;
  text: string;
  json: unknown;
}

export interface CallOptions {
  body?: unknown;
  /** Bytes or text sent as they are, instead of a JSON body. */
  raw?: Uint8Array | string;
  token?: string;
  headers?: Record<string, string>;
}

export function call(
  baseUrl: string,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<RawReply> {
  const url = new URL(path.replace(/^\//, ''), baseUrl);
  const payload =
    options.raw !== undefined
      ? Buffer.from(options.raw)
      : options.body !== undefined
        ? Buffer.from(JSON.stringify(options.body))
        : undefined;
  const headers: Record<string, string> = { 'content-type': 'application/json', ...(options.headers ?? {}) };
  if (options.token !== undefined) headers['x-auth-token'] = options.token;
  if (payload) headers['content-length'] = String(payload.length);
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        let json: unknown = undefined;
        try {
          json = text ? JSON.parse(text) : undefined;
        } catch {
          json = undefined;
        }
        const replyHeaders: Record<string, string> = {};
        for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') replyHeaders[k] = v;
        resolve({ status: res.statusCode ?? 0, headers: replyHeaders, bytes, text, json });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    if (payload) req.write(payload);
    req.end();
  });
}

/**
 * Signs in and gives the stand-in's reply (the token beside the user's record); fails the test
 * loudly when the stand-in refuses.
 */
export async function signInReply(
  baseUrl: string,
  email: string,
  password: string,
): Promise<Record<string, unknown> & { token: string }> {
  const reply = await call(baseUrl, 'POST', '/auth/signin', { body: { email, password } });
  const json = reply.json as Record<string, unknown> | undefined;
  if (reply.status !== 200 || typeof json?.token !== 'string') {
    throw new Error(`sign-in of ${email} refused: ${reply.status} ${reply.text}`);
  }
  return json as Record<string, unknown> & { token: string };
}

/** Signs in and gives the token; fails the test loudly when the stand-in refuses. */
export async function signIn(baseUrl: string, email: string, password: string): Promise<string> {
  return (await signInReply(baseUrl, email, password)).token;
}
