// The app's requests as the screen tests see them: how many are under way, and replies held back
// until the test lets them through. A late reply then comes after the steps the test takes
// meanwhile, however busy the machine, instead of after a number of milliseconds.
import { act } from '@testing-library/react';
import type { HttpRequest, Transport, TransportReply } from '../src/platform/http';
import { backendUrl } from './backend_control';

interface Hold {
  method: string;
  path: string;
  taken: boolean;
  released: Promise<void>;
  release: () => void;
}

export interface HeldReply {
  /** Lets the reply through and waits until the app has dealt with it. */
  release(): Promise<void>;
}

let underWay = 0;
/** Of those, the ones whose reply a test still holds. */
let held = 0;
let holds: Hold[] = [];

/** The path as the stand-in records it, for a request to the backend (not its storage host). */
function backendPath(url: string): string | null {
  const target = new URL(url);
  const base = new URL(backendUrl());
  return target.origin === base.origin ? target.pathname : null;
}

function takeHold(request: HttpRequest): Hold | undefined {
  const path = backendPath(request.url);
  const hold = holds.find(
    (h) => !h.taken && h.method === request.method && path !== null && decodeURIComponent(path) === h.path,
  );
  if (hold) hold.taken = true;
  return hold;
}

/** Counts the requests under way and keeps back the replies a test holds. */
export function trackedTransport(inner: Transport): Transport {
  return {
    async send(request: HttpRequest): Promise<TransportReply> {
      underWay += 1;
      try {
        const hold = takeHold(request);
        // The request reaches the stand-in and is answered now; only the app hears of it later.
        const reply = inner.send(request);
        if (hold) {
          reply.catch(() => undefined);
          held += 1;
          try {
            await hold.released;
          } finally {
            held -= 1;
          }
        }
        return await reply;
      } finally {
        underWay -= 1;
      }
    },
  };
}

/**
 * Holds the reply to the next request of this method and path (with blanks or percent-encoded).
 * Several holds on one path hold that many requests, in order.
 */
export function holdReply(method: string, path: string): HeldReply {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  holds.push({ method, path: decodeURIComponent(path), taken: false, released, release });
  return {
    async release() {
      release();
      await untilIdle();
    },
  };
}

/**
 * Waits until the app has no request under way but those whose reply is held, and nothing left
 * to start: what it does with a reply (a follow-up request, a render) has run by then.
 */
export async function untilIdle(): Promise<void> {
  for (let quiet = 0; quiet < 2;) {
    // A frame, a turn of the timers and one of the I/O callbacks: work put off until after the
    // first frame or with a zero timeout has started by then.
    await act(async () => {
      if (typeof requestAnimationFrame === 'function') {
        await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      }
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
    quiet = underWay === held ? quiet + 1 : 0;
  }
}

/**
 * Forgets the holds between tests. A reply still held is never let through: it cannot reach the
 * next test's app.
 */
export function dropHeldReplies(): void {
  holds = [];
}
