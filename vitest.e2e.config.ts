import { defineConfig } from 'vitest/config';

// Browser roads: Chromium (playwright-core) on the production build. Each test file has its own
// stand-in backend on free ports and a proxy leading its browsers there (e2e/setup_proxy.ts), so
// the files run at once; each launches one Chromium.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/global_setup.ts'],
    setupFiles: ['./test/setup_backend.ts', './e2e/setup_proxy.ts'],
    testTimeout: 120000,
    hookTimeout: 120000,
  },
});
