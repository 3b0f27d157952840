// MUI's theme loads with the first screen drawn in MUI, not with the first screen: the splash and
// the first-run page are plain elements. Each route takes the theme if it has loaded by the time the
// route is first shown and keeps that choice, so a page shown before is never built again when the
// theme arrives. Whoever opens the first MUI screen waits for `loadAppTheme()` first.
import { useState, type ComponentType, type ReactNode } from 'react';

type ThemeModule = typeof import('../../resources/theme');

let loaded: ThemeModule | undefined;
let loading: Promise<ThemeModule> | undefined;
const listeners = new Set<() => void>();

/** Told once the theme has loaded; the returned function stops listening. */
export function onAppThemeLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Loads the theme (MUI's styling and emotion come with it); at once when it has loaded before. */
export function loadAppTheme(): Promise<ThemeModule> {
  if (!loading) {
    const started = import('../../resources/theme').then((theme) => {
      loaded = theme;
      for (const listener of [...listeners]) listener();
      return theme;
    });
    // a failed download may be tried again by the next screen
    started.catch(() => {
      if (loading === started) loading = undefined;
    });
    loading = started;
  }
  return loading;
}

/** The theme when it has loaded. */
export function loadedAppTheme(): ThemeModule | undefined {
  return loaded;
}

/** The route's content under the theme that had loaded when the route was first shown. */
export function RouteTheme({ children }: { children: ReactNode }) {
  const [Provider] = useState<ComponentType<{ children: ReactNode }> | undefined>(() => loaded?.RouteThemeProvider);
  return Provider ? <Provider>{children}</Provider> : children;
}
