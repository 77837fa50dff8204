import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Module, Token } from '../platform/Module';
import type { Observable } from './Observable';

const InjectorContext = createContext<Module | null>(null);

export function InjectorProvider({ module, children }: { module: Module; children: ReactNode }) {
  return <InjectorContext.Provider value={module}>{children}</InjectorContext.Provider>;
}

export function useInjector(): Module {
  const module = useContext(InjectorContext);
  if (module === null) throw new Error('No injector above this component');
  return module;
}

export function useInject<T>(token: Token<T>): T {
  return useInjector().get(token);
}

interface Disposable {
  dispose(): void;
}

/** Creates a screen's controller once, redraws on each of its changes and disposes it on leaving. */
export function useController<C extends Observable & Partial<Disposable>>(create: () => C): C {
  const [controller] = useState(create);
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  useEffect(() => () => controller.dispose?.(), [controller]);
  return controller;
}

/** Redraws whenever `observable` changes. */
export function useObservable(observable: Observable): void {
  useSyncExternalStore(observable.subscribe, observable.getVersion);
}
