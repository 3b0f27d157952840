// The read-more text in line mode needs real layout, so it is mounted on a test-only page built just
// for this test (nothing of it goes into the app's bundle).
import { expect, test, type Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, preview, type PreviewServer } from 'vite';
import type { ReadMoreCase } from './fixtures/readMore';

/**
 * The folder above e2e, worked out from this module's own address, so it does not depend on the
 * directory the tests are started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The empty start values let the clean-up tell what was really made if the set-up stops halfway.
 */
let outDir = '';
let server: PreviewServer | undefined;
let pageUrl = '';

// Keeps the tests in order in one worker, so that they share a single build and server. After a
// failure the remaining ones are skipped.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // Called inside the hook, this extends the hook's own time limit, since a build can outlast the
  // usual one.
  test.setTimeout(120_000);
  outDir = await mkdtemp(join(tmpdir(), 'read-more-'));
  // The project's Vite config is not read, so the React plugin has to be given here. With the
  // fixture page as the only input, the output keeps its path below the root,
  // e2e/fixtures/readMore.html, which the page address below relies on.
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, 'e2e/fixtures/readMore.html') } },
  });
  // When port 4391 is taken, Vite moves on to another one, so the address has to be read from the
  // running server.
  server = await preview({
    root,
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 4391, strictPort: false },
  });
  pageUrl = `${server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4391/'}e2e/fixtures/readMore.html`;
});

test.afterAll(async () => {
  await server?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

/**
 * The height of one line in pixels. It has to agree with the line height of the fixture page, or
 * every line count here is wrong.
 */
const LINE = 20;
const long =
  'Biofloc technology keeps the water of a fish tank clean by growing bacteria that turn the waste of the fish ' +
  'into food. The farmer adds a carbon source such as molasses every day, aerates the tank without a break and ' +
  'checks the ammonia, the nitrite and the alkalinity of the water every morning before the first feed.';

/**
 * The case is copied into the browser, so it can hold plain data only. The locator returned is
 * looked up anew at each use and follows the text through later changes.
 */
async function mount(page: Page, c: ReadMoreCase) {
  await page.evaluate((args) => window.mountReadMore(args), c);
  return page.getByTestId('read-more-text');
}

async function lines(page: Page): Promise<number> {
  const height = await page.getByTestId('read-more-text').evaluate((el) => el.getBoundingClientRect().height);
  // Rounding evens out fractions of a pixel: a height of 39.6 divided by 20 is 1.98 and counts as
  // 2 lines.
  return Math.round(height / LINE);
}

test.beforeEach(async ({ page }) => {
  await page.goto(pageUrl);
  // The load of the page does not promise that its script has set up the mount function, so each
  // test waits for it.
  await page.waitForFunction(() => typeof window.mountReadMore === 'function');
});

test('a long text is cut to its lines and ends with "… " and the link, which expands and collapses it', async ({
  page,
}) => {
  const text = await mount(page, { data: long, trimLines: 2, width: 300 });
  await expect(text).toContainText('\u2026 Show more');
  expect(await lines(page)).toBe(2);
  const collapsed = (await text.textContent())!;
  // Cuts off the 11 characters of ellipsis, space and link, leaving the part of the text that was
  // kept.
  const kept = collapsed.slice(0, -'\u2026 Show more'.length);
  expect(long.startsWith(kept)).toBe(true);
  // An empty string is a prefix of any text, so the check above would pass with nothing kept. This
  // asks for a reasonable amount of text.
  expect(kept.length).toBeGreaterThan(40);

  await page.getByRole('button', { name: 'Show more' }).click();
  await expect(text).toHaveText(`${long}Show less`);
  expect(await lines(page)).toBeGreaterThan(2);

  await page.getByRole('button', { name: 'Show less' }).click();
  await expect(text).toHaveText(collapsed);
});

test('a text that fits its lines shows no link', async ({ page }) => {
  const text = await mount(page, { data: 'Fish feed, 25 kg bag.', trimLines: 2, width: 300 });
  await expect(text).toHaveText('Fish feed, 25 kg bag.');
  await expect(page.getByRole('button')).toHaveCount(0);
});

test('cuts again when its width changes', async ({ page }) => {
  const text = await mount(page, { data: long, trimLines: 4, width: 360 });
  await expect(text).toContainText('Show more');
  const wide = (await text.textContent())!.length;
  // Only the frame around the text is narrowed, from 360 to 200 pixels, with no second mount, so
  // the component has to notice the change by itself. It does so a little later, hence the
  // polling.
  await page.locator('#frame').evaluate((el) => void ((el as HTMLElement).style.width = '200px'));
  await expect.poll(async () => (await text.textContent())!.length).toBeLessThan(wide);
  expect(await lines(page)).toBe(4);
  await expect(text).toContainText('\u2026 Show more');
});

test('right to left, the room for delimiter and link is kept as well', async ({ page }) => {
  const text = await mount(page, { data: long, trimLines: 3, width: 280, dir: 'rtl' });
  await expect(text).toContainText('\u2026 Show more');
  expect(await lines(page)).toBe(3);
});

test('a Malayalam text at a phone width wraps inside the width and keeps to its lines', async ({ page }) => {
  const malayalam = 'ബയോഫ്ലോക്ക് സാങ്കേതികവിദ്യ മത്സ്യക്കുളത്തിലെ വെള്ളം ശുദ്ധമായി സൂക്ഷിക്കുന്നു. '.repeat(6);
  const text = await mount(page, { data: malayalam, trimLines: 2, width: 360 });
  await expect(text).toContainText('Show more');
  expect(await lines(page)).toBe(2);
  // A positive difference would mean that some of the text sticks out sideways beyond its box.
  const overflow = await text.evaluate((el) => el.scrollWidth - el.clientWidth);
  expect(overflow).toBeLessThanOrEqual(0);
  // the kept text ends with a whole word, the next character of the text being a space
  const kept = (await text.textContent())!.replace('\u2026 Show more', '');
  expect(malayalam.startsWith(kept)).toBe(true);
  // Since the kept part is a prefix, its length is also the index of the first character left out.
  // A space there means that no word was cut in two.
  expect(malayalam[kept.length]).toBe(' ');
});

test('a link wider than the line goes on a line of its own under the kept text', async ({ page }) => {
  const link = 'Show more about this product';
  const text = await mount(page, { data: long, trimLines: 3, width: 90, collapsedText: link });
  await expect(text).toContainText(link);
  const breakBeforeLink = await text.evaluate((el) => el.querySelector('br') !== null);
  expect(breakBeforeLink).toBe(true);
  // Measures the text from its start up to the line break, leaving the link out. The function runs
  // in the browser and cannot see LINE, so the 20 is repeated and has to change with it.
  const keptLines = await text.evaluate((el) => {
    const range = document.createRange();
    range.setStart(el, 0);
    range.setEndBefore(el.querySelector('br')!);
    return Math.round(range.getBoundingClientRect().height / 20);
  });
  // Of the three lines allowed, the link takes one and the text keeps two.
  expect(keptLines).toBe(2);
});
