import { request } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backend, backendUrl, storageUrl } from '../test/backend_control';
import { matchPath } from './server';
import { call, signIn } from './test_client';

/**
 * The accounts are constant tuples so that they can be spread into signIn as exactly two
 * arguments, email and password.
 */
const ADMIN = ['admin@korvel.example', 'Admin@1234'] as const;
const MANAGER = ['manager1@korvel.example', 'Manager@1234'] as const;
/**
 * This account can sign in and receive a token, but the token opens nothing until the account is
 * approved.
 */
const PENDING = ['pending.manager@korvel.example', 'Pending@1234'] as const;

// Tests that compare the whole list of recorded requests rely on this reset, as do those that need
// a fault from an earlier test to be gone.
beforeEach(async () => {
  await backend.reset();
});

// Puts the real clock back even when the delay test fails halfway; otherwise later tests would
// wait on timers that do not move.
afterEach(() => {
  vi.useRealTimers();
});

describe('route patterns', () => {
  // An encoded slash stays inside its segment, so "b%2Fc" gives "b/c" and not two segments.
  // Doubled and trailing slashes are ignored, while an extra or absent segment gives null. The
  // last case has a broken percent escape, which must count as no match instead of throwing.
  it.each([
    [
      '/admin/getBranchEmployee/:branch',
      '/admin/getBranchEmployee/Korvel%20Branch%201',
      { branch: 'Korvel Branch 1' },
    ],
    ['/a/:x/:y', '/a/b%2Fc/%3F%23', { x: 'b/c', y: '?#' }],
    ['/auth/signin', '/auth/signin', {}],
    ['/auth/signin', '//auth//signin/', {}],
    ['/auth/signin', '/auth/signin/extra', null],
    ['/auth/:id', '/auth', null],
    ['/a/:x', '/a/%E0%A4%A', null],
  ])('%s against %s', (pattern, path, params) => {
    expect(matchPath(pattern, path)).toEqual(params);
  });
});

describe('token and role checks', () => {
  // An undefined token sends no header at all, while an empty string sends the header with an
  // empty value; both must get the same answer.
  it.each([
    ['no token', undefined, 401, 'No token, authorization denied'],
    ['an empty token', '', 401, 'No token, authorization denied'],
    ['an unknown token', 'not-a-token', 401, 'Token is not valid'],
  ])('%s is refused', async (_label, token, status, message) => {
    const reply = await call(backendUrl(), 'GET', '/auth/getUser', { token });
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ success: false, message });
  });

  // Sign-in succeeds for the waiting account, so the 403 comes from the token check. The same
  // token is used after approval, which shows that the approval is looked up on each request and
  // not fixed at sign-in.
  it('refuses the token of staff still waiting for approval, and accepts it once approved', async () => {
    const token = await signIn(backendUrl(), ...PENDING);
    expect((await call(backendUrl(), 'GET', '/auth/getUser', { token })).status).toBe(403);
    await backend.approve(PENDING[0]);
    const reply = await call(backendUrl(), 'GET', '/auth/getUser', { token });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ email: PENDING[0], isApproved: true });
  });

  // Roles do not include one another: the administrator is refused on branch staff routes just as
  // a manager is on administrator routes.
  it.each([
    ['a manager on an administrator route', MANAGER, '/admin/getApproval', 403],
    ['the administrator on a branch staff route', ADMIN, '/manager/getManagerEmployee', 403],
    ['the administrator on an administrator route', ADMIN, '/admin/getApproval', 200],
    ['a manager on a branch staff route', MANAGER, '/manager/getManagerEmployee', 200],
  ] as const)('%s answers %i', async (_label, [email, password], path, status) => {
    const token = await signIn(backendUrl(), email, password);
    const reply = await call(backendUrl(), 'GET', path, { token });
    expect(reply.status).toBe(status);
  });

  // The account exists again after the reset, but its old token is unknown, hence 401 and not 403.
  it('forgets every token at a reset', async () => {
    const token = await signIn(backendUrl(), ...MANAGER);
    await backend.reset();
    expect((await call(backendUrl(), 'GET', '/auth/getUser', { token })).status).toBe(401);
  });
});

describe('request bodies', () => {
  it('reads a JSON body sent with GET', async () => {
    const token = await signIn(backendUrl(), ...MANAGER);
    const reply = await call(backendUrl(), 'GET', '/user/getInbox', {
      token,
      body: { email: 'admin@korvel.example' },
    });
    // The body named someone else's inbox, so the body was read.
    expect(reply.status).toBe(403);
    // The filter is needed because the sign-in request was recorded as well.
    const [recorded] = (await backend.requests()).filter((r) => r.path === '/user/getInbox');
    expect(recorded?.body).toEqual({ email: 'admin@korvel.example' });
  });

  // Two addresses are tried, since a 200 for the own inbox alone would not show that the query was
  // read; the 403 for the other one does.
  it('takes the query of a GET without a body as its body', async () => {
    const token = await signIn(backendUrl(), ...MANAGER);
    const own = await call(backendUrl(), 'GET', `/user/getInbox?email=${encodeURIComponent(MANAGER[0])}`, {
      token,
    });
    expect(own.status).toBe(200);
    const other = await call(backendUrl(), 'GET', '/user/getInbox?email=admin%40korvel.example', { token });
    expect(other.status).toBe(403);
    const recorded = (await backend.requests()).filter((r) => r.path === '/user/getInbox');
    expect(recorded.map((r) => r.body)).toEqual([{ email: MANAGER[0] }, { email: 'admin@korvel.example' }]);
  });

  // The text is cut off after the colon, so parsing fails and the 400 comes before any sign-in
  // logic runs.
  it('refuses a body that is not JSON', async () => {
    const reply = await call(backendUrl(), 'POST', '/auth/signin', { raw: '{"email":' });
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ success: false });
  });

  it('answers an unknown path with 404 JSON', async () => {
    const reply = await call(backendUrl(), 'GET', '/auth/nothing');
    expect(reply.status).toBe(404);
    expect(reply.json).toEqual({ success: false, message: 'Not found: GET /auth/nothing' });
  });

  // The empty list at the end depends on the reset before the test, and on the control call that
  // reads the list not being recorded itself.
  it('answers a preflight with the CORS headers and does not record it', async () => {
    const reply = await call(backendUrl(), 'OPTIONS', '/auth/signin', {
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.headers['access-control-allow-headers']).toContain('x-auth-token');
    expect(reply.headers['access-control-allow-methods']).toContain('PUT');
    expect(await backend.requests()).toEqual([]);
  });
});

describe('faults', () => {
  // With times set to 2 the first two requests use the fault up and the third reaches the real
  // sign-in, giving 503, 503, 200.
  it('answers the fault instead of the route, for the given number of uses', async () => {
    await backend.fault({ path: '/auth/signin', status: 503, body: { message: 'down' }, times: 2 });
    const answers = [];
    for (let i = 0; i < 3; i++) {
      const reply = await call(backendUrl(), 'POST', '/auth/signin', {
        body: { email: MANAGER[0], password: MANAGER[1] },
      });
      answers.push(reply.status);
    }
    expect(answers).toEqual([503, 503, 200]);
  });

  // No token is sent, yet the status is 200, so the fault answers ahead of the token check. The
  // text is compared because the client leaves json undefined when parsing fails.
  it('sends raw text as a malformed reply', async () => {
    await backend.fault({ path: '/auth/getUser', status: 200, raw: '{"_id": ' });
    const reply = await call(backendUrl(), 'GET', '/auth/getUser');
    expect(reply.status).toBe(200);
    expect(reply.text).toBe('{"_id": ');
  });

  // The request is the same valid POST sign-in each time, so 200 means the fault was passed over
  // and any other status means it was applied.
  it.each([
    ['the method differs', { method: 'PUT', path: '/auth/signin', status: 500 }, 200],
    ['the method matches in any case', { method: 'post', path: '/auth/signin', status: 500 }, 500],
    ['a prefix covers the path', { path: '/auth/', prefix: true, status: 418 }, 418],
    ['a path is only a prefix without the flag', { path: '/auth/', status: 418 }, 200],
  ])('applies when %s', async (_label, fault, status) => {
    await backend.fault(fault);
    const reply = await call(backendUrl(), 'POST', '/auth/signin', {
      body: { email: MANAGER[0], password: MANAGER[1] },
    });
    expect(reply.status).toBe(status);
  });

  // The call carries no token and would get 401 from the route, so the 500 proves that the two
  // spellings of the path matched.
  it('matches a path given with blanks against its percent-encoded form', async () => {
    await backend.fault({ path: '/admin/getBranchEmployee/Korvel Branch 1', status: 500 });
    const reply = await call(backendUrl(), 'GET', '/admin/getBranchEmployee/Korvel%20Branch%201');
    expect(reply.status).toBe(500);
  });

  it('lets the route answer after a delay-only fault', async () => {
    await backend.fault({ path: '/auth/signin', delayMs: 150 });
    // The stand-in runs in this process, so its delay is counted on a fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answered = false;
    // The request is started but not awaited; awaiting it here would block forever, because the
    // fake clock moves only when the test advances it.
    const pending = call(backendUrl(), 'POST', '/auth/signin', {
      body: { email: MANAGER[0], password: MANAGER[1] },
    }).then((reply) => {
      answered = true;
      return reply;
    });
    // The stand-in sets its delay as it records the request. (vi.waitUntil would move the fake
    // clock on while it polls.)
    while (!(await backend.requests()).some((r) => r.path === '/auth/signin')) {
      // setImmediate is not among the faked timers, so each turn of this loop lets real network
      // traffic through without moving the delay forward.
      await new Promise((resolve) => setImmediate(resolve));
    }
    // Stops one millisecond short of the 150 ms delay, then yields one turn so that pending work
    // can run before the check that nothing was answered.
    await vi.advanceTimersByTimeAsync(149);
    await new Promise((resolve) => setImmediate(resolve));
    expect(answered).toBe(false);
    // The 150th millisecond fires the delay timer, and the real route then answers with a token.
    await vi.advanceTimersByTimeAsync(1);
    const reply = await pending;
    expect(reply.status).toBe(200);
    expect(reply.json).toHaveProperty('token');
  });

  it('applies to the storage port too', async () => {
    await backend.fault({ path: '/photos/', prefix: true, status: 500 });
    const reply = await call(storageUrl(), 'GET', '/photos/anything.png');
    expect(reply.status).toBe(500);
  });

  // Without a fault this tokenless call gets 401, so seeing 401 instead of 500 shows that the
  // fault is gone.
  it('is gone after clearFaults and after a reset', async () => {
    await backend.fault({ path: '/auth/getUser', status: 500 });
    await backend.clearFaults();
    expect((await call(backendUrl(), 'GET', '/auth/getUser')).status).toBe(401);
    await backend.fault({ path: '/auth/getUser', status: 500 });
    await backend.reset();
    expect((await call(backendUrl(), 'GET', '/auth/getUser')).status).toBe(401);
  });

  describe('without a reply', () => {
    /** A GET that ends, with what it got, when the stand-in answers, fails or `wait` passes. */
    function ask(path: string, wait: number): Promise<string> {
      // The promise resolves in every outcome and never rejects, so a test can compare plain
      // strings. The first result counts: an error raised by destroying the request after the
      // timeout comes too late to change it.
      return new Promise((resolve) => {
        const req = request(new URL(path.slice(1), backendUrl()), (res) => {
          // The body must be drained, or "end" would not fire and the promise would stay open
          // until the timeout.
          res.resume();
          res.on('end', () => resolve(`status ${res.statusCode}`));
        });
        req.on('error', (error: NodeJS.ErrnoException) => resolve(`error ${error.code ?? error.message}`));
        req.setTimeout(wait, () => {
          req.destroy();
          resolve('no reply yet');
        });
        req.end();
      });
    }

    // The 300 ms wait ends the hanging case; the 5000 ms is just an upper bound for a normal
    // answer. Both requests appear in the recording, because a request is recorded before its
    // fault is applied.
    it.each([
      ['close', 'error ECONNRESET'],
      ['hang', 'no reply yet'],
    ] as const)('"%s" answers nothing (%s), then the route answers again', async (noReply, seen) => {
      await backend.fault({ path: '/auth/getUser', noReply, times: 1 });
      expect(await ask('/auth/getUser', 300)).toBe(seen);
      expect(await ask('/auth/getUser', 5000)).toBe('status 401');
      expect((await backend.requests()).map((r) => r.path)).toEqual(['/auth/getUser', '/auth/getUser']);
    });

    // The extra fields are spread last, so the final case replaces "hang" with an unknown value,
    // while the others combine a valid noReply with a reply field. The cast gets these forbidden
    // shapes past the type checker.
    it.each([{ status: 500 }, { body: {} }, { raw: 'x' }, { noReply: 'never' }])(
      'is refused with %o',
      async (extra) => {
        await expect(
          backend.fault({ path: '/auth/getUser', noReply: 'hang', ...extra } as never),
        ).rejects.toThrow('400');
      },
    );
  });

  it('refuses a fault without a path', async () => {
    await expect(backend.fault({ status: 500 } as never)).rejects.toThrow('400');
  });
});

describe('request recording', () => {
  // The password is wrong on purpose: recording does not depend on whether the route accepts the
  // request.
  it('records method, path, query, lower-case headers and body of each request', async () => {
    await call(backendUrl(), 'POST', '/auth/signin?from=test', {
      body: { email: MANAGER[0], password: 'wrong' },
      headers: { 'X-Auth-Token': 'abc' },
    });
    const [recorded] = await backend.requests();
    expect(recorded).toMatchObject({
      method: 'POST',
      path: '/auth/signin',
      query: { from: 'test' },
      body: { email: MANAGER[0], password: 'wrong' },
      rawBody: JSON.stringify({ email: MANAGER[0], password: 'wrong' }),
      port: 'api',
    });
    expect(recorded?.headers['x-auth-token']).toBe('abc');
    expect(recorded?.headers['content-type']).toBe('application/json');
    // The field is set only when the body is stored as base64, so it is absent for a text body on
    // the API port.
    expect(recorded?.bodyEncoding).toBeUndefined();
  });

  it('keeps the path as received, still percent-encoded', async () => {
    await call(backendUrl(), 'GET', '/admin/getBranchEmployee/Korvel%20Branch%201');
    expect((await backend.requests()).map((r) => r.path)).toEqual([
      '/admin/getBranchEmployee/Korvel%20Branch%201',
    ]);
  });

  // Both data() and requests() are control calls, so the count stays at the single getUser
  // request.
  it('records nothing of the control calls, and clears on request', async () => {
    await call(backendUrl(), 'GET', '/auth/getUser');
    await backend.data();
    expect(await backend.requests()).toHaveLength(1);
    await backend.clearRequests();
    expect(await backend.requests()).toEqual([]);
  });
});

describe('data and reset', () => {
  // Signs in first so that a live token exists when the data is dumped; otherwise the second check
  // would prove nothing.
  it('keeps no password or token in the clear', async () => {
    const token = await signIn(backendUrl(), ...MANAGER);
    const text = JSON.stringify(await backend.data());
    expect(text).not.toContain(MANAGER[1]);
    expect(text).not.toContain(token);
  });

  it('seeds accounts only for "empty" and refuses an unknown seed', async () => {
    await backend.reset('empty');
    const data = (await backend.data()) as { users: unknown[]; messages: unknown[] };
    expect(data.users).toHaveLength(9);
    expect(data.messages).toEqual([]);
    await expect(backend.reset('nonsense')).rejects.toThrow('400');
  });
});
