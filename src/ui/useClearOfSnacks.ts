import { useEffect, type RefObject } from 'react';
import { useInject } from './injection';
import { UiHost } from './UiHost';

/**
 * How much of the bottom of the screen `element` takes: from its top down, or,
 * for a sheet anchored at the bottom that slides in, its height.
 */
export type Clearance = 'fromTop' | 'height';

/**
 * Keeps snack bars above `ref`'s element while `active` and the element is
 * shown (a screen under the top one is drawn but hidden, and does not count).
 */
export function useClearOfSnacks(
  ref: RefObject<HTMLElement | null>,
  clearance: Clearance,
  active = true,
): void {
  const uiHost = useInject(UiHost);
  useEffect(() => {
    if (!active) return undefined;
    return uiHost.keepClearOfSnacks(() => {
      const element = ref.current;
      // Visibility is inherited: an element of a hidden screen computes as hidden.
      if (element === null || getComputedStyle(element).visibility !== 'visible') return 0;
      return clearance === 'height'
        ? element.offsetHeight
        : window.innerHeight - element.getBoundingClientRect().top;
    });
  }, [uiHost, ref, clearance, active]);
}
