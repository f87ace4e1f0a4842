// Serves the production build in dist/ (npm start builds it first).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * A small static file server bound to the loopback address. A request path is decoded, normalised
 * and joined to the build folder, then the file is read whole and sent with a type chosen by its
 * extension.
 */
const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? 8080);
const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2', '.woff': 'font/woff',
  '.ico': 'image/x-icon',
};

export function startServer(dir = root, p = port) {
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      // Resolve inside the build folder only.
      const rel = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
      let file = resolve(join(dir, rel));
      if (!file.startsWith(dir)) { res.writeHead(403).end(); return; }
      // A request for / leaves an empty relative path, so the folder itself is found and its
      // index.html is served. A failed stat counts as no directory, and readFile then leads to the
      // 404.
      if ((await stat(file).catch(() => null))?.isDirectory()) file = join(file, 'index.html');
      const body = await readFile(file);
      const type = types[extname(file)] ?? 'application/octet-stream';
      // Files under assets/ are cached for 31536000 s (365 days) without revalidation, so changed
      // content there needs a new file name.
      const cache = rel.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
      res.writeHead(200, { 'content-type': type, 'cache-control': cache }).end(body);
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    }
  });
  return new Promise((ok) => server.listen(p, '127.0.0.1', () => ok(server)));
}

// Starts listening only when run directly, not on import.
if (import.meta.url === `file://${process.argv[1]}`) {
  startServer().then(() => console.log(`Quillmarsh is served at http://localhost:${port}/`));
}
