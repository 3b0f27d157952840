// A new release replaces the hashed code files. A supplier who kept the app open then asks for files
// that no longer exist, and every screen not yet downloaded would stay broken: the page loads afresh,
// once, so that the new release comes in. An offline phone is left alone (its screens say there is no
// connection and try again), and a release that is itself broken is not reloaded in a loop.

/** Where the entry of the last reload for a new release is noted, for this tab's session. */
export const RELOADED_FOR_RELEASE_KEY = 'pellisto.reloadedForRelease';

export interface NewReleaseDeps {
  /** The app's page as the server has it now; rejects when the server cannot be reached. */
  fetchPage: () => Promise<string>;
  /** The page's own address, which its script addresses are relative to. */
  pageUrl: string;
  reload: () => void;
  storage: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  isOnline: () => boolean;
}

function webDeps(): NewReleaseDeps {
  return {
    fetchPage: async () => {
      const reply = await fetch(new URL('./', location.href), { cache: 'no-store' });
      if (!reply.ok) throw new Error(`The page answered ${reply.status}`);
      return reply.text();
    },
    pageUrl: location.href,
    reload: () => location.reload(),
    storage: (() => {
      try {
        return globalThis.sessionStorage;
      } catch {
        return undefined; // storage refused: no guard, so no reload either
      }
    })(),
    isOnline: () => globalThis.navigator?.onLine !== false,
  };
}

/** The module scripts a page starts, as full addresses. */
function entriesOf(page: string, pageUrl: string): string[] {
  const found: string[] = [];
  for (const match of page.matchAll(/<script\b[^>]*\bsrc\s*=\s*["']([^"']+)["']/gi)) {
    try {
      found.push(new URL(match[1], pageUrl).href);
    } catch {
      // not an address
    }
  }
  return found;
}

/**
 * After code failed to load: reloads when the server's page no longer starts this build's entry (a new
 * release), unless this tab reloaded for that reason from this very build already. Answers whether it
 * reloaded.
 */
export async function reloadIfReleased(entryUrl: string, deps: NewReleaseDeps = webDeps()): Promise<boolean> {
  if (!deps.isOnline() || !deps.storage) return false;
  let page: string;
  try {
    page = await deps.fetchPage();
  } catch {
    return false; // the server is out of reach: no connection, not a new release
  }
  if (entriesOf(page, deps.pageUrl).includes(entryUrl)) return false;
  try {
    if (deps.storage.getItem(RELOADED_FOR_RELEASE_KEY) === entryUrl) return false;
    deps.storage.setItem(RELOADED_FOR_RELEASE_KEY, entryUrl);
  } catch {
    return false;
  }
  deps.reload();
  return true;
}

/** Reloads for a new release when the build's code loader reports a file it could not load. */
export function reloadOnNewRelease(entryUrl: string, target: Window | undefined = globalThis.window): () => void {
  if (!target?.addEventListener) return () => undefined;
  let checking = false;
  const onPreloadError = () => {
    // several files may fail at once; one look at the server answers for all
    if (checking) return;
    checking = true;
    void reloadIfReleased(entryUrl).finally(() => {
      checking = false;
    });
  };
  target.addEventListener('vite:preloadError', onPreloadError);
  return () => target.removeEventListener('vite:preloadError', onPreloadError);
}
