// The first screen's size budget: fails when its gzipped JavaScript grows past the number in
// firstScreenBudget.json (the bare React + MUI page's size), as it does when MUI, a screen, a service,
// Firebase, Maps, the cropper or the screenshot library is pulled into it. It counts the entry and
// everything loaded before "Get Started" can be tapped. Raise the number only for a reason the commit says.
import { join } from 'node:path';
import { buildApp, checkBudget, kib, readBudget, root } from './firstScreenSize.mjs';

const budget = readBudget();
const outDir = join(root, 'dist-size');
await buildApp(outDir);
const { entry, beforeUsable, within } = checkBudget(outDir, budget);
console.log(
  `First screen: ${kib(entry.gzipBytes)} of gzipped JavaScript in ${entry.files.length} files; ${kib(beforeUsable.gzipBytes)} with the first-run page (budget ${kib(budget.maxGzipBytes)})`,
);
if (!within) {
  for (const { file, gzip } of beforeUsable.files.slice(0, 12)) console.log(`  ${kib(gzip).padStart(10)}  ${file}`);
  console.error('The first screen is over its size budget: something it does not show is loaded with it.');
  process.exit(1);
}
