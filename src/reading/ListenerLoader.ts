import { errorText, log } from '../platform/log';
import type { ChapterListener } from './ChapterListener';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';

/**
 * The reading screen's listener, whose code loads when the reader first asks for
 * the chapter read aloud. It opens the listener with the screen, or at once when
 * the code comes in after the screen opened, and ends it with the screen.
 */
export class ListenerLoader extends ScreenLifecycle {
  /** The listener, once its code is in. */
  listener: ChapterListener | undefined;
  private loading: Promise<ChapterListener> | undefined;
  /** Whether the screen is still the one opened; false before it opens and once it is left. */
  private isLive: () => boolean = () => false;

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
    if (this.isLive()) await listener.start(fromVerse);
  }

  protected opened(): void {
    this.isLive = this.currentOpening();
    if (this.listener !== undefined) this.openListener(this.listener);
  }

  private loaded(): Promise<ChapterListener> {
    this.loading ??= this.load().then(
      (listener) => {
        this.listener = listener;
        if (this.isLive()) this.openListener(listener);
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

  /** The listener works while the screen is open, and ends with it. */
  private openListener(listener: ChapterListener): void {
    listener.open();
    this.follow(listener);
    this.onDispose(() => listener.dispose());
  }
}
