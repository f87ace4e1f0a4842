import { defineConfig, mergeConfig } from 'vitest/config';
import base from '../vite.config';

// Headless simulations for `npm run bench`; they print "BENCH name<TAB>value<TAB>target" lines.
export default mergeConfig(base, defineConfig({
  test: { include: ['bench/**/*.sim.ts'], environment: 'node', setupFiles: ['test/setup/fakeHost.ts'], testTimeout: 120000 },
}));
