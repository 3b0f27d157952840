// A build with a real back-end address, made here: it carries no fake back-end worker, and on a phone
// that ran the demo at the same address it takes the demo's worker away.
import { expect, test } from '@playwright/test';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';

test.describe.configure({ mode: 'serial' });

let outDir: string;
let server: Server;
let origin: string;

const DEMO_WORKER = "self.addEventListener('fetch', () => undefined);";
const REGISTER_PAGE = `<!doctype html><script>navigator.serviceWorker.register('/mockServiceWorker.js').then(() => navigator.serviceWorker.ready).then(() => { document.title = 'registered'; });</script>`;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  outDir = mkdtempSync(join(tmpdir(), 'pellisto-real-'));
  const before = process.env.VITE_API_BASE_URL;
  process.env.VITE_API_BASE_URL = 'https://api.example.invalid/api/v1/';
  try {
    await build({ mode: 'production', logLevel: 'error', build: { outDir: join(outDir, 'dist'), emptyOutDir: true } });
  } finally {
    if (before === undefined) delete process.env.VITE_API_BASE_URL;
    else process.env.VITE_API_BASE_URL = before;
  }
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.svg': 'image/svg+xml',
    '.woff2': 'font/woff2',
  };
  server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    // what an earlier demo deployment at this address left behind
    if (path === '/old-demo.html') return void res.writeHead(200, { 'Content-Type': 'text/html' }).end(REGISTER_PAGE);
    if (
      path === '/mockServiceWorker.js' &&
      req.headers['service-worker'] === 'script' &&
      !existsSync(join(outDir, 'dist', path))
    ) {
      return void res.writeHead(200, { 'Content-Type': 'text/javascript' }).end(DEMO_WORKER);
    }
    const file = normalize(join(outDir, 'dist', path === '/' ? 'index.html' : path));
    readFile(file).then(
      (body) => res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' }).end(body),
      () => res.writeHead(404).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  server?.closeAllConnections();
  await new Promise((resolve) => server?.close(resolve));
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

test('the build carries no fake back-end worker, but its page policy', async ({ request }) => {
  expect(existsSync(join(outDir, 'dist', 'mockServiceWorker.js'))).toBe(false);
  expect(existsSync(join(outDir, 'dist', 'index.html'))).toBe(true);
  expect((await request.get(`${origin}/mockServiceWorker.js`)).status()).toBe(404);
  expect(await readFile(join(outDir, 'dist', 'index.html'), 'utf8')).toContain('Content-Security-Policy');
});

test("opening it where the demo ran takes the demo's worker away", async ({ page }) => {
  const scripts = () =>
    page.evaluate(async () =>
      (await navigator.serviceWorker.getRegistrations()).map(
        (r) => (r.active ?? r.installing ?? r.waiting)?.scriptURL ?? '',
      ),
    );
  await page.goto(`${origin}/old-demo.html`);
  await expect(page).toHaveTitle('registered');
  expect(await scripts()).toEqual([`${origin}/mockServiceWorker.js`]);

  await page.goto(`${origin}/`);
  await expect.poll(scripts, { timeout: 10_000 }).toEqual([]);
});
