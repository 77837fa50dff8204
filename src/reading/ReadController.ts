import { Navigator } from '../navigation/Navigator';
import { AppConfig } from '../platform/AppConfig';
import { AppLifecycle, type AppLifecycleState } from '../platform/AppLifecycle';
import { Clock, type TimerHandle } from '../platform/Clock';
import { InAppReview } from '../platform/InAppReview';
import { KeepScreenOn } from '../platform/KeepScreenOn';
import { errorText, log } from '../platform/log';
import type { Injector } from '../platform/Module';
import { AppVersionsService } from '../settings/AppVersionsService';
import { FoundRaisingService } from '../settings/FoundRaisingService';
import { ratingCheck } from '../settings/ratingCheck';
import { Observable } from '../platform/Observable';
import { donateRoute, newsRoute } from '../navigation/routes';
import { AppUserPreferences, savedByReading } from '../storage/AppUserPreferences';
import { BibleRepository, type ReadChapter } from '../storage/BibleRepository';
import { ProgressModelHolder } from '../storage/ProgressModelHolder';
import type { ChapterTitle, Verse } from '../storage/records';
import {
  autoSaveOn,
  buttonsInBottomRow,
  keepScreenOnFlag,
  SettingsRepository,
} from '../storage/SettingsRepository';
import { appBarTitle } from './appBarTitle';
import { HintsRepository, noteTip, selectionTip } from './HintsRepository';

/** What the reading screen's drawing does for its controller. */
export interface ReadView {
  scrollToTop(): void;
  scrollToTargetVerse(): void;
  showEndOfBible(): void;
  showStartOfBible(): void;
  showTip(tip: 'selection' | 'note'): void;
  showFundraisingNotice(): void;
}

export interface ReadPlatform {
  readonly clock: Clock;
  readonly keepScreenOn: { enable(): Promise<void>; disable(): Promise<void> };
  readonly lifecycle: { observe(observer: (state: AppLifecycleState) => void): () => void };
  /** Opens a screen on top of the reading screen. */
  readonly openOnTop: (path: string) => void;
}

export interface ReadServices {
  readonly bible: BibleRepository;
  readonly progress: ProgressModelHolder;
  readonly preferences: AppUserPreferences;
  readonly settings: SettingsRepository;
  readonly hints: HintsRepository;
  readonly appVersion: string;
  readonly updateAvailable: () => boolean;
  readonly ratingCheck: () => Promise<void>;
  /** True when the fundraising notice is due now (its next time has then moved on). */
  readonly fundraisingDue: (more: () => void) => Promise<boolean>;
}

interface LoadedChapter {
  readonly verses: Verse[];
  readonly titles: ChapterTitle[];
  readonly heading: string;
}

interface Place {
  readonly book: number;
  readonly chapter: number;
}

/** The chapter a move leads to, perhaps already being read; 'none' at either end of the Bible. */
type Neighbour = { readonly target: Place; readonly content?: Promise<ReadChapter> } | 'none';

export const dimmedOpacity = 0.25;
const fadeDelayMs = 3000;
const targetScrollDelayMs = 2000;
const fundraisingDelayMs = 3000;
const readingMinuteMs = 60_000;
/** The neighbours are read once the chapter is on screen, not while it is being drawn. */
const readAroundDelayMs = 100;

/** The reading screen: one chapter, moves across chapters and books, and the reader's bookkeeping. */
export class ReadController extends Observable {
  book: number;
  chapter: number;
  targetVerse: number;
  readonly routeVerse: number;
  verses: Verse[] | undefined;
  titles: ChapterTitle[] | undefined;
  chapterHeading = '';
  appBarTitle = '';
  buttonsOpacity = 1.0;
  loadError: string | undefined;
  updateAvailable = false;
  lifecycleState: AppLifecycleState = 'resumed';

  private fadeTimer: TimerHandle | undefined;
  private readTimeTimer: TimerHandle | undefined;
  private readonly delayed = new Set<TimerHandle>();
  private stopObservingLifecycle: (() => void) | undefined;
  private disposed = false;
  private readAhead:
    | {
        readonly from: Place;
        readonly next: Promise<Neighbour>;
        readonly previous: Promise<Neighbour>;
      }
    | undefined;

  constructor(
    route: { book: number; chapter: number; verse: number },
    private readonly services: ReadServices,
    private readonly platform: ReadPlatform,
    private readonly view: ReadView,
  ) {
    super();
    this.book = route.book;
    this.chapter = route.chapter;
    this.targetVerse = route.verse;
    this.routeVerse = route.verse;
  }

  /** The opening steps, in order; the first load runs on without being awaited. */
  open(): void {
    this.disposed = false;
    const { settings, preferences } = this.services;
    this.stopObservingLifecycle = this.platform.lifecycle.observe((state) =>
      this.onLifecycle(state),
    );
    this.lifecycleState = 'resumed';
    if (settings.keepScreen === keepScreenOnFlag)
      void this.platform.keepScreenOn.enable().catch(() => {});
    void this.firstLoad();
    void this.autoSave();
    this.startFadeTimer();
    if (this.routeVerse > 1)
      this.later(targetScrollDelayMs, () => this.liveView?.scrollToTargetVerse());
    this.readTimeTimer = this.platform.clock.every(readingMinuteMs, () =>
      this.countReadingMinute(),
    );
    void this.showNewsOnce(preferences);
    void this.services.ratingCheck();
    this.scheduleFundraisingCheck();
    this.updateAvailable = this.services.updateAvailable();
  }

  /** The news of this version, once: decided on the stored version, so that a second opening finds it seen. */
  private async showNewsOnce(preferences: AppUserPreferences): Promise<void> {
    const version = this.services.appVersion;
    let unseen = false;
    try {
      await preferences.update(({ versionNotes }) => {
        unseen = versionNotes !== version;
        return unseen ? { versionNotes: version } : {};
      });
    } catch (error) {
      log(`ReadController.open: ${errorText(error)}`);
    }
    if (unseen) this.platform.openOnTop(newsRoute());
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    log('xxxxxxxxxxxxx DISPOSE xxxxxxxxxxxxxxx');
    if (this.services.settings.keepScreen === keepScreenOnFlag)
      void this.platform.keepScreenOn.disable().catch(() => {});
    this.fadeTimer?.cancel();
    this.readTimeTimer?.cancel();
    for (const timer of this.delayed) timer.cancel();
    this.delayed.clear();
    this.stopObservingLifecycle?.();
  }

  /** The drawing, while the screen is shown. */
  private get liveView(): ReadView | undefined {
    return this.disposed ? undefined : this.view;
  }

  /** Whether the saved page is the chapter shown. */
  get isSaved(): boolean {
    const { preferences } = this.services;
    return preferences.values.book === this.book && preferences.values.chapter === this.chapter;
  }

  /** Whether the chapter shown is marked as read; the progress model announces each change. */
  get chapterRead(): boolean {
    const first = this.firstVerse;
    return first !== undefined && this.isRead(first);
  }

  get firstVerse(): Verse | undefined {
    return this.verses?.[0];
  }

  async nextChapter(): Promise<void> {
    let next: Neighbour;
    try {
      next = await (this.readAheadFor('next') ?? this.findNext());
    } catch {
      return;
    }
    if (next === 'none') this.liveView?.showEndOfBible();
    else await this.moveTo(next.target, next.content);
  }

  async previousChapter(): Promise<void> {
    let previous: Neighbour;
    try {
      previous = await (this.readAheadFor('previous') ?? this.findPrevious());
    } catch {
      return;
    }
    if (previous === 'none') this.liveView?.showStartOfBible();
    else await this.moveTo(previous.target, previous.content);
  }

  /** A press of a floating chapter button. */
  async pressFloatingButton(direction: 'previous' | 'next'): Promise<void> {
    // Drawn again only when the buttons had faded: the move itself redraws the screen.
    if (this.buttonsOpacity !== 1.0) {
      this.buttonsOpacity = 1.0;
      this.changed();
    }
    this.startFadeTimer();
    this.liveView?.scrollToTop();
    await (direction === 'previous' ? this.previousChapter() : this.nextChapter());
  }

  /** The inline "Próximo Capítulo" button. */
  async pressInlineNext(): Promise<void> {
    await this.nextChapter();
    this.liveView?.scrollToTop();
  }

  async setChapterRead(read: boolean): Promise<void> {
    const first = this.firstVerse;
    if (first === undefined) return;
    const { progress } = this.services;
    if (read) await progress.markChapter(first.testament.id, first.book.id, first.chapter);
    else await progress.unmarkChapter(first.testament.id, first.book.id, first.chapter);
  }

  /** Resolves once the chapter shown is the saved place, or the write failed and it is not. */
  async savePage(): Promise<void> {
    await this.saveShownPlace();
  }

  /** After a tap toggled a verse's selection: the first-use tips. */
  onVerseTapped(verse: Verse): void {
    const { hints } = this.services;
    if (hints.isUnseen(selectionTip)) {
      this.liveView?.showTip('selection');
      hints.markSeen(selectionTip);
    }
    if (verse.text.includes('<note/>') && hints.isUnseen(noteTip)) {
      this.liveView?.showTip('note');
      hints.markSeen(noteTip);
    }
  }

  /** The column reached its end: the floating buttons come back. */
  onScrolledToEnd(): void {
    this.buttonsOpacity = 1.0;
    this.changed();
    this.startFadeTimer();
  }

  hideUpdateButton(): void {
    this.updateAvailable = false;
    this.changed();
  }

  private async firstLoad(): Promise<void> {
    try {
      this.show(await this.load(this.book, this.chapter));
    } catch (error) {
      this.loadError = errorText(error);
      this.changed();
    }
  }

  private async findNext(): Promise<Neighbour> {
    const { bible } = this.services;
    const { book, chapter } = this;
    if (chapter + 1 <= (await bible.getChapterCount(book))) {
      return { target: { book, chapter: chapter + 1 } };
    }
    if (book + 1 > (await bible.getLastBook())) return 'none';
    return { target: { book: book + 1, chapter: 1 } };
  }

  private async findPrevious(): Promise<Neighbour> {
    const { book, chapter } = this;
    if (book === 1 && chapter === 1) return 'none';
    if (chapter !== 1) return { target: { book, chapter: chapter - 1 } };
    return {
      target: { book: book - 1, chapter: await this.services.bible.getChapterCount(book - 1) },
    };
  }

  /**
   * Reads the chapters before and after the one shown while the reader reads it,
   * so that a move draws at once. A failure here only means the move reads them itself.
   */
  private readAround(): void {
    const from = { book: this.book, chapter: this.chapter };
    const ahead = (find: () => Promise<Neighbour>): Promise<Neighbour> => {
      const found = find().then((neighbour) => {
        if (neighbour === 'none') return neighbour;
        const { book, chapter } = neighbour.target;
        const content = this.services.bible.readChapter(book, chapter);
        content.catch(() => {});
        return { target: neighbour.target, content };
      });
      found.catch(() => {});
      return found;
    };
    this.readAhead = {
      from,
      next: ahead(() => this.findNext()),
      previous: ahead(() => this.findPrevious()),
    };
  }

  private readAheadFor(direction: 'next' | 'previous'): Promise<Neighbour> | undefined {
    const readAhead = this.readAhead;
    if (readAhead?.from.book !== this.book || readAhead.from.chapter !== this.chapter) {
      return undefined;
    }
    return readAhead[direction];
  }

  private async moveTo(target: Place, readAhead?: Promise<ReadChapter>): Promise<void> {
    let loaded: LoadedChapter;
    try {
      loaded =
        readAhead === undefined
          ? await this.load(target.book, target.chapter)
          : await readAhead.then(
              (content) => this.services.bible.adoptChapter(content),
              () => this.load(target.book, target.chapter),
            );
    } catch {
      return;
    }
    if (loaded.verses.length === 0 || this.disposed) return;
    this.book = target.book;
    this.chapter = target.chapter;
    this.targetVerse = 0;
    this.show(loaded);
    void this.autoSave();
    this.scheduleFundraisingCheck();
  }

  private load(book: number, chapter: number): Promise<LoadedChapter> {
    return this.services.bible.getChapter(book, chapter);
  }

  private show({ verses, titles, heading }: LoadedChapter): void {
    this.verses = verses;
    this.titles = titles;
    this.chapterHeading = heading;
    const first = verses[0];
    this.appBarTitle = first === undefined ? '' : appBarTitle(first);
    this.changed();
    this.later(readAroundDelayMs, () => this.readAround());
  }

  private isRead(verse: Verse): boolean {
    return this.services.progress.isChapterRead(verse.testament.id, verse.book.id, verse.chapter);
  }

  private async autoSave(): Promise<void> {
    if (this.services.settings.autoSave === autoSaveOn) await this.saveShownPlace();
  }

  /**
   * Only a place the Bible has is saved: a bad one would reopen on every start.
   * A failed write leaves the saved place as it is stored, and the page shows that.
   */
  private async saveShownPlace(): Promise<void> {
    const { book, chapter } = this;
    if (!this.services.progress.hasChapter(book, chapter)) {
      log(`ReadController: ${book} ${chapter} is not in the Bible and is not saved`);
      return;
    }
    try {
      await this.services.preferences.markPage(savedByReading, book, chapter);
    } catch (error) {
      log(`ReadController.savePage: ${errorText(error)}`);
    }
  }

  private startFadeTimer(): void {
    if (this.services.settings.buttonsPositions === buttonsInBottomRow) return;
    this.fadeTimer?.cancel();
    this.fadeTimer = this.platform.clock.delay(fadeDelayMs, () => {
      this.buttonsOpacity = dimmedOpacity;
      this.changed();
    });
  }

  private countReadingMinute(): void {
    if (this.lifecycleState !== 'resumed') return;
    this.services.preferences
      .update((values) => ({ readTime: values.readTime + 1 }))
      .catch((error: unknown) => log(`ReadController.countReadingMinute: ${errorText(error)}`));
  }

  private onLifecycle(state: AppLifecycleState): void {
    this.lifecycleState = state;
    log(`state = AppLifecycleState.${state}`);
    if (state === 'resumed') void this.services.ratingCheck();
  }

  private scheduleFundraisingCheck(): void {
    this.later(fundraisingDelayMs, () => {
      void this.services
        .fundraisingDue(() => this.platform.openOnTop(donateRoute()))
        .then((due) => {
          if (due) this.liveView?.showFundraisingNotice();
        });
    });
  }

  /** A one-shot step that does nothing once the screen is left. */
  private later(ms: number, action: () => void): void {
    const timer = this.platform.clock.delay(ms, () => {
      this.delayed.delete(timer);
      if (!this.disposed) action();
    });
    this.delayed.add(timer);
  }
}

/** The reading screen's controller for `route`, from the app's injector. */
export function createReadController(
  injector: Injector,
  route: { book: number; chapter: number; verse: number },
  view: ReadView,
): ReadController {
  const preferences = injector.get(AppUserPreferences);
  const appVersions = injector.get(AppVersionsService);
  const review = injector.get(InAppReview);
  const fundraising = injector.get(FoundRaisingService);
  const navigator = injector.get(Navigator);
  return new ReadController(
    route,
    {
      bible: injector.get(BibleRepository),
      progress: injector.get(ProgressModelHolder),
      preferences,
      settings: injector.get(SettingsRepository),
      hints: injector.get(HintsRepository),
      appVersion: injector.get(AppConfig).version,
      updateAvailable: () => appVersions.updateAvailable,
      ratingCheck: () => ratingCheck(preferences, review),
      fundraisingDue: (more) => fundraising.takeDueNotice(more),
    },
    {
      clock: injector.get(Clock),
      keepScreenOn: injector.get(KeepScreenOn),
      lifecycle: injector.get(AppLifecycle),
      openOnTop: (path) => navigator.push(path),
    },
    view,
  );
}
