import { afterAll, beforeAll, inject } from 'vitest';
import { startBrowserProxy, type BrowserProxy } from './browser_proxy';

// Runs after test/setup_backend.ts started this file's own stand-in: the browsers of the file
// reach it through this proxy at the address the build knows (e2e/browser_proxy.ts).
let proxy: BrowserProxy | undefined;

beforeAll(async () => {
  const started = globalThis.__korvelBackend;
  if (!started) throw new Error('The stand-in backend is not started (test/setup_backend.ts)');
  proxy = await startBrowserProxy({
    from: inject('buildBackendUrl'),
    to: started.url,
    allowed: [inject('appUrl'), inject('devPagesUrl'), started.url, started.storageUrl],
  });
  globalThis.__korvelBrowserProxy = proxy;
});

afterAll(async () => {
  await proxy?.close();
  globalThis.__korvelBrowserProxy = undefined;
  if (proxy && proxy.refused.length > 0) {
    throw new Error(`The browser asked for addresses outside this test file:\n${proxy.refused.join('\n')}`);
  }
});

declare global {
  var __korvelBrowserProxy: BrowserProxy | undefined;
}
