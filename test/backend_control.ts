// Test-side access to the stand-in backend's control endpoints.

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

export interface Fault {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  raw?: string;
  delayMs?: number;
  /** No reply: the connection closed at once ("close"), or held open for good ("hang"). */
  noReply?: 'close' | 'hang';
  times?: number;
  prefix?: boolean;
  /** Reply headers added to the answer. */
  headers?: Record<string, string>;
}

/** Address of this test file's own stand-in backend (started by test/setup_backend.ts). */
export function backendUrl(): string {
  const started = globalThis.__korvelBackend;
  if (!started) throw new Error('The stand-in backend is not started (test/setup_backend.ts)');
  return started.url;
}

/** Address of the stand-in's photograph storage, another origin than the API. */
export function storageUrl(): string {
  const started = globalThis.__korvelBackend;
  if (!started) throw new Error('The stand-in backend is not started (test/setup_backend.ts)');
  return started.storageUrl;
}

export interface ControlClient {
  /** A control call as it stands: method, path under "/__control/", JSON body. */
  call(method: string, path: string, body?: unknown): Promise<unknown>;
  /** Back to the seed; also drops the faults and the recorded requests, so each test starts clean. */
  reset(seed?: string): Promise<unknown>;
  fault(fault: Fault): Promise<unknown>;
  clearFaults(): Promise<unknown>;
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<unknown>;
  data(): Promise<Record<string, unknown>>;
  codes(): Promise<Record<string, string>>;
  /** Approves a sign-up as an administrator would. */
  approve(email: string): Promise<unknown>;
}

/** The control endpoints of the stand-in at `baseUrl`; a function is asked anew on each call. */
export function controlClient(baseUrl: string | (() => string)): ControlClient {
  const call = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const base = typeof baseUrl === 'string' ? baseUrl : baseUrl();
    const res = await fetch(new URL(`__control/${path}`, base), {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status}`);
    const text = await res.text();
    return text ? JSON.parse(text) : null;
  };
  return {
    call,
    reset: (seed = 'default') => call('POST', 'reset', { seed }),
    fault: (fault) => call('POST', 'fault', fault),
    clearFaults: () => call('DELETE', 'fault'),
    requests: async () => (await call('GET', 'requests')) as RecordedRequest[],
    clearRequests: () => call('DELETE', 'requests'),
    data: async () => (await call('GET', 'data')) as Record<string, unknown>,
    codes: async () => (await call('GET', 'codes')) as Record<string, string>,
    approve: (email) => call('POST', 'approve', { email }),
  };
}

/** The control endpoints of this test file's own stand-in backend. */
export const backend = controlClient(backendUrl);
