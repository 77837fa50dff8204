import { errorText, log } from '../platform/log';
import { Observable } from '../platform/Observable';
import type { ChapterListener } from './ChapterListener';

/**
 * The reading screen's listener, whose code loads when the reader first asks for
 * the chapter read aloud. It opens the listener with the screen, or at once when
 * the code comes in after the screen opened, and ends it with the screen.
 */
export class ListenerLoader extends Observable {
  /** The listener, once its code is in. */
  listener: ChapterListener | undefined;
  private loading: Promise<ChapterListener> | undefined;
  private opened = false;
  private disposed = false;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly load: () => Promise<ChapterListener>) {
    super();
  }

  get active(): boolean {
    return this.listener?.active ?? false;
  }

  /** Reads the chapter aloud from `fromVerse`, once the listener's code is in. */
  async start(fromVerse?: number): Promise<void> {
    let listener: ChapterListener;
    try {
      listener = await this.loaded();
    } catch (error) {
      log(`ListenerLoader.start: ${errorText(error)}`);
      return;
    }
    if (!this.disposed) await listener.start(fromVerse);
  }

  open(): void {
    this.opened = true;
    this.disposed = false;
    if (this.listener !== undefined) this.follow(this.listener);
  }

  dispose(): void {
    this.opened = false;
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.listener?.dispose();
  }

  private loaded(): Promise<ChapterListener> {
    this.loading ??= this.load().then(
      (listener) => {
        this.listener = listener;
        if (this.opened) this.follow(listener);
        this.changed();
        return listener;
      },
      (error: unknown) => {
        // A failed load (offline, before the files were kept) is tried again on the next start.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  private follow(listener: ChapterListener): void {
    if (this.unsubscribe !== undefined) return;
    listener.open();
    this.unsubscribe = listener.subscribe(() => this.changed());
  }
}
