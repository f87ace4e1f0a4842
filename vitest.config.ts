import { defineConfig, mergeConfig } from 'vitest/config';
import base from './vite.config';

export default mergeConfig(base, defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    // the scriptable fake stands in for the quick-game API wherever a test sets no host
    setupFiles: ['test/setup/fakeHost.ts'],
    // the quick-game package the stand-in tests play, built once per run
    globalSetup: ['test/setup/quickgamePackage.ts'],
    environment: 'node',
    testTimeout: 30000,
    // The game logs as it plays; show a test's output only when it fails.
    silent: 'passed-only',
  },
}));
