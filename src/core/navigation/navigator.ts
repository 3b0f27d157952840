// One stack of routes: pages, dialogs, bottom sheets and the side drawer alike, so popping closes
// whatever is on top. The host renders it; the browser's history follows it (historySync.ts).
import type { ReactElement } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'drawer';

export interface OverlayOptions {
  /** Whether a tap outside (or Escape) closes it; the back action closes it either way. Default true. */
  dismissible?: boolean;
  /** Extra styles of the dialog's or sheet's paper. */
  paperSx?: SxProps<Theme>;
}

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly element: ReactElement;
  readonly dismissible: boolean;
  readonly paperSx?: SxProps<Theme>;
}

let nextId = 1;

function makeRoute(kind: RouteKind, element: ReactElement, options: OverlayOptions = {}): Route {
  return { id: nextId++, kind, element, dismissible: options.dismissible ?? true, paperSx: options.paperSx };
}

export class Navigator {
  /** The navigator of the mounted host; `Screens` works on it. */
  static current: Navigator | undefined;

  #routes: readonly Route[];
  readonly #completers = new Map<number, (value: unknown) => void>();
  readonly #backHandlers = new Map<number, () => boolean>();
  readonly #listeners = new Set<() => void>();

  constructor(initial: ReactElement) {
    this.#routes = [makeRoute('page', initial)];
  }

  get routes(): readonly Route[] {
    return this.#routes;
  }

  get top(): Route {
    return this.#routes[this.#routes.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Pushes a route; the promise gives the value it is popped with (undefined when none). */
  push<T = unknown>(element: ReactElement, kind: RouteKind = 'page', options?: OverlayOptions): Promise<T | undefined> {
    const route = makeRoute(kind, element, options);
    const popped = new Promise<T | undefined>((resolve) => {
      this.#completers.set(route.id, resolve as (value: unknown) => void);
    });
    this.#set([...this.#routes, route]);
    return popped;
  }

  /** Replaces the top route by a new page. */
  pushReplacement(element: ReactElement): void {
    const replaced = this.top;
    this.#set([...this.#routes.slice(0, -1), makeRoute('page', element)]);
    this.#complete([replaced]);
  }

  /** Pushes a page and removes every route below it. */
  pushCompleteReplacement(element: ReactElement): void {
    const removed = this.#routes;
    this.#set([makeRoute('page', element)]);
    this.#complete(removed);
  }

  /**
   * Pops up to `count` routes, the first with `value`; the first page is never popped, so the app is
   * never left without a screen. Gives how many were popped.
   */
  popCount(count: number, value?: unknown): number {
    const n = Math.max(0, Math.min(count, this.#routes.length - 1));
    if (n === 0) return 0;
    const popped = this.#routes.slice(-n).reverse();
    this.#set(this.#routes.slice(0, -n));
    this.#complete(popped, value);
    return n;
  }

  pop(value?: unknown): boolean {
    return this.popCount(1, value) === 1;
  }

  popToRoot(): void {
    this.popCount(this.#routes.length - 1);
  }

  /** Closes one route wherever it stands (a dialog's tap outside); false when it is gone or the only one. */
  remove(id: number, value?: unknown): boolean {
    if (this.top.id === id) return this.pop(value);
    const index = this.#routes.findIndex((r) => r.id === id);
    if (index <= 0) return false;
    const route = this.#routes[index];
    this.#set(this.#routes.filter((r) => r.id !== id));
    this.#complete([route], value);
    return true;
  }

  /** Puts a page in place of one route wherever it stands; false when that route is gone. */
  replace(id: number, element: ReactElement): boolean {
    const index = this.#routes.findIndex((r) => r.id === id);
    if (index < 0) return false;
    const removed = this.#routes[index];
    this.#set(this.#routes.map((r, i) => (i === index ? makeRoute('page', element) : r)));
    this.#complete([removed]);
    return true;
  }

  /**
   * Lets a page take the back action for itself while it is on top (a mode to leave first): the handler
   * answers true when it dealt with the back action. Gives the way to stop.
   */
  setBackHandler(id: number, handler: () => boolean): () => void {
    this.#backHandlers.set(id, handler);
    return () => {
      if (this.#backHandlers.get(id) === handler) this.#backHandlers.delete(id);
    };
  }

  /** The back action: the top page's own handler first, else a pop. Gives whether anything happened. */
  back(): boolean {
    return this.backInPage() || this.pop();
  }

  /** Runs the top page's own back handler; true when the page took the back action for itself. */
  backInPage(): boolean {
    const handler = this.#backHandlers.get(this.top.id);
    return handler !== undefined && handler();
  }

  /** Whether a route is still on the stack. */
  has(id: number): boolean {
    return this.#routes.some((r) => r.id === id);
  }

  #set(routes: readonly Route[]): void {
    this.#routes = routes;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Resolves the promises of routes that left the stack; the first one gets the value. */
  #complete(routes: readonly Route[], value?: unknown): void {
    routes.forEach((route, i) => {
      this.#backHandlers.delete(route.id);
      const resolve = this.#completers.get(route.id);
      this.#completers.delete(route.id);
      resolve?.(i === 0 ? value : undefined);
    });
  }
}
