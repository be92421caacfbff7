import { defineConfig } from 'vitest/config';
import e2e from './vitest.e2e.config';

// The screenshot comparison of scripts/screens_unchanged.sh: not part of the browser roads.
export default defineConfig({ ...e2e, test: { ...e2e.test, include: ['e2e/screens_unchanged.road.ts'] } });
