/** The cubic ease curve through (0.25, 0.1) and (0.25, 1.0). */
function ease(t: number): number {
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1.0];
  const coordinate = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const middle = (low + high) / 2;
    if (coordinate(x1, x2, middle) < t) low = middle;
    else high = middle;
  }
  return coordinate(y1, y2, (low + high) / 2);
}

/** Scrolls `element` to `top` over `durationMs` along the ease curve. */
export function animateScroll(element: HTMLElement, top: number, durationMs = 1000): void {
  const start = element.scrollTop;
  const distance = top - start;
  // Each step writes the position, which costs a layout: none when there is nowhere to go.
  if (distance === 0) return;
  const startedAt = performance.now();
  const step = (now: number) => {
    const progress = Math.min(1, (now - startedAt) / durationMs);
    element.scrollTop = start + distance * ease(progress);
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
