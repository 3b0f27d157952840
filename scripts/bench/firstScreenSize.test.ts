// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { checkBudget, firstScreenJs } from './firstScreenSize.mjs';

/** A build with an entry, a chunk it shares with a screen, the screen loaded lazily, and a stylesheet. */
function fakeBuild(): string {
  // Each call makes its own directory, because mkdtempSync adds random characters to the prefix,
  // so the tests share no files.
  const dir = mkdtempSync(join(tmpdir(), 'first-screen-'));
  // writeFileSync creates no parent folders, so both folders must exist before the files and the
  // manifest are written.
  mkdirSync(join(dir, '.vite'));
  mkdirSync(join(dir, 'assets'));
  const files = {
    'assets/main.js': 'main();'.repeat(50),
    'assets/shared.js': 'shared();',
    'assets/Screen.js': 'screen();'.repeat(80),
    'assets/main.css': 'a{}',
  };
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
  // Keys and files differ on purpose: closure() looks chunks up by key and collects their `file`.
  // It follows `imports` alone, so the screen behind `dynamicImports` is reached only when its key
  // is passed in.
  const manifest = {
    'index.html': {
      file: 'assets/main.js',
      isEntry: true,
      imports: ['_shared.js'],
      dynamicImports: ['src/Screen.tsx'],
      css: ['assets/main.css'],
    },
    '_shared.js': { file: 'assets/shared.js' },
    'src/Screen.tsx': { file: 'assets/Screen.js', isDynamicEntry: true, imports: ['_shared.js', 'index.html'] },
  };
  writeFileSync(join(dir, '.vite/manifest.json'), JSON.stringify(manifest));
  return dir;
}

/**
 * Level 9 matches firstScreenJs, which also compresses each file separately; with another level
 * the exact byte comparisons below could fail.
 */
const gzipOf = (text: string) => gzipSync(text, { level: 9 }).length;

describe('the first screen’s JavaScript', () => {
  it('counts the entry and what it imports, not what it loads lazily, nor stylesheets', () => {
    const { files, gzipBytes } = firstScreenJs(fakeBuild());
    // firstScreenJs orders files by compressed size, largest first; sorting by name keeps the
    // expectation independent of how well each text compresses.
    expect(files.map((f) => f.file).sort()).toEqual(['assets/main.js', 'assets/shared.js']);
    expect(gzipBytes).toBe(gzipOf('main();'.repeat(50)) + gzipOf('shared();'));
  });

  it('counts a lazy chunk named as loaded with it, each shared chunk once', () => {
    // The screen imports both the shared chunk and the entry, which are already in the set by
    // then, so closure() returns early for each and neither is added twice.
    const { files } = firstScreenJs(fakeBuild(), ['src/Screen.tsx']);
    expect(files.map((f) => f.file).sort()).toEqual(['assets/Screen.js', 'assets/main.js', 'assets/shared.js']);
  });

  it('fails on a module the build does not have, so a renamed one is noticed', () => {
    expect(() => firstScreenJs(fakeBuild(), ['src/Gone.tsx'])).toThrow('src/Gone.tsx is not in the build');
  });
});

describe('the size budget', () => {
  const entry = gzipOf('main();'.repeat(50)) + gzipOf('shared();');
  const withScreen = entry + gzipOf('screen();'.repeat(80));

  // The limits are derived from the measured sizes, and a size equal to the limit still passes. At
  // withScreen - 1 the entry fits and only the first-run page is over; at entry - 1 both are over.
  it.each([
    ['the entry and the first-run page both within', withScreen, true],
    ['the first-run page a byte over', withScreen - 1, false],
    ['the entry itself over', entry - 1, false],
  ])('%s: within is %s', (_, maxGzipBytes, within) => {
    const verdict = checkBudget(fakeBuild(), {
      maxGzipBytes,
      loadedWithFirstScreen: [],
      loadedDuringSplash: ['src/Screen.tsx'],
    });
    // The measured sizes are the same in every row; only the limit changes the verdict.
    expect(verdict.entry.gzipBytes).toBe(entry);
    expect(verdict.beforeUsable.gzipBytes).toBe(withScreen);
    expect(verdict.within).toBe(within);
  });
});
