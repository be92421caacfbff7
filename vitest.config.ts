import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Unit tests run in Node, component tests in jsdom; every test file starts its own stand-in
// backend on free loopback ports (test/setup_backend.ts).
export default defineConfig({
  plugins: [react()],
  test: {
    // Screen tests render whole MUI pages in jsdom; all files run at once, so give each room.
    testTimeout: 60000,
    hookTimeout: 30000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['./test/setup_backend.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'component',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'test/**/*.test.tsx'],
          setupFiles: ['./test/setup_backend.ts', './test/setup_dom.ts'],
        },
      },
    ],
  },
});
