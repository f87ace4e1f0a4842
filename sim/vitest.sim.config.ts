import { defineConfig, mergeConfig } from 'vitest/config';
import base from '../vite.config';

// Whole business days played by scripted players, for `npm run simulate` (options through SIM_* variables).
export default mergeConfig(base, defineConfig({
  test: { include: ['sim/**/*.sim.ts'], environment: 'node', setupFiles: ['test/setup/fakeHost.ts'], testTimeout: 3_600_000 },
}));
