// Node transport (tests and tools): node:http/https, which can send a body on GET.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { encodeBody, type Transport, type TransportReply } from './http';

function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    // Node gives some repeated headers, such as set-cookie, as a list: ["a=1", "b=2"] becomes
    // "a=1, b=2".
    out[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

export function nodeTransport(): Transport {
  return {
    send(request) {
      return new Promise<TransportReply>((resolve, reject) => {
        const url = new URL(request.url);
        const body = encodeBody(request.body);
        const headers: Record<string, string> = { ...request.headers };
        // Counted in bytes, not characters: "é" takes two. Node does not chunk a GET or DELETE
        // body by default, so the length is what tells the server a body follows.
        if (body) headers['Content-Length'] = String(body.byteLength);
        const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
        const req = send(url, { method: request.method, headers, signal: request.signal }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('error', reject);
          res.on('end', () => {
            const all = Buffer.concat(chunks);
            // A small Buffer can be a view into a larger shared pool, so offset and length must be
            // passed along with its memory.
            resolve({
              status: res.statusCode ?? 0,
              headers: flatHeaders(res.headers),
              body: new Uint8Array(all.buffer, all.byteOffset, all.byteLength),
            });
          });
        });
        // A refused connection or an abort before the reply surfaces here; without this handler
        // the promise would never settle.
        req.on('error', reject);
        if (body) req.write(body);
        req.end();
      });
    },
  };
}
