// The state registry: services that each hold one state value and notify every watcher on every
// assignment (no equality check, so assigning the same object re-renders its watchers).
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/** `(success, message, value?)`, called exactly once per operation and never throwing. */
export type Completion<V = never> = [V] extends [never]
  ? (success: boolean, message: string) => void
  : (success: boolean, message: string, value?: V) => void;

export class StateService<T> {
  #state: T;
  #version = 0;
  readonly #listeners = new Set<Listener>();

  constructor(initial: T) {
    this.#state = initial;
  }

  get state(): T {
    return this.#state;
  }

  set state(value: T) {
    this.#state = value;
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Grows on every assignment; what React compares. */
  get version(): number {
    return this.#version;
  }

  get watcherCount(): number {
    return this.#listeners.size;
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

export type AnyService = StateService<unknown>;
export type StateOf<S> = S extends StateService<infer T> ? T : never;

export interface Provider<S extends StateService<any>> {
  readonly name: string;
  readonly lifetime: 'global' | 'autoDispose';
  readonly create: () => S;
}

const instances = new Map<Provider<any>, StateService<any>>();
const releaseChecks = new Set<Provider<any>>();

/** Made on first use, lives for the run. */
export function globalProvider<S extends StateService<any>>(create: () => S, name = 'provider'): Provider<S> {
  return { name, lifetime: 'global', create };
}

/** Made on first use, released after the current task once nobody watches it. */
export function autoDisposeProvider<S extends StateService<any>>(create: () => S, name = 'provider'): Provider<S> {
  return { name, lifetime: 'autoDispose', create };
}

function scheduleReleaseCheck(provider: Provider<any>): void {
  if (provider.lifetime !== 'autoDispose' || releaseChecks.has(provider)) return;
  releaseChecks.add(provider);
  setTimeout(() => {
    releaseChecks.delete(provider);
    const service = instances.get(provider);
    if (service && service.watcherCount === 0) instances.delete(provider);
  }, 0);
}

/** The service of an entry, made on first use. Also for code outside React. */
export function read<S extends StateService<any>>(provider: Provider<S>): S {
  let service = instances.get(provider) as S | undefined;
  if (!service) {
    service = provider.create();
    instances.set(provider, service);
    scheduleReleaseCheck(provider);
  }
  return service;
}

/** Whether an entry currently has a live service (tests of released entries use it). */
export function isAlive(provider: Provider<any>): boolean {
  return instances.has(provider);
}

/**
 * Puts every global entry back to its initial state, except those kept (language, app information).
 * The services stay the same objects, so screens that watch them keep working.
 */
export function resetGlobalState(keep: readonly Provider<any>[] = []): void {
  for (const [provider, service] of instances) {
    if (keep.includes(provider)) continue;
    service.state = provider.create().state;
  }
}

/** Drops every service; for tests only. */
export function clearRegistry(): void {
  instances.clear();
  releaseChecks.clear();
}

function serviceOf<S extends StateService<any>>(source: Provider<S> | S): S {
  return source instanceof StateService ? source : read(source);
}

/** The state of an entry or a screen's own service; re-renders on every assignment. */
export function useWatch<S extends StateService<any>>(source: Provider<S> | S): StateOf<S> {
  const service = serviceOf(source);
  const provider = source instanceof StateService ? undefined : source;
  const subscribe = useCallback(
    (listener: Listener) => {
      const unsubscribe = service.subscribe(listener);
      return () => {
        unsubscribe();
        if (provider && service.watcherCount === 0) scheduleReleaseCheck(provider);
      };
    },
    [service, provider],
  );
  useSyncExternalStore(subscribe, () => service.version, () => service.version);
  return service.state as StateOf<S>;
}

/** The service of an entry, without watching it. */
export function useRead<S extends StateService<any>>(provider: Provider<S>): S {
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
