// Requests that carry the session token go past the browser's cache: Node's fetch, like a browser,
// marks a "no-store" request with "Cache-Control: no-cache" and "Pragma: no-cache" on the wire.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fetchTransport, installTransport } from '../platform/http';
import { installStores, MemoryStore } from '../platform/storage';
import { setConfig } from '../config';
import { backend, backendUrl, storageUrl } from '../../test/backend_control';
import { signIn } from '../../dev-backend/test_client';
import { ApiConfig } from './api_config';
import { LocalStorage } from './local_storange';

beforeAll(() => {
  installTransport(fetchTransport());
  setConfig({
    apiBaseUrl: backendUrl(),
    feedbackUrl: 'https://f.example/',
    privacyEmail: 'p@x.io',
    diagnosticLog: false,
  });
});

// The tests share one backend. The fresh store also drops a token saved by an earlier test, which
// would otherwise travel with the sign-in of the second one.
beforeEach(async () => {
  await backend.reset();
  installStores(new MemoryStore());
});

/**
 * Filtering by path keeps the sign-in that precedes the loop out of the count.
 */
const arrived = async (path: string) => (await backend.requests()).filter((r) => r.path === path);

describe('the browser transport and the session token', () => {
  it('sends every request with the token uncached', async () => {
    await LocalStorage.saveUserToken(await signIn(backendUrl(), 'manager1@korvel.example', 'Manager@1234'));
    // The repeated GET is the exchange a cache could answer by itself, so three arrivals show that
    // both went out. The POST covers a method with a body.
    for (const method of ['GET', 'GET', 'POST'] as const) {
      // Replies don't matter here, only what arrived, so a refusal must not end the loop.
      await ApiConfig.user()
        .request(method, '/getVendor/Inventory')
        .catch(() => undefined);
    }
    const requests = await arrived('/user/getVendor/Inventory');
    expect(requests).toHaveLength(3);
    for (const r of requests) {
      expect(r.headers['x-auth-token']).toBeTruthy();
      expect([r.headers['cache-control'], r.headers['pragma']]).toEqual(['no-cache', 'no-cache']);
    }
  });

  it('leaves requests without a token, and those to the photograph storage, as they are', async () => {
    // Sent before any token is saved: attachToken finds null and returns before it marks the
    // request uncached.
    await ApiConfig.auth()
      .post('/signin', { body: { email: 'nobody@korvel.example', password: 'x' } })
      .catch(() => undefined);
    // Any text will do, since attachToken doesn't inspect the token. Only the address's origin
    // holds it back from the next request.
    await LocalStorage.saveUserToken('some-token');
    await ApiConfig.auth()
      .get(new URL('photos/none.png', storageUrl()).toString())
      .catch(() => undefined);
    const requests = await backend.requests();
    // Comparing the whole log also fixes the order and rules out further requests.
    expect(
      requests.map((r) => [r.port, r.path, r.headers['x-auth-token'], r.headers['cache-control']]),
    ).toEqual([
      ['api', '/auth/signin', undefined, undefined],
      ['storage', '/photos/none.png', undefined, undefined],
    ]);
  });
});
