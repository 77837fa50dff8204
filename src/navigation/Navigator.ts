import { Observable } from '../platform/Observable';
import type { ScreenNavigation } from '../ui/ScreenNavigation';
import { opensOnTop } from './routes';

/** One screen on the stack: the path it was opened with and the data it was given. */
export interface StackEntry {
  readonly key: number;
  readonly path: string;
  readonly data: string | undefined;
}

interface HistoryState {
  readonly tvqDepth: number;
}

/** The part of the browser's history the navigator uses, so tests can hand in their own. */
export interface HistoryPort {
  readonly state: unknown;
  /** The path in the fragment of the current address. */
  readonly address: string;
  pushState(state: HistoryState, url: string): void;
  replaceState(state: HistoryState, url: string): void;
  back(): void;
  onPopState(listener: (state: unknown) => void): void;
  /** Calls `listener` with the path of an address the reader typed (an entry the app did not make). */
  onAddressTyped(listener: (path: string) => void): void;
}

export function browserHistory(): HistoryPort {
  return {
    get state() {
      return window.history.state;
    },
    get address() {
      return window.location.hash.slice(1);
    },
    pushState: (state, url) => window.history.pushState(state, '', url),
    replaceState: (state, url) => window.history.replaceState(state, '', url),
    back: () => window.history.back(),
    onPopState: (listener) => window.addEventListener('popstate', (event) => listener(event.state)),
    onAddressTyped: (listener) =>
      window.addEventListener('hashchange', () => {
        if (depthOf(window.history.state) === undefined) listener(window.location.hash.slice(1));
      }),
  };
}

/** Whether a history entry is one the app made: the page was reloaded or restored on it. */
export function isAppHistoryEntry(state: unknown): boolean {
  return depthOf(state) !== undefined;
}

function depthOf(state: unknown): number | undefined {
  const depth = (state as Partial<HistoryState> | null)?.tvqDepth;
  return typeof depth === 'number' ? depth : undefined;
}

/**
 * A stack of screens with two moves: open on top and replace the top. The
 * browser history mirrors the stack, with one extra entry under the bottom
 * screen, so that the back button can be given to that screen's own back action.
 */
export class Navigator extends Observable {
  private entries: StackEntry[];
  private nextKey = 1;
  private readonly backActions = new Map<number, () => void>();
  private overlayClosers: (() => void)[] = [];
  private followsTypedAddresses = false;

  /**
   * `initialAddress` is the address shown while the first screen is up, the path's own unless
   * that screen leads to another (the start screen to the chapter a link names).
   */
  constructor(
    initialPath: string,
    private readonly history: HistoryPort,
    initialAddress = initialPath,
  ) {
    super();
    this.entries = [this.entry(initialPath, undefined)];
    history.replaceState({ tvqDepth: -1 }, this.url(initialAddress));
    history.pushState({ tvqDepth: 0 }, this.url(initialAddress));
    history.onPopState((state) => this.onPopState(state));
    history.onAddressTyped((path) => this.onAddressTyped(path));
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry {
    return this.entries[this.entries.length - 1]!;
  }

  push(path: string, data?: string): void {
    this.entries = [...this.entries, this.entry(path, data)];
    this.history.pushState({ tvqDepth: this.entries.length - 1 }, this.url(path));
    this.changed();
  }

  replace(path: string, data?: string): void {
    const replaced = this.top;
    this.backActions.delete(replaced.key);
    this.entries = [...this.entries.slice(0, -1), this.entry(path, data)];
    this.history.replaceState({ tvqDepth: this.entries.length - 1 }, this.url(path));
    this.changed();
  }

  /**
   * The screen `key` has moved in place to what `path` names: its entry follows,
   * and so does the address while it is on top, in its own history entry, so that
   * a reload or a restored page opens it where it is. No screen is added.
   */
  setPath(key: number, path: string): void {
    const index = this.entries.findIndex((entry) => entry.key === key);
    if (index === -1 || this.entries[index]!.path === path) return;
    this.entries = this.entries.map((entry) => (entry.key === key ? { ...entry, path } : entry));
    if (index === this.entries.length - 1) {
      this.history.replaceState({ tvqDepth: index }, this.url(path));
    }
    this.changed();
  }

  /** Closes the screen opened on top, as the back button does. */
  pop(): void {
    if (this.entries.length > 1) this.history.back();
  }

  /** The moves of the screen `key`, for that screen and its controller. */
  screenNavigation(key: number): ScreenNavigation {
    return {
      replace: (path, data) => {
        if (this.top.key === key) this.replace(path, data);
      },
      openOnTop: (path) => this.push(path),
      close: () => {
        if (this.top.key === key) this.pop();
      },
      setPath: (path) => this.setPath(key, path),
      setBackAction: (action) => {
        this.setBackAction(key, action);
        return () => {
          if (this.backActions.get(key) === action) this.setBackAction(key, undefined);
        };
      },
      whenOnTop: (work) => {
        if (this.top.key === key) {
          work();
          return () => {};
        }
        const stop = this.subscribe(() => {
          if (this.top.key !== key) return;
          stop();
          work();
        });
        return stop;
      },
    };
  }

  /** The action the back button runs while the screen `key` is the only one. */
  setBackAction(key: number, action: (() => void) | undefined): void {
    if (action === undefined) this.backActions.delete(key);
    else this.backActions.set(key, action);
  }

  /**
   * Registers a dialog, sheet or menu shown over the screen, so that the back
   * button closes it first. The returned function unregisters it.
   */
  addOverlay(close: () => void): () => void {
    this.overlayClosers = [...this.overlayClosers, close];
    return () => {
      this.overlayClosers = this.overlayClosers.filter((closer) => closer !== close);
    };
  }

  /**
   * From now on, a path typed into the address bar opens its screen in the
   * entry the browser made for it: on top for the screens that open on top of
   * reading, in place of the current screen for the others. Back returns.
   */
  followTypedAddresses(): void {
    this.followsTypedAddresses = true;
  }

  private onAddressTyped(path: string): void {
    if (!this.followsTypedAddresses) return;
    const kept = opensOnTop(path) ? this.entries : this.entries.slice(0, -1);
    this.entries = [...kept, this.entry(path, undefined)];
    this.history.replaceState({ tvqDepth: this.entries.length - 1 }, this.url(path));
    this.changed();
  }

  private onPopState(state: unknown): void {
    const depth = depthOf(state);
    if (depth === undefined) return;
    const closeOverlay = this.overlayClosers[this.overlayClosers.length - 1];
    if (closeOverlay !== undefined) {
      this.overlayClosers = this.overlayClosers.slice(0, -1);
      this.history.pushState({ tvqDepth: this.entries.length - 1 }, this.url(this.top.path));
      closeOverlay();
      return;
    }
    if (depth >= 0) {
      const address = this.history.address;
      if (depth === this.entries.length - 1 && address !== this.top.path) {
        // Back to an address that was replaced by a typed one: its screen comes back.
        this.replace(address);
      } else if (depth < this.entries.length - 1) {
        for (const closed of this.entries.slice(depth + 1)) this.backActions.delete(closed.key);
        this.entries = this.entries.slice(0, depth + 1);
        // The screen moved in place while another was on top of it.
        if (address !== this.top.path) {
          this.history.replaceState({ tvqDepth: depth }, this.url(this.top.path));
        }
        this.changed();
      }
      return;
    }
    const backAction = this.backActions.get(this.entries[0]!.key);
    if (backAction === undefined) {
      this.history.back();
      return;
    }
    this.history.pushState({ tvqDepth: 0 }, this.url(this.entries[0]!.path));
    backAction();
  }

  private entry(path: string, data: string | undefined): StackEntry {
    return { key: this.nextKey++, path, data };
  }

  private url(path: string): string {
    return `#${path}`;
  }
}
