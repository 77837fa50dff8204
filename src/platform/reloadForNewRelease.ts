/** What the reload needs of the page, so that tests can hand in their own. */
export interface ReloadPorts {
  readonly events: Pick<EventTarget, 'addEventListener'>;
  readonly storage: Pick<Storage, 'getItem' | 'setItem'>;
  readonly reload: () => void;
  readonly now: () => number;
}

/** The event Vite's loader sends when a file the page asks for cannot be loaded. */
export const fileLoadFailedEvent = 'vite:preloadError';

const reloadedAtKey = 'tvq-reloaded-for-release';
const reloadPauseMs = 30_000;

/**
 * A release that took over while this page ran has dropped the files of the
 * one the page runs, so a screen's file can no longer be loaded: the page
 * loads again, as the new release. Not twice within half a minute, so that a
 * file missing for another cause (offline, say) fails as it would.
 */
export function reloadForNewRelease({ events, storage, reload, now }: ReloadPorts): void {
  events.addEventListener(fileLoadFailedEvent, (event) => {
    const reloadedAt = Number(storage.getItem(reloadedAtKey) ?? Number.NaN);
    if (now() - reloadedAt < reloadPauseMs) return;
    storage.setItem(reloadedAtKey, String(now()));
    event.preventDefault();
    reload();
  });
}
