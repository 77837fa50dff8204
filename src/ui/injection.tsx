import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Injector, Token } from '../platform/Module';
import type { Observable } from '../platform/Observable';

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

/** A screen's controller: it starts its work in `open` and stops all of it in `dispose`. */
export interface ScreenController extends Observable {
  open?(): void;
  dispose?(): void;
}

/**
 * Makes a screen's controller once from the injector, opens it when the screen
 * mounts and disposes it when the screen leaves, in one effect, so that a
 * remount opens it again; the screen redraws on each of its changes.
 */
export function useScreenController<C extends ScreenController>(
  create: (injector: Injector) => C,
): C {
  const injector = useInjector();
  const [controller] = useState(() => create(injector));
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  useEffect(() => {
    controller.open?.();
    return () => controller.dispose?.();
  }, [controller]);
  return controller;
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
