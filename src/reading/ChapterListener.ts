/*
 * Reads a chapter aloud as a list of items, titles and verses, handing the engine one text at a
 * time. `start` finds a voice, takes the chapter from the source and plays; each text's end
 * advances the index, and the last one stops the reading or moves the screen to the next chapter.
 * Waits and speech callbacks remember `run` and give up if it has changed, which is how a stop or
 * a new start cuts off earlier work. `open` must be called for the reader's own moves to be
 * noticed, and `dispose` undoes it. `createChapterListener` ties this to the reading screen but
 * leaves both calls to its caller.
 */
import { AppConfig } from '../platform/AppConfig';
import { KeepScreenOn } from '../platform/KeepScreenOn';
import { errorText, log } from '../platform/log';
import { ListeningDevices } from '../platform/ListeningDevices';
import type { MediaControls } from '../platform/MediaControls';
import type { Injector } from '../platform/Module';
import { Observable } from '../platform/Observable';
import type { SpeechEngine, SpeechVoice } from '../platform/SpeechEngine';
import { BibleRepository } from '../storage/BibleRepository';
import { keepScreenOnFlag, SettingsRepository } from '../storage/SettingsRepository';
import { UiHost } from '../ui/UiHost';
import {
  type ListenedChapter,
  listeningItems,
  type ListeningItem,
  type ListeningRate,
  nextVerseIndex,
  previousVerseIndex,
  startIndex,
} from './listeningQueue';
import type { ReadController } from './ReadController';

/**
 * Said both when speech is unsupported and when no voice is found, including when the lookup
 * fails.
 */
export const noVoiceMessage = 'Seu navegador não tem voz para leitura';
export const speechFailedMessage = 'Não foi possível continuar a leitura em voz alta.';

/** The chapter shown, as the listener reads it. */
export interface ListeningSource {
  /** The chapter on the screen, or undefined while none is. */
  current(): (ListenedChapter & { readonly name: string }) | undefined;
  /** Moves the screen to the next chapter; false when there is none or the move failed. */
  nextChapter(): Promise<boolean>;
  /** Calls `observer` after each move of the screen to another chapter; returns the stop. */
  observeMoves(observer: () => void): () => void;
}

/**
 * What the listener needs from outside, passed in so that it can run with other engines or with a
 * screen object that does nothing.
 */
export interface ListenerServices {
  readonly engine: SpeechEngine;
  readonly media: MediaControls;
  /** Keeps the screen on while the chapter is being read. */
  readonly screen: Pick<KeepScreenOn, 'enable' | 'disable'>;
  /** The language of the Bible's text. */
  readonly language: () => Promise<string>;
  readonly say: (text: string) => void;
  readonly appName: string;
}

/**
 * `starting` lasts while a voice is looked up. It counts as active, but pause, resume, next and
 * previous do nothing in it.
 */
export type ListeningState = 'stopped' | 'starting' | 'playing' | 'paused';

/** Reads the chapter shown aloud, one verse after another. */
export class ChapterListener extends Observable {
  state: ListeningState = 'stopped';
  /**
   * Kept across stops, so the next reading uses the speed last chosen.
   */
  rate: ListeningRate = 1;
  /** At the chapter's end, go on into the next one. */
  continuing = false;
  /**
   * Replaced together with `index` and `chapterName` by `takeChapter`. They outlive a stop;
   * `current` hides them while stopped.
   */
  items: readonly ListeningItem[] = [];
  index = 0;
  chapterName = '';

  /**
   * Chosen anew at each start and kept when the reading goes on into further chapters.
   */
  private voice: SpeechVoice | undefined;
  /**
   * Set while the listener is open.
   */
  private unfollowMoves: (() => void) | undefined;
  /** Counts the readings, so that the answer of an earlier one is dropped. */
  private run = 0;
  /**
   * True while `moveOn` waits for the screen, so that its own move is not taken for the reader's.
   */
  private movingOn = false;

  constructor(
    private readonly source: ListeningSource,
    private readonly services: ListenerServices,
  ) {
    super();
  }

  get active(): boolean {
    return this.state !== 'stopped';
  }

  /** The text being read, while the player is open. */
  get current(): ListeningItem | undefined {
    return this.active ? this.items[this.index] : undefined;
  }

  /** The verse shown as being read. */
  get currentVerse(): number | undefined {
    return this.current?.verse;
  }

  /** Starts reading the chapter shown from `fromVerse` (its section title first). */
  async start(fromVerse = 1): Promise<void> {
    // From here on, callbacks and waits of an earlier reading no longer match and are dropped.
    const run = ++this.run;
    const { engine, say } = this.services;
    if (!engine.supported) {
      say(noVoiceMessage);
      return;
    }
    // Comes before the first await, so it still runs within the tap that called `start`; browsers
    // may refuse speech that no user gesture began.
    engine.unlock();
    this.state = 'starting';
    this.changed();
    // Stays empty if the lookup fails, which then ends like having no voice.
    let voices: SpeechVoice[] = [];
    try {
      voices = await engine.voicesFor(await this.services.language());
    } catch (error) {
      log(`ChapterListener.start: ${errorText(error)}`);
    }
    // A stop or another start came during the lookup, and the state is now theirs.
    if (run !== this.run) return;
    this.voice = voices[0];
    if (this.voice === undefined) {
      this.state = 'stopped';
      this.changed();
      say(noVoiceMessage);
      return;
    }
    // With no chapter shown, or no such verse in it, the reading ends without a message.
    if (!this.takeChapter(fromVerse)) {
      this.stop();
      return;
    }
    // Not waited for, and a refusal is ignored: the reading goes on even if the screen may turn
    // off.
    void this.services.screen.enable().catch(() => {});
    this.play();
  }

  pause(): void {
    if (this.state !== 'playing') return;
    this.services.engine.cancel();
    this.state = 'paused';
    this.services.media.setPlaying(false);
    this.changed();
  }

  /** Reads again the text that was being read when paused, from its start. */
  resume(): void {
    if (this.state !== 'paused') return;
    this.play();
  }

  toggle(): void {
    // Does nothing while stopped or starting, as `resume` accepts only a paused reading.
    if (this.state === 'playing') this.pause();
    else this.resume();
  }

  stop(): void {
    // Taken before the state changes. A second stop, such as `dispose` after the chapter's end,
    // still cancels speech but does not clear the media controls or notify again.
    const wasActive = this.active;
    this.run++;
    this.movingOn = false;
    this.state = 'stopped';
    this.services.engine.cancel();
    if (!wasActive) return;
    this.services.media.clear();
    void this.services.screen.disable().catch(() => {});
    this.changed();
  }

  next(): void {
    if (!this.active || this.state === 'starting') return;
    const next = nextVerseIndex(this.items, this.index);
    // No later verse: treated like the natural end, so it too goes on into the next chapter if
    // `continuing` is set.
    if (next === undefined) {
      this.endOfChapter();
      return;
    }
    this.jumpTo(next);
  }

  previous(): void {
    if (!this.active || this.state === 'starting') return;
    this.jumpTo(previousVerseIndex(this.items, this.index));
  }

  setRate(rate: ListeningRate): void {
    this.rate = rate;
    // The current text is read again from its start at the new rate. While paused, the rate waits
    // for the resume.
    if (this.state === 'playing') this.speakCurrent();
    this.changed();
  }

  setContinuing(continuing: boolean): void {
    this.continuing = continuing;
    this.changed();
  }

  /** The screen moved to another chapter: a move the reader made ends the reading. */
  private onChapterMoved(): void {
    if (!this.movingOn) this.stop();
  }

  open(): void {
    // Calling it again keeps the first subscription, so a move is never handled twice.
    this.unfollowMoves ??= this.source.observeMoves(() => this.onChapterMoved());
  }

  dispose(): void {
    this.unfollowMoves?.();
    this.unfollowMoves = undefined;
    this.stop();
  }

  private jumpTo(index: number): void {
    // While paused only the place changes, and the resume reads from there.
    this.index = index;
    if (this.state === 'playing') this.speakCurrent();
    this.changed();
  }

  private play(): void {
    this.state = 'playing';
    const { media } = this.services;
    // Shown again at each start, resume and new chapter, so the title matches the chapter. The
    // handlers go through the public methods, whose state checks make an ill-timed press harmless.
    media.show(this.chapterName, this.services.appName, {
      play: () => this.resume(),
      pause: () => this.pause(),
      stop: () => this.stop(),
      previous: () => this.previous(),
      next: () => this.next(),
    });
    media.setPlaying(true);
    this.speakCurrent();
    this.changed();
  }

  /**
   * Returns false without touching the items held, so they change only together.
   */
  private takeChapter(fromVerse: number): boolean {
    const chapter = this.source.current();
    if (chapter === undefined) return false;
    const items = listeningItems(chapter, true);
    // If no item is found for verse 1, reading begins at the first item; for a later verse, such
    // as 5, the chapter is refused.
    const index = startIndex(items, fromVerse) ?? (fromVerse <= 1 ? 0 : undefined);
    // The fallback to 0 would otherwise accept an empty list.
    if (index === undefined || items.length === 0) return false;
    this.items = items;
    this.index = index;
    this.chapterName = chapter.name;
    return true;
  }

  private speakCurrent(): void {
    const item = this.items[this.index];
    const voice = this.voice;
    if (item === undefined || voice === undefined) return;
    // Remembered for both callbacks, which compare it with the reading under way when they are
    // called.
    const run = this.run;
    this.services.engine.speak({
      text: item.text,
      voice,
      rate: this.rate,
      onEnd: () => {
        // The state check keeps an end reported during a pause from moving to the next item.
        if (run === this.run && this.state === 'playing') this.advance();
      },
      onError: (reason) => {
        if (run !== this.run) return;
        log(`ChapterListener: speech failed: ${reason}`);
        // Also raises `run`, so a further error from the same text is dropped and the message
        // appears once.
        this.stop();
        this.services.say(speechFailedMessage);
      },
    });
  }

  private advance(): void {
    // With five items, index 3 goes to 4; at 4 the chapter has ended.
    if (this.index + 1 < this.items.length) {
      this.index++;
      this.speakCurrent();
      this.changed();
    } else this.endOfChapter();
  }

  private endOfChapter(): void {
    if (!this.continuing) {
      this.stop();
      return;
    }
    void this.moveOn();
  }

  private async moveOn(): Promise<void> {
    // Not raised here, so a different value after the wait means a stop or a new start.
    const run = this.run;
    // Must be set before `nextChapter`, since observers may be told of the move before it
    // resolves, and `onChapterMoved` would then stop the reading.
    this.movingOn = true;
    // `next` can come here in the middle of the last verse, which must not be heard over the new
    // chapter.
    this.services.engine.cancel();
    let moved = false;
    try {
      moved = await this.source.nextChapter();
    } catch (error) {
      log(`ChapterListener.moveOn: ${errorText(error)}`);
    }
    if (run !== this.run) return;
    this.movingOn = false;
    // A failed move ends the reading, as does a new chapter with nothing to read.
    if (!moved || !this.takeChapter(1)) {
      this.stop();
      return;
    }
    // A paused reading stays paused at the new chapter's start, and its title reaches the media
    // controls on resume.
    if (this.state === 'playing') this.play();
    else this.changed();
  }
}

/** The reading screen's listener, reading what `controller` shows. */
export async function createChapterListener(
  injector: Injector,
  controller: ReadController,
): Promise<ChapterListener> {
  const bible = injector.get(BibleRepository);
  const config = injector.get(AppConfig);
  const settings = injector.get(SettingsRepository);
  const keepScreenOn = injector.get(KeepScreenOn);
  const uiHost = injector.get(UiHost);
  const source: ListeningSource = {
    // Reads the controller at each call, so it gives the chapter shown at that moment. Verses not
    // loaded or empty count as no chapter.
    current: () => {
      const { verses, titles, chapterHeading } = controller;
      const first = verses?.[0];
      if (verses === undefined || first === undefined) return undefined;
      return {
        verses,
        titles: titles ?? [],
        heading: chapterHeading,
        name: `${first.book.name} ${first.chapter}`,
      };
    },
    nextChapter: async () => {
      // The move's success is judged by comparing places: from chapter 1 to 2 the chapter differs,
      // from one book to the next the book does, and at the very end neither.
      const before = { book: controller.book, chapter: controller.chapter };
      await controller.nextChapter();
      return controller.book !== before.book || controller.chapter !== before.chapter;
    },
    observeMoves: (observer) => controller.observeMoves(observer),
  };
  // Where the settings keep the screen on already, the reading screen holds it; a stop must not let go.
  const screen =
    settings.keepScreen === keepScreenOnFlag
      ? { enable: async () => {}, disable: async () => {} }
      : keepScreenOn;
  // Loaded before the listener exists, so that `start` can unlock the engine without waiting
  // first.
  const { speech, mediaControls } = await injector.get(ListeningDevices).load();
  return new ChapterListener(source, {
    engine: speech,
    media: mediaControls,
    screen,
    // Asked at each start. The configured language serves when the text names none or the lookup
    // fails, so a failure here does not end the reading.
    language: async () => {
      try {
        return (await bible.textLanguage()) ?? config.bibleLanguage;
      } catch (error) {
        log(`ChapterListener.language: ${errorText(error)}`);
        return config.bibleLanguage;
      }
    },
    say: (text) => uiHost.showSnack(text),
    appName: config.appTitle,
  });
}
