import { afterAll, beforeAll } from 'vitest';

// Each test file gets its own stand-in backend on free loopback ports, so files running in
// parallel never reset or fault each other's data.
let close: (() => Promise<void>) | undefined;

beforeAll(async () => {
  const { startBackend } = await import('../dev-backend/server');
  const started = await startBackend({ port: 0, quiet: true });
  close = started.close;
  globalThis.__korvelBackend = { url: started.url, storageUrl: started.storageUrl };
});

afterAll(async () => {
  await close?.();
  globalThis.__korvelBackend = undefined;
});

declare global {
  var __korvelBackend: { url: string; storageUrl: string } | undefined;
}
