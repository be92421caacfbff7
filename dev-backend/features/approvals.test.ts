// The approval queue: a sign-up approved by the administrator opens its account.
import { beforeEach, describe, expect, it } from 'vitest';
import { backend, backendUrl } from '../../test/backend_control';
import { call, forgetTokens } from './testing';

// Session tokens are stored as hashes on the user records, so a reset that swaps the database also
// ends the sessions opened before it. The helper's tokens are therefore dropped after the reset,
// and the next case signs in afresh.
beforeEach(async () => {
  await backend.reset('default');
  forgetTokens();
});

/**
 * Sends a request with an explicit token, or none, where `call` takes a role instead. That lets
 * the new account speak for itself before and after approval.
 */
async function send(method: string, relative: string, body?: unknown, token?: string) {
  const res = await fetch(new URL(relative, backendUrl()), {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { 'x-auth-token': token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('a sign-up in the approval queue', () => {
  it('waits, is listed, and once approved can enter', async () => {
    const account = { email: 'nina.roe@korvel.example', password: 'Roe2024x' };
    const signedUp = await send('POST', 'auth/signup', {
      branch: 'Korvel Branch 3',
      type: 'Assistant Manager',
      fname: 'Nina',
      lname: 'Roe',
      ...account,
    });
    expect(signedUp.status).toBe(200);
    // Signing in works before approval and even hands out a token; the flag in the answer tells
    // the client to wait. The 403 below shows that this token opens no staff route yet.
    const waiting = await send('POST', 'auth/signin', account);
    expect(waiting.json.isApproved).toBe(false);
    const closed = await send('GET', 'user/getAsstManagerEmployee', undefined, String(waiting.json.token));
    expect(closed.status).toBe(403);

    const queue = (await call('admin', 'GET', 'admin/getApproval')).json.user as Record<string, unknown>[];
    // Looked up by address because the backend assigns the id, which the approval below then
    // needs.
    const listed = queue.find((u) => u.email === account.email)!;
    expect(listed).toEqual({
      _id: expect.any(String),
      fname: 'Nina',
      lname: 'Roe',
      email: account.email,
      type: 'Assistant Manager',
      branch: 'Korvel Branch 3',
      isApproved: false,
    });
    const approved = await call('admin', 'PUT', 'admin/updateApproval', {
      id: listed._id,
      tableName: 'User',
      isApproved: true,
    });
    expect(approved.json.message).toBe('Document approved successfully');

    const entering = await send('POST', 'auth/signin', account);
    expect(entering.json.isApproved).toBe(true);
    const own = await send('GET', 'user/getAsstManagerEmployee', undefined, String(entering.json.token));
    expect(own.status).toBe(200);
    expect((own.json.employee as { branch: string }[]).every((e) => e.branch === 'Korvel Branch 3')).toBe(
      true,
    );
  });

  // The last two rows expect 400 although "x" is no real id either: the body is judged before the
  // account is looked up.
  it.each([
    ['an unknown id', { id: 'nobody', tableName: 'User', isApproved: true }, 404],
    ['a rejection', { id: 'x', tableName: 'User', isApproved: false }, 400],
    ['another table', { id: 'x', tableName: 'Vendors', isApproved: true }, 400],
  ])('refuses %s', async (_name, body, status) => {
    expect((await call('admin', 'PUT', 'admin/updateApproval', body)).status).toBe(status);
  });
});
