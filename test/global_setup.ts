import type { TestProject } from 'vitest/node';

// One stand-in backend for the whole unit and component run, on free loopback ports.
let close: (() => Promise<void>) | undefined;

export async function setup(project: TestProject): Promise<void> {
  const { startBackend } = await import('../dev-backend/server');
  const backend = await startBackend({ port: 0, quiet: true });
  close = backend.close;
  project.provide('backendUrl', backend.url);
  project.provide('storageUrl', backend.storageUrl);
}

export async function teardown(): Promise<void> {
  await close?.();
}

declare module 'vitest' {
  export interface ProvidedContext {
    backendUrl: string;
    storageUrl: string;
  }
}
