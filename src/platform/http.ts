// HTTP client of one backend segment, over a swappable transport (fetch in browsers, node:http in tests).

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: unknown;
  responseType?: 'json' | 'bytes';
  /**
   * Past the browser's cache both ways: the reply is neither read from it nor stored in it, and
   * the request never waits behind an identical one still under way.
   */
  uncached?: boolean;
  /** Aborted when the exchange is given up: the transport stops waiting for its reply. */
  signal?: AbortSignal;
}

export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
  headers: Record<string, string>;
}

/**
 * How an exchange failed: a status outside 200-299, a transport failure (no connection, a
 * connection closed without a reply), or no reply within the time limit.
 */
export type HttpFailureKind = 'status' | 'transport' | 'timedOut';

/** A status outside 200-299 (status set) or a transport failure or time-out (status null). */
export class HttpError extends Error {
  readonly status: number | null;
  readonly data: unknown;
  readonly kind: HttpFailureKind;

  constructor(
    message: string,
    status: number | null,
    data: unknown = null,
    kind: HttpFailureKind = status === null ? 'transport' : 'status',
  ) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.data = data;
    this.kind = kind;
  }
}

export interface TransportReply {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface Transport {
  send(request: HttpRequest): Promise<TransportReply>;
}

/** A byte body goes raw; anything else (objects, lists, texts, numbers) as JSON text. */
export function encodeBody(body: unknown): Uint8Array | undefined {
  if (body === undefined) return undefined;
  if (body instanceof Uint8Array) return body;
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  return new TextEncoder().encode(JSON.stringify(body));
}

function lowerCaseHeaders(headers: Iterable<[string, string]>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of headers) out[key.toLowerCase()] = value;
  return out;
}

/** Browsers cannot send a body on GET: its fields travel as query parameters instead. */
export function withBodyAsQuery(url: string, body: unknown): string {
  if (body === null || typeof body !== 'object' || Array.isArray(body) || body instanceof Uint8Array)
    return url;
  const parsed = new URL(url);
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    if (value === undefined) continue;
    parsed.searchParams.append(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  return parsed.toString();
}

export function fetchTransport(): Transport {
  return {
    async send(request) {
      const isGet = request.method === 'GET';
      const url = isGet ? withBodyAsQuery(request.url, request.body) : request.url;
      const body = isGet ? undefined : encodeBody(request.body);
      const res = await fetch(url, {
        method: request.method,
        headers: request.headers,
        body: body as Uint8Array<ArrayBuffer> | undefined,
        signal: request.signal,
        ...(request.uncached ? { cache: 'no-store' as const } : {}),
      });
      const bytes = new Uint8Array(await res.arrayBuffer());
      return { status: res.status, headers: lowerCaseHeaders(res.headers.entries()), body: bytes };
    },
  };
}

let current: Transport | null = null;

export function installTransport(t: Transport): void {
  current = t;
}

export function transport(): Transport {
  if (!current) current = fetchTransport();
  return current;
}

/**
 * Base address, "/", segment, then path; runs of "/" after the scheme's "//" collapse into one.
 * A path that is itself an absolute http(s) address is used unchanged.
 */
export function joinUrl(base: string, segment: string, path: string): string {
  if (/^https?:/i.test(path)) return path;
  const joined = `${base}/${segment}${path}`;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined);
  const head = scheme ? scheme[0] : '';
  return head + joined.slice(head.length).replace(/\/{2,}/g, '/');
}

/**
 * A path segment built from data: "/", "?", "#" and blanks cannot change the path. A segment of
 * "." or ".." is refused: URL parsers resolve it (also written "%2E" or "%2E%2E") to the
 * endpoint's own or parent path, so no encoding can carry it as data.
 */
export function encodeSegment(value: string): string {
  if (value === '.' || value === '..') throw new Error(`"${value}" cannot be sent as a path segment`);
  return encodeURIComponent(value);
}

/** JSON objects and lists are parsed; any other reply stays text. */
export function decodeReply(bytes: Uint8Array): unknown {
  const text = new TextDecoder().decode(bytes);
  const trimmed = text.trimStart();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  return text;
}

export interface HttpClientOptions {
  baseUrl: string;
  segment: string;
  headers?: Record<string, string>;
  onRequest?: (req: HttpRequest) => void | Promise<void>;
  /**
   * The exchange is given up when its reply has not fully arrived this many milliseconds after
   * it began: a backend or network that never answers cannot hold a screen for good.
   */
  timeoutMs?: number;
}

export interface RequestOptions {
  body?: unknown;
  headers?: Record<string, string>;
  responseType?: 'json' | 'bytes';
}

export class HttpClient {
  private readonly options: HttpClientOptions;

  constructor(options: HttpClientOptions) {
    this.options = options;
  }

  urlFor(path: string): string {
    return joinUrl(this.options.baseUrl, this.options.segment, path);
  }

  async request<T = unknown>(
    method: HttpMethod,
    path: string,
    options: RequestOptions = {},
  ): Promise<HttpResponse<T>> {
    const req: HttpRequest = {
      method,
      url: this.urlFor(path),
      headers: { 'Content-Type': 'application/json', ...this.options.headers, ...options.headers },
      body: options.body,
      responseType: options.responseType ?? 'json',
    };
    await this.options.onRequest?.(req);
    const address = req.url.split(/[?#]/)[0];
    let reply: TransportReply;
    const limit = this.options.timeoutMs;
    const abort = new AbortController();
    req.signal = abort.signal;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const sending = transport().send(req);
      if (limit === undefined) {
        reply = await sending;
      } else {
        // The transport is told to stop, and the wait ends whether or not it listens.
        sending.catch(() => undefined);
        const timedOut = new Promise<never>((_, reject) => {
          timer = setTimeout(() => {
            abort.abort();
            reject(
              new HttpError(`Request to ${address} got no reply within ${limit} ms`, null, null, 'timedOut'),
            );
          }, limit);
        });
        reply = await Promise.race([sending, timedOut]);
      }
    } catch (error) {
      if (error instanceof HttpError) throw error;
      const reason = error instanceof Error ? error.message : String(error);
      // The query may carry a signature (upload addresses): it stays out of the message.
      throw new HttpError(`Request to ${address} failed: ${reason}`, null);
    } finally {
      clearTimeout(timer);
    }
    const data = req.responseType === 'bytes' ? reply.body : decodeReply(reply.body);
    if (reply.status < 200 || reply.status > 299) {
      const errorData = req.responseType === 'bytes' ? decodeReply(reply.body) : data;
      throw new HttpError(`Request failed with status code ${reply.status}`, reply.status, errorData);
    }
    return { status: reply.status, data: data as T, headers: reply.headers };
  }

  get<T = unknown>(path: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('GET', path, options);
  }

  post<T = unknown>(path: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('POST', path, options);
  }

  put<T = unknown>(path: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('PUT', path, options);
  }

  patch<T = unknown>(path: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('PATCH', path, options);
  }

  delete<T = unknown>(path: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('DELETE', path, options);
  }
}
