import { existsSync, readdirSync, readFileSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { loadEnv, preview, type PreviewServer, type ViteDevServer } from 'vite';
import { startDevPages } from './dev_pages';

// The browser roads run on the production build (npm run build:e2e). Its one backend address
// (VITE_API_BASE_URL in .env.e2e) is no server: each test file's browsers are led from there to
// the file's own stand-in (e2e/setup_proxy.ts). The preview of dist/ and the dev server of the
// development-only pages are shared, on free ports.
let server: PreviewServer | undefined;
let devServer: ViteDevServer | undefined;

/** The backend address the build in dist/ was made with, checked against the bundle itself. */
function buildBackendUrl(): string {
  const address = loadEnv('e2e', process.cwd(), 'VITE_').VITE_API_BASE_URL;
  if (!address) throw new Error('VITE_API_BASE_URL is not set for the e2e mode (.env.e2e)');
  const bundle = readdirSync('dist/assets').filter((name) => name.endsWith('.js'));
  if (!bundle.some((name) => readFileSync(`dist/assets/${name}`, 'utf8').includes(address)))
    throw new Error(`dist/ was not built for ${address}: run "npm run build:e2e" first`);
  return address;
}

export async function setup(project: TestProject): Promise<void> {
  if (!existsSync('dist/index.html'))
    throw new Error('No production build in dist/: run "npm run build:e2e" first');
  const backend = buildBackendUrl();
  server = await preview({ preview: { port: 0, strictPort: false, host: '127.0.0.1', open: false } });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('The preview has no port');
  project.provide('appUrl', `http://127.0.0.1:${address.port}/`);
  project.provide('buildBackendUrl', backend);
  const dev = await startDevPages();
  devServer = dev.server;
  project.provide('devPagesUrl', dev.origin);
}

export async function teardown(): Promise<void> {
  await devServer?.close();
  await server?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    buildBackendUrl: string;
    devPagesUrl: string;
  }
}
