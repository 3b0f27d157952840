// A small server for the benchmark: a built app's files, gzipped as a real host would send them, and
// the fake back end's handlers at /api/, run in Node so the page measured carries no service worker.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.txt': 'text/plain',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};
const compressible = new Set(['.html', '.js', '.css', '.svg', '.json', '.txt']);

async function fileFor(dir, pathname) {
  const safe = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
  const candidate = join(dir, safe);
  if (candidate.startsWith(dir)) {
    try {
      if ((await stat(candidate)).isFile()) return candidate;
    } catch {
      // not a file: the page's own address
    }
  }
  return join(dir, 'index.html');
}

/**
 * Serves `dir`, and each of `mounts` (a path prefix and its folder); `api(request)` answers /api/ with
 * a Fetch Response, or undefined for none.
 */
export function serve(dir, port, api, mounts = {}) {
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', `http://127.0.0.1:${port}`);
      if (api && url.pathname.startsWith('/api/')) {
        const chunks = [];
        for await (const chunk of req) chunks.push(chunk);
        const body = chunks.length ? Buffer.concat(chunks) : undefined;
        const request = new Request(url, {
          method: req.method,
          headers: req.headers,
          body: body?.length ? body : undefined,
        });
        const response = (await api(request)) ?? new Response('Not found', { status: 404 });
        res.writeHead(response.status, Object.fromEntries(response.headers));
        res.end(Buffer.from(await response.arrayBuffer()));
        return;
      }
      const mount = Object.keys(mounts).find((prefix) => url.pathname.startsWith(prefix));
      const file = mount
        ? await fileFor(mounts[mount], url.pathname.slice(mount.length - 1))
        : await fileFor(dir, url.pathname);
      const ext = extname(file);
      let data = await readFile(file);
      const headers = {
        'Content-Type': types[ext] ?? 'application/octet-stream',
        'Cache-Control': file.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      };
      if (compressible.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        data = gzipSync(data);
        headers['Content-Encoding'] = 'gzip';
      }
      res.writeHead(200, headers);
      res.end(data);
    } catch (e) {
      res.writeHead(500);
      res.end(String(e));
    }
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
