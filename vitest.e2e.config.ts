import { defineConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

// The longest roads: the small-phone walks, the axe walks and the work in flight, with its held
// replies.
const LONG_ROADS = /\/e2e\/(small_phones\w*|axe_\w+|in_flight\w*)\.e2e\.ts$/;

/**
 * Vitest starts the files that took longest last time first; without that record (a fresh clone,
 * CI) it starts the largest files first, and the small-phone files are the smallest: they would
 * start last and the run would wait for them. The longest roads go first either way.
 */
class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    return [
      ...sorted.filter((f) => LONG_ROADS.test(f.moduleId)),
      ...sorted.filter((f) => !LONG_ROADS.test(f.moduleId)),
    ];
  }
}

// Browser roads: Chromium (playwright-core) on the production build. Each test file has its own
// stand-in backend on free ports and a proxy leading its browsers there (e2e/setup_proxy.ts), so
// the files run at once, one worker each (as many as the machine has cores, less one); each file
// launches one Chromium.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/global_setup.ts'],
    setupFiles: ['./test/setup_backend.ts', './e2e/setup_proxy.ts'],
    sequence: { sequencer: LongestFirst },
    testTimeout: 120000,
    hookTimeout: 120000,
  },
});
