// The benchmark's printed figures, each with its goal.
import { kib } from './firstScreenSize.mjs';
import { mib, ms } from './benchPage.mjs';

/**
 * Time the start-up goal allows for the splash, on top of the bare page's paint and 150 ms: a 900
 * ms paint gives a limit of 2050 ms.
 */
const SPLASH_MS = 1000;
const goal = (ok) => (ok ? 'meets the goal' : 'MISSES the goal');
/**
 * Rounded for display, while the goals compare raw bytes: 100,400 against 100,000 prints 1.00× yet
 * misses a limit of 1.00×.
 */
const ratio = (bytes, bare) => `${(bytes / bare).toFixed(2)}×`;

function printSizes(r) {
  console.log(`Bare React + MUI page: ${kib(r.bareGzip)} of gzipped JavaScript (${kib(r.bareLoaded)} as served)`);
  console.log(
    `Entry alone: ${kib(r.entryGzip)}, ${ratio(r.entryGzip, r.bareGzip)} the bare page (${goal(r.entryGzip <= r.bareGzip)}: ≤ 1.00×)`,
  );
  for (const { file, gzip } of r.entryFiles) console.log(`  ${kib(gzip).padStart(10)}  ${file}`);
  console.log(
    `Everything loaded before "Get Started" shows: ${kib(r.beforeGetStartedGzip)}, ${ratio(r.beforeGetStartedGzip, r.bareGzip)} the bare page (${goal(r.beforeGetStartedGzip <= r.bareGzip)}: ≤ 1.00×)`,
  );
  for (const { file, gzip } of r.beforeGetStartedFiles.slice(0, 12))
    console.log(`  ${kib(gzip).padStart(10)}  ${file}`);
  // Zero means the browser timings did not run, so there is no received size to show.
  if (r.beforeGetStartedLoaded)
    console.log(
      `  as the browser received it by then: ${kib(r.beforeGetStartedLoaded)} (the bare page ${kib(r.bareLoaded)}: ${ratio(r.beforeGetStartedLoaded, r.bareLoaded)})`,
    );
}

function printStart(r) {
  // No median exists when the `start` part was skipped.
  if (r.getStartedMs === undefined) return;
  const floor = r.bareFirstPaintMs;
  console.log(`At ${r.slowdown}× CPU slow-down, medians of ${r.runs}:`);
  console.log(`  bare page first paint        ${ms(floor)}`);
  console.log(
    `  get-started button ready     ${ms(r.getStartedMs)} (${goal(r.getStartedMs <= floor + SPLASH_MS + 150)}: ≤ ${ms(floor + SPLASH_MS + 150)})`,
  );
  console.log(
    `  Home of a returning supplier after a reload, with its data  ${ms(r.homeTabMs)} (${kib(r.homeJs)} of JavaScript by then)`,
  );
}

/**
 * The goal is judged on the time after the last back-end reply, so a slow reply does not count
 * against the screen. Shown 420 ms after the tap with data at 250 ms, it scores 170 ms and meets a
 * limit of 300.
 */
function visitText(v, limit) {
  if (!v) return 'content never showed';
  const within = v.afterDataMs <= limit;
  return `${ms(v.tapMs)} from the tap, ${ms(v.afterDataMs)} after its data (${goal(within)}: ≤ ${limit} ms)`;
}

function printScreens(r) {
  if (!r.screens.length) return;
  console.log(`Screens after the first, at ${r.slowdown}× CPU, tap to content:`);
  // `first` is undefined when the content never showed, which leaves the script size blank. A
  // first visit may take 300 ms because it can include downloading the screen's code; a repeat
  // gets 100.
  for (const { screen, first, again } of r.screens) {
    const js = first ? `${kib(first.js)} of JavaScript on first use (${goal(first.js <= 60 * 1024)}: ≤ 60 KiB)` : '';
    console.log(`  ${screen}: ${js}`);
    console.log(`    first visit  ${visitText(first, 300)}`);
    console.log(`    again        ${visitText(again, 100)}`);
  }
}

/**
 * Dropped frames come from the gaps between animation frames: a 50 ms gap spans three frames and
 * counts as two dropped. A single one misses the goal.
 */
function scrollText(s) {
  if (!s) return 'no list to scroll';
  return `${s.dropped} of ${s.frames} frames dropped scrolling ${s.scrolledPx} px (${goal(s.dropped === 0)}: 0)`;
}

function printLists(r) {
  if (!r.lists.length) return;
  console.log(`Long lists with ?demo=large (${r.largeCount} more records each), at ${r.slowdown}× CPU:`);
  for (const l of r.lists) {
    // The row count is read from the list's `aria-setsize`, and is left out when the list has
    // none.
    const rows = l.scroll?.rows ? `, ${l.scroll.rows} rows` : '';
    console.log(
      `  ${l.list}${rows}: shown ${l.shown ? ms(l.shown.tapMs) : 'never'} after the tap; ${scrollText(l.scroll)}`,
    );
    console.log(
      `    heap ${mib(l.heapBefore)} before, ${mib(l.heapScrolled)} after scrolling to the end, ${mib(l.heapLeft)} after leaving`,
    );
  }
}

function printLogBook(r) {
  if (!r.logBook.length) return;
  console.log(`Log book, a tank's feed log at ${r.slowdown}× CPU:`);
  // `open`, `form` and `save` are each undefined when their content did not show in time. These
  // times are printed without a goal; just the scrolling has one.
  for (const t of r.logBook) {
    console.log(`  ${t.feeds} feed records (${t.tank}):`);
    console.log(`    open the feed log  ${t.open ? ms(t.open.tapMs) : 'never shown'}; ${scrollText(t.scroll)}`);
    console.log(`    add a feed: form   ${t.form ? ms(t.form.tapMs) : 'never shown'}`);
    console.log(`    save to the log    ${t.save ? ms(t.save.tapMs) : 'never shown'}`);
  }
}

/**
 * Takes the results object that is also saved as JSON. Skipped parts arrive as empty lists or
 * undefined, and their sections print nothing, while the sizes and the console line print on every
 * run.
 */
export function printReport(r) {
  console.log('');
  printSizes(r);
  printStart(r);
  printScreens(r);
  printLists(r);
  printLogBook(r);
  const lh = r.lighthouse;
  if (lh) {
    console.log(
      `Lighthouse mobile, median of ${r.lighthouseRuns}: ${lh.score} (runs ${r.lighthouseScores.join(', ')}; ${goal(lh.score >= 98)}: ≥ 98)`,
    );
    console.log(`  FCP ${ms(lh.fcp)}, LCP ${ms(lh.lcp)}, TBT ${ms(lh.tbt)}`);
  }
  // The errors were gathered over the repeated first visits, so one message can appear several
  // times.
  console.log(
    r.consoleErrors.length
      ? `Console errors on a visitor's first screen: ${r.consoleErrors.join(' | ')}`
      : "No console error on a visitor's first screen",
  );
}
