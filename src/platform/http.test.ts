/*
 * Checks URL building, body encoding, reply decoding and failure handling of the HTTP client,
 * first on the pure helpers and then against a loopback backend. A typical backend test sets the
 * reply for a path, sends through a client, then reads back the requests the backend recorded. The
 * installed transport is shared by the whole file: Node's is the default, and a block that
 * switches to fetch must put it back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  fetchTransport,
  HttpClient,
  HttpError,
  installTransport,
  joinUrl,
  withBodyAsQuery,
  encodeSegment,
} from './http';
import { nodeTransport } from './http_node';
// Test support, not the app: the control client of this file's stand-in (test/setup_backend.ts).
import { backend, backendUrl } from '../../test/backend_control';

// Node's transport comes first because the raw GET body test depends on it; fetch would move those
// fields into the query.
beforeAll(() => installTransport(nodeTransport()));
// Tests read recorded requests by position, so leftovers from an earlier test would be taken for
// their own.
beforeEach(async () => {
  await backend.clearFaults();
  await backend.clearRequests();
});

describe('joinUrl', () => {
  it.each([
    ['https://api.example/', 'auth', '/signin', 'https://api.example/auth/signin'],
    ['https://api.example/', 'auth', '/auth/updateToken', 'https://api.example/auth/auth/updateToken'],
    ['https://api.example//v1//', 'user', '//getInbox', 'https://api.example/v1/user/getInbox'],
    [
      'https://api.example/',
      'auth',
      'https://store.example/u/1?sig=a//b',
      'https://store.example/u/1?sig=a//b',
    ],
    ['https://api.example/', 'auth', 'http://store.example/x', 'http://store.example/x'],
  ])('%s + %s + %s', (base, segment, path, expected) => {
    expect(joinUrl(base, segment, path)).toBe(expected);
  });
});

describe('encodeSegment', () => {
  // Only exactly "." and ".." are refused, so "..." and ".a" pass unchanged. "%2E" has its percent
  // sign escaped to "%252E", which a parser no longer reads as a dot.
  it.each([
    ['Korvel Branch 1', 'Korvel%20Branch%201'],
    ['20/24?x#y', '20%2F24%3Fx%23y'],
    ['...', '...'],
    ['.a', '.a'],
    ['%2E', '%252E'],
  ])('%s goes as %s', (value, expected) => {
    expect(encodeSegment(value)).toBe(expected);
  });

  // URL parsers resolve these (and "%2E", "%2E%2E") to the endpoint's own or parent path.
  it.each(['.', '..'])('refuses %s', (value) => {
    expect(() => encodeSegment(value)).toThrow(/cannot be sent as a path segment/);
  });
});

describe('withBodyAsQuery (browsers cannot send a GET body)', () => {
  it('puts the body fields into the query', () => {
    const url = withBodyAsQuery('https://api.example/user/getInbox', { email: 'a b@x.io', n: 3 });
    const parsed = new URL(url);
    // Strings go in as they are, without JSON quotes, while the number 3 passes through
    // JSON.stringify and reads back as "3".
    expect(parsed.searchParams.get('email')).toBe('a b@x.io');
    expect(parsed.searchParams.get('n')).toBe('3');
  });
});

describe('HttpClient over loopback', () => {
  const client = () => new HttpClient({ baseUrl: backendUrl(), segment: 'manager' });

  it('sends a JSON body on GET and DELETE with the JSON content type', async () => {
    await backend.fault({ path: '/manager/x', status: 200, body: { ok: 1 } });
    await client().get('/x', { body: { email: 'e@x.io' } });
    await client().delete('/x', { body: { EmployeeId: 5 } });
    const [get, del] = await backend.requests();
    expect(get?.method).toBe('GET');
    expect(get?.rawBody).toBe('{"email":"e@x.io"}');
    expect(get?.headers['content-type']).toBe('application/json');
    expect(del?.method).toBe('DELETE');
    expect(del?.rawBody).toBe('{"EmployeeId":5}');
  });

  it('sends a byte body raw', async () => {
    await backend.fault({ path: '/manager/bytes', status: 200, body: {} });
    // A lone byte 255 is not valid UTF-8, so a body turned into text anywhere on the way would
    // fail the comparison.
    await client().put('/bytes', { body: new Uint8Array([0, 255, 1]) });
    const [req] = await backend.requests();
    expect(Buffer.from(req?.rawBody ?? '', req?.bodyEncoding === 'base64' ? 'base64' : 'utf8')).toEqual(
      Buffer.from([0, 255, 1]),
    );
  });

  // Only text opening with "{" or "[" is parsed, so "42" stays a string although it is valid JSON.
  // The cut-off object does reach the parser, which throws, and the text is returned instead.
  it.each([
    ['an object', { body: { a: 1 } }, { a: 1 }],
    ['a list', { body: [1, 2] }, [1, 2]],
    ['plain text', { raw: 'hello' }, 'hello'],
    ['a JSON number stays text', { raw: '42' }, '42'],
    ['broken JSON stays text', { raw: '{"a":' }, '{"a":'],
  ])('reads %s', async (_label, reply, expected) => {
    await backend.fault({ path: '/manager/r', status: 200, ...reply });
    const res = await client().get('/r');
    expect(res.data).toEqual(expected);
  });

  it('gives bytes when asked', async () => {
    await backend.fault({ path: '/manager/pdf', status: 200, raw: '%PDF-1.4' });
    const res = await client().get('/pdf', { responseType: 'bytes' });
    expect(res.data).toBeInstanceOf(Uint8Array);
    expect(new TextDecoder().decode(res.data as Uint8Array)).toBe('%PDF-1.4');
  });

  // 200 and 299 are the inclusive edges of success; a 204 reply carries no body, so none is set
  // for it.
  it.each([200, 201, 204, 299])('completes with status %i', async (status) => {
    await backend.fault({ path: '/manager/s', status, body: status === 204 ? undefined : {} });
    await expect(client().post('/s', { body: {} })).resolves.toMatchObject({ status });
  });

  it.each([300, 400, 404, 500])('fails with an HttpError carrying status %i', async (status) => {
    await backend.fault({ path: '/manager/s', status, body: { message: 'no' } });
    // The rejection is caught into a value so its fields can be checked; were the call to succeed,
    // the response would fail the instance check below.
    const error = await client()
      .post('/s', { body: {} })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).status).toBe(status);
    expect((error as HttpError).data).toEqual({ message: 'no' });
  });

  it('turns a transport failure into an HttpError without status', async () => {
    const refused = new HttpClient({ baseUrl: 'http://127.0.0.1:1/', segment: 'auth' });
    const error = await refused.get('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).status).toBeNull();
  });

  it('runs the request hook before sending', async () => {
    await backend.fault({ path: '/manager/h', status: 200, body: {} });
    const hooked = new HttpClient({
      baseUrl: backendUrl(),
      segment: 'manager',
      // The hook receives the same object the transport sends, with its full address already
      // built, so a header added here reaches the backend.
      onRequest: async (req) => {
        req.headers['x-probe'] = req.url;
      },
    });
    await hooked.get('/h');
    const [req] = await backend.requests();
    expect(req?.headers['x-probe']).toBe(`${backendUrl()}manager/h`);
  });
});

describe('fetchTransport', () => {
  it('sends a GET body as query fields and other bodies as JSON', async () => {
    installTransport(fetchTransport());
    try {
      await backend.fault({ path: '/user/getInbox', status: 200, body: { inbox: [] } });
      await backend.fault({ path: '/user/createInbox', status: 200, body: {} });
      const client = new HttpClient({ baseUrl: backendUrl(), segment: 'user' });
      const res = await client.get('/getInbox', { body: { email: 'me@x.io' } });
      await client.post('/createInbox', { body: { email: 'to@x.io', message: 'hi' } });
      expect(res.data).toEqual({ inbox: [] });
      const [get, post] = await backend.requests();
      expect(get?.query).toEqual({ email: 'me@x.io' });
      expect(get?.rawBody).toBe('');
      expect(post?.rawBody).toBe('{"email":"to@x.io","message":"hi"}');
    } finally {
      // Restored even when an expectation throws, or the later tests would run over fetch.
      installTransport(nodeTransport());
    }
  });
});

// Factories are passed rather than transports, so each block installs its own and one test can
// call send on a fresh one directly.
describe.each([
  ['node:http', nodeTransport],
  ['fetch', fetchTransport],
])('the time limit over %s', (_name, make) => {
  beforeAll(() => installTransport(make()));
  afterAll(() => installTransport(nodeTransport()));
  const client = (timeoutMs: number) => new HttpClient({ baseUrl: backendUrl(), segment: 'user', timeoutMs });

  it.each([
    ['never answers', { noReply: 'hang' as const }],
    ['answers too late', { delayMs: 5000 }],
  ])('gives up once, as a time-out, on a backend that %s', async (_label, fault) => {
    await backend.fault({ path: '/user/slow', ...fault });
    const started = Date.now();
    const error = await client(300)
      .get('/slow')
      .catch((e: unknown) => e);
    // The bound sits between the 300 ms limit and the 5000 ms delay, so passing shows that the
    // timer ended the wait, not the late reply.
    expect(Date.now() - started).toBeLessThan(3000);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ status: null, kind: 'timedOut' });
    // A single recorded request shows that a time-out is not retried.
    expect((await backend.requests()).filter((r) => r.path === '/user/slow')).toHaveLength(1);
  });

  it('stops the transport itself, not only the wait', async () => {
    await backend.fault({ path: '/user/slow', noReply: 'hang' });
    // The client is bypassed here: its own race rejects even when a transport ignores the signal,
    // which would hide a request left running.
    const signal = AbortSignal.timeout(200);
    const sent = make().send({ method: 'GET', url: `${backendUrl()}user/slow`, headers: {}, signal });
    await expect(sent).rejects.toThrow();
    expect(signal.aborted).toBe(true);
  });

  it('keeps a reply that comes within the limit', async () => {
    await backend.fault({ path: '/user/slow', delayMs: 100, status: 200, body: { ok: true } });
    await expect(client(3000).get('/slow')).resolves.toMatchObject({ status: 200, data: { ok: true } });
  });

  it('tells a closed connection from a time-out', async () => {
    await backend.fault({ path: '/user/gone', noReply: 'close' });
    const error = await client(3000)
      .get('/gone')
      .catch((e: unknown) => e);
    // Both failures have a null status, so only the kind separates them; this one gets "transport"
    // as the error's default for a null status.
    expect(error).toMatchObject({ status: null, kind: 'transport' });
  });
});
