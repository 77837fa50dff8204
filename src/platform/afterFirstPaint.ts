/** How long a page that paints nothing (a tab in the background) waits at most. */
const latestMs = 200;

/**
 * Calls `work` once the page's first contentful paint is on the screen, or after `latestMs`
 * if it has painted none by then, so that nothing the work fetches comes before that paint.
 */
export function afterFirstPaint(work: () => void): void {
  let pending = true;
  const run = () => {
    if (!pending) return;
    pending = false;
    observer.disconnect();
    clearTimeout(timer);
    work();
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) run();
  });
  observer.observe({ type: 'paint', buffered: true });
  const timer = setTimeout(run, latestMs);
}
