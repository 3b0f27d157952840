// The first screen's size budget: fails when its gzipped JavaScript grows past the number in
// firstScreenBudget.json, as it does when a screen, Firebase, Maps, the cropper or the screenshot
// library is pulled into it. Raise the number only for a reason the commit says.
import { join } from 'node:path';
import { buildApp, firstScreenJs, kib, readBudget, root } from './firstScreenSize.mjs';

const budget = readBudget();
const outDir = join(root, 'dist-size');
await buildApp(outDir);
const { files, gzipBytes } = firstScreenJs(outDir, budget.loadedWithFirstScreen);
const within = gzipBytes <= budget.maxGzipBytes;
console.log(
  `First screen: ${kib(gzipBytes)} of gzipped JavaScript in ${files.length} files (budget ${kib(budget.maxGzipBytes)})`,
);
if (!within) {
  for (const { file, gzip } of files.slice(0, 10)) console.log(`  ${kib(gzip).padStart(10)}  ${file}`);
  console.error('The first screen is over its size budget: something it does not show is loaded with it.');
  process.exit(1);
}
