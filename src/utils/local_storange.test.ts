/*
 * Checks in which store each part of the sign-in lands, what sign-out removes and in which order,
 * and how the stored token reaches the request header. The tests write through LocalStorage into
 * in-memory stores and look at their maps directly. The token tests go one step further: they send
 * real requests through ManagerApi to a controllable backend and read the headers it recorded.
 * Stores, navigator and recorded requests are shared state, so they are renewed before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installTransport } from '../platform/http';
import { nodeTransport } from '../platform/http_node';
import { installStores, MemoryStore } from '../platform/storage';
import { getNavigator, resetNavigator } from '../platform/navigation';
import { captureLog, stopCapture } from '../platform/log';
import { setConfig } from '../config';
import { backend, backendUrl, storageUrl } from '../../test/backend_control';
import { LocalStorage } from './local_storange';
import { isBackendAddress } from './api_config';
import { ManagerApi } from './manager_api';

const ALL_KEYS = ['userToken', 'userType', 'userEmail', 'userId', 'user', 'user_password', 'notifications'];
let plain: MemoryStore;
let secure: MemoryStore;

beforeAll(() => {
  installTransport(nodeTransport());
  setConfig({
    apiBaseUrl: backendUrl(),
    feedbackUrl: 'https://f.example/',
    privacyEmail: 'p@x.io',
    diagnosticLog: false,
  });
});

beforeEach(async () => {
  plain = new MemoryStore();
  secure = new MemoryStore();
  installStores(plain, secure);
  resetNavigator();
  getNavigator().setRoutes([
    { path: '/', build: () => null },
    { path: '/manager', build: () => null },
  ]);
  await backend.clearFaults();
  // The token tests compare the whole list of recorded requests or take its first entry, so a
  // leftover from an earlier test would shift them.
  await backend.clearRequests();
});

describe('LocalStorage', () => {
  it('keeps the token in the secure store and the rest in the key-value store', async () => {
    await LocalStorage.saveUserToken('tok');
    await LocalStorage.saveUserId('u1');
    await LocalStorage.saveUserType('Manager');
    await LocalStorage.saveUserEmail('m@x.io');
    expect([...secure.map.keys()]).toEqual(['userToken']);
    expect(Object.fromEntries(plain.map)).toEqual({ userId: 'u1', userType: 'Manager', userEmail: 'm@x.io' });
    expect(await LocalStorage.getUserToken()).toBe('tok');
  });

  it('signs out: every key goes, in order, and the stack is cleared to the splash', async () => {
    // Both stores get each key, so the plain store holds a userToken too and its removal there can
    // be checked.
    for (const key of ALL_KEYS) {
      plain.map.set(key, 'x');
      secure.map.set(key, 'x');
    }
    // Leaves a page other than the splash open, so the final stack of "/" alone shows that
    // sign-out replaced it.
    getNavigator().toNamed('/manager');
    // Removals and log lines in one list, so their interleaving is checked too.
    const lines = captureLog();
    for (const [name, store] of [
      ['plain', plain],
      ['secure', secure],
    ] as const) {
      // The original remove is bound before it is replaced; calling store.remove inside the
      // wrapper would call the wrapper itself without end.
      const remove = store.remove.bind(store);
      store.remove = async (key) => {
        lines.push(`${name} remove ${key}`);
        await remove(key);
      };
    }
    try {
      await LocalStorage.removeUserInfo();
      expect(lines).toEqual([
        'plain remove userEmail',
        'Removed Email',
        'plain remove user_password',
        'Removed Password',
        'plain remove userId',
        'Removed userId',
        'plain remove userType',
        'Removed user Type',
        'plain remove notifications',
        'Removed notifications',
        'secure remove userToken',
        'plain remove userToken',
        'plain remove user',
      ]);
    } finally {
      // Runs after a failed expectation as well, so the capture does not reach into the next test.
      stopCapture();
    }
    for (const key of ALL_KEYS) expect(plain.map.has(key)).toBe(false);
    expect(secure.map.has('userToken')).toBe(false);
    expect(getNavigator().stack.map((e) => e.path)).toEqual(['/']);
  });

  it('signs out of a device where nothing is stored and still opens the splash', async () => {
    await LocalStorage.removeUserInfo();
    expect(getNavigator().currentPath).toBe('/');
  });
});

describe('token hook', () => {
  it('reads the token afresh for every request: none, then the new one, then none after sign-out', async () => {
    await new ManagerApi().getVendor();
    await LocalStorage.saveUserToken('fresh-token');
    await new ManagerApi().getVendor();
    await LocalStorage.removeUserInfo();
    await new ManagerApi().getVendor();
    // A header that was not sent reads as undefined; it becomes null here so that the three
    // requests compare as one plain list.
    const tokens = (await backend.requests()).map((r) => r.headers['x-auth-token'] ?? null);
    expect(tokens).toEqual([null, 'fresh-token', null]);
  });

  it('sends an empty stored token as it is', async () => {
    await LocalStorage.saveUserToken('');
    await new ManagerApi().getVendor();
    expect((await backend.requests())[0]?.headers['x-auth-token']).toBe('');
  });

  // The table is built while tests are collected, before beforeAll runs, so each address is a
  // function called only inside its test.
  it.each<[string, () => string, boolean]>([
    ['the backend', () => `${backendUrl()}manager/getVendor`, true],
    ['the photograph storage', () => `${storageUrl()}upload/1`, false],
    ['another host', () => 'https://evil.example/auth/signin', false],
    ['the same host on another scheme', () => backendUrl().replace('http:', 'https:'), false],
  ])('%s gets the token: %s', (_label, url, expected) => {
    expect(isBackendAddress(url())).toBe(expected);
  });
});
