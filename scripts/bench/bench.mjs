// `npm run bench`: builds the app and a bare React + MUI page in one run, then measures the first
// screen's gzipped JavaScript against the bare page, the start-up times at 4× CPU slow-down (medians
// of 7), Lighthouse mobile (median of 5) and the Orders tab with the large data set.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp, buildBare, firstScreenJs, kib, readBudget, root } from './firstScreenSize.mjs';
import { serve } from './server.mjs';

const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4403);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const RUNS = 7;
const LIGHTHOUSE_RUNS = 5;
const SLOWDOWN = 4;
const SPLASH_MS = 1000;
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const chromiumArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (value) => (value === undefined ? 'n/a' : `${Math.round(value)} ms`);

// --- builds and sizes -------------------------------------------------------------------------
const appDir = join(root, 'bench-results/app');
const bareDir = join(root, 'bench-results/bare');
await buildApp(appDir, `${ORIGIN}/api/`);
await buildBare(bareDir);
const budget = readBudget();
const app = firstScreenJs(appDir, budget.loadedWithFirstScreen);
// what the splash starts at once: the launch's look-ups, the adapters and the first-run page's code
const withSplashWork = firstScreenJs(appDir, [...budget.loadedWithFirstScreen, ...budget.loadedDuringSplash]);
const bare = firstScreenJs(bareDir);
const ratio = app.gzipBytes / bare.gzipBytes;

// --- the fake back end in Node, with the built pages --------------------------------------------
process.env.VITE_API_BASE_URL = `${ORIGIN}/api/`;
const { createServer } = await import('vite');
const vite = await createServer({
  root,
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
});
const { handlers } = await vite.ssrLoadModule('/demo/handlers/index.ts');
const demoDbModule = await vite.ssrLoadModule('/demo/db.ts');
const largeData = await vite.ssrLoadModule('/demo/largeData.ts');
const { getResponse } = await import('msw');
const server = await serve(appDir, PORT, (request) => getResponse(handlers, request), { '/bare/': bareDir });

const { chromium } = await import('@playwright/test');
const browser = await chromium.launch({ executablePath: CHROMIUM, args: chromiumArgs });
const phone = { viewport: { width: 393, height: 851 }, deviceScaleFactor: 2.75, isMobile: true, hasTouch: true };

/** Installs, before any script of the page, a watch that notes when `ready` first holds. */
function watchReady(page, ready) {
  return page.addInitScript((source) => {
    const holds = new Function(`return (${source})();`);
    const check = () => {
      if (window.__benchReady === undefined && holds()) window.__benchReady = performance.now();
    };
    new MutationObserver(check).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    const frame = () => {
      check();
      if (window.__benchReady === undefined) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, ready.toString());
}

async function slowPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  return page;
}

async function timeTo(context, url, ready) {
  const page = await slowPage(context);
  await watchReady(page, ready);
  await page.goto(url);
  await page.waitForFunction(() => window.__benchReady !== undefined, null, { timeout: 60_000 });
  const at = await page.evaluate(() => window.__benchReady);
  await page.close();
  return at;
}

const getStartedShown = () =>
  [...document.querySelectorAll('button')].some(
    (b) => b.textContent?.trim() === 'Get Started' && b.offsetParent !== null,
  );
const homeTabShown = () =>
  [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role=heading]')].some(
    (h) => h.textContent?.trim() === 'Kuttanad Aqua Supplies' && h.offsetParent !== null,
  );

async function bareFirstPaint() {
  const context = await browser.newContext(phone);
  const page = await slowPage(context);
  await page.goto(`${ORIGIN}/bare/`);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const paint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
  await context.close();
  return paint;
}

async function signIn(page) {
  await page.goto(`${ORIGIN}/`);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill('9876543210');
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await page.getByTestId('otp-input').pressSequentially('123456');
  await page.getByRole('button', { name: 'Verify Otp' }).click();
  await page.getByRole('heading', { name: 'Kuttanad Aqua Supplies' }).waitFor();
}

const consoleErrors = [];
const floors = [];
const getStarted = [];
const homeTab = [];
for (let i = 0; i < RUNS; i++) {
  floors.push(await bareFirstPaint());
  const visitor = await browser.newContext(phone);
  visitor.on('console', (m) => m.type() === 'error' && consoleErrors.push(m.text()));
  getStarted.push(await timeTo(visitor, `${ORIGIN}/`, getStartedShown));
  await visitor.close();
}
{
  const returning = await browser.newContext(phone);
  const page = await returning.newPage();
  await signIn(page);
  for (let i = 0; i < RUNS; i++) homeTab.push(await timeTo(returning, `${ORIGIN}/`, homeTabShown));
  await returning.close();
}

// --- the Orders tab with the large data set -----------------------------------------------------
async function ordersTab() {
  largeData.readLargeDataSetChoice('?demo=large');
  demoDbModule.resetDemoDb();
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await signIn(page);
  await page.evaluate(() => {
    const seen = { responseEnd: undefined, rows: undefined };
    window.__orders = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name.includes('orders/incoming')) seen.responseEnd ??= entry.responseEnd;
    }).observe({ type: 'resource', buffered: false });
    const check = () => {
      if (seen.responseEnd !== undefined && seen.rows === undefined && document.querySelector('[data-index]'))
        seen.rows = performance.now();
      if (seen.rows === undefined) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await page
    .getByRole('button', { name: 'Orders' })
    .or(page.getByRole('tab', { name: 'Orders' }))
    .first()
    .click();
  const built = await page
    .waitForFunction(() => window.__orders.rows !== undefined, null, { timeout: 15_000 })
    .then(() => true)
    .catch(() => false);
  if (!built) {
    await context.close();
    return { built: false };
  }
  const { responseEnd, rows } = await page.evaluate(() => window.__orders);
  const scroll = await page.evaluate(async () => {
    let box = document.querySelector('[data-index]');
    while (box && !(box.scrollHeight > box.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(box).overflowY)))
      box = box.parentElement;
    if (!box) return undefined;
    const frames = [];
    let last = performance.now();
    await new Promise((resolve) => {
      const step = (now) => {
        frames.push(now - last);
        last = now;
        box.scrollTop += 60;
        if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) resolve();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    const budget = 1000 / 60;
    return { frames: frames.length, dropped: frames.slice(1).filter((f) => f > budget * 1.5).length };
  });
  await context.close();
  return { built: true, renderMs: rows - responseEnd, ...scroll };
}
const orders = await ordersTab();
await browser.close();

// --- Lighthouse ---------------------------------------------------------------------------------
const lighthouse = (await import('lighthouse')).default;
const { launch } = await import('chrome-launcher');
const audits = [];
for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
  const chrome = await launch({ chromePath: CHROMIUM, chromeFlags: ['--headless=new', ...chromiumArgs] });
  try {
    const result = await lighthouse(`${ORIGIN}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result.lhr;
    audits.push({
      score: Math.round(lhr.categories.performance.score * 100),
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
    });
  } finally {
    await chrome.kill();
  }
}
audits.sort((a, b) => a.score - b.score);
const lh = audits[Math.floor(audits.length / 2)];

server.close();
await vite.close();

// --- report -------------------------------------------------------------------------------------
const floor = median(floors);
const results = {
  firstScreenGzip: app.gzipBytes,
  duringSplashGzip: withSplashWork.gzipBytes - app.gzipBytes,
  bareGzip: bare.gzipBytes,
  ratio,
  bareFirstPaintMs: floor,
  getStartedMs: median(getStarted),
  homeTabMs: median(homeTab),
  lighthouse: lh,
  lighthouseScores: audits.map((a) => a.score),
  orders,
  consoleErrors,
};
const goal = (ok) => (ok ? 'meets the goal' : 'MISSES the goal');
console.log('');
console.log(
  `First-screen JavaScript (gzip): ${kib(app.gzipBytes)}, bare page ${kib(bare.gzipBytes)}: ${ratio.toFixed(2)}× (${goal(ratio <= 1.2)}: ≤ 1.20×)`,
);
for (const { file, gzip } of app.files) console.log(`  ${kib(gzip).padStart(10)}  ${file}`);
console.log(
  `Loaded during the splash's second besides: ${kib(withSplashWork.gzipBytes - app.gzipBytes)} (launch look-ups, adapters, the first-run page)`,
);
console.log(`At ${SLOWDOWN}× CPU slow-down, medians of ${RUNS}:`);
console.log(`  bare page first paint        ${ms(floor)}`);
console.log(
  `  get-started button ready     ${ms(results.getStartedMs)} (${goal(results.getStartedMs <= floor + SPLASH_MS + 150)}: ≤ ${ms(floor + SPLASH_MS + 150)})`,
);
console.log(`  Home tab of a returning supplier after a reload  ${ms(results.homeTabMs)}`);
console.log(
  `Lighthouse mobile, median of ${LIGHTHOUSE_RUNS}: ${lh.score} (runs ${results.lighthouseScores.join(', ')}; ${goal(lh.score >= 98)}: ≥ 98)`,
);
console.log(`  FCP ${ms(lh.fcp)}, LCP ${ms(lh.lcp)}, TBT ${ms(lh.tbt)}`);
if (orders.built)
  console.log(
    `Orders tab, ${largeData.LARGE_COUNT} orders: rendered ${ms(orders.renderMs)} after its data arrived (${goal(orders.renderMs <= 100)}: ≤ 100 ms); scrolled top to bottom in ${orders.frames} frames, ${orders.dropped} dropped`,
  );
else console.log('Orders tab: not built yet (the shell shows its stand-in), so not measured');
console.log(
  consoleErrors.length
    ? `Console errors on a visitor's first screen: ${consoleErrors.join(' | ')}`
    : "No console error on a visitor's first screen",
);
mkdirSync(join(root, 'bench-results'), { recursive: true });
writeFileSync(join(root, 'bench-results/latest.json'), JSON.stringify(results, null, 2));
