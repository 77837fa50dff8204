import { lazy, type ComponentType } from 'react';

/**
 * A component whose code loads the first time it is drawn, for the dialogs, sheets and
 * screens that the first screen does not draw; it is drawn under a `Suspense` boundary.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}
