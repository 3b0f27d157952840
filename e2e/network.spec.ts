// The REST client in the real browser, on a page of its own that is built here and never part of
// the app, against a loopback server that takes uploads slowly, stops reading, or answers bare.
import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { build } from 'vite';

test.describe.configure({ mode: 'serial' });

const MB = 1024 * 1024;
let outDir: string;
let server: Server;
let origin: string;
/** When the slow upload's first and last bytes reached the server. */
let slowUpload: { first?: number; last?: number; bytes: number };

/** Takes the body in small sips with pauses, as a congested mobile uplink would let it through. */
function sipSlowly(req: IncomingMessage, done: () => void): void {
  slowUpload = { bytes: 0 };
  req.on('data', (chunk: Buffer) => {
    slowUpload.first ??= Date.now();
    slowUpload.bytes += chunk.length;
    req.pause();
    setTimeout(() => req.resume(), 25);
  });
  req.on('end', () => {
    slowUpload.last = Date.now();
    done();
  });
}

test.beforeAll(async () => {
  test.setTimeout(180_000);
  outDir = mkdtempSync(join(tmpdir(), 'pellisto-net-'));
  await build({
    configFile: false,
    root: join(import.meta.dirname, 'network-harness'),
    logLevel: 'error',
    define: { __APP_VERSION__: JSON.stringify('0.0.0') },
    cacheDir: join(outDir, '.vite'),
    build: { outDir: join(outDir, 'dist'), emptyOutDir: true },
  });
  server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path === '/upload/slow') {
      sipSlowly(req, () => res.writeHead(201, { 'Content-Type': 'application/json' }).end('{"id":41}'));
      return;
    }
    if (path === '/upload/stuck') return void req.pause(); // never reads, never answers
    if (path === '/bare-404') return void res.writeHead(404, '', { 'Content-Type': 'application/json' }).end('{}');
    if (path === '/ok.json') return void res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');
    const file = join(outDir, 'dist', path === '/' ? 'index.html' : path);
    readFile(file).then(
      (body) =>
        res.writeHead(200, { 'Content-Type': extname(file) === '.js' ? 'text/javascript' : 'text/html' }).end(body),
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

async function openHarness(page: Page) {
  await page.goto(`${origin}/`);
  await expect(page).toHaveTitle('Network harness ready');
}

type Outcome = { ok: boolean; text: string; progressEvents: number; lastSent: number };

/** Runs one of the harness's requests in the page. */
function inPage(page: Page, method: 'upload' | 'get', args: unknown[]): Promise<Outcome> {
  return page.evaluate(
    ({ method, args }) =>
      (window as never as Record<string, Record<string, (...a: unknown[]) => Promise<Outcome>>>).harness[method](
        ...args,
      ),
    { method, args },
  );
}

test('a 4 MB upload that the server takes longer than the connect time-out to receive still succeeds, with progress', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openHarness(page);
  const connect = 400;
  const outcome = await inPage(page, 'upload', ['/upload/slow', 4 * MB, connect, 5000]);
  expect(outcome).toMatchObject({ ok: true, text: '{"id":41}' });
  expect(slowUpload.bytes).toBeGreaterThan(4 * MB);
  expect(slowUpload.last! - slowUpload.first!).toBeGreaterThan(connect * 2);
  // the socket's buffers may take much of the body at once, so the browser may report it in one step
  expect(outcome.progressEvents).toBeGreaterThanOrEqual(1);
  expect(outcome.lastSent).toBeGreaterThan(4 * MB);
});

test('an upload the server stops reading fails with the time-out text', async ({ page }) => {
  await openHarness(page);
  const outcome = await inPage(page, 'upload', ['/upload/stuck', 16 * MB, 2000, 1500]);
  expect(outcome.ok).toBe(false);
  expect(outcome.text).toMatch(/^-Timeout Error\n\n/);
});

test("a reply without a status text reads with the status's own phrase", async ({ page }) => {
  await openHarness(page);
  expect(await inPage(page, 'get', ['/bare-404'])).toMatchObject({ ok: false, text: 'Not Found. -Not Found' });
});

test('with the network cut, a request fails as "No Internet Connection"', async ({ page, context }) => {
  await openHarness(page);
  expect(await inPage(page, 'get', ['/ok.json'])).toMatchObject({ ok: true });
  await context.setOffline(true);
  const offline = await inPage(page, 'get', ['/ok.json']);
  await context.setOffline(false);
  expect(offline.ok).toBe(false);
  expect(offline.text).toMatch(/^-No Internet Connection\n\n/);
});
