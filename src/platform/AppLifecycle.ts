/**
 * Translates browser page events into four app states and passes them to observers, which hear
 * only later changes, not the state at the moment they register.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';
export type LifecycleObserver = (state: AppLifecycleState) => void;

export abstract class AppLifecycle {
  /** Registers an observer; the returned function unregisters it. */
  abstract observe(observer: LifecycleObserver): () => void;
}

/** Page visibility and lifecycle events, named like the app states they mean. */
export class PageLifecycle extends AppLifecycle {
  observe(observer: LifecycleObserver): () => void {
    const onVisibility = () =>
      observer(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    const events: [string, EventListener][] = [
      ['visibilitychange', onVisibility],
      ['freeze', () => observer('inactive')],
      ['resume', () => observer('resumed')],
    ];
    // These two fire on the window, not the document. A page restored from the back/forward cache
    // gets pageshow after pagehide, so "detached" can be followed by "resumed".
    const windowEvents: [string, EventListener][] = [
      ['pagehide', () => observer('detached')],
      ['pageshow', () => observer('resumed')],
    ];
    for (const [name, listener] of events) document.addEventListener(name, listener);
    for (const [name, listener] of windowEvents) window.addEventListener(name, listener);
    // Removal needs the very same function objects, which is why the listeners are kept in the two
    // lists.
    return () => {
      for (const [name, listener] of events) document.removeEventListener(name, listener);
      for (const [name, listener] of windowEvents) window.removeEventListener(name, listener);
    };
  }
}
