// How a screen runs its requests: the busy flag while they run, the failure toast, nothing after the
// screen has gone, a newer request of the same key overtaking the older, and named one-at-a-time holds.
import { useEffect, useRef, useState } from 'react';
import { GenericFunction } from '../helpers/genericFunctions';
import { loaderIndicatorProvider } from './providers';
import { read } from './registry';

/** A request's outcome as the screen sees it: the completion convention of the services. */
export type RequestOutcome<V = unknown> = (success: boolean, message: string, value?: V) => void;

export interface RequestRules {
  /** A newer request with the same key overtakes this one, whose outcome then reaches nobody. */
  readonly key?: string;
  /** While a request of this name runs, another start of the name is refused. */
  readonly hold?: string;
  /** Raise the shared busy flag while it runs, or until a newer request of its key starts (on unless turned off). */
  readonly busy?: boolean;
  /** Show a failure's text as a toast (on unless turned off). */
  readonly toast?: boolean;
}

/** One running request, for work whose outcome does not come as a completion. */
export interface ScreenRequest {
  /**
   * Ends the request: lowers what it raised and lets go of its hold. True when its outcome still counts
   * (the screen is shown and no newer request of its key started); only the first call can be true.
   */
  end(): boolean;
}

export interface ScreenRequests {
  /**
   * Starts `start` with a completion; once it reports, `then` runs with the outcome unless it no
   * longer counts. False when the hold refused the start (nothing ran).
   */
  run<V = never>(start: (done: RequestOutcome<V>) => unknown, then?: RequestOutcome<V>, rules?: RequestRules): boolean;
  /** The lower-level form of `run`: undefined when the hold refused it. */
  begin(rules?: RequestRules): ScreenRequest | undefined;
  /** Whether a request of this name runs (the screen re-renders when that changes). */
  isHeld(name: string): boolean;
  /** Whether the screen is still shown; false once it has been left. */
  isShown(): boolean;
  /** A toast that a screen already left does not show. */
  toast(message: string): void;
}

class Requests implements ScreenRequests {
  shown = true;
  readonly #releases = new Set<() => void>();
  // per key, the latest request's ticket and what lowers its busy flag
  readonly #latest = new Map<string, { ticket: number; lower: () => void }>();
  readonly #holds = new Map<string, number>();
  #tickets = 0;

  constructor(private readonly rerender: () => void) {}

  begin(rules: RequestRules = {}): ScreenRequest | undefined {
    const { key, hold, busy = true } = rules;
    if (hold !== undefined && this.#holds.has(hold)) return undefined;
    const ticket = ++this.#tickets;
    const release = busy ? read(loaderIndicatorProvider).raise() : undefined;
    if (release) this.#releases.add(release);
    const lower = () => {
      if (!release) return;
      this.#releases.delete(release);
      release();
    };
    if (key !== undefined) {
      // the overtaken request no longer keeps the spinner up: its outcome will reach nobody
      this.#latest.get(key)?.lower();
      this.#latest.set(key, { ticket, lower });
    }
    if (hold !== undefined) {
      this.#holds.set(hold, ticket);
      if (this.shown) this.rerender();
    }
    let ended = false;
    return {
      end: () => {
        if (ended) return false;
        ended = true;
        lower();
        if (hold !== undefined && this.#holds.get(hold) === ticket) {
          this.#holds.delete(hold);
          if (this.shown) this.rerender();
        }
        return this.shown && (key === undefined || this.#latest.get(key)?.ticket === ticket);
      },
    };
  }

  run<V = never>(start: (done: RequestOutcome<V>) => unknown, then?: RequestOutcome<V>, rules: RequestRules = {}) {
    const request = this.begin(rules);
    if (!request) return false;
    const done: RequestOutcome<V> = (success, message, value) => {
      if (!request.end()) return;
      if (!success && rules.toast !== false) GenericFunction.showToastBar(message);
      if (!then) return;
      if (value === undefined) then(success, message);
      else then(success, message, value);
    };
    try {
      void start(done);
    } catch (e) {
      console.error('A request could not start', e);
      done(false, e instanceof Error ? e.message : String(e));
    }
    return true;
  }

  isHeld(name: string): boolean {
    return this.#holds.has(name);
  }

  isShown(): boolean {
    return this.shown;
  }

  toast(message: string): void {
    if (this.shown) GenericFunction.showToastBar(message);
  }

  /** The screen has gone: what it raised comes down at once, and no outcome reaches it any more. */
  leave(): void {
    this.shown = false;
    for (const release of this.#releases) release();
    this.#releases.clear();
  }
}

/** The request runner of one screen instance. */
export function useScreenRequests(): ScreenRequests {
  const [, setVersion] = useState(0);
  const requests = useRef<Requests | null>(null);
  requests.current ??= new Requests(() => setVersion((v) => v + 1));
  const own = requests.current;
  useEffect(() => {
    // strict mode runs the effect twice; the second run finds the screen shown again
    own.shown = true;
    return () => own.leave();
  }, [own]);
  return own;
}
