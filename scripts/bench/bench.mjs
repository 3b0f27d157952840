// `npm run bench`: builds the app and a bare React + MUI page in one run, then measures, every timing
// at 4× CPU slow-down on the production build: the first screen's gzipped JavaScript against the bare
// page (the entry alone, and everything loaded before "Get Started" shows), the start-up times
// (medians of 7), each tab and drawer screen from a tap to its content, the long lists of the large
// data set (real dropped frames and the heap), the log book with 500 feed records against 5, and
// Lighthouse mobile (median of 5). `BENCH_PARTS=start,screens,lists,logbook,lighthouse` runs some only.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp, buildBare, firstScreenJs, readBudget, root } from './firstScreenSize.mjs';
import { jsArrivedBy, median, phone, slowPage, SLOWDOWN, timeTo } from './benchPage.mjs';
import { homeContent, logBook, longLists, screenVisits, signIn } from './benchScreens.mjs';
import { printReport } from './benchReport.mjs';
import { serve } from './server.mjs';

const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4403);
/**
 * The app build, the demo handlers and the page visits all use this origin, so the port has to be
 * settled before anything is built.
 */
const ORIGIN = `http://127.0.0.1:${PORT}`;
const RUNS = 7;
const LIGHTHOUSE_RUNS = 5;
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const ALL_PARTS = ['start', 'screens', 'lists', 'logbook', 'lighthouse'];
/**
 * Names are matched exactly, without trimming. The builds, the size figures and the server run
 * whichever parts are chosen.
 */
const parts = new Set(process.env.BENCH_PARTS ? process.env.BENCH_PARTS.split(',') : ALL_PARTS);
const chromiumArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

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

// --- the fake back end in Node, with the built pages --------------------------------------------
process.env.VITE_API_BASE_URL = `${ORIGIN}/api/`;
/**
 * Vite reads `VITE_` variables from the environment when it resolves its config, so the API
 * address is set before the server is created and the handlers load.
 */
const { createServer } = await import('vite');
/**
 * In middleware mode Vite opens no port of its own; here it just compiles the TypeScript demo
 * modules for Node. The pages come from the built directories through `serve`.
 */
const vite = await createServer({
  root,
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
});
const { handlers } = await vite.ssrLoadModule('/demo/handlers/index.ts');
/**
 * One Vite server keeps one instance of each module, so a reset made through this handle reaches
 * whatever else was loaded here and imports the same store.
 */
const demoDbModule = await vite.ssrLoadModule('/demo/db.ts');
const largeData = await vite.ssrLoadModule('/demo/largeData.ts');
const { getResponse } = await import('msw');
/**
 * `getResponse` answers a request straight from the mock handlers, with no service worker. The
 * bare page shares the port under `/bare/`.
 */
const server = await serve(appDir, PORT, (request) => getResponse(handlers, request), { '/bare/': bareDir });

const { chromium } = await import('@playwright/test');
const browser = await chromium.launch({ executablePath: CHROMIUM, args: chromiumArgs });

/**
 * Sent to the page as source text by `timeTo`, so it can use nothing from this module's scope. A
 * null `offsetParent` rules out a button that is in the document but under `display: none`.
 */
const getStartedShown = () =>
  [...document.querySelectorAll('button')].some(
    (b) => b.textContent?.trim() === 'Get Started' && b.offsetParent !== null,
  );

/**
 * Opens a new context each time, so no cached script shortens the paint. `Infinity` as the cut-off
 * counts the scripts listed when the paint has been seen, whenever they arrived.
 */
async function bareFirstPaint() {
  const context = await browser.newContext(phone);
  const { page } = await slowPage(context);
  await page.goto(`${ORIGIN}/bare/`);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const paint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
  const js = await jsArrivedBy(page, Infinity);
  await context.close();
  return { paint, js };
}

/**
 * These stay empty or zero when `start` is not chosen; `median` then gives undefined and the
 * report leaves the timings out. The byte counts keep the last run's value, not a median.
 */
const consoleErrors = [];
const floors = [];
const getStarted = [];
const homeTab = [];
let bareJsLoaded = 0;
let getStartedJs = 0;
let homeJs = 0;
if (parts.has('start')) {
  for (let i = 0; i < RUNS; i++) {
    const floor = await bareFirstPaint();
    floors.push(floor.paint);
    bareJsLoaded = floor.js;
    // A new context per run makes each visit a first one, with empty cache and storage. The
    // console listener sits on the context, so it is in place before the page opens.
    const visitor = await browser.newContext(phone);
    visitor.on('console', (m) => m.type() === 'error' && consoleErrors.push(m.text()));
    const shown = await timeTo(visitor, `${ORIGIN}/`, getStartedShown);
    getStarted.push(shown.at);
    getStartedJs = shown.js;
    await visitor.close();
  }
  // One context serves all these runs, so the sign-in done once carries over to each page that
  // `timeTo` opens and closes.
  const returning = await browser.newContext(phone);
  const { page } = await slowPage(returning);
  await signIn(page, ORIGIN);
  for (let i = 0; i < RUNS; i++) {
    const shown = await timeTo(returning, `${ORIGIN}/`, homeContent);
    homeTab.push(shown.at);
    homeJs = shown.js;
  }
  await returning.close();
}

const screens = parts.has('screens') ? await screenVisits(browser, ORIGIN) : [];
const logBookFigures = parts.has('logbook') ? await logBook(browser, ORIGIN) : [];
let lists = [];
// Switching to the large data set changes the data inside this process, so it comes after the
// screens and the log book. The choice is read first, then the store is reset under it.
if (parts.has('lists')) {
  largeData.readLargeDataSetChoice('?demo=large');
  demoDbModule.resetDemoDb();
  lists = await longLists(browser, ORIGIN);
}
// Lighthouse starts its own Chrome, so this browser is closed first and does not compete for the
// CPU.
await browser.close();

// --- Lighthouse ---------------------------------------------------------------------------------
const lighthouse = (await import('lighthouse')).default;
const { launch } = await import('chrome-launcher');
const audits = [];
for (let i = 0; parts.has('lighthouse') && i < LIGHTHOUSE_RUNS; i++) {
  // Each audit gets a newly launched Chrome, and `finally` kills it even when the audit throws, so
  // no process is left behind.
  const chrome = await launch({ chromePath: CHROMIUM, chromeFlags: ['--headless=new', ...chromiumArgs] });
  try {
    const result = await lighthouse(`${ORIGIN}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result.lhr;
    // Lighthouse scores run from 0 to 1: 0.97 becomes 97.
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
// The median is a whole run picked by score, so its paint and blocking times belong together. With
// five audits that is index 2; with none, `lh` is undefined and the report skips it. The reported
// scores come out ascending, not in run order.
audits.sort((a, b) => a.score - b.score);
const lh = audits[Math.floor(audits.length / 2)];

// The server has to outlive the audits, which load the app from it.
server.close();
await vite.close();

// --- report -------------------------------------------------------------------------------------
const results = {
  entryGzip: app.gzipBytes,
  beforeGetStartedGzip: withSplashWork.gzipBytes,
  beforeGetStartedLoaded: getStartedJs,
  bareGzip: bare.gzipBytes,
  bareLoaded: bareJsLoaded,
  entryFiles: app.files,
  beforeGetStartedFiles: withSplashWork.files,
  bareFirstPaintMs: median(floors),
  getStartedMs: median(getStarted),
  homeTabMs: median(homeTab),
  homeJs,
  lighthouse: lh,
  lighthouseScores: audits.map((a) => a.score),
  screens,
  lists,
  logBook: logBookFigures,
  consoleErrors,
  slowdown: SLOWDOWN,
  runs: RUNS,
  lighthouseRuns: LIGHTHOUSE_RUNS,
  largeCount: largeData.LARGE_COUNT,
};
printReport(results);
mkdirSync(join(root, 'bench-results'), { recursive: true });
// `JSON.stringify` drops undefined values, so figures of skipped parts, such as `getStartedMs`,
// are absent from the file.
writeFileSync(join(root, 'bench-results/latest.json'), JSON.stringify(results, null, 2));
