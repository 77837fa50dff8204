import type { UiHost } from '../ui/UiHost';
import type { Navigator } from './Navigator';

/**
 * A screen's snack bar ends when the screen is left: when another opens on top
 * of it, replaces it, or it is closed. A screen that moves in place keeps it.
 */
export function endSnacksWithTheirScreen(navigator: Navigator, uiHost: UiHost): () => void {
  let shown = navigator.top.key;
  return navigator.subscribe(() => {
    if (navigator.top.key === shown) return;
    shown = navigator.top.key;
    uiHost.endSnack();
  });
}
