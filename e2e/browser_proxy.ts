// The proxy every Chromium of a test file sends all its traffic through. The production build
// knows one backend address; here it leads to the file's own stand-in, so files running at once
// never share data, faults or recorded requests. The file's own servers pass as they are; any
// other address is refused. A refused address on this machine is listed, so a stray request fails
// the file instead of reaching a server another checkout may run here; the browser's own calls
// home (update checks and the like) are refused without a word, as the network would. A road
// may hold the reply to a request to the stand-in: the request reaches it at once, the browser
// hears the answer only when the road lets it through.
import {
  Agent,
  createServer,
  request,
  type IncomingHttpHeaders,
  type ClientRequest,
  type IncomingMessage,
  type OutgoingHttpHeaders,
} from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import type { Duplex } from 'node:stream';

export interface BrowserProxy {
  /** The proxy's own address, for the browser's launch. */
  url: string;
  /** What was refused on this machine, as "METHOD address", in the order it came. */
  refused: string[];
  /**
   * Holds the reply to the next request of this method and path (as the stand-in records it, the
   * query left out) to the backend. Several holds on one path hold that many requests, in order.
   */
  holdReply(method: string, path: string): HeldReply;
  /** Forgets the holds not yet taken; a reply still held is never let through. */
  dropHolds(): void;
  close(): Promise<void>;
}

export interface HeldReply {
  /** Lets the reply through; resolves once the browser has it (or gave up on the request). */
  release(): Promise<void>;
}

interface Hold {
  method: string;
  path: string;
  taken: boolean;
  released: Promise<void>;
  release: () => void;
  /** Resolves when the browser's side of the held request has ended. */
  done: Promise<void>;
  ended: () => void;
}

// Meaningful between two hops only: the proxy speaks for itself on each side.
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'proxy-authenticate',
  'proxy-authorization',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
]);

function endToEnd(headers: IncomingHttpHeaders): OutgoingHttpHeaders {
  const out: OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && !HOP_BY_HOP.has(name)) out[name] = value;
  }
  return out;
}

const hostOf = (url: string): string => new URL(url).host;

function onThisMachine(host: string): boolean {
  const { hostname } = new URL(`http://${host}`);
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/**
 * Starts the proxy on a free loopback port: requests for `from` (the build's backend address) go
 * to `to` (the file's stand-in); requests for the `allowed` origins go where they are addressed.
 */
export async function startBrowserProxy(options: {
  from: string;
  to: string;
  allowed: readonly string[];
}): Promise<BrowserProxy> {
  const from = hostOf(options.from);
  const to = hostOf(options.to);
  const allowed = new Set(options.allowed.map(hostOf));
  const refused: string[] = [];
  const refuse = (method: string | undefined, address: string | undefined, host: string | undefined) => {
    if (host === undefined || onThisMachine(host)) refused.push(`${method} ${address}`);
  };
  const agent = new Agent({ keepAlive: true });
  const tunnels = new Set<Socket>();
  let holds: Hold[] = [];
  const takeHold = (method: string | undefined, path: string): Hold | undefined => {
    const pathname = path.replace(/[?#].*$/, '');
    const hold = holds.find((h) => !h.taken && h.method === method && h.path === pathname);
    if (hold) hold.taken = true;
    return hold;
  };

  const server = createServer((req, res) => {
    // A browser asks a proxy with the whole address; the path is passed on exactly as it came.
    const target = /^http:\/\/([^/?#]+)(.*)$/i.exec(req.url ?? '');
    const asked = target?.[1]?.toLowerCase();
    const host = asked === from ? to : asked !== undefined && allowed.has(asked) ? asked : undefined;
    if (!target || host === undefined) {
      refuse(req.method, req.url, asked);
      res.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(`Not an address of this test file: ${req.url}`);
      req.resume();
      return;
    }
    const path = target[2] === '' ? '/' : target[2]!.startsWith('?') ? `/${target[2]}` : target[2]!;
    const { hostname, port } = new URL(`http://${host}`);
    let upstream: ClientRequest | undefined;
    const hold = asked === from ? takeHold(req.method, path) : undefined;
    // The browser gave up (an aborted fetch, a closed page): so does the request it made.
    res.on('close', () => {
      if (!res.writableFinished) upstream?.destroy();
      hold?.ended();
    });
    const answer = (reply: IncomingMessage) => {
      if (!hold) {
        res.writeHead(reply.statusCode ?? 502, reply.statusMessage, endToEnd(reply.headers));
        reply.pipe(res);
        return;
      }
      // Read whole now, so that the stand-in is done with it; handed over on release.
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        void hold.released.then(() => {
          if (res.destroyed) return;
          const body = Buffer.concat(chunks);
          const headers = endToEnd(reply.headers);
          headers['content-length'] = String(body.length);
          res.writeHead(reply.statusCode ?? 502, reply.statusMessage, headers);
          res.end(body);
        });
      });
    };
    const forward = (body: Buffer, mayRetry: boolean) => {
      const headers = endToEnd(req.headers);
      if (body.length > 0) headers['content-length'] = String(body.length);
      const sent = request({ agent, hostname, port, method: req.method, path, headers }, answer);
      upstream = sent;
      sent.on('error', (error) => {
        if (res.destroyed) return;
        // A kept-alive connection the server closed just as it was taken: once more on a new one.
        if (mayRetry && sent.reusedSocket && !res.headersSent) return forward(body, false);
        console.error(`[browser proxy] ${req.method} ${req.url}: ${error.message}`);
        if (!res.headersSent) {
          res.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
          res.end(`${host} did not answer: ${error.message}`);
        } else res.destroy();
      });
      sent.end(body);
    };
    // Read whole first, so that the request can go again.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => forward(Buffer.concat(chunks), true));
  });

  // A web socket through a proxy is a tunnel (the dev server's own); to an address of this file's
  // it is opened, anything else is refused like a request.
  server.on('connect', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const asked = (req.url ?? '').toLowerCase();
    const host = asked === from ? to : allowed.has(asked) ? asked : undefined;
    if (host === undefined) {
      refuse(req.method, req.url, asked);
      socket.end('HTTP/1.1 502 Bad Gateway\r\ncontent-length: 0\r\n\r\n');
      return;
    }
    const { hostname, port } = new URL(`http://${host}`);
    const tunnel = connect(Number(port), hostname, () => {
      socket.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      if (head.length > 0) tunnel.write(head);
      tunnel.pipe(socket);
      socket.pipe(tunnel);
    });
    tunnels.add(tunnel);
    tunnel.on('close', () => {
      tunnels.delete(tunnel);
      socket.destroy();
    });
    tunnel.on('error', () => socket.destroy());
    socket.on('error', () => tunnel.destroy());
    socket.on('close', () => tunnel.destroy());
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    refused,
    holdReply(method, path) {
      let release = () => {};
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      let ended = () => {};
      const done = new Promise<void>((resolve) => {
        ended = resolve;
      });
      const hold: Hold = { method, path, taken: false, released, release, done, ended };
      holds.push(hold);
      return {
        async release() {
          hold.release();
          if (hold.taken) await hold.done;
          // Never asked for: the request that comes now goes through as any other.
          else holds = holds.filter((h) => h !== hold);
        },
      };
    },
    dropHolds() {
      holds = [];
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
        agent.destroy();
        for (const tunnel of tunnels) tunnel.destroy();
      }),
  };
}
