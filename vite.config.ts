import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The stand-in backend and the tests are never part of the bundle.
export default defineConfig({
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
});
