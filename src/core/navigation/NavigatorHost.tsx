// Renders the navigator's stack. Every route is a layer of its own; pages covered by a later page stay
// mounted (hidden and inert) so they keep their state, and only the top route takes input.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { exitApp, listenToBackButton } from '../../platform/backButton';
import { AppColors } from '../../resources/colors';
import { useLoaded } from '../../platform/retryingLoad';
import { HistorySync } from './historySync';
import { Navigator, type Route } from './navigator';
import { NoConnectionNotice } from './LoadFailedNotice';
import { overlayPartsLoad } from './overlayParts';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { RouteTheme } from './routeTheme';
import { installTapGuard, markShown } from './tapGuard';

interface RouteInfo {
  id: number;
  isTop: boolean;
}

const RouteContext = createContext<RouteInfo | undefined>(undefined);

/** Whether the calling screen's route is the top one (false outside a host). */
export function useIsTopRoute(): boolean {
  return useContext(RouteContext)?.isTop ?? false;
}

/** Closes or replaces the calling screen's own route, for callbacks that finish after a wait. */
export interface OwnRoute {
  /** Closes this screen only; nothing when the supplier has already left it. */
  close(value?: unknown): void;
  /** Puts a page in this screen's place; nothing when the supplier has already left it. */
  replace(page: ReactElement): void;
}

/**
 * A reply that ends a screen ("saved: close") must end that screen, not whatever is on top by the
 * time it arrives: after Save then back, the page below must stay.
 */
export function useOwnRoute(): OwnRoute {
  const id = useContext(RouteContext)?.id;
  return useMemo(
    () => ({
      close: (value?: unknown) => {
        if (id !== undefined) Navigator.current?.remove(id, value);
      },
      replace: (page: ReactElement) => {
        if (id !== undefined) Navigator.current?.replace(id, page);
      },
    }),
    [id],
  );
}

const HEADING = 'h1, h2, h3, h4, h5, h6';

/**
 * Names an overlay's dialog element by the first heading of its content, which may come later (a
 * screen whose code still loads): a dialog without a name is announced as nothing but "dialog".
 */
function useOverlayName(layer: HTMLElement | null, routeId: number): void {
  useEffect(() => {
    if (!layer) return undefined;
    const name = () => {
      const dialog = layer.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
      if (!dialog || dialog.hasAttribute('aria-label')) return;
      const named = dialog.getAttribute('aria-labelledby');
      if (named && named.split(/\s+/).every((id) => id && dialog.ownerDocument.getElementById(id))) return;
      const heading = dialog.querySelector<HTMLElement>(HEADING);
      if (!heading) return;
      if (!heading.id) heading.id = `route-title-${routeId}`;
      dialog.setAttribute('aria-labelledby', heading.id);
    };
    name();
    const watcher = new MutationObserver(name);
    watcher.observe(layer, { childList: true, subtree: true });
    return () => watcher.disconnect();
  }, [layer, routeId]);
}

/**
 * Lets the calling page take the back action for itself while it is on top, for the browser's back,
 * Android's back and the app bar's back alike: `handler` answers true when it dealt with it.
 */
export function useBackHandler(handler: () => boolean): void {
  const id = useContext(RouteContext)?.id;
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const navigator = Navigator.current;
    if (id === undefined || !navigator) return;
    return navigator.setBackHandler(id, () => latest.current());
  }, [id]);
}

// drawn by the browser's animations rather than a stylesheet, so the first screen needs no styling library
const PAGE_ENTER: Keyframe[] = [
  { transform: 'translateX(12%)', opacity: 0.4 },
  { transform: 'none', opacity: 1 },
];

/** A page pushed over another slides in, unless the phone asks for less motion. */
function usePageEnter(layer: HTMLElement | null, animate: boolean): void {
  const played = useRef(false);
  useLayoutEffect(() => {
    if (!layer || !animate || played.current) return;
    played.current = true;
    if (globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    layer.animate?.(PAGE_ENTER, { duration: 220, easing: 'ease-out' });
  }, [layer, animate]);
}

interface RouteViewProps {
  route: Route;
  index: number;
  isTop: boolean;
  covered: boolean;
  navigator: Navigator;
}

function RouteView({ route, index, isTop, covered, navigator }: RouteViewProps) {
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  useOverlayName(route.kind === 'page' ? null : layer, route.id);
  usePageEnter(route.kind === 'page' ? layer : null, index > 0);
  const dismiss = () => {
    if (route.dismissible) navigator.remove(route.id);
  };
  // a layer back on top after the one over it closed is as new under the finger as a pushed one
  useEffect(() => {
    if (isTop) markShown(layer);
  }, [isTop, layer]);
  const layerProps = {
    ref: setLayer,
    'data-route-kind': route.kind,
    inert: !isTop,
    'aria-hidden': covered || undefined,
  };
  const zIndex = index + 1;
  const content = (
    <RouteContext.Provider value={{ id: route.id, isTop }}>
      <RouteErrorBoundary onBack={index > 0 ? () => navigator.remove(route.id) : undefined}>
        {route.element}
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );

  if (route.kind === 'page') {
    return (
      <div
        {...layerProps}
        style={{
          position: 'fixed',
          inset: 0,
          zIndex,
          overflow: 'auto',
          background: AppColors.white,
          visibility: covered ? 'hidden' : 'visible',
        }}
      >
        <RouteTheme>{content}</RouteTheme>
      </div>
    );
  }

  return (
    <OverlayView
      route={route}
      zIndex={zIndex}
      layerProps={layerProps}
      layer={layer}
      dismiss={dismiss}
      close={() => navigator.remove(route.id)}
      isTop={isTop}
      covered={covered}
      content={content}
    />
  );
}

interface OverlayViewProps {
  route: Route;
  zIndex: number;
  layerProps: {
    ref: (layer: HTMLDivElement | null) => void;
    'data-route-kind': string;
    inert: boolean;
    'aria-hidden'?: boolean;
  };
  layer: HTMLDivElement | null;
  dismiss: () => void;
  /** Closes it whether or not it is dismissible. */
  close: () => void;
  isTop: boolean;
  covered: boolean;
  content: ReactElement;
}

function OverlayView({ route, zIndex, layerProps, layer, dismiss, close, isTop, covered, content }: OverlayViewProps) {
  const { value: parts, failed, retry } = useLoaded(overlayPartsLoad, 'The dialog');
  // Overlays mount their modal into their own layer, so a page pushed over them covers them.
  const modal = {
    open: true,
    container: layer,
    onClose: dismiss,
    disableScrollLock: true,
    disableEnforceFocus: !isTop,
    disableAutoFocus: !isTop,
  };
  return (
    <div
      {...layerProps}
      style={{ position: 'fixed', top: 0, left: 0, zIndex, visibility: covered ? 'hidden' : 'visible' }}
    >
      {failed && (
        // offline before the first overlay: say so over the page instead of an invisible layer
        <div style={{ position: 'fixed', inset: 0, overflow: 'auto' }}>
          <NoConnectionNotice onRetry={retry} onBack={close} />
        </div>
      )}
      <RouteTheme>
        {layer &&
          parts &&
          (route.kind === 'dialog' ? (
            <parts.Dialog {...modal} slotProps={{ paper: { sx: route.paperSx } }}>
              {content}
            </parts.Dialog>
          ) : (
            <parts.Drawer
              {...modal}
              anchor={route.kind === 'sheet' ? 'bottom' : 'left'}
              // a bottom sheet is a modal dialog to assistive technology; the side drawer holds the app's navigation
              slotProps={{
                paper:
                  route.kind === 'sheet'
                    ? { sx: route.paperSx, role: 'dialog', 'aria-modal': true }
                    : { sx: route.paperSx },
              }}
            >
              {content}
            </parts.Drawer>
          ))}
      </RouteTheme>
    </div>
  );
}

export interface NavigatorHostProps {
  /** The first page. */
  initial: ReactElement;
  /** Follow the browser's history (back button); default true. */
  manageHistory?: boolean;
}

export function NavigatorHost({ initial, manageHistory = true }: NavigatorHostProps) {
  const [navigator] = useState(() => new Navigator(initial));
  const [history] = useState(() =>
    manageHistory && typeof window !== 'undefined' ? new HistorySync(navigator) : undefined,
  );
  // Set while rendering too: the first page's own effects run before this host's and may navigate.
  Navigator.current = navigator;
  const routes = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.routes,
    () => navigator.routes,
  );

  useEffect(() => {
    Navigator.current = navigator;
    const stopHistory = history?.start();
    const stopTapGuard = installTapGuard();
    const stopBackButton = listenToBackButton(() => {
      if (!navigator.back()) exitApp();
    });
    return () => {
      stopHistory?.();
      stopTapGuard();
      stopBackButton();
      if (Navigator.current === navigator) Navigator.current = undefined;
    };
  }, [navigator, history]);

  let lastPage = 0;
  routes.forEach((route, i) => {
    if (route.kind === 'page') lastPage = i;
  });
  return (
    <>
      {routes.map((route, i) => (
        <RouteView
          key={route.id}
          route={route}
          index={i}
          isTop={i === routes.length - 1}
          covered={i < lastPage}
          navigator={navigator}
        />
      ))}
    </>
  );
}
