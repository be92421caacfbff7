/*
 * Runs the account and photograph services against a test backend over real HTTP, and checks both
 * sides of each call: what the backend received, and what the caller, the device stores and the
 * log ended up with. A test either lets the backend answer by itself or first plants a reply for
 * one path with `backend.fault`, then makes the call and reads `backend.requests()`. Stores,
 * registry, faults and recorded requests are shared state, renewed before each test, so a test can
 * count requests from zero. Sign-in tests start with an empty store; the later groups put a token
 * there first.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installTransport } from '../platform/http';
import { nodeTransport } from '../platform/http_node';
import { installStores, keyValueStore, MemoryStore, secureKeyValueStore } from '../platform/storage';
import { getRegistry, resetRegistry } from '../platform/registry';
import { captureLog, stopCapture } from '../platform/log';
import { setConfig } from '../config';
import { backend, backendUrl, storageUrl } from '../../test/backend_control';
import { trackedTransport, untilIdle } from '../../test/held_replies';
import { UserController } from '../controller/user_controller';
import { UserApi } from './user_api';
import { ImageUploadApi } from './image_upload_api';

const MANAGER = { email: 'manager1@korvel.example', password: 'Manager@1234' };
const PENDING = { email: 'pending.manager@korvel.example', password: 'Pending@1234' };
/**
 * Used both as the token in planted replies and as the one placed in the secure store, so a
 * request can be checked for its token header without signing in first.
 */
const TOKEN = 'tok-user-1';
let store: MemoryStore;

beforeAll(() => {
  installTransport(trackedTransport(nodeTransport()));
  setConfig({
    apiBaseUrl: backendUrl(),
    feedbackUrl: 'https://f.example/',
    privacyEmail: 'p@x.io',
    diagnosticLog: false,
  });
});

// Recorded requests are cleared last, so the first entry a test reads comes from its own call. The
// new `MemoryStore` is kept in `store`, which lets tests assert that nothing was written by
// checking that its map is empty.
beforeEach(async () => {
  resetRegistry();
  store = new MemoryStore();
  installStores(store);
  await backend.reset();
  await backend.clearFaults();
  await backend.clearRequests();
});

describe('userSignin', () => {
  it('stores the session of an approved manager and confirms the token at auth/auth/updateToken', async () => {
    const user = await new UserApi().userSignin(MANAGER.email, MANAGER.password);
    // Lets outstanding requests finish before the recorded ones are read, so the token
    // confirmation is among them.
    await untilIdle();
    expect(user.type).toBe('Manager');
    expect(await keyValueStore().get('userId')).toBe(user.id);
    expect(await keyValueStore().get('userEmail')).toBe(MANAGER.email);
    expect(await keyValueStore().get('userType')).toBe('Manager');
    expect(await secureKeyValueStore().get('userToken')).toBe(user.token);
    // With the '{}' fallback a missing entry fails on the `_id` assertion below instead of on
    // parsing null. The stored user must lack the token, which is kept under its own key in the
    // secure store.
    const stored = JSON.parse((await keyValueStore().get('user')) ?? '{}') as Record<string, unknown>;
    expect(stored['_id']).toBe(user.id);
    expect(stored).not.toHaveProperty('password');
    expect(stored).not.toHaveProperty('token');
    // `toBe` compares identity: the controller must hold the very object that `userSignin`
    // returned, not an equal copy.
    expect(getRegistry().find(UserController).user).toBe(user);
    const update = (await backend.requests()).find((r) => r.path.endsWith('updateToken'));
    expect(update?.method).toBe('PUT');
    expect(update?.path).toBe('/auth/auth/updateToken');
    // The raw text is compared, so the order of the keys matters as well: `userId` comes before
    // `token`.
    expect(update?.rawBody).toBe(JSON.stringify({ userId: user.id, token: user.token }));
    expect(update?.headers['x-auth-token']).toBe(user.token);
  });

  // Lack of approval is not an error: the call resolves with the user and leaves it to the caller
  // to read `isApproved`. The single recorded request shows that no confirmation followed.
  it('returns an unapproved manager without storing anything or confirming a token', async () => {
    const user = await new UserApi().userSignin(PENDING.email, PENDING.password);
    await untilIdle();
    expect([user.type, user.isApproved]).toEqual(['Manager', false]);
    expect(store.map.size).toBe(0);
    expect((await backend.requests()).map((r) => r.path)).toEqual(['/auth/signin']);
  });

  // Approval decides over storing for a manager but not for an administrator: the same
  // `isApproved: false` that kept the store empty in the previous test is stored here.
  it('stores an unapproved administrator', async () => {
    await backend.fault({
      path: '/auth/signin',
      status: 200,
      body: { _id: 'a1', type: 'Admin', email: 'a@x.io', isApproved: false, token: TOKEN },
    });
    await new UserApi().userSignin('a@x.io', 'pw');
    expect(await keyValueStore().get('userType')).toBe('Admin');
    expect(await secureKeyValueStore().get('userToken')).toBe(TOKEN);
  });

  // Each row is a reply that must not count as a sign-in. Only status 200 will do, so a 201 with a
  // usable id and token fails too, and one field of the wrong type, `__v` as the string '3',
  // rejects the whole reply.
  it.each<[string, { status: number; body?: unknown; raw?: string }]>([
    ['a wrong password', { status: 400, body: { message: 'Invalid email or password' } }],
    ['status 201', { status: 201, body: { _id: 'a1', type: 'Admin', token: TOKEN } }],
    ['a reply without token', { status: 200, body: { _id: 'a1', type: 'Admin', isApproved: true } }],
    ['an empty token', { status: 200, body: { _id: 'a1', type: 'Admin', token: '' } }],
    ['an empty id', { status: 200, body: { _id: '', type: 'Admin', token: TOKEN } }],
    ['a missing id', { status: 200, body: { type: 'Admin', token: TOKEN } }],
    ['a wrongly typed field', { status: 200, body: { _id: 'a1', type: 'Admin', token: TOKEN, __v: '3' } }],
    ['a reply that is not JSON', { status: 200, raw: 'token' }],
  ])('fails with "Login failed" and leaves the device untouched on %s', async (_label, fault) => {
    await backend.fault({ path: '/auth/signin', ...fault });
    // The anchored pattern demands the exact message, so the backend's own text, such as the one
    // in the first row, must not be appended to it.
    await expect(new UserApi().userSignin('a@x.io', 'pw')).rejects.toThrow(/^Login failed$/);
    // Waiting here gives a stray token confirmation time to show up; without it the check for a
    // single request could pass too early.
    await untilIdle();
    expect(store.map.size).toBe(0);
    expect(getRegistry().isRegistered(UserController)).toBe(false);
    expect((await backend.requests()).map((r) => r.path)).toEqual(['/auth/signin']);
  });

  it('fails with "Login failed" when the backend cannot be reached', async () => {
    setConfig({
      apiBaseUrl: 'http://127.0.0.1:1/',
      feedbackUrl: 'https://f.example/',
      privacyEmail: 'p@x.io',
      diagnosticLog: false,
    });
    // The configuration is set once for all tests in `beforeAll`, so the `finally` has to restore
    // the backend's address even when the assertion fails; otherwise the tests that follow would
    // call the unreachable port.
    try {
      await expect(new UserApi().userSignin('a@x.io', 'pw')).rejects.toThrow('Login failed');
    } finally {
      setConfig({
        apiBaseUrl: backendUrl(),
        feedbackUrl: 'https://f.example/',
        privacyEmail: 'p@x.io',
        diagnosticLog: false,
      });
    }
  });

  it('never writes the token or password to the log', async () => {
    const lines = captureLog();
    try {
      const user = await new UserApi().userSignin(MANAGER.email, MANAGER.password);
      // The capture stays open until the requests have ended, so lines logged by the token
      // confirmation are searched too.
      await untilIdle();
      const all = lines.join('\n');
      expect(all).not.toContain(user.token!);
      expect(all).not.toContain(MANAGER.password);
      // Proves that the capture received lines at all; with an empty log the two negative checks
      // above would pass without showing anything.
      expect(lines).toContain('Response status code: 200');
    } finally {
      stopCapture();
    }
  });
});

describe('UserApi requests', () => {
  // Runs after the outer `beforeEach`, which installs an empty store; the token has to be written
  // afterwards to be there for the call.
  beforeEach(async () => {
    await secureKeyValueStore().set('userToken', TOKEN);
  });

  // Columns are the name, the call, then the expected verb, path and exact body text. Bodies are
  // compared as strings, which fixes key order and naming: `userSignUp` takes `role` after
  // `branch` but sends it as `type` before `branch`. `getAllEmail` sends a JSON body although it
  // is a GET, while `getUser` sends none.
  it.each<[string, (api: UserApi) => Promise<unknown>, string, string, string]>([
    [
      'updateUsertoken',
      (api) => api.updateUsertoken('u1', TOKEN),
      'PUT',
      '/auth/auth/updateToken',
      `{"userId":"u1","token":"${TOKEN}"}`,
    ],
    [
      'userSignUp',
      (api) =>
        api.userSignUp({
          branch: 'Korvel Branch 2',
          role: 'Manager',
          email: 'n@x.io',
          fname: 'Ann',
          lname: 'Lee',
          password: 'abc12345',
        }),
      'POST',
      '/auth/signup',
      '{"fname":"Ann","lname":"Lee","email":"n@x.io","password":"abc12345","type":"Manager","branch":"Korvel Branch 2"}',
    ],
    [
      'forgetPassword',
      (api) => api.forgetPassword('n@x.io'),
      'POST',
      '/auth/forgotPassword',
      '{"email":"n@x.io"}',
    ],
    [
      'updatePassword',
      (api) => api.updatePassword({ email: 'n@x.io', newPassword: 'new12345', verificationCode: '123456' }),
      'PUT',
      '/auth/updatePassword',
      '{"email":"n@x.io","newPassword":"new12345","verificationCode":"123456"}',
    ],
    ['getUser', (api) => api.getUser(), 'GET', '/auth/getUser', ''],
    [
      'uploadUserImage',
      (api) => api.uploadUserImage('https://s/p.png'),
      'PUT',
      '/user/updateImage',
      '{"imageUrl":"https://s/p.png"}',
    ],
    [
      'sendEmail',
      (api) => api.sendEmail('to@x.io', 'Hello there'),
      'POST',
      '/user/createInbox',
      '{"email":"to@x.io","message":"Hello there"}',
    ],
    ['getAllEmail', (api) => api.getAllEmail('me@x.io'), 'GET', '/user/getInbox', '{"email":"me@x.io"}'],
  ])('%s sends its verb, address, token and body', async (_name, call, method, path, body) => {
    await call(new UserApi());
    // The planted token is expected on each of these requests, sign-up and forgotten password
    // included, and the JSON content type even where the body is empty.
    const [req] = await backend.requests();
    expect(req?.method).toBe(method);
    expect(req?.path).toBe(path);
    expect(req?.rawBody).toBe(body);
    expect(req?.headers['x-auth-token']).toBe(TOKEN);
    expect(req?.headers['content-type']).toBe('application/json');
  });

  // Columns are the name, the call, the path to plant a reply on, that reply, and the value the
  // call must resolve to. Success often hangs on exact text: 'Verification email sent.' gives true
  // and the same words without the full stop give false; 'Image Updated' with a capital U is false
  // as well. The accepted status differs by method: `userSignUp` turns a 201 into false, while
  // `updatePassword` hands the body of a 201 back as it came. One malformed inbox entry, an `_id`
  // of 7, makes the entire list null.
  it.each<
    [
      string,
      (api: UserApi) => Promise<unknown>,
      string,
      { status: number; body?: unknown; raw?: string },
      unknown,
    ]
  >([
    [
      'forgetPassword',
      (api) => api.forgetPassword('n@x.io'),
      '/auth/forgotPassword',
      { status: 200, body: { message: 'Verification email sent.' } },
      true,
    ],
    [
      'forgetPassword',
      (api) => api.forgetPassword('n@x.io'),
      '/auth/forgotPassword',
      { status: 200, body: { message: 'Verification email sent' } },
      false,
    ],
    [
      'userSignUp',
      (api) =>
        api.userSignUp({ branch: 'b', role: 'Manager', email: 'e', fname: 'f', lname: 'l', password: 'p' }),
      '/auth/signup',
      { status: 200, raw: 'done' },
      true,
    ],
    [
      'userSignUp',
      (api) =>
        api.userSignUp({ branch: 'b', role: 'Manager', email: 'e', fname: 'f', lname: 'l', password: 'p' }),
      '/auth/signup',
      { status: 201, body: {} },
      false,
    ],
    [
      'updateUsertoken',
      (api) => api.updateUsertoken('u', 't'),
      '/auth/auth/updateToken',
      { status: 200, raw: '' },
      true,
    ],
    [
      'updatePassword',
      (api) => api.updatePassword({ email: 'e', newPassword: 'n', verificationCode: 'c' }),
      '/auth/updatePassword',
      { status: 201, body: { success: false, message: 'Invalid code' } },
      { success: false, message: 'Invalid code' },
    ],
    [
      'updatePassword',
      (api) => api.updatePassword({ email: 'e', newPassword: 'n', verificationCode: 'c' }),
      '/auth/updatePassword',
      { status: 400, body: { message: 'x' } },
      { success: false, data: null },
    ],
    [
      'updatePassword',
      (api) => api.updatePassword({ email: 'e', newPassword: 'n', verificationCode: 'c' }),
      '/auth/updatePassword',
      { status: 200, raw: 'ok' },
      { success: false, data: null },
    ],
    [
      'uploadUserImage',
      (api) => api.uploadUserImage('u'),
      '/user/updateImage',
      { status: 200, body: { message: 'Image updated successfully' } },
      true,
    ],
    [
      'uploadUserImage',
      (api) => api.uploadUserImage('u'),
      '/user/updateImage',
      { status: 200, body: { message: 'Image Updated successfully' } },
      false,
    ],
    [
      'sendEmail',
      (api) => api.sendEmail('t', 'm'),
      '/user/createInbox',
      { status: 201, body: { message: 'Inbox Created Successfully' } },
      false,
    ],
    [
      'getAllEmail',
      (api) => api.getAllEmail('me'),
      '/user/getInbox',
      { status: 200, body: { success: true } },
      null,
    ],
    [
      'getAllEmail',
      (api) => api.getAllEmail('me'),
      '/user/getInbox',
      { status: 200, body: { inbox: [{ _id: 'm1', message: 'hi' }, { _id: 7 }] } },
      null,
    ],
    ['getUser', (api) => api.getUser(), '/auth/getUser', { status: 500, body: {} }, null],
    [
      'getUser',
      (api) => api.getUser(),
      '/auth/getUser',
      { status: 200, body: { _id: 'u1', isApproved: 'yes' } },
      null,
    ],
  ])('%s answers %j on %j', async (_name, call, path, fault, expected) => {
    await backend.fault({ path, ...fault });
    // `resolves` matters as much as the value: bad statuses and unreadable bodies come back as
    // false, null or a fixed object, and not as a rejection like that of `userSignin`.
    await expect(call(new UserApi())).resolves.toEqual(expected);
  });

  // The ids arrive as m2, m1 and must stay so, which rules out sorting by id. Only one of the
  // entries has `__v`, so the field may be absent.
  it('reads the inbox in reply order', async () => {
    await backend.fault({
      path: '/user/getInbox',
      status: 200,
      body: {
        inbox: [
          { _id: 'm2', message: 'b' },
          { _id: 'm1', message: 'a', __v: 0 },
        ],
      },
    });
    const emails = await new UserApi().getAllEmail('me@x.io');
    expect(emails?.map((e) => e.id)).toEqual(['m2', 'm1']);
  });
});

describe('photograph exchange', () => {
  // Gives the tests that do not sign in a token to send. Where a test signs in, the session's own
  // token replaces this one.
  beforeEach(async () => {
    await secureKeyValueStore().set('userToken', TOKEN);
  });

  // Reads the photograph back with plain `fetch`, past the app's transport, so the comparison is
  // with what the storage really serves.
  async function storedPhoto(downloadUrl: string): Promise<Uint8Array> {
    const res = await fetch(downloadUrl);
    expect(res.status).toBe(200);
    return new Uint8Array(await res.arrayBuffer());
  }

  it('stores the bytes at the handed-out address; the PUT carries no token', async () => {
    const user = await new UserApi().userSignin(MANAGER.email, MANAGER.password);
    // Drops the sign-in's requests, so that the first two entries read below are the request for
    // an address and the transfer.
    await backend.clearRequests();
    // 0x89 cannot begin a character in UTF-8, so sending the bytes as text would alter them and
    // fail the comparison.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const reply = await new ImageUploadApi().uploadImage(bytes, '.png');
    expect(reply?.['success']).toBe(true);
    const downloadUrl = reply?.['downloadUrl'] as string;
    expect(downloadUrl.startsWith(storageUrl())).toBe(true);
    expect(await storedPhoto(downloadUrl)).toEqual(bytes);
    // The order is part of the check: the address is requested first, with the session token, and
    // the bytes follow to the storage port without it.
    const [generate, put] = await backend.requests();
    expect(generate?.path).toBe('/auth/generateUrl');
    expect(generate?.rawBody).toBe('{"fileType":".png"}');
    expect(generate?.headers['x-auth-token']).toBe(user.token);
    expect(put?.port).toBe('storage');
    expect(put?.method).toBe('PUT');
    expect(put?.headers['x-auth-token']).toBeUndefined();
  });

  it('sends the same bytes for a file and a byte buffer of the same content', async () => {
    await new UserApi().userSignin(MANAGER.email, MANAGER.password);
    // Contains 0, 10, 13 and values above 127, which a detour through text or a newline conversion
    // could change.
    const content = new Uint8Array([255, 216, 255, 0, 10, 13, 200]);
    const fromBytes = await new ImageUploadApi().uploadImage(content, '.jpg');
    // The same content goes up as a `Blob`; comparing the two downloads shows that both input
    // kinds reach the storage as identical bytes.
    const fromFile = await new ImageUploadApi().uploadImage(new Blob([content]), '.jpg');
    expect(await storedPhoto(fromFile?.['downloadUrl'] as string)).toEqual(
      await storedPhoto(fromBytes?.['downloadUrl'] as string),
    );
  });

  // The planted reply is complete except for its status: 200 in place of 201 is enough to stop
  // before the transfer, so the storage port records nothing.
  it('answers none and sends no bytes when the first step is not answered 201', async () => {
    await backend.fault({
      path: '/auth/generateUrl',
      status: 200,
      body: { success: true, uploadUrl: `${storageUrl()}upload/x`, downloadUrl: 'd' },
    });
    await expect(new ImageUploadApi().uploadImage(new Uint8Array([1]), '.png')).resolves.toBeNull();
    expect((await backend.requests()).filter((r) => r.port === 'storage')).toHaveLength(0);
  });

  // In each row the first step succeeds with 201 and offers a download address, yet the result
  // must be null because the bytes did not arrive. The rows are built while tests are collected,
  // so the first holds the marker STORAGE, which the test body swaps for the real address.
  it.each<[string, unknown]>([
    [
      'refused by the storage',
      { success: true, uploadUrl: `${'STORAGE'}upload/unknown?expires=1&signature=00`, downloadUrl: 'd' },
    ],
    [
      'unreachable',
      { success: true, uploadUrl: 'http://127.0.0.1:1/upload/x?signature=s3cr3t', downloadUrl: 'd' },
    ],
    ['without an upload address', { success: true, downloadUrl: 'd' }],
  ])(
    'answers none when the transfer is %s, so no address is kept for a missing photograph',
    async (_label, body) => {
      // The row is turned into text, the marker replaced and the text parsed again, which also
      // leaves the row itself unmodified. Rows without the marker pass through unchanged.
      const reply = JSON.parse(JSON.stringify(body).replace('STORAGE', storageUrl())) as unknown;
      await backend.fault({ path: '/auth/generateUrl', status: 201, body: reply });
      const lines = captureLog();
      try {
        await expect(new ImageUploadApi().uploadImage(new Uint8Array([1, 2]), '.png')).resolves.toBeNull();
      } finally {
        stopCapture();
      }
      const address = (reply as { uploadUrl?: string }).uploadUrl;
      // Looks for the query part alone, the text after the '?', so a log line that shortened the
      // address but kept its signature would fail too. The row without an upload address has
      // nothing to search for.
      if (address) expect(lines.join('\n')).not.toContain(address.split('?')[1]);
    },
  );

  it('keeps the upload address out of the log', async () => {
    await new UserApi().userSignin(MANAGER.email, MANAGER.password);
    const lines = captureLog();
    try {
      const api = new ImageUploadApi();
      await api.uploadImage(new Uint8Array([1, 2, 3]), '.png');
      // Confirms that the instance holds a signed address after the upload; otherwise the log
      // check below would have nothing meaningful to look for.
      expect(api.uploadUrl).toContain('signature=');
      expect(lines.join('\n')).not.toContain(api.uploadUrl!);
    } finally {
      stopCapture();
    }
  });
});
