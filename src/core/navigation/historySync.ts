// Keeps the browser's history in step with the navigator: one history entry per route, each carrying
// the depth it stands at, so the back button pops the top route and, with one page left, leaves the
// app. Popped routes are never re-created: a forward step is sent straight back, and a stack that got
// shorter (a pop, a complete replacement) goes back in the history to match, so neither back nor
// forward reaches removed pages.
import type { Navigator } from './navigator';

interface Entry {
  pellisto: true;
  session: string;
  depth: number;
}

function readEntry(state: unknown): Entry | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const e = state as Partial<Entry>;
  if (e.pellisto !== true || typeof e.session !== 'string') return undefined;
  if (typeof e.depth !== 'number') return undefined;
  return e as Entry;
}

export interface HistoryWindow {
  readonly history: History;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/** A traversal that never reports back (a delta outside the list) must not stop the syncing for good. */
const traversalTimeoutMs = 1000;

export class HistorySync {
  readonly #session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  /** The depth of the history entry we are on. */
  #position = 0;
  #traversals = 0;
  #traversalTimer: ReturnType<typeof setTimeout> | undefined;
  #previous: Entry | undefined;
  #initialised = false;
  #stop: (() => void) | undefined;

  constructor(
    private readonly navigator: Navigator,
    private readonly win: HistoryWindow = window,
  ) {}

  /** Starts following the navigator; calling it again while started does nothing. */
  start(): () => void {
    if (!this.#stop) {
      if (!this.#initialised) {
        this.#initialised = true;
        // After a reload the page may stand on an entry of the run before: remember where.
        const prior = readEntry(this.win.history.state);
        if (prior && prior.session !== this.#session) this.#previous = prior;
        this.#position = 0;
        this.#replace();
      }
      const onPop = (event: PopStateEvent) => this.#onPopState(event.state);
      this.win.addEventListener('popstate', onPop);
      const unsubscribe = this.navigator.subscribe(() => this.#reconcile());
      this.#stop = () => {
        this.win.removeEventListener('popstate', onPop);
        unsubscribe();
        clearTimeout(this.#traversalTimer);
        this.#stop = undefined;
      };
      this.#reconcile();
    }
    return () => this.#stop?.();
  }

  #entry(depth: number): Entry {
    return { pellisto: true, session: this.#session, depth };
  }

  #replace(): void {
    this.win.history.replaceState(this.#entry(this.#position), '');
  }

  #go(delta: number): void {
    this.#traversals++;
    clearTimeout(this.#traversalTimer);
    this.#traversalTimer = setTimeout(() => {
      this.#traversals = 0;
      const entry = readEntry(this.win.history.state);
      if (entry?.session === this.#session) this.#position = entry.depth;
      this.#reconcile();
    }, traversalTimeoutMs);
    this.win.history.go(delta);
  }

  #onPopState(state: unknown): void {
    const expected = this.#traversals > 0;
    if (expected) this.#traversals--;
    if (this.#traversals === 0) clearTimeout(this.#traversalTimer);
    const entry = readEntry(state);
    if (!entry) return; // someone else's entry of this page
    if (entry.session !== this.#session) {
      this.#onForeignEntry(entry);
      return;
    }
    if (!expected && entry.depth < this.#position) {
      // The user went back: pop as many routes as entries were left behind, unless the page takes a
      // single back for itself (the entry left behind is then pushed again by the reconcile below).
      const count = this.#position - entry.depth;
      this.#position = entry.depth;
      if (count !== 1 || !this.navigator.backInPage()) this.navigator.popCount(count);
    } else {
      // Our own traversal, or a forward step onto a popped route: the stack stays as it is.
      this.#position = entry.depth;
    }
    this.#reconcile();
  }

  /** An entry of the run before a reload. */
  #onForeignEntry(entry: Entry): void {
    const previous = this.#previous;
    if (previous && entry.session === previous.session && entry.depth > previous.depth) {
      // Forward from where this run started: come back to our own entry.
      this.#go(this.#position - (entry.depth - previous.depth));
    } else {
      // Back past where this run started: the app is left, so keep going back out of it.
      this.#go(-(entry.depth + 1));
    }
  }

  #reconcile(): void {
    if (this.#traversals > 0) return;
    const target = this.navigator.routes.length - 1;
    if (this.#position < target) {
      while (this.#position < target) {
        this.#position++;
        this.win.history.pushState(this.#entry(this.#position), '');
      }
    } else if (this.#position > target) {
      this.#go(target - this.#position);
    }
  }
}
