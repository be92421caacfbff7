/*
 * Exercises the account endpoints over HTTP: sign-in, token confirmation, the current user,
 * sign-up and password reset. Requests go through `call`, and a token taken from a sign-in reply
 * is handed to the calls that need one. `backend` goes round the API to reset the data and to read
 * what a client is not told, such as the stored accounts and the current reset codes. The data is
 * shared by the tests, so they rely on the reset that runs before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { backend, backendUrl } from '../test/backend_control';
import { call, signIn } from './test_client';

/**
 * Asked for at each call instead of once at import, so the address is needed only when a hook or
 * test runs.
 */
const url = () => backendUrl();

// Has to finish before the test body: the count of nine accounts and the empty code lists expected
// below hold only for freshly seeded data.
beforeEach(async () => {
  await backend.reset();
});

describe('sign-in', () => {
  // The last row is an account still awaiting approval. It signs in like the others, and the reply
  // reports its state through `isApproved` instead of refusing it. The administrator's row expects
  // a null branch.
  it.each([
    ['admin@korvel.example', 'Admin@1234', 'Admin', null, true],
    ['manager1@korvel.example', 'Manager@1234', 'Manager', 'Korvel Branch 1', true],
    ['assistant1@korvel.example', 'Assistant@1234', 'Assistant Manager', 'Korvel Branch 1', true],
    ['pending.manager@korvel.example', 'Pending@1234', 'Manager', 'Korvel Branch 2', false],
  ])('%s gets the record the app reads, with a token', async (email, password, type, branch, isApproved) => {
    const reply = await call(url(), 'POST', '/auth/signin', { body: { email, password } });
    expect(reply.status).toBe(200);
    const json = reply.json as Record<string, unknown>;
    expect(json).toMatchObject({ email, type, branch, isApproved, __v: 0 });
    // `newId` builds this form from a fixed 12-digit prefix and a counter padded to 12 hex digits.
    expect(json._id).toMatch(/^[0-9a-f]{24}$/);
    expect(json.token).toEqual(expect.any(String));
    // A token from `newToken` has 43 characters, 32 random bytes in unpadded base64url, so it
    // clears this bound.
    expect((json.token as string).length).toBeGreaterThanOrEqual(32);
    // `toMatchObject` ignores extra properties, so a password or its hash in the reply would pass
    // unnoticed without these two checks.
    expect(json).not.toHaveProperty('password');
    expect(json).not.toHaveProperty('passwordHash');
  });

  // A wrong password and an unknown address get the same 400, so the status does not tell a caller
  // which addresses have accounts. The first row only appends one digit to the right password,
  // which a comparison by prefix would let through.
  it.each([
    ['a wrong password', { email: 'manager1@korvel.example', password: 'Manager@12345' }, 400],
    ['an unknown address', { email: 'nobody@korvel.example', password: 'Manager@1234' }, 400],
    ['another account’s password', { email: 'admin@korvel.example', password: 'Manager@1234' }, 400],
    ['no password', { email: 'manager1@korvel.example' }, 400],
    ['a password that is not text', { email: 'manager1@korvel.example', password: 1234 }, 400],
  ])('refuses %s without a token', async (_label, body, status) => {
    const reply = await call(url(), 'POST', '/auth/signin', { body });
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ success: false });
    expect(reply.json).not.toHaveProperty('token');
  });

  // `findUserByEmail` lower-cases both the stored and the given address before comparing them.
  it('finds the account whatever the case of the address', async () => {
    const reply = await call(url(), 'POST', '/auth/signin', {
      body: { email: 'Manager1@Korvel.Example', password: 'Manager@1234' },
    });
    expect(reply.status).toBe(200);
  });

  // An account keeps a list of token hashes, so a second sign-in must add to it; replacing the
  // entry would sign out the first device.
  it('gives each sign-in its own token, and both stay valid', async () => {
    const first = await signIn(url(), 'manager1@korvel.example', 'Manager@1234');
    const second = await signIn(url(), 'manager1@korvel.example', 'Manager@1234');
    expect(second).not.toBe(first);
    for (const token of [first, second]) {
      expect((await call(url(), 'GET', '/auth/getUser', { token })).status).toBe(200);
    }
  });
});

describe('token update and current user', () => {
  // The doubled "auth" belongs to the path being called. The token is sent twice, once as the
  // caller's credentials and once in the body beside the account id.
  it('confirms a token of the signed-in account at auth/auth/updateToken', async () => {
    const signin = await call(url(), 'POST', '/auth/signin', {
      body: { email: 'manager1@korvel.example', password: 'Manager@1234' },
    });
    const { _id, token } = signin.json as { _id: string; token: string };
    const reply = await call(url(), 'PUT', '/auth/auth/updateToken', { token, body: { userId: _id, token } });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ success: true });
  });

  // The body holds the administrator's id with the administrator's own valid token, so the pair is
  // consistent in itself. The 403 must therefore come from comparing it with the manager who makes
  // the request.
  it('refuses to confirm a token for another account id', async () => {
    const token = await signIn(url(), 'manager1@korvel.example', 'Manager@1234');
    const admin = await call(url(), 'POST', '/auth/signin', {
      body: { email: 'admin@korvel.example', password: 'Admin@1234' },
    });
    const { _id: adminId, token: adminToken } = admin.json as { _id: string; token: string };
    const reply = await call(url(), 'PUT', '/auth/auth/updateToken', {
      token,
      body: { userId: adminId, token: adminToken },
    });
    expect(reply.status).toBe(403);
  });

  // Unlike the sign-in reply, this record must not carry the token back.
  it('answers getUser with the record of the token, without password or token', async () => {
    const token = await signIn(url(), 'assistant1@korvel.example', 'Assistant@1234');
    const reply = await call(url(), 'GET', '/auth/getUser', { token });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      fname: 'Lea',
      lname: 'Brandt',
      email: 'assistant1@korvel.example',
      type: 'Assistant Manager',
      branch: 'Korvel Branch 1',
      isApproved: true,
    });
    expect(reply.json).not.toHaveProperty('token');
    expect(reply.json).not.toHaveProperty('password');
  });
});

describe('sign-up', () => {
  const newcomer = {
    fname: 'Rosa',
    lname: 'Diaz',
    email: 'rosa.diaz@korvel.example',
    password: 'Rosa12345',
    type: 'Assistant Manager',
    branch: 'Korvel Branch 3',
  };

  // Follows one account through the whole path: signing in yields a token, `getUser` then answers
  // 403 because the account is not approved, and the administrator finds it in the approval list.
  it('creates an unapproved account that may sign in but opens nothing until approved', async () => {
    const reply = await call(url(), 'POST', '/auth/signup', { body: newcomer });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ success: true, user: { email: newcomer.email, isApproved: false } });

    const signin = await call(url(), 'POST', '/auth/signin', {
      body: { email: newcomer.email, password: newcomer.password },
    });
    expect(signin.json).toMatchObject({
      type: 'Assistant Manager',
      branch: 'Korvel Branch 3',
      isApproved: false,
    });
    const { token } = signin.json as { token: string };
    expect((await call(url(), 'GET', '/auth/getUser', { token })).status).toBe(403);

    const approvals = await call(url(), 'GET', '/admin/getApproval', {
      token: await signIn(url(), 'admin@korvel.example', 'Admin@1234'),
    });
    // Searches the serialised reply, so the test only needs the address to appear somewhere and
    // does not depend on the shape of the lists.
    expect(JSON.stringify(approvals.json)).toContain(newcomer.email);
  });

  // Each row overrides one field of the valid `newcomer`, so the refusal can only be due to that
  // field. The upper-case address checks that duplicates are found regardless of case, and the
  // name of two spaces that blanks do not count as text.
  it.each([
    ['an address already registered', { email: 'MANAGER1@korvel.example' }],
    ['the administrator role', { type: 'Admin' }],
    ['a role that is not one', { type: 'Chef' }],
    ['an unknown branch', { branch: 'Korvel Branch 7' }],
    ['a malformed address', { email: 'rosa.diaz' }],
    ['an empty first name', { fname: '  ' }],
    ['an empty password', { password: '' }],
  ])('refuses %s', async (_label, change) => {
    const reply = await call(url(), 'POST', '/auth/signup', { body: { ...newcomer, ...change } });
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ success: false });
    const data = (await backend.data()) as { users: { email: string }[] };
    // The default seed holds nine accounts; an unchanged count shows that the refused sign-up
    // stored nothing.
    expect(data.users).toHaveLength(9);
  });
});

describe('password reset', () => {
  const email = 'manager1@korvel.example';

  // The reply only says that a mail was sent, so the code is read through the control endpoint,
  // which lists unexpired codes by lower-case address.
  async function requestCode(): Promise<string> {
    const reply = await call(url(), 'POST', '/auth/forgotPassword', { body: { email } });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ success: true, message: 'Verification email sent.' });
    const code = (await backend.codes())[email];
    expect(code).toMatch(/^\d{6}$/);
    return code as string;
  }

  it('sets the new password with the code, once', async () => {
    const code = await requestCode();
    // The spaces around the code must be ignored, as they easily come along when a code is pasted.
    const reply = await call(url(), 'PUT', '/auth/updatePassword', {
      body: { email, newPassword: 'Fresh@5678', verificationCode: ` ${code} ` },
    });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ success: true, message: expect.any(String) });

    // Both sign-ins are needed: the new password working would not show that the old one has
    // stopped.
    expect(
      (await call(url(), 'POST', '/auth/signin', { body: { email, password: 'Manager@1234' } })).status,
    ).toBe(400);
    expect(
      (await call(url(), 'POST', '/auth/signin', { body: { email, password: 'Fresh@5678' } })).status,
    ).toBe(200);

    // The first use consumes the code, so repeating it fails and no code is left for the address.
    const again = await call(url(), 'PUT', '/auth/updatePassword', {
      body: { email, newPassword: 'Other@5678', verificationCode: code },
    });
    expect(again.json).toMatchObject({ success: false });
    expect(await backend.codes()).toEqual({});
  });

  it('refuses a wrong code as a completed exchange with a message, and keeps the password', async () => {
    const code = await requestCode();
    // Taking the next number guarantees a different code of the same length: 000041 gives 000042,
    // and 999999 wraps round to 000000. Without the padding, small numbers would lose their
    // leading zeros.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    const reply = await call(url(), 'PUT', '/auth/updatePassword', {
      body: { email, newPassword: 'Fresh@5678', verificationCode: wrong },
    });
    // This refusal travels with status 200, so a client has to read `success` and not the status.
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ success: false, message: 'Invalid or expired verification code' });
    expect(
      (await call(url(), 'POST', '/auth/signin', { body: { email, password: 'Manager@1234' } })).status,
    ).toBe(200);
  });

  // Codes are stored per address, and none was requested for the administrator.
  it('does not let one account’s code reset another', async () => {
    const code = await requestCode();
    const reply = await call(url(), 'PUT', '/auth/updatePassword', {
      body: { email: 'admin@korvel.example', newPassword: 'Taken@5678', verificationCode: code },
    });
    expect(reply.json).toMatchObject({ success: false });
  });

  it('answers an unknown address with a failure and no code', async () => {
    const reply = await call(url(), 'POST', '/auth/forgotPassword', {
      body: { email: 'nobody@korvel.example' },
    });
    expect(reply.status).toBe(404);
    expect(await backend.codes()).toEqual({});
  });

  it('replaces the code when a new one is asked for', async () => {
    const first = await requestCode();
    let second = await requestCode();
    // Two draws may coincide; ask until they differ so the old code is really tested.
    while (second === first) second = await requestCode();
    // `resetCodes` has one entry per address, so the second request overwrites the first code even
    // though that had not expired.
    const old = await call(url(), 'PUT', '/auth/updatePassword', {
      body: { email, newPassword: 'Fresh@5678', verificationCode: first },
    });
    expect(old.json).toMatchObject({ success: false });
  });
});
