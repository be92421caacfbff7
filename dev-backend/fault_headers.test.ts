// A fault that adds reply headers: what a caching gateway in front of the backend would add.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backend, backendUrl, type Fault } from '../test/backend_control';
import { call, signIn } from './test_client';

const MANAGER = ['manager1@korvel.example', 'Manager@1234'] as const;
const CACHEABLE = { 'Cache-Control': 'private, max-age=60' };

/**
 * Widens `headers` to unknown so that the refusal tests can send malformed values past the type
 * check.
 */
const withHeaders = (fault: Omit<Fault, 'headers'> & { headers: unknown }) => backend.fault(fault as Fault);

beforeEach(async () => {
  await backend.reset();
});
// Runs after a failed test too, so a fake clock cannot leak into the next test and stall its
// timers.
afterEach(() => {
  vi.useRealTimers();
});

describe('reply headers added by a fault', () => {
  it("reach the route's own answer, for the given number of uses", async () => {
    const token = await signIn(backendUrl(), ...MANAGER);
    await withHeaders({ method: 'GET', path: '/user/getVendor/Inventory', headers: CACHEABLE, times: 1 });
    const first = await call(backendUrl(), 'GET', '/user/getVendor/Inventory', { token });
    const second = await call(backendUrl(), 'GET', '/user/getVendor/Inventory', { token });
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe('private, max-age=60');
    // A fault with headers alone must leave the route's own body as it is; the second reply, after
    // the single use is spent, serves as the reference.
    expect(first.json).toEqual(second.json);
    expect(second.headers['cache-control']).toBeUndefined();
  });

  it("reach the fault's own answer, after its delay", async () => {
    await withHeaders({
      path: '/auth/getUser',
      status: 200,
      raw: '<html>gateway</html>',
      delayMs: 100,
      headers: { 'X-Served-By': 'gateway' },
    });
    // The stand-in runs in this process, so its delay is counted on a fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answered = false;
    // Not awaited here, because the reply cannot arrive until the test moves the fake clock.
    const pending = call(backendUrl(), 'GET', '/auth/getUser').then((reply) => {
      answered = true;
      return reply;
    });
    // The clock may move only once the request has reached the server. `setImmediate` is not
    // faked, so the loop still yields to real network traffic.
    while (!(await backend.requests()).some((r) => r.path === '/auth/getUser')) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    // Stops one millisecond short of the 100 ms delay and gives the event loop a turn, so an early
    // reply could show itself; the next single millisecond releases the answer.
    await vi.advanceTimersByTimeAsync(99);
    await new Promise((resolve) => setImmediate(resolve));
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const reply = await pending;
    expect([reply.status, reply.text, reply.headers['x-served-by']]).toEqual([
      200,
      '<html>gateway</html>',
      'gateway',
    ]);
  });

  it.each([
    ['a list', ['Cache-Control']],
    ['a value that is no text', { 'Cache-Control': 60 }],
    ['a name that is no header name', { 'Cache Control': 'no-store' }],
    ['a value that would start another header', { 'Cache-Control': 'no-store\r\nSet-Cookie: a=b' }],
  ])('are refused as %s', async (_label, headers) => {
    await expect(withHeaders({ path: '/auth/getUser', headers })).rejects.toThrow('400');
    // Shows that the refused fault was not stored either, since a stored one would add its header
    // to this reply.
    expect((await call(backendUrl(), 'GET', '/auth/getUser')).headers['cache-control']).toBeUndefined();
  });
});
