// The JavaScript a visitor's first screen loads, measured on a production build: the entry chunk and
// everything it imports, plus the chunks the splash starts at once and the first-run page, each with
// what they import. The size budget of `npm test` and the benchmark both measure with this.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('../..', import.meta.url));
export const budgetFile = join(root, 'scripts/bench/firstScreenBudget.json');

/** The budget and the modules that load with the first screen besides the entry. */
export function readBudget() {
  return JSON.parse(readFileSync(budgetFile, 'utf8'));
}

/** A production build with a back-end URL set, so the fake back end stays out of it. */
export async function buildApp(outDir, base = 'https://api.example.invalid/') {
  const { build } = await import('vite');
  process.env.VITE_API_BASE_URL = base;
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}

/** The bare React + MUI page of `scripts/bench/bare/`, built the same way. */
export async function buildBare(outDir, base = '/bare/') {
  const { build } = await import('vite');
  const react = (await import('@vitejs/plugin-react')).default;
  await build({
    root: join(root, 'scripts/bench/bare'),
    configFile: false,
    base,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true, target: 'es2022' },
  });
}

function manifestOf(distDir) {
  return JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8'));
}

/** The chunk of `key` and every chunk it imports statically. */
function closure(manifest, key, into) {
  const chunk = manifest[key];
  if (!chunk) throw new Error(`${key} is not in the build; update scripts/bench/firstScreenBudget.json`);
  if (into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const imported of chunk.imports ?? []) closure(manifest, imported, into);
  return into;
}

/** The files and their gzip sizes; `alsoLoaded` are source paths of chunks loaded at once. */
export function firstScreenJs(distDir, alsoLoaded = []) {
  const manifest = manifestOf(distDir);
  const files = new Set();
  closure(manifest, 'index.html', files);
  for (const key of alsoLoaded) closure(manifest, key, files);
  const sizes = [...files]
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, gzip: gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length }))
    .sort((a, b) => b.gzip - a.gzip);
  return { files: sizes, gzipBytes: sizes.reduce((sum, f) => sum + f.gzip, 0) };
}

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * The budget's verdict on a build: the entry with its static imports, and everything loaded before
 * the first-run page can be used (the splash's own work and that page with theirs), each against
 * `maxGzipBytes`.
 */
export function checkBudget(distDir, budget) {
  const entry = firstScreenJs(distDir, budget.loadedWithFirstScreen);
  const beforeUsable = firstScreenJs(distDir, [...budget.loadedWithFirstScreen, ...budget.loadedDuringSplash]);
  return {
    entry,
    beforeUsable,
    within: entry.gzipBytes <= budget.maxGzipBytes && beforeUsable.gzipBytes <= budget.maxGzipBytes,
  };
}
