// A navigation stack of named routes. Every push goes on top; the screens underneath stay mounted
// with their state, hidden. The browser's back (and Android's back button) closes the top screen's
// open dialog or drawer first, and pops the top screen only when none is open.
import { Component, Suspense, createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { onBackButton } from './back_button';
import { log } from './logger';

/** Makes a route's screen; called at each push, so texts it looks up follow the locale of that moment. */
export type RouteFactory = () => ReactNode;
export type RouteTable = Record<string, RouteFactory>;

export interface Navigator {
  push(route: string): void;
  pop(): void;
  /** Route names from the bottom of the stack to the top. */
  routes(): string[];
}

interface Entry {
  id: number;
  route: string;
  screen: ReactNode;
}

/** Registers an open overlay's close function with its screen; the result unregisters it. */
type OpenOverlay = (close: () => void) => () => void;

interface ScreenInfo {
  isTop: boolean;
  route: string;
  /** The screen's own element, so its portals (snack bars, dialogs) hide with it. */
  container: HTMLElement | null;
  openOverlay: OpenOverlay;
}

const NavigatorContext = createContext<Navigator | null>(null);
const ScreenContext = createContext<ScreenInfo>({ isTop: true, route: '/', container: null, openOverlay: () => () => {} });

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigationStack');
  return navigator;
}

export function useScreen(): ScreenInfo {
  return useContext(ScreenContext);
}

/**
 * A dialog or drawer calls this with its open state and its close function: while it is open, the
 * back key closes it and leaves its screen as it is.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const { openOverlay } = useScreen();
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => (open ? openOverlay(() => latestClose.current()) : undefined), [open, openOverlay]);
}

// One history entry above the page's own stands for "back has something to do": a screen to pop
// or an overlay to close. It is pushed again after each back press while something remains.
const guardState = { qalorinGuard: true };
const onGuard = () => (history.state as typeof guardState | null)?.qalorinGuard === true;
let entryIds = 0;

export interface NavigationStackProps {
  routes: RouteTable;
  initialRoute: string;
  /** Shown in a pushed screen's place while its code loads. */
  loadingScreen?: ReactNode;
}

export function NavigationStack({ routes, initialRoute, loadingScreen = null }: NavigationStackProps) {
  const make = useCallback(
    (route: string): Entry | null => {
      const factory = routes[route];
      if (!factory) {
        log.error(`No route named ${route}`);
        return null;
      }
      entryIds += 1;
      return { id: entryIds, route, screen: factory() };
    },
    [routes],
  );
  const [stack, setStack] = useState<Entry[]>(() => [make(initialRoute)!]);
  const stackRef = useRef(stack);
  // The open overlays' close functions by screen, the last opened last.
  const overlays = useRef(new Map<number, (() => void)[]>());
  // Guard entries this stack has gone back over itself; their popstate is not a back press.
  const consuming = useRef(0);
  const mounted = useRef(false);

  const ensureGuard = useCallback(() => {
    if (!onGuard()) history.pushState(guardState, '');
  }, []);

  const topOverlays = useCallback(() => overlays.current.get(stackRef.current[stackRef.current.length - 1].id) ?? [], []);
  const canGoBack = useCallback(() => stackRef.current.length > 1 || topOverlays().length > 0, [topOverlays]);

  const openOverlay = useCallback(
    (screenId: number, close: () => void) => {
      const list = overlays.current.get(screenId) ?? [];
      overlays.current.set(screenId, [...list, close]);
      ensureGuard();
      return () => {
        const before = overlays.current.get(screenId) ?? [];
        if (!before.includes(close)) return; // already closed by back
        overlays.current.set(screenId, before.filter((c) => c !== close));
        // Closed some other way (a tap outside, a save): the entry it stood on is not needed, unless
        // the same moment pushed a screen or the whole stack is going.
        queueMicrotask(() => {
          if (!mounted.current || canGoBack() || !onGuard()) return;
          consuming.current += 1;
          history.back();
        });
      };
    },
    [ensureGuard, canGoBack],
  );

  const navigator = useMemo<Navigator>(
    () => ({
      push(route) {
        const entry = make(route);
        if (!entry) return;
        stackRef.current = [...stackRef.current, entry];
        setStack(stackRef.current);
        ensureGuard();
      },
      pop() {
        if (stackRef.current.length <= 1) return;
        overlays.current.delete(stackRef.current[stackRef.current.length - 1].id);
        stackRef.current = stackRef.current.slice(0, -1);
        setStack(stackRef.current);
      },
      routes: () => stackRef.current.map((e) => e.route),
    }),
    [make, ensureGuard],
  );

  useEffect(() => {
    /** Closes the top screen's last opened overlay, else pops; false when there is neither. */
    const goBack = () => {
      const open = topOverlays();
      if (open.length > 0) {
        const close = open[open.length - 1];
        overlays.current.set(stackRef.current[stackRef.current.length - 1].id, open.slice(0, -1));
        close();
        return true;
      }
      if (stackRef.current.length <= 1) return false;
      navigator.pop();
      return true;
    };
    const onPopState = () => {
      if (consuming.current > 0) consuming.current -= 1;
      else goBack();
      if (canGoBack()) ensureGuard();
    };
    mounted.current = true;
    window.addEventListener('popstate', onPopState);
    const removeBack = onBackButton(goBack);
    return () => {
      mounted.current = false;
      window.removeEventListener('popstate', onPopState);
      removeBack();
    };
  }, [navigator, ensureGuard, topOverlays, canGoBack]);

  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, index) => (
        <ScreenSlot
          key={entry.id}
          id={entry.id}
          route={entry.route}
          isTop={index === stack.length - 1}
          openOverlay={openOverlay}
          loadingScreen={loadingScreen}
        >
          {entry.screen}
        </ScreenSlot>
      ))}
    </NavigatorContext.Provider>
  );
}

interface ScreenSlotProps {
  id: number;
  route: string;
  isTop: boolean;
  openOverlay: (screenId: number, close: () => void) => () => void;
  loadingScreen: ReactNode;
  children: ReactNode;
}

function ScreenSlot({ id, route, isTop, openOverlay, loadingScreen, children }: ScreenSlotProps) {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const openHere = useCallback((close: () => void) => openOverlay(id, close), [openOverlay, id]);
  const info = useMemo(() => ({ isTop, route, container, openOverlay: openHere }), [isTop, route, container, openHere]);
  return (
    <div
      ref={setContainer}
      data-route={route}
      hidden={!isTop}
      inert={!isTop}
      style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}
    >
      <ScreenContext.Provider value={info}>
        <ScreenErrorBoundary>
          <Suspense fallback={loadingScreen}>{children}</Suspense>
        </ScreenErrorBoundary>
      </ScreenContext.Provider>
    </div>
  );
}

/**
 * A screen that throws while rendering goes blank instead of taking the whole app with it; the
 * error itself reaches the root's onCaughtError, which reports it.
 */
class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
