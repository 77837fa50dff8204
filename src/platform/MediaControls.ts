/** What the lock screen's and the headset's buttons do. */
export interface MediaHandlers {
  readonly play: () => void;
  readonly pause: () => void;
  readonly stop: () => void;
  readonly previous: () => void;
  readonly next: () => void;
}

/** The system's media controls (lock screen, notification, headset). */
export abstract class MediaControls {
  /** Shows `title` under `artist` and routes the buttons to `handlers`. */
  abstract show(title: string, artist: string, handlers: MediaHandlers): void;
  abstract setPlaying(playing: boolean): void;
  abstract clear(): void;
}

const actions = ['play', 'pause', 'stop', 'previoustrack', 'nexttrack'] as const;

/** The Media Session API, where the browser has it; nothing elsewhere. */
export class BrowserMediaControls extends MediaControls {
  private get session(): MediaSession | undefined {
    return typeof navigator !== 'undefined' && 'mediaSession' in navigator
      ? navigator.mediaSession
      : undefined;
  }

  show(title: string, artist: string, handlers: MediaHandlers): void {
    const session = this.session;
    if (session === undefined) return;
    if (typeof MediaMetadata === 'function')
      session.metadata = new MediaMetadata({ title, artist });
    const of: Record<(typeof actions)[number], () => void> = {
      play: handlers.play,
      pause: handlers.pause,
      stop: handlers.stop,
      previoustrack: handlers.previous,
      nexttrack: handlers.next,
    };
    for (const action of actions) {
      try {
        session.setActionHandler(action, of[action]);
      } catch {
        // An action this browser does not know.
      }
    }
  }

  setPlaying(playing: boolean): void {
    const session = this.session;
    if (session !== undefined) session.playbackState = playing ? 'playing' : 'paused';
  }

  clear(): void {
    const session = this.session;
    if (session === undefined) return;
    session.metadata = null;
    session.playbackState = 'none';
    for (const action of actions) {
      try {
        session.setActionHandler(action, null);
      } catch {
        // As above.
      }
    }
  }
}
