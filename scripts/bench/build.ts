// Builds the app and the floor page with the same Vite, side by side, each with a manifest.
import { resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

export const BENCH_DIR = resolve('node_modules/.bench');

export async function buildApp(outDir: string, apiBaseUrl: string): Promise<void> {
  // A production build with the browser tests' settings; the splash asks no backend.
  process.env.VITE_API_BASE_URL = apiBaseUrl;
  await build({
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}

export async function buildFloor(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: resolve('scripts/bench/floor'),
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}
