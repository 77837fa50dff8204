import { lazy, useSyncExternalStore, type ComponentType } from 'react';

/** A component whose code loads the first time it is drawn, or before, on `preload`. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Loads the code now, so that the component draws at once when it is first needed. */
  preload(): Promise<unknown>;
  /** Whether the code is in. */
  isLoaded(): boolean;
  /** Calls `listener` once the code is in; the returned function stops it. */
  subscribe(listener: () => void): () => void;
};

/**
 * A component whose code loads the first time it is drawn, for the dialogs, sheets and
 * screens that the first screen does not draw; it is drawn under a `Suspense` boundary.
 * Once its code is in, it draws in the same pass as the rest, without suspending.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const listeners = new Set<() => void>();
  const preload = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        for (const listener of listeners) listener();
        return { default: component };
      },
      (error: unknown) => {
        // A failed load (offline, before the files were kept) is tried again when next needed.
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(preload);
  function LoadedOrLazy(props: P) {
    const Component = loaded ?? Lazy;
    return <Component {...props} />;
  }
  return Object.assign(LoadedOrLazy, {
    preload,
    isLoaded: () => loaded !== undefined,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  });
}

/** Whether `component`'s code is in; the caller redraws when it comes in. */
export function useLoaded(
  component: Pick<LazyComponent<object>, 'subscribe' | 'isLoaded'>,
): boolean {
  return useSyncExternalStore(component.subscribe, component.isLoaded);
}
