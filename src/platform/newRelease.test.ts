/*
 * Checks when a failed code load leads to a page reload: only if the phone is online, the server's
 * page starts another entry, and this tab has not already reloaded from the current one. The
 * reload cases run on faked deps, with a string as the server's page and a plain object as session
 * storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { RELOADED_FOR_RELEASE_KEY, reloadIfReleased, reloadOnNewRelease, type NewReleaseDeps } from './newRelease';

const ENTRY = 'https://app.example/assets/main-A1.js';
/**
 * The src is root-relative, so it matches ENTRY only after being resolved against pageUrl.
 */
const pageStarting = (src: string) =>
  `<!doctype html><html><head><script type="module" crossorigin src="${src}"></script></head></html>`;
const THIS_RELEASE = pageStarting('/assets/main-A1.js');
const NEXT_RELEASE = pageStarting('/assets/main-B2.js');

/**
 * An Error as `page` makes the fetch reject. `stored` is written in place, so passing the same
 * object twice carries the note from one page load to the next.
 */
function deps(page: string | Error, stored: Record<string, string> = {}, online = true) {
  const storage = {
    getItem: (key: string) => stored[key] ?? null,
    setItem: (key: string, value: string) => void (stored[key] = value),
  };
  const reload = vi.fn();
  const given: NewReleaseDeps = {
    fetchPage: () => (page instanceof Error ? Promise.reject(page) : Promise.resolve(page)),
    pageUrl: 'https://app.example/dl_sa?product_id=4',
    reload,
    storage,
    isOnline: () => online,
  };
  return { given, reload, stored };
}

describe('after code failed to load', () => {
  it.each<[string, string | Error, Record<string, string>, boolean, boolean]>([
    ['a new release is out: reloads', NEXT_RELEASE, {}, true, true],
    [
      'this tab reloaded for it from this build already: no loop',
      NEXT_RELEASE,
      { [RELOADED_FOR_RELEASE_KEY]: ENTRY },
      true,
      false,
    ],
    [
      'a reload from an older build does not count',
      NEXT_RELEASE,
      { [RELOADED_FOR_RELEASE_KEY]: 'https://app.example/assets/main-Z0.js' },
      true,
      true,
    ],
    ['the server still starts this build: a passing failure, no reload', THIS_RELEASE, {}, true, false],
    ['the server is out of reach: no connection, no reload', new TypeError('Failed to fetch'), {}, true, false],
    ['the phone says it is offline: no reload', NEXT_RELEASE, {}, false, false],
  ])('%s', async (_, page, stored, online, reloads) => {
    // Copied because a reload writes its note into the object, which would otherwise change the
    // table's row.
    const { given, reload } = deps(page, { ...stored }, online);
    await expect(reloadIfReleased(ENTRY, given)).resolves.toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('notes the build it reloaded from, so the same failure after the reload stops there', async () => {
    const stored: Record<string, string> = {};
    const first = deps(NEXT_RELEASE, stored);
    await reloadIfReleased(ENTRY, first.given);
    expect(stored[RELOADED_FOR_RELEASE_KEY]).toBe(ENTRY);
    // the page came back with the same build (a cached page, or a broken release)
    const second = deps(NEXT_RELEASE, stored);
    // Finds its own entry noted, so it stops although the server's page still starts main-B2.
    await reloadIfReleased(ENTRY, second.given);
    expect(second.reload).not.toHaveBeenCalled();
  });

  it('listens for the build’s own report of a file it could not load', () => {
    // A bare EventTarget has the two methods used here. The event is not dispatched, as the
    // handler would run with the real page's deps.
    const target = new EventTarget() as Window;
    const add = vi.spyOn(target, 'addEventListener');
    const stop = reloadOnNewRelease(ENTRY, target);
    expect(add).toHaveBeenCalledWith('vite:preloadError', expect.any(Function));
    const remove = vi.spyOn(target, 'removeEventListener');
    stop();
    // Removal works only with the very function that was added.
    expect(remove).toHaveBeenCalledWith('vite:preloadError', add.mock.calls[0][1]);
  });
});
