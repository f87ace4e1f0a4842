// Builds dist/ and lists the modules of the start chunk, biggest first: `node scripts/startChunk.mjs [N]` (40 rows).
// Sizes are of each module's code as rendered into the chunk before minifying, and that code gzipped on its own
// (a module gzips better inside the chunk, so the column adds up to more than the chunk's gzip size).
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const top = Number(process.argv[2] ?? 40);
const rows = [];
let chunk = null;
await build({
  logLevel: 'silent',
  plugins: [{
    name: 'start-chunk-report',
    generateBundle(_, bundle) {
      for (const c of Object.values(bundle)) {
        if (c.type !== 'chunk' || !c.isEntry) continue;
        chunk = { file: c.fileName, imports: c.imports };
        for (const [id, m] of Object.entries(c.modules)) {
          if (m.renderedLength) rows.push({ id: id.replace(process.cwd() + '/', ''), raw: m.renderedLength, gzip: gzipSync(m.code ?? '').length });
        }
      }
    },
  }],
});
if (!chunk) throw new Error('the build has no entry chunk');
// the chunk as written (the bench's measure): placeholders filled in, minified
const written = readFileSync(join('dist', chunk.file));
chunk.raw = written.length; chunk.gzip = gzipSync(written).length;
const kb = (n) => (n / 1024).toFixed(1).padStart(6) + ' KB';
console.log(`${chunk.file}: ${kb(chunk.raw)} minified, ${kb(chunk.gzip)} gzip, ${rows.length} modules; imports ${chunk.imports.join(', ') || 'nothing'}`);
const byFolder = new Map();
for (const r of rows) { const d = r.id.replace(/\/[^/]*$/, ''); const f = byFolder.get(d) ?? { raw: 0, gzip: 0 }; f.raw += r.raw; f.gzip += r.gzip; byFolder.set(d, f); }
console.log('\nfolders (rendered, gzip alone)');
for (const [d, f] of [...byFolder].sort((a, b) => b[1].raw - a[1].raw).slice(0, 20)) console.log(`${kb(f.raw)} ${kb(f.gzip)}  ${d}`);
console.log('\nmodules (rendered, gzip alone)');
for (const r of rows.sort((a, b) => b.raw - a.raw).slice(0, top)) console.log(`${kb(r.raw)} ${kb(r.gzip)}  ${r.id}`);
