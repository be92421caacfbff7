// A fake clock for the stretch of a screen test that counts time (a button dimmed for 3 s): only
// setTimeout and clearTimeout are faked, so the loopback requests to the stand-in go on as usual.
import { afterEach, vi } from 'vitest';

type WithJest = typeof globalThis & { jest?: { advanceTimersByTime(ms: number): void } };

/** Fakes the timers from now until the end of the test; advance them with `vi.advanceTimersByTime`. */
export function fakeTimeouts(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Testing Library waits on a timeout after each user-event step, and moves a fake clock on only
  // when it takes it for jest's: vitest's is the same kind of clock.
  (globalThis as WithJest).jest = { advanceTimersByTime: (ms) => vi.advanceTimersByTime(ms) };
}

/** Puts the real clock back after every test of the file. */
export function realClockAfterEach(): void {
  afterEach(() => {
    vi.useRealTimers();
    delete (globalThis as WithJest).jest;
  });
}
