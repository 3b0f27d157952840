// The state registry: services that each hold one state value and notify every watcher on every
// assignment (no equality check, so assigning the same object re-renders its watchers).
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/** `(success, message, value?)`, called exactly once per operation and never throwing. */
export type Completion<V = never> = [V] extends [never]
  ? (success: boolean, message: string) => void
  : (success: boolean, message: string, value?: V) => void;

// One counter for every service, so a snapshot taken from one service never equals one from another:
// a component that switches to a new instance of an entry always re-renders.
let versions = 0;

export class StateService<T> {
  #state: T;
  #version = ++versions;
  readonly #listeners = new Set<Listener>();

  constructor(initial: T) {
    this.#state = initial;
  }

  get state(): T {
    return this.#state;
  }

  set state(value: T) {
    this.#state = value;
    this.#version = ++versions;
    // A copy, so a watcher that stops or starts watching while being told does not upset the order.
    for (const listener of [...this.#listeners]) listener();
  }

  /**
   * Tells every watcher again, for a service that changed a record inside its state in place: the
   * same as assigning the state its own value, said out loud.
   */
  notifyWatchers(): void {
    this.state = this.#state;
  }

  /** Changes on every assignment; what React compares. */
  get version(): number {
    return this.#version;
  }

  get watcherCount(): number {
    return this.#listeners.size;
  }

  /** Watchers are told in the order in which they began to watch. */
  subscribe(listener: Listener): () => void {
    const own = () => listener();
    this.#listeners.add(own);
    return () => {
      this.#listeners.delete(own);
    };
  }

  /**
   * Puts the service back to a fresh initial state (logout). Services that keep more than their
   * state in private fields override this and clear those as well.
   */
  resetToInitial(initial: T): void {
    this.state = initial;
  }
}

// `any` in the constraints only: a service of any state type fits the registry.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type SomeService = StateService<any>;
export type StateOf<S> = S extends StateService<infer T> ? T : never;

export interface Provider<S extends SomeService> {
  readonly name: string;
  readonly lifetime: 'global' | 'autoDispose';
  readonly create: () => S;
}

const instances = new Map<Provider<SomeService>, SomeService>();
const releaseChecks = new Set<Provider<SomeService>>();

/** Made on first use, lives for the run. */
export function globalProvider<S extends SomeService>(create: () => S, name = 'provider'): Provider<S> {
  return { name, lifetime: 'global', create };
}

/** Made on first use, released after the current task once nobody watches it. */
export function autoDisposeProvider<S extends SomeService>(create: () => S, name = 'provider'): Provider<S> {
  return { name, lifetime: 'autoDispose', create };
}

function scheduleReleaseCheck(provider: Provider<SomeService>): void {
  if (provider.lifetime !== 'autoDispose' || releaseChecks.has(provider)) return;
  releaseChecks.add(provider);
  setTimeout(() => {
    releaseChecks.delete(provider);
    const service = instances.get(provider);
    if (service && service.watcherCount === 0) instances.delete(provider);
  }, 0);
}

/** The service of an entry, made on first use. Also for code outside React. */
export function read<S extends SomeService>(provider: Provider<S>): S {
  let service = instances.get(provider) as S | undefined;
  if (!service) {
    service = provider.create();
    instances.set(provider, service);
  }
  // A read while nobody watches keeps a released entry alive only until this task ends.
  if (service.watcherCount === 0) scheduleReleaseCheck(provider);
  return service;
}

/** Whether an entry currently has a live service (tests of released entries use it). */
export function isAlive(provider: Provider<SomeService>): boolean {
  return instances.has(provider);
}

/** Watches an entry from outside React; the returned function stops watching. */
export function listen<S extends SomeService>(
  provider: Provider<S>,
  listener: (state: StateOf<S>) => void,
): () => void {
  const service = read(provider);
  const unsubscribe = service.subscribe(() => listener(service.state as StateOf<S>));
  return () => {
    unsubscribe();
    if (service.watcherCount === 0) scheduleReleaseCheck(provider);
  };
}

/**
 * Puts every live entry back to its initial state, except those kept (logout keeps the language and
 * the app information). The services stay the same objects, so screens that watch them keep working;
 * entries not made yet start from their initial state anyway.
 */
export function resetGlobalState(keep: readonly Provider<SomeService>[] = []): void {
  for (const [provider, service] of [...instances]) {
    if (keep.includes(provider)) continue;
    service.resetToInitial(provider.create().state);
  }
}

/** Drops every service; for tests only. */
export function clearRegistry(): void {
  instances.clear();
  releaseChecks.clear();
}

function isService(source: unknown): source is SomeService {
  return source instanceof StateService;
}

/** The state of an entry or a screen's own service; re-renders on every assignment. */
export function useWatch<S extends SomeService>(source: Provider<S> | S): StateOf<S> {
  const service = isService(source) ? source : read(source);
  const provider = isService(source) ? undefined : source;
  const subscribe = useCallback(
    (listener: Listener) => {
      if (provider && !instances.has(provider)) {
        // Released between this render and the subscription (the release check ran first): this
        // watcher keeps the service it rendered with, so the entry lives on with its state.
        instances.set(provider, service);
      } else if (provider && instances.get(provider) !== service) {
        // Another instance was made meanwhile: render again with that one.
        queueMicrotask(listener);
      }
      const unsubscribe = service.subscribe(listener);
      return () => {
        unsubscribe();
        if (provider && service.watcherCount === 0) scheduleReleaseCheck(provider);
      };
    },
    [service, provider],
  );
  const snapshot = () => (provider ? (instances.get(provider) ?? service) : service).version;
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return service.state as StateOf<S>;
}

/** The service of an entry, without watching it. */
export function useRead<S extends SomeService>(provider: Provider<S>): S {
  return read(provider);
}

/** A service made once per screen instance: every visit of the screen starts from the initial state. */
export function useScreenService<S>(create: () => S): S {
  const [service] = useState(create);
  return service;
}

/**
 * Runs a screen's first fetch on a zero-delay timer, once per screen instance (strict mode's second
 * effect pass keeps the ref, so it does not fetch twice).
 */
export function useFirstFetch(fetch: () => void): void {
  const started = useRef(false);
  const latest = useRef(fetch);
  latest.current = fetch;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setTimeout(() => latest.current(), 0);
  }, []);
}
