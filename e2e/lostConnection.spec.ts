// The built app under a server that drops or no longer has some of its code files: a phone that went
// offline before the code of a toast or a screen came in, and a phone that kept the app open over a
// new release.
import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { build, type Plugin } from 'vite';

const firstRelease = resolve('dist-e2e');
let nextRelease = '';
// what a browser insists on: module scripts and style sheets by their types
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
};

/** What the server does with the files whose names begin so ("Login-" for assets/Login-….js). */
const dropped = new Set<string>(); // the connection breaks: offline
const gone = new Set<string>(); // 404
/** The release the server has: from its switch on, the files of the first one are no longer there. */
let root = firstRelease;
let pageLoads = 0;

let server: Server;
let origin: string;

const matches = (set: Set<string>, path: string) => [...set].some((name) => path.startsWith(`/assets/${name}`));

/** The next release changes the entry and the login screen, so their files get new names. */
const changed: Plugin = {
  name: 'next-release',
  transform(code, id) {
    if (/src[\\/](main|screens[\\/]authentication[\\/]Login)\.tsx$/.test(id))
      return `${code}\nReflect.set(globalThis, 'nextRelease', true);\n`;
    return undefined;
  },
};

test.beforeAll(async () => {
  test.setTimeout(180_000);
  nextRelease = join(mkdtempSync(join(tmpdir(), 'pellisto-release-')), 'dist');
  await build({
    mode: 'e2e',
    logLevel: 'error',
    plugins: [changed],
    build: { outDir: nextRelease, emptyOutDir: true },
  });

  server = createServer(async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (matches(dropped, path)) return void req.socket.destroy();
    if (matches(gone, path)) return void res.writeHead(404).end();
    const page = path.endsWith('/') || !extname(path);
    const file = page ? join(root, 'index.html') : normalize(join(root, path));
    if (!file.startsWith(root)) return void res.writeHead(404).end();
    let body: Buffer;
    try {
      body = await readFile(file);
    } catch {
      return void res.writeHead(404).end();
    }
    if (page && req.headers['sec-fetch-mode'] === 'navigate') pageLoads++;
    res.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    res.end(body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.beforeEach(() => {
  dropped.clear();
  gone.clear();
  root = firstRelease;
  pageLoads = 0;
});

test.afterAll(async () => {
  server?.closeAllConnections();
  await new Promise((done) => server?.close(done));
  if (nextRelease) rmSync(resolve(nextRelease, '..'), { recursive: true, force: true });
});

test.describe.configure({ mode: 'serial' });

const requestOtpButton = (page: Page) => page.getByRole('button', { name: 'Request OTP' });

/** From a fresh start to the login screen's button, past the first-run page when it shows. */
async function toLogin(page: Page): Promise<void> {
  const getStarted = page.getByRole('button', { name: 'Get Started' });
  await expect(getStarted.or(requestOtpButton(page))).toBeVisible();
  if (await getStarted.isVisible()) await getStarted.click();
}

test('offline before the first toast: once the connection is back, the next message shows', async ({ page }) => {
  dropped.add('Snackbar-');
  await page.goto(`${origin}/`);
  await toLogin(page);
  await page.getByRole('textbox').fill('9876543210');
  await requestOtpButton(page).click();
  const verify = page.getByRole('button', { name: 'Verify Otp' });
  await expect(verify).toBeVisible();
  await page.getByTestId('otp-input').fill('000000');
  await verify.click();
  await page.waitForTimeout(500);
  await expect(page.getByRole('alert')).toHaveCount(0);

  dropped.clear();
  await page.waitForTimeout(400); // not a double tap
  await verify.click();
  await expect(page.getByRole('alert')).toContainText('Invalid OTP');
});

test('a screen whose code did not come says there is no connection, and loads on Try again', async ({ page }) => {
  dropped.add('Login-');
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Get Started' }).click();
  const notice = page.getByRole('alert');
  await expect(notice).toContainText('No internet connection');
  await expect(requestOtpButton(page)).toHaveCount(0);

  dropped.clear();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(requestOtpButton(page)).toBeVisible();
  await expect(notice).toHaveCount(0);
  expect(pageLoads).toBe(1);
});

test('after a new release, a missing file reloads the page once and the new release opens', async ({ page }) => {
  await page.goto(`${origin}/`);
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  root = nextRelease;
  await page.getByRole('button', { name: 'Get Started' }).click();

  await expect.poll(() => pageLoads).toBe(2);
  await toLogin(page);
  expect(await page.evaluate(() => (globalThis as { nextRelease?: boolean }).nextRelease)).toBe(true);
  await expect(requestOtpButton(page)).toBeVisible();
  expect(pageLoads).toBe(2);
});

test('a release whose file stays missing reloads once, not in a loop, then says so', async ({ page }) => {
  await page.goto(`${origin}/`);
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  root = nextRelease;
  gone.add('Login-'); // a release that lacks a file of its own
  await page.getByRole('button', { name: 'Get Started' }).click();

  await expect.poll(() => pageLoads).toBe(2);
  // the reloaded app opens the login again (past the first-run page, if it shows), whose file is missing
  const getStarted = page.getByRole('button', { name: 'Get Started' });
  const notice = page.getByRole('alert');
  await expect(getStarted.or(notice)).toBeVisible();
  if (await getStarted.isVisible()) await getStarted.click();
  await expect(notice).toContainText('No internet connection');
  await page.waitForTimeout(1500);
  expect(pageLoads).toBe(2);
});
