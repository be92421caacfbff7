import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { preview, type PreviewServer } from 'vite';
import { startBackend } from '../dev-backend/server';

// The browser roads run on the production build (npm run build:e2e) against the stand-in backend,
// whose address the build has in VITE_API_BASE_URL (.env.e2e).
const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 8788);
const STORAGE_PORT = Number(process.env.E2E_STORAGE_PORT ?? 8791);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);

let stopBackend: (() => Promise<void>) | undefined;
let server: PreviewServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  if (!existsSync('dist/index.html'))
    throw new Error('No production build in dist/: run "npm run build:e2e" first');
  const backend = await startBackend({ port: BACKEND_PORT, storagePort: STORAGE_PORT, quiet: true });
  stopBackend = backend.close;
  try {
    server = await preview({ preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1', open: false } });
  } catch (error) {
    await backend.close();
    throw error;
  }
  project.provide('appUrl', `http://127.0.0.1:${APP_PORT}/`);
  project.provide('e2eBackendUrl', backend.url);
}

export async function teardown(): Promise<void> {
  await server?.close();
  await stopBackend?.();
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    e2eBackendUrl: string;
  }
}
