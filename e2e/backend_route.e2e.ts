// The way from the page to this file's own stand-in: the build's one backend address, led there by
// the file's proxy, must look to the page and to the stand-in as a direct connection would.
import { describe, expect, it } from 'vitest';
import { backend } from '../test/backend_control';
import { appUrl, browserForRoads, buildBackendUrl, withPage } from './browser';

/**
 * Built inside the page from plain values: a fetch Response cannot cross back out of
 * page.evaluate, so its status and text are copied.
 */
interface Answer {
  status: number;
  body: string;
}

/**
 * The path has no leading slash, so that it is resolved against the backend address. The body is
 * left out for GET, since fetch throws on a GET that carries one.
 */
interface Sent {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: string;
}

describe("the page's way to the stand-in", () => {
  const browser = browserForRoads('empty');

  it('every method reaches this file’s stand-in as the page sent it, and its reply comes back', async () => {
    // With prefix set, this one reply serves all four paths below /manager/probe that the page
    // asks for.
    await backend.fault({ path: '/manager/probe', prefix: true, status: 200, body: { ok: true } });
    await withPage(browser(), 'route-methods', async (page) => {
      await page.goto(appUrl());
      const token = { 'x-auth-token': 'probe-token' };
      const json = { 'content-type': 'application/json', ...token };
      const sent: Sent[] = [
        { method: 'GET', path: 'manager/probe/a%2Fb?email=ana%40korvel.example&empty=', headers: token },
        { method: 'POST', path: 'manager/probe/post', headers: json, body: '{"amount":12.5}' },
        { method: 'PUT', path: 'manager/probe/put', headers: json, body: '{"isApproved":true}' },
        { method: 'DELETE', path: 'manager/probe/delete', headers: json, body: '{"contact":"3125559876"}' },
      ];
      // The fetches run in the page, so they take the browser's way through the proxy. The
      // function is serialised, so base and sent must be passed in as an argument. Awaiting each
      // fetch before the next fixes the order of arrival, which the comparison below relies on.
      const answers = await page.evaluate(
        async ({ base, sent }) => {
          const out: Answer[] = [];
          for (const s of sent) {
            const res = await fetch(new URL(s.path, base), {
              method: s.method,
              headers: s.headers,
              body: s.body,
            });
            out.push({ status: res.status, body: await res.text() });
          }
          return out;
        },
        { base: buildBackendUrl(), sent },
      );
      expect(answers).toEqual(sent.map(() => ({ status: 200, body: '{"ok":true}' })));

      const arrived = await backend.requests();
      // The encoded slash must arrive still encoded: a proxy that decoded a%2Fb would record a/b.
      // The query is compared decoded, with empty= kept as an empty string, and for the GET the
      // recorded body equals the query. Exactly four entries may be here, so a preflight recorded
      // as a request would fail this.
      expect(arrived.map((r) => [r.method, r.path, r.query, r.body, r.port])).toEqual([
        [
          'GET',
          '/manager/probe/a%2Fb',
          { email: 'ana@korvel.example', empty: '' },
          { email: 'ana@korvel.example', empty: '' },
          'api',
        ],
        ['POST', '/manager/probe/post', {}, { amount: 12.5 }, 'api'],
        ['PUT', '/manager/probe/put', {}, { isApproved: true }, 'api'],
        ['DELETE', '/manager/probe/delete', {}, { contact: '3125559876' }, 'api'],
      ]);
      for (const r of arrived) {
        expect(r.headers['x-auth-token']).toBe('probe-token');
        // Even the GET carries an origin, because the page and the backend address have different
        // origins.
        expect(r.headers.origin).toBe(new URL(appUrl()).origin);
      }
    });
  });

  it("the browser's preflights are answered by the stand-in itself: a header it does not allow is refused", async () => {
    await backend.fault({ path: '/manager/probe', status: 200, body: { ok: true } });
    await withPage(browser(), 'route-preflight', async (page) => {
      await page.goto(appUrl());
      const outcome = await page.evaluate(async (base) => {
        // Turns either outcome into a string: the status when fetch resolves, the error's name
        // when it rejects.
        const ask = (headers: Record<string, string>) =>
          fetch(new URL('manager/probe', base), { method: 'PUT', headers, body: '{}' }).then(
            (res) => String(res.status),
            (error: Error) => error.name,
          );
        return {
          allowed: await ask({ 'content-type': 'application/json', 'x-auth-token': 't' }),
          foreign: await ask({ 'content-type': 'application/json', 'x-probe': '1' }),
        };
      }, buildBackendUrl());
      // A refused preflight makes fetch reject with a TypeError, so no status can be read for the
      // foreign header.
      expect(outcome).toEqual({ allowed: '200', foreign: 'TypeError' });
      // The refused one never left the browser.
      expect((await backend.requests()).map((r) => r.headers['x-auth-token'])).toEqual(['t']);
    });
  });

  it('an address on this machine outside this file is refused and named, never reached', async () => {
    const proxy = globalThis.__korvelBrowserProxy!;
    await withPage(browser(), 'route-refused', async (page) => {
      // An error status does not make goto throw, so the proxy's 502 and its text can be read as
      // the page's reply.
      const reply = await page.goto('http://127.0.0.1:8791/photos/x.png');
      expect(reply?.status()).toBe(502);
      expect(await reply?.text()).toBe(
        'Not an address of this test file: http://127.0.0.1:8791/photos/x.png',
      );
    });
    // Taken off the list, so that this file, which asked on purpose, still passes.
    const listed = proxy.refused.splice(0);
    expect(listed).toContain('GET http://127.0.0.1:8791/photos/x.png');
    // The browser may ask that address for more than the photo, so further GETs to it are
    // accepted. Anything else taken off the list fails here instead of being lost with the splice.
    expect(listed.filter((asked) => !asked.startsWith('GET http://127.0.0.1:8791/'))).toEqual([]);
  });
});
