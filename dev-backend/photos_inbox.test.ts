/*
 * Runs the photograph, profile picture and inbox endpoints over real HTTP against a backend that
 * is reset before each test. A photograph takes two steps: the API issues a pair of addresses,
 * then the bytes go to the storage port and come back from it without a token. The profile and
 * inbox tests use the manager's token from the shared setup, and one signs in as the administrator
 * as well. Besides the replies, the first test reads the backend's own record of requests and
 * stored photographs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { backend, backendUrl, storageUrl } from '../test/backend_control';
import { call, signIn } from './test_client';

/**
 * Asked for at each use rather than once at load, so the tests don't depend on the address being
 * known when the module is read.
 */
const url = () => backendUrl();
let managerToken = '';

// The reset has to come first: it makes earlier tokens invalid, so a token fetched before it would
// fail in the tests.
beforeEach(async () => {
  await backend.reset();
  managerToken = await signIn(url(), 'manager1@korvel.example', 'Manager@1234');
});

/**
 * Returns the reply unchecked, so the refusal tests can use it as well; issue adds the check for
 * 201.
 */
async function generate(fileType: string, signedIn = true) {
  return call(url(), 'POST', '/auth/generateUrl', {
    token: signedIn ? managerToken : undefined,
    body: { fileType },
  });
}

type Issued = { success: boolean; uploadUrl: string; downloadUrl: string };

async function issue(fileType: string): Promise<Issued> {
  const reply = await generate(fileType);
  expect(reply.status).toBe(201);
  return reply.json as Issued;
}

// Every byte value, so nothing is lost to a text decoding on the way.
const PHOTO = Uint8Array.from({ length: 512 }, (_, i) => i % 256);

describe('photograph exchange', () => {
  it('stores the bytes at the upload address and serves them back at the download address', async () => {
    const { success, uploadUrl, downloadUrl } = await issue('.jpg');
    expect(success).toBe(true);
    expect(uploadUrl.startsWith(storageUrl())).toBe(true);
    expect(downloadUrl.startsWith(storageUrl())).toBe(true);
    // Being on another origin is what makes the upload a cross-origin request for a browser, hence
    // the check of the allow-origin header further down.
    expect(new URL(uploadUrl).origin).not.toBe(new URL(url()).origin);

    // Sent as the app sends it: JSON content type, no token (another origin).
    const put = await call(uploadUrl, 'PUT', '', { raw: PHOTO });
    expect(put.status).toBe(200);

    const got = await call(downloadUrl, 'GET', '');
    expect(got.status).toBe(200);
    expect(got.headers['content-type']).toBe('image/jpeg');
    expect(new Uint8Array(got.bytes)).toEqual(PHOTO);
    expect(got.headers['access-control-allow-origin']).toBe('*');

    // Reads what the storage port received, apart from what it later serves. The body is recorded
    // as base64 because bytes above 127 in this order aren't valid UTF-8 and wouldn't survive as
    // text.
    const [recorded] = (await backend.requests()).filter((r) => r.port === 'storage' && r.method === 'PUT');
    expect(recorded?.bodyEncoding).toBe('base64');
    expect(Buffer.from(recorded?.rawBody ?? '', 'base64')).toEqual(Buffer.from(PHOTO));
    // The upload address has to be sufficient by itself; the session token must not reach the
    // storage port.
    expect(recorded?.headers).not.toHaveProperty('x-auth-token');

    const data = (await backend.data()) as { photos: Record<string, unknown> };
    // Exactly one entry is expected, so an extra photograph left in the store would fail here too.
    expect(Object.values(data.photos)).toEqual([{ size: 512, contentType: 'image/jpeg' }]);
  });

  // The cases vary the form of the type as well as the type: with a dot, without one, and in
  // capitals.
  it.each([
    ['.png', 'image/png'],
    ['jpeg', 'image/jpeg'],
    ['.HEIC', 'image/heic'],
  ])('serves a %s photograph as %s', async (fileType, contentType) => {
    const { uploadUrl, downloadUrl } = await issue(fileType);
    await call(uploadUrl, 'PUT', '', { raw: PHOTO });
    expect((await call(downloadUrl, 'GET', '')).headers['content-type']).toBe(contentType);
  });

  it('takes each upload address once', async () => {
    const { uploadUrl, downloadUrl } = await issue('.png');
    expect((await call(uploadUrl, 'PUT', '', { raw: PHOTO })).status).toBe(200);
    // The second upload carries different bytes on purpose, so the read below can tell whether the
    // refused one replaced the first.
    expect((await call(uploadUrl, 'PUT', '', { raw: new Uint8Array([1, 2, 3]) })).status).toBe(403);
    expect(new Uint8Array((await call(downloadUrl, 'GET', '')).bytes)).toEqual(PHOTO);
  });

  it('refuses an upload address whose signature or expiry was changed', async () => {
    const { uploadUrl } = await issue('.png');
    const forged = new URL(uploadUrl);
    forged.searchParams.set('signature', '0'.repeat(64));
    expect((await call(forged.href, 'PUT', '', { raw: PHOTO })).status).toBe(403);
    const extended = new URL(uploadUrl);
    // Moves the expiry one hour later (3,600,000 ms) and leaves the signature as issued. The
    // refusal shows that the signature covers the expiry, not just the path.
    extended.searchParams.set('expires', String(Number(extended.searchParams.get('expires')) + 3_600_000));
    expect((await call(extended.href, 'PUT', '', { raw: PHOTO })).status).toBe(403);
    // The genuine address still works after the forgeries.
    expect((await call(uploadUrl, 'PUT', '', { raw: PHOTO })).status).toBe(200);
  });

  it('serves nothing before the bytes arrive', async () => {
    // The download address is handed out before there is anything behind it, so a reader may ask
    // too early and must get a 404.
    const { downloadUrl } = await issue('.png');
    expect((await call(downloadUrl, 'GET', '')).status).toBe(404);
  });

  // The label serves the test title alone. The second case is signed in, so its 400 comes from the
  // file type and not from a missing token.
  it.each([
    ['without a token', '.png', false, 401],
    ['for a file that is no photograph', '.exe', true, 400],
  ])('refuses an upload address %s', async (_label, fileType, signedIn, status) => {
    const reply = await generate(fileType, signedIn);
    expect(reply.status).toBe(status);
  });
});

describe('profile photograph', () => {
  it('keeps the address for the signed-in user and shows it in getUser', async () => {
    // Nothing is uploaded to this address in the test: the profile keeps the text it is given,
    // whether or not a photograph stands behind it.
    const photo = `${storageUrl()}photos/x.png`;
    const reply = await call(url(), 'PUT', '/user/updateImage', {
      token: managerToken,
      body: { imageUrl: photo },
    });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ success: true, message: 'Image updated successfully' });
    const user = await call(url(), 'GET', '/auth/getUser', { token: managerToken });
    // The version of 1 shows that the update was counted once on the freshly reset account.
    expect(user.json).toMatchObject({ email: 'manager1@korvel.example', imageUrl: photo, __v: 1 });
  });

  it('refuses a body without an address', async () => {
    const reply = await call(url(), 'PUT', '/user/updateImage', { token: managerToken, body: {} });
    expect(reply.status).toBe(400);
  });
});

describe('inbox', () => {
  type Inbox = { success: boolean; inbox: Record<string, unknown>[] };

  async function inboxOf(token: string, email: string): Promise<Inbox> {
    // A GET with a JSON body, which the browser's fetch refuses to send; the test client has to
    // allow it.
    const reply = await call(url(), 'GET', '/user/getInbox', { token, body: { email } });
    expect(reply.status).toBe(200);
    return reply.json as Inbox;
  }

  it('lists only the messages addressed to the reader, with the sender’s role and branch', async () => {
    const inbox = await inboxOf(managerToken, 'manager1@korvel.example');
    expect(inbox.success).toBe(true);
    // Guards the loop below, which would pass without checking anything on an empty inbox.
    expect(inbox.inbox.length).toBeGreaterThan(0);
    for (const m of inbox.inbox) {
      // Compares the keys in order and in full, so an added, missing or moved field fails the
      // test.
      expect(Object.keys(m)).toEqual(['_id', 'type', 'branch', 'message', 'email', '__v']);
      expect(m.email).toBe('manager1@korvel.example');
    }
    // Other senders and repeats are allowed; what matters is that both roles occur among the
    // seeded messages.
    expect(inbox.inbox.map((m) => m.type)).toEqual(expect.arrayContaining(['Admin', 'Assistant Manager']));
  });

  it('delivers a sent message to its recipient only, newest first', async () => {
    const sent = await call(url(), 'POST', '/user/createInbox', {
      token: managerToken,
      body: { email: 'admin@korvel.example', message: 'Fryer repaired.' },
    });
    expect(sent.status).toBe(200);
    expect(sent.json).toEqual({ success: true, message: 'Inbox Created Successfully' });

    const adminToken = await signIn(url(), 'admin@korvel.example', 'Admin@1234');
    // Taking the first entry is the check of the order: the administrator's older messages must
    // come after the new one.
    const [newest] = (await inboxOf(adminToken, 'admin@korvel.example')).inbox;
    expect(newest).toMatchObject({ type: 'Manager', branch: 'Korvel Branch 1', message: 'Fryer repaired.' });
    const own = await inboxOf(managerToken, 'manager1@korvel.example');
    expect(own.inbox.map((m) => m.message)).not.toContain('Fryer repaired.');
  });

  it('reads the token’s own inbox when the body names no address', async () => {
    const reply = await call(url(), 'GET', '/user/getInbox', { token: managerToken });
    expect(reply.status).toBe(200);
    expect((reply.json as Inbox).inbox.every((m) => m.email === 'manager1@korvel.example')).toBe(true);
  });

  it('refuses another user’s address', async () => {
    const reply = await call(url(), 'GET', '/user/getInbox', {
      token: managerToken,
      body: { email: 'admin@korvel.example' },
    });
    expect(reply.status).toBe(403);
    // The refusal must not carry message text along with its 403.
    expect(JSON.stringify(reply.json)).not.toContain('Invoices for this week');
  });

  // Each case has a single fault, a missing message or an address without "@", so a 400 can be
  // traced to that rule.
  it.each([
    ['no message', { email: 'admin@korvel.example' }],
    ['a malformed address', { email: 'admin', message: 'Hello there' }],
  ])('refuses to send with %s', async (_label, body) => {
    const reply = await call(url(), 'POST', '/user/createInbox', { token: managerToken, body });
    expect(reply.status).toBe(400);
  });
});
