import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `items` to draw: when the list is new, only its first `first`,
 * then all of them in a transition right after that drawing, so that the top of
 * a long list shows without waiting for its end.
 */
export function useDrawnInSteps<T>(items: readonly T[], first: number): number {
  const [drawnInFull, setDrawnInFull] = useState<readonly T[] | undefined>(undefined);
  useEffect(() => {
    if (items.length > first) startTransition(() => setDrawnInFull(items));
  }, [items, first]);
  return drawnInFull === items ? items.length : Math.min(first, items.length);
}
