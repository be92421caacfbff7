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
  times?: number;
  prefix?: boolean;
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

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(new URL(`__control/${path}`, backendUrl()), {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status}`);
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}

// reset() also drops the faults and the recorded requests, so each test starts clean.
export const backend = {
  reset: (seed = 'default') => control('POST', 'reset', { seed }),
  fault: (fault: Fault) => control('POST', 'fault', fault),
  clearFaults: () => control('DELETE', 'fault'),
  requests: async () => (await control('GET', 'requests')) as RecordedRequest[],
  clearRequests: () => control('DELETE', 'requests'),
  data: async () => (await control('GET', 'data')) as Record<string, unknown>,
  codes: async () => (await control('GET', 'codes')) as Record<string, string>,
  /** Approves a sign-up as an administrator would. */
  approve: (email: string) => control('POST', 'approve', { email }),
};
