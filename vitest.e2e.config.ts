import { defineConfig } from 'vitest/config';

// Browser tests: a production build served locally, driven in headless Chromium through real pointer events.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/setup.ts'],
    testTimeout: 120000,
    hookTimeout: 180000,
    fileParallelism: false,
  },
});
