/** How long after a screen opens its preloading waits, so that it stays out of the start. */
const settleMs = 100;

/**
 * Runs `work` once the start has settled: a moment after the screen opened, when the
 * page is next idle. Answers a function that cancels it.
 */
export function whenStartSettled(work: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(() => work());
    else work();
  }, settleMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
