/*
 * Registers the homePackage assets by kind through folder globs; SVG images arrive as raw text,
 * beside images drawn by TypeScript modules.
 */
import { defineBundle } from '@engine';

export default defineBundle('homePackage', {
  prefab: import.meta.glob('./prefab/**/*.ts'),
  image: [import.meta.glob('./image/**/*.ts'), import.meta.glob('./image/**/*.svg', { query: '?raw', import: 'default' })],
  sound: import.meta.glob('./sound/**/*.ts'),
  config: import.meta.glob('./config/**/*.json'),
  scene: import.meta.glob('./scene/*.ts'),
});
