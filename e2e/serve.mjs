// Serves a production build on loopback, with every unknown path answered by index.html (app links such as /dl_sa).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Both arguments are optional: first the build folder, resolved against the working directory,
 * then the port.
 */
const root = resolve(process.argv[2] ?? 'dist-e2e');
const port = Number(process.argv[3] ?? 4317);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.webmanifest': 'application/manifest+json',
  '.ico': 'image/x-icon',
};

async function fileFor(urlPath) {
  const path = normalize(join(root, decodeURIComponent(urlPath)));
  if (!path.startsWith(root)) return null;
  try {
    // For "/" stat finds the folder itself, isFile() is false, and the null that follows makes the
    // caller send index.html.
    if ((await stat(path)).isFile()) return path;
  } catch {
    // not there: fall back to the app's page
  }
  return null;
}

createServer(async (req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  // A missing asset gets the page too, with status 200 and the type text/html, because the type is
  // taken from the file sent and not from the address asked for.
  const path = (await fileFor(url.pathname)) ?? join(root, 'index.html');
  try {
    const body = await readFile(path);
    res.writeHead(200, {
      'Content-Type': types[extname(path)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    res.end(body);
  } catch {
    // Reached when the chosen file cannot be read, for instance when the folder holds no
    // index.html.
    res.writeHead(404).end();
  }
}).listen(port, '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${port}/`));
