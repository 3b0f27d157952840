// The browser's own back and forward buttons against the app's navigator, on a small page of its own
// that is built here and never part of the app.
import { expect, test, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';

// Both tests use the one server and build made in beforeAll, so they run in order in a single
// worker; if the first fails, the second is skipped.
test.describe.configure({ mode: 'serial' });

let server: PreviewServer;
let outDir: string;
let harnessUrl: string;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  outDir = mkdtempSync(join(tmpdir(), 'pellisto-nav-'));
  // With configFile off, the app's own Vite settings are not read, so what the code needs from
  // them, such as __APP_VERSION__, is defined here. Build and preview share this object so that
  // the preview serves the very folder the build wrote. Cache and output both live in the
  // temporary folder.
  const config = {
    configFile: false as const,
    root: join(import.meta.dirname, 'navigation-harness'),
    plugins: [react()],
    logLevel: 'warn' as const,
    define: { __APP_VERSION__: JSON.stringify('0.0.0') },
    cacheDir: join(outDir, '.vite'),
    build: { outDir: join(outDir, 'dist'), emptyOutDir: true },
  };
  await build(config);
  // Port 0 lets the system choose a free port, so the real address is known only after the start
  // and is read from resolvedUrls.
  server = await preview({ ...config, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  harnessUrl = server.resolvedUrls?.local[0] ?? '';
});

// The guards cover a beforeAll that failed partway, with no server or no folder yet. The server
// closes before its files are deleted.
test.afterAll(async () => {
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Reads the depth kept in the browser's history entry: Home is 0 and each route above it adds one.
 * It gives undefined when the entry has no state, so a poll for a number keeps waiting.
 */
const depth = (page: Page) => page.evaluate(() => (history.state as { depth?: number } | null)?.depth);

test('back pops the top route, a dialog first, and forward never brings a popped page back', async ({ page }) => {
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: 'Open Profile' }).click();
  await page.getByRole('button', { name: 'Ask' }).click();
  await expect(page.getByText('Sure?')).toBeVisible();

  // Three routes are open here, Home, Profile and the dialog. The first back removes just the
  // dialog, even though it was shown as not dismissible, and the second removes Profile.
  await page.goBack();
  await expect(page.getByText('Sure?')).toHaveCount(0);
  await expect(heading(page, 'Profile')).toBeVisible();

  await page.goBack();
  await expect(heading(page, 'Home')).toBeVisible();
  await expect(heading(page, 'Profile')).toHaveCount(0);

  await page.goForward();
  // The browser does move to the forward entry, and the navigator then returns to depth 0 by
  // itself. That takes a moment, hence the poll before looking at the headings.
  await expect.poll(() => depth(page)).toBe(0);
  await expect(heading(page, 'Profile')).toHaveCount(0);
  await expect(heading(page, 'Home')).toBeVisible();
});

test('after a complete replacement, back leaves the app and forward returns to no removed page', async ({ page }) => {
  // Puts a known entry before the app's first one, so that leaving the app by going back has a
  // page to land on.
  await page.goto('about:blank');
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: 'Open Profile' }).click();
  await page.getByRole('button', { name: 'Open Profile more' }).click();
  await expect.poll(() => depth(page)).toBe(2);

  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(heading(page, 'Login')).toBeVisible();
  await expect.poll(() => depth(page)).toBe(0);

  await page.goBack();
  await expect(page).toHaveURL('about:blank');

  await page.goForward();
  await expect(page.getByRole('heading')).toBeVisible();
  // Two tries, one for each entry once pushed above Home. A forward that has nowhere to go or is
  // interrupted is ignored, since only the resulting depth and page count.
  for (let i = 0; i < 2; i++) {
    await page.goForward().catch(() => null);
    await expect.poll(() => depth(page)).toBe(0);
    await expect(heading(page, 'Profile')).toHaveCount(0);
    await expect(heading(page, 'Profile more')).toHaveCount(0);
  }
});
