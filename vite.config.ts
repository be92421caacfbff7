import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { loadConfig } from './src/config.js';

// A build refuses settings the app would refuse at start-up: without this it would build an app
// that shows only "The app is not configured". The checks are the app's own (src/config.ts).
function checkSettings(mode: string): void {
  try {
    loadConfig(loadEnv(mode, process.cwd(), 'VITE_'));
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(
      `The ${mode} build cannot go ahead: ${reason}. Give the settings in .env.${mode}.local or in the environment (README, "Configure").`,
    );
  }
}

// The stand-in backend and the tests are never part of the bundle.
export default defineConfig(({ command, mode }) => {
  if (command === 'build') checkSettings(mode);
  return {
    plugins: [react()],
    publicDir: 'public',
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 1500,
      // Every browser and WebView the app runs in has modulepreload.
      modulePreload: { polyfill: false },
    },
  };
});
