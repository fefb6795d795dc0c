import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: Node drives Debian's Chromium against the built app served on 127.0.0.1.
export default defineConfig({
  test: {
    reporters: process.env.VITEST_JSON_DIR
      ? ['default', ['json', { outputFile: `${process.env.VITEST_JSON_DIR}/e2e.json` }]]
      : ['default'],
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    // Each file drives its own Chromium against one shared preview server; a few at a time
    // keeps the app's timing-sensitive flows steady on a busy machine.
    fileParallelism: true,
    maxWorkers: Math.max(1, Math.min(3, Math.floor(availableParallelism() / 4))),
  },
});
