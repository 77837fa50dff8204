import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Injector, Token } from '../platform/Module';
import type { Observable } from '../platform/Observable';
import { useScreenNavigation, type ScreenNavigation } from './ScreenNavigation';
import type { ScreenLifecycle } from './ScreenLifecycle';

const InjectorContext = createContext<Injector | null>(null);

export function InjectorProvider({
  injector,
  children,
}: {
  injector: Injector;
  children: ReactNode;
}) {
  return <InjectorContext.Provider value={injector}>{children}</InjectorContext.Provider>;
}

export function useInjector(): Injector {
  const injector = useContext(InjectorContext);
  if (injector === null) throw new Error('No injector above this component');
  return injector;
}

export function useInject<T>(token: Token<T>): T {
  return useInjector().get(token);
}

/**
 * How a component redraws on a change of what it follows: at once, or as a
 * transition, drawn in slices that leave the page free to answer in between
 * (for large drawings that no typed text depends on).
 */
export type Redraw = 'atOnce' | 'asTransition';

const noSubscription = () => () => {};

/** Redraws the component as a transition on each change of `store`, when there is one. */
function useTransitionRedraws(store: Observable | undefined): void {
  const [, setVersion] = useState(store?.getVersion());
  useEffect(() => {
    if (store === undefined) return undefined;
    const redraw = () => startTransition(() => setVersion(store.getVersion()));
    const unsubscribe = store.subscribe(redraw);
    // A change made between the drawing and this subscription.
    redraw();
    return unsubscribe;
  }, [store]);
}

/** Follows a watched store, redrawing on each change as `redraw` says. */
export function useRedraws(store: Observable, redraw: Redraw): void {
  const atOnce = redraw === 'atOnce';
  useSyncExternalStore(atOnce ? store.subscribe : noSubscription, store.getVersion);
  useTransitionRedraws(atOnce ? undefined : store);
}

/**
 * Makes a screen's controller once from the injector and the screen's
 * navigation, opens it when the screen
 * mounts and disposes it when the screen leaves, in one effect, so that a
 * remount opens it again; the screen redraws on each of its changes, at once
 * unless `redraw` (which may depend on the controller's state) says otherwise.
 */
export function useScreenController<C extends ScreenLifecycle>(
  create: (injector: Injector, navigation: ScreenNavigation) => C,
  redraw: Redraw | ((controller: C) => Redraw) = 'atOnce',
): C {
  const injector = useInjector();
  const navigation = useScreenNavigation();
  const [controller] = useState(() => create(injector, navigation));
  useOpenedController(controller, typeof redraw === 'function' ? redraw(controller) : redraw);
  return controller;
}

/**
 * As `useScreenController`, for a controller that never moves between screens,
 * made from the injector alone: it may be drawn above the screens too (a notice
 * the app shows over whichever screen is open).
 */
export function useInjectedController<C extends ScreenLifecycle>(
  create: (injector: Injector) => C,
): C {
  const injector = useInjector();
  const [controller] = useState(() => create(injector));
  useOpenedController(controller, 'atOnce');
  return controller;
}

function useOpenedController(controller: ScreenLifecycle, redraw: Redraw): void {
  useRedraws(controller, redraw);
  useEffect(() => {
    controller.open();
    return () => controller.dispose();
  }, [controller]);
}

/** Work a screen starts in `open` when it mounts and stops in `dispose` when it leaves. */
type OpenedWithScreen = Pick<ScreenLifecycle, 'open' | 'dispose'>;

/**
 * Makes a piece of a screen's work once from the injector and opens it while
 * the screen is mounted, as `useScreenController` does for a controller, for
 * work that has nothing to draw.
 */
export function useScreenWork<W extends OpenedWithScreen>(
  create: (injector: Injector, navigation: ScreenNavigation) => W,
): W {
  const injector = useInjector();
  const navigation = useScreenNavigation();
  const [work] = useState(() => create(injector, navigation));
  useEffect(() => {
    work.open();
    return () => work.dispose();
  }, [work]);
  return work;
}

/**
 * Follows a watched store. With `select`, the component redraws only when the
 * selected value changes; without it, on every change of the store.
 */
export function useObservable(store: Observable): void;
export function useObservable<T>(store: Observable, select: () => T): T;
export function useObservable<T>(store: Observable, select?: () => T): T | number {
  return useSyncExternalStore<T | number>(store.subscribe, select ?? store.getVersion);
}
