// A build with a real back-end address, made here: it carries no fake back-end worker, and on a phone
// that ran the demo at the same address it takes the demo's worker away.
import { expect, test } from '@playwright/test';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { DEMO_OTP, RETURNING_SUPPLIER } from './accountKit';
import { SUPPLIER_NAME } from './signInSteps';
import { startLoopbackBackend, type LoopbackBackend } from './loopbackBackend';

// The tests share one build and one back end, so they run in order in a single worker.
test.describe.configure({ mode: 'serial' });

let outDir: string;
let backend: LoopbackBackend;
let origin: string;

/**
 * A worker that leaves requests alone is enough here, as the test looks only at whether it is
 * registered.
 */
const DEMO_WORKER = "self.addEventListener('fetch', () => undefined);";
/**
 * The title changes only after the worker has become active, which gives the test something to
 * wait for.
 */
const REGISTER_PAGE = `<!doctype html><script>navigator.serviceWorker.register('/mockServiceWorker.js').then(() => navigator.serviceWorker.ready).then(() => { document.title = 'registered'; });</script>`;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  outDir = mkdtempSync(join(tmpdir(), 'pellisto-real-'));
  // the back end first: the build needs its address
  backend = await startLoopbackBackend();
  origin = backend.origin;
  // Vite reads this variable from the environment while building and writes it into the bundle.
  // The old value is kept and put back in the finally block, so even a failed build does not leave
  // this address behind for other code in the process.
  const before = process.env.VITE_API_BASE_URL;
  process.env.VITE_API_BASE_URL = backend.apiBaseUrl;
  try {
    await build({ mode: 'production', logLevel: 'error', build: { outDir: join(outDir, 'dist'), emptyOutDir: true } });
  } finally {
    // Assigning undefined would store the text 'undefined' in the environment, so a variable that
    // was not set before has to be deleted.
    if (before === undefined) delete process.env.VITE_API_BASE_URL;
    else process.env.VITE_API_BASE_URL = before;
  }
  backend.serve(join(outDir, 'dist'));
  backend.intercept((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    // what an earlier demo deployment at this address left behind
    if (path === '/old-demo.html')
      return (void res.writeHead(200, { 'Content-Type': 'text/html' }).end(REGISTER_PAGE), true);
    // Browsers send the header 'Service-Worker: script' when they fetch a worker's script, so a
    // plain request for the same path is not answered here and can still get its 404. If the build
    // did contain such a file, the last condition would let that file be served instead.
    if (
      path === '/mockServiceWorker.js' &&
      req.headers['service-worker'] === 'script' &&
      !existsSync(join(outDir, 'dist', path))
    ) {
      res.writeHead(200, { 'Content-Type': 'text/javascript' }).end(DEMO_WORKER);
      return true;
    }
    // True above means that the request has been answered; false leaves it to the ordinary
    // handling.
    return false;
  });
});

test.afterAll(async () => {
  await backend?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

test('the build carries no fake back-end worker, but its page policy', async ({ request }) => {
  expect(existsSync(join(outDir, 'dist', 'mockServiceWorker.js'))).toBe(false);
  // Shows that the build really wrote its files, so the missing worker is not just the result of
  // an empty folder.
  expect(existsSync(join(outDir, 'dist', 'index.html'))).toBe(true);
  expect((await request.get(`${origin}/mockServiceWorker.js`)).status()).toBe(404);
  expect(await readFile(join(outDir, 'dist', 'index.html'), 'utf8')).toContain('Content-Security-Policy');
});

test("opening it where the demo ran takes the demo's worker away", async ({ page }) => {
  // Lists the script of each registered worker, whichever stage it has reached, so one that is
  // still installing counts too.
  const scripts = () =>
    page.evaluate(async () =>
      (await navigator.serviceWorker.getRegistrations()).map(
        (r) => (r.active ?? r.installing ?? r.waiting)?.scriptURL ?? '',
      ),
    );
  await page.goto(`${origin}/old-demo.html`);
  await expect(page).toHaveTitle('registered');
  // Without this check, the empty list at the end could also mean that no worker had ever been
  // registered.
  expect(await scripts()).toEqual([`${origin}/mockServiceWorker.js`]);

  await page.goto(`${origin}/`);
  // The worker is removed by code that runs after the page has loaded, so the list is polled until
  // it is empty.
  await expect.poll(scripts, { timeout: 10_000 }).toEqual([]);
});

test.describe('with the device position of the browser', () => {
  // Both settings are needed: the position to give out, and the permission without which the
  // browser would not give it to the page. They apply to this group only.
  test.use({ geolocation: { latitude: 9.98, longitude: 76.28 }, permissions: ['geolocation'] });

  test('product details show the sellers once the browser has given its position', async ({ page }) => {
    test.setTimeout(60_000);
    await page.goto(origin);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByRole('textbox', { name: 'Mobile Number' }).fill(RETURNING_SUPPLIER);
    await page.getByRole('button', { name: 'Request OTP' }).click();
    await page.getByTestId('otp-input').pressSequentially(DEMO_OTP);
    await page.getByRole('button', { name: 'Verify Otp' }).click();
    await expect(page.getByRole('heading', { name: SUPPLIER_NAME })).toBeVisible();
    await page.getByRole('button', { name: 'Farm Shop' }).click();
    await page.getByRole('button', { name: 'Fish Feed', exact: true }).click();
    await page.getByRole('button', { name: /Floating Fish Feed 2mm/ }).click();
    await expect(page.getByRole('heading', { name: 'Product Details' })).toBeVisible();
    // the sellers wait for the position: a position that never comes leaves the page spinning
    await expect(page.getByTestId('chosen-seller')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Buy Now' })).toBeEnabled();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The recorded requests begin with method and path. Finding this one shows that the sellers
    // were asked for over the network from the back end started here.
    expect(backend.requests.some((r) => /^GET \/api\/products\/\d+\/suppliers\.json/.test(r))).toBe(true);
  });
});
