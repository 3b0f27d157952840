// What the benchmark measures inside a page: every page at 4× CPU slow-down, the moment a condition on
// the top page first holds after a tap, the JavaScript and the data that came before it, real frames
// (requestAnimationFrame gaps) while a list scrolls, and the heap.

export const SLOWDOWN = 4;
export const FRAME_MS = 1000 / 60;
export const phone = { viewport: { width: 393, height: 851 }, deviceScaleFactor: 2.75, isMobile: true, hasTouch: true };

export const median = (values) => {
  const sorted = values.filter((v) => v !== undefined).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : undefined;
};
export const ms = (value) => (value === undefined ? 'n/a' : `${Math.round(value)} ms`);
export const mib = (bytes) => (bytes === undefined ? 'n/a' : `${(bytes / 1048576).toFixed(1)} MiB`);

/** A new page of `context` at 4× CPU slow-down, with its DevTools session for the heap. */
export async function slowPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  // the whole run's downloads stay listed, so a later screen's scripts can still be counted
  await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
  return { page, cdp };
}

/**
 * Installs, before any script of the page, a watch that notes when `ready(topPage)` first holds, and
 * how many bytes of JavaScript had arrived by then.
 */
export function watchReady(page, ready) {
  return page.addInitScript((source) => {
    const holds = new Function('top', `return (${source})(top);`);
    const check = () => {
      if (window.__benchReady !== undefined) return;
      const top = [...document.querySelectorAll('[data-route-kind="page"]')].pop() ?? document.body;
      if (holds(top)) window.__benchReady = performance.now();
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

/** The gzipped bytes of JavaScript that had arrived by `until` (a performance.now() time). */
export function jsArrivedBy(page, until) {
  return page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\.js(\?|$)/.test(e.name) && e.responseEnd <= until)
        .reduce((sum, e) => sum + e.encodedBodySize, 0),
    until,
  );
}

/** Loads `url` in a new slowed page and times `ready`; the page is closed unless `keep`. */
export async function timeTo(context, url, ready, { keep = false } = {}) {
  const { page, cdp } = await slowPage(context);
  await watchReady(page, ready);
  await page.goto(url);
  await page.waitForFunction(() => window.__benchReady !== undefined, null, { timeout: 60_000 });
  const at = await page.evaluate(() => window.__benchReady);
  const js = await jsArrivedBy(page, at);
  if (!keep) await page.close();
  return { at, js, page, cdp };
}

/**
 * Taps `target` and times the top page until `ready(top)` holds: from the tap, and from the last reply
 * of the back end that arrived in between (the tap when none did), with the JavaScript downloaded
 * meanwhile. Undefined when the content never shows.
 */
export async function tapTo(page, target, ready, timeout = 30_000) {
  await page.evaluate((source) => {
    const holds = new Function('top', `return (${source})(top);`);
    const seen = { tapAt: undefined, readyAt: undefined };
    window.__benchTap = seen;
    document.addEventListener('click', (e) => (seen.tapAt ??= e.timeStamp), { capture: true, once: true });
    const check = () => {
      if (seen.tapAt === undefined || seen.readyAt !== undefined) return;
      const top = [...document.querySelectorAll('[data-route-kind="page"]')].pop() ?? document.body;
      if (holds(top)) {
        seen.readyAt = performance.now();
        watcher.disconnect();
      }
    };
    const watcher = new MutationObserver(check);
    watcher.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    const frame = () => {
      check();
      if (seen.readyAt === undefined) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, ready.toString());
  await target.click();
  const shown = await page
    .waitForFunction(() => window.__benchTap.readyAt !== undefined, null, { timeout })
    .then(() => true)
    .catch(() => false);
  if (!shown) return undefined;
  return page.evaluate(() => {
    const { tapAt, readyAt } = window.__benchTap;
    const between = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= tapAt && e.responseEnd <= readyAt);
    const dataAt = between
      .filter((e) => e.name.includes('/api/'))
      .reduce((at, e) => Math.max(at, e.responseEnd), tapAt);
    return {
      tapMs: readyAt - tapAt,
      afterDataMs: readyAt - dataAt,
      js: between.filter((e) => /\.js(\?|$)/.test(e.name)).reduce((sum, e) => sum + e.encodedBodySize, 0),
    };
  });
}

/** The heap in use after a full garbage collection. */
export async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Scrolls the top page's list at a steady `speed` (px per ms) for `durationMs`, counting real frames:
 * every requestAnimationFrame gap is rounded to whole frames of 16.7 ms, and each frame beyond the
 * first in a gap is one dropped. Then, unless `toEnd` is false, it goes through the rest of the list a
 * screen per frame, so every row has been built once. Undefined when the top page has no list.
 */
export function scrollList(page, { durationMs = 4000, speed = 2, toEnd = true } = {}) {
  return page.evaluate(
    async ({ durationMs, speed, toEnd, frameMs }) => {
      const top = [...document.querySelectorAll('[data-route-kind="page"]')].pop() ?? document.body;
      const scrollBox = () => {
        let box = top.querySelector('[data-index]') ?? top.querySelector('[role="list"] > *');
        while (
          box &&
          !(box.scrollHeight > box.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(box).overflowY))
        )
          box = box.parentElement;
        return box;
      };
      // the rows may come a few frames after the list's first content
      let box = scrollBox();
      for (let waited = 0; !box && waited < 5000; waited += 100) {
        await new Promise((resolve) => setTimeout(resolve, 100));
        box = scrollBox();
      }
      if (!box) return undefined;
      const gaps = [];
      const startTop = box.scrollTop;
      const started = await new Promise((resolve) => requestAnimationFrame(resolve));
      let last = started;
      await new Promise((resolve) => {
        const step = (now) => {
          gaps.push(now - last);
          last = now;
          box.scrollTop = startTop + speed * (now - started);
          const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
          if (now - started >= durationMs || atEnd) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      const frames = Math.max(1, Math.round((last - started) / frameMs));
      const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0);
      const scrolledPx = Math.round(box.scrollTop - startTop);
      let rows;
      if (toEnd) {
        await new Promise((resolve) => {
          const step = () => {
            box.scrollTop += box.clientHeight;
            if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) resolve();
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        });
        await new Promise((resolve) => setTimeout(resolve, 300));
        const size = top.querySelector('[aria-setsize]')?.getAttribute('aria-setsize');
        rows = size ? Number(size) : undefined;
      }
      return { frames, dropped, rows, scrolledPx };
    },
    { durationMs, speed, toEnd, frameMs: FRAME_MS },
  );
}
