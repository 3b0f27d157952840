// Code that loads on first use must not stay broken after one failed download (the phone was offline
// for a moment): a failed load is forgotten, so the next use downloads again.
import { useEffect, useState } from 'react';

/** A load that runs once and keeps what it gave; after a failure, the next call tries again. */
export interface RetryingLoad<T> {
  (): Promise<T>;
  /** What the load gave, once it has. */
  readonly value: T | undefined;
}

export function retryingLoad<T>(load: () => Promise<T>): RetryingLoad<T> {
  let value: T | undefined;
  let loaded = false;
  let pending: Promise<T> | undefined;
  const run = (): Promise<T> => {
    if (loaded) return Promise.resolve(value as T);
    if (!pending) {
      const started = load().then((result) => {
        value = result;
        loaded = true;
        return result;
      });
      started.catch(() => {
        if (pending === started) pending = undefined;
      });
      pending = started;
    }
    return pending;
  };
  Object.defineProperty(run, 'value', { get: () => value });
  return run as RetryingLoad<T>;
}

/** Thrown while rendering code that could not be downloaded; the route offers to try again. */
export class CodeNotLoaded extends Error {
  constructor(what: string) {
    super(`${what} could not be loaded`);
    this.name = 'CodeNotLoaded';
  }
}

export interface Loaded<T> {
  /** What loaded; undefined while loading or after a failure. */
  value: T | undefined;
  failed: boolean;
  /** Downloads again after a failure. */
  retry: () => void;
}

/**
 * Waits for code that loads on first use, without React's Suspense: what has loaded already shows in
 * the very first render (Suspense would hold it back for its fallback throttle), and a failed download
 * is reported so the screen can offer to try again.
 */
export function useLoaded<T>(load: RetryingLoad<T>, what: string): Loaded<T> {
  const [value, setValue] = useState<{ loaded: T } | undefined>(() =>
    load.value === undefined ? undefined : { loaded: load.value },
  );
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (value || failed) return undefined;
    let live = true;
    load().then(
      (loaded) => live && setValue({ loaded }),
      (e: unknown) => {
        console.error(`${what} could not be loaded`, e);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [load, what, value, failed]);
  return { value: value?.loaded, failed, retry: () => setFailed(false) };
}
