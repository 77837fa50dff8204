/** How long a page that paints nothing (a tab in the background) waits at most for its first paint. */
const firstPaintLatestMs = 200;

/**
 * Calls `work` once, when the page reports a performance entry of `type` that `matches`
 * (one already reported included), or after `latestMs` if none comes by then.
 */
export function afterPaint(
  type: string,
  matches: (entry: PerformanceEntry) => boolean,
  latestMs: number,
  work: () => void,
): void {
  let pending = true;
  const run = () => {
    if (!pending) return;
    pending = false;
    observer.disconnect();
    clearTimeout(timer);
    work();
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some(matches)) run();
  });
  observer.observe({ type, buffered: true });
  const timer = setTimeout(run, latestMs);
}

/**
 * Calls `work` once the page's first contentful paint is on the screen, or after a moment
 * if it has painted none by then, so that nothing the work fetches comes before that paint.
 */
export function afterFirstPaint(work: () => void): void {
  afterPaint('paint', (entry) => entry.name === 'first-contentful-paint', firstPaintLatestMs, work);
}

/** Settles once the next frame has been drawn. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
