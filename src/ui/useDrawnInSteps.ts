import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `items` to draw: when the list is new, only its first `first`,
 * then, once that drawing is on the screen, all of them in a transition, so that
 * the top of a long list shows without waiting for the layout of its end.
 */
export function useDrawnInSteps<T>(items: readonly T[], first: number): number {
  const [drawnInFull, setDrawnInFull] = useState<readonly T[] | undefined>(undefined);
  useEffect(() => {
    if (items.length <= first) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame after this drawing is painted first; the rest comes in the task after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setDrawnInFull(items)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [items, first]);
  return drawnInFull === items ? items.length : Math.min(first, items.length);
}
