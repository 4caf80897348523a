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

interface ScreenInfo {
  isTop: boolean;
  route: string;
  /** The screen's own element, so its portals (snack bars, dialogs) hide with it. */
  container: HTMLElement | null;
}

const NavigatorContext = createContext<Navigator | null>(null);
const ScreenContext = createContext<ScreenInfo>({ isTop: true, route: '/', container: null });

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigationStack');
  return navigator;
}

export function useScreen(): ScreenInfo {
  return useContext(ScreenContext);
}

// One history entry above the page's own stands for "back has something to do": a screen to pop
// or an overlay to close. It is pushed again after each back press while something remains.
const guardState = { qalorinGuard: true };
const onGuard = () => (history.state as typeof guardState | null)?.qalorinGuard === true;
const ensureGuard = () => {
  if (!onGuard()) history.pushState(guardState, '');
};
let entryIds = 0;

// The close functions of the open overlays on the top screen, the last opened last.
const overlays: (() => void)[] = [];
/** The depth of the stack in place; none while no stack is mounted. */
let stackDepth: (() => number) | null = null;
// Guard entries gone back over by the app itself; their popstate is not a back press.
let consuming = 0;
const canGoBack = () => (stackDepth?.() ?? 0) > 1 || overlays.length > 0;

/**
 * A dialog or drawer calls this with its open state and its close function: while it is open on
 * the top screen, the back key closes it and leaves the screen as it is.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const { isTop } = useScreen();
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!open || !isTop) return;
    const overlay = () => latestClose.current();
    overlays.push(overlay);
    ensureGuard();
    return () => {
      const index = overlays.indexOf(overlay);
      if (index < 0) return; // closed by back
      overlays.splice(index, 1);
      // Closed some other way: its entry is not needed, unless a screen was pushed at the same
      // moment or the whole stack is going.
      queueMicrotask(() => {
        if (!stackDepth || canGoBack() || !onGuard()) return;
        consuming += 1;
        history.back();
      });
    };
  }, [open, isTop]);
}

export interface NavigationStackProps {
  routes: RouteTable;
  initialRoute: string;
  /** Shown in a pushed screen's place while its code loads. */
  loadingScreen?: ReactNode;
}

export function NavigationStack({ routes, initialRoute, loadingScreen }: NavigationStackProps) {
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
        stackRef.current = stackRef.current.slice(0, -1);
        setStack(stackRef.current);
      },
      routes: () => stackRef.current.map((e) => e.route),
    }),
    [make],
  );

  useEffect(() => {
    /** Closes the last opened overlay, else pops; false when there is neither. */
    const goBack = () => {
      const close = overlays.pop();
      if (close) close();
      else if (stackRef.current.length > 1) navigator.pop();
      else return false;
      return true;
    };
    const onPopState = () => {
      if (consuming > 0) consuming -= 1;
      else goBack();
      if (canGoBack()) ensureGuard();
    };
    stackDepth = () => stackRef.current.length;
    window.addEventListener('popstate', onPopState);
    const removeBack = onBackButton(goBack);
    return () => {
      stackDepth = null;
      window.removeEventListener('popstate', onPopState);
      removeBack();
    };
  }, [navigator]);

  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, index) => (
        <ScreenSlot key={entry.id} route={entry.route} isTop={index === stack.length - 1} loadingScreen={loadingScreen}>
          {entry.screen}
        </ScreenSlot>
      ))}
    </NavigatorContext.Provider>
  );
}

function ScreenSlot({ route, isTop, loadingScreen, children }: { route: string; isTop: boolean; loadingScreen: ReactNode; children: ReactNode }) {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const info = useMemo(() => ({ isTop, route, container }), [isTop, route, container]);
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
