import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

const src = fileURLToPath(new URL('./src', import.meta.url));

/** Each bundle folder of the game ships as its own chunks, one per asset kind, so loading reports real progress. */
function bundleChunk(id: string): string | undefined {
  const m = /\/src\/game\/(?:levelPackage\/)?(homePackage|commonPackage|level\d+)\/(prefab|image|sound|config|script|scene)\//.exec(id);
  if (!m) return undefined;
  return `${m[1]}-${m[2]}`;
}

export default defineConfig({
  resolve: {
    alias: {
      '@engine': `${src}/engine/index.ts`,
      '@platform': `${src}/platform`,
    },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      output: {
        manualChunks: bundleChunk,
      },
    },
  },
  server: { port: 5173 },
  preview: { port: 8080 },
});
