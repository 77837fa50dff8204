import { Clock, type TimerHandle } from '../platform/Clock';
import { errorText, log } from '../platform/log';
import type { Injector } from '../platform/Module';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';
import type { ScreenNavigation } from '../ui/ScreenNavigation';
import { readRoute } from '../navigation/routes';
import { AppUserPreferences, savedByReading } from '../storage/AppUserPreferences';
import { BibleRepository, type ChapterContent } from '../storage/BibleRepository';
import { ProgressModelHolder, progressNotSavedMessage } from '../storage/ProgressModelHolder';
import { ReadingHistoryRepository } from '../storage/ReadingHistoryRepository';
import { ReadingPlanRepository } from '../storage/ReadingPlanRepository';
import type { PlanChapter } from '../storage/readingPlans';
import type { VerseRun } from '../storage/bibleReference';
import type { ChapterTitle, Verse } from '../storage/records';
import { autoSaveOn, buttonsInBottomRow, SettingsRepository } from '../storage/SettingsRepository';
import { UiHost } from '../ui/UiHost';
import { appBarTitle } from './appBarTitle';
import { type Direction, NeighbourChapters, type Neighbour, type Place } from './NeighbourChapters';

/** What the reading screen's column does for its controller: the scrolls. */
export interface ReadView {
  scrollToTop(): void;
  scrollToTargetVerse(): void;
}

export interface ReadPlatform {
  readonly clock: Clock;
  readonly snacks: Pick<UiHost, 'showSnack'>;
  /** The address follows each move. */
  readonly navigation: ScreenNavigation;
}

/** The route the reading screen was opened with. */
export interface ReadRoute {
  readonly book: number;
  readonly chapter: number;
  readonly verse: number;
  /** Opened again from the address of a reload or a restored page, which may lag behind the saved place. */
  readonly restored?: boolean;
  /** The verses of the chapter a reference named beside `verse` ("Jo 3:16-18,20"), drawn in bold. */
  readonly highlighted?: readonly VerseRun[];
}

export interface ReadServices {
  readonly bible: BibleRepository;
  readonly progress: ProgressModelHolder;
  readonly preferences: AppUserPreferences;
  readonly settings: SettingsRepository;
  readonly plans: ReadingPlanRepository;
  readonly history: ReadingHistoryRepository;
}

/** Whether `verse` is drawn in bold: the verse opened, or one of those a reference named. */
export function isEmphasised(
  verse: Verse,
  targetVerse: number,
  highlighted: readonly VerseRun[],
): boolean {
  return (
    verse.covers(targetVerse) ||
    highlighted.some(
      ({ first, last }) => verse.lastVerse >= first && (last === undefined || verse.verse <= last),
    )
  );
}

export const dimmedOpacity = 0.25;
const fadeDelayMs = 3000;
const targetScrollDelayMs = 2000;
/** The neighbours are read once the chapter is on screen, not while it is being drawn. */
const readAroundDelayMs = 100;

/** The reading screen: one chapter, moves across chapters and books, and the saved page. */
export class ReadController extends ScreenLifecycle {
  book: number;
  chapter: number;
  targetVerse: number;
  readonly routeVerse: number;
  /** Drawn in bold with the target verse, until the reader moves to another chapter. */
  highlighted: readonly VerseRun[];
  private readonly restored: boolean;
  verses: Verse[] | undefined;
  titles: ChapterTitle[] | undefined;
  chapterHeading = '';
  /** The translator's notes of the chapter shown. */
  chapterNotes: readonly Verse[] = [];
  appBarTitle = '';
  buttonsOpacity = 1.0;
  loadError: string | undefined;

  private fadeTimer: TimerHandle | undefined;
  private readonly moveObservers = new Set<() => void>();
  /** Whether the screen is still the one opened; false before it opens and once it is left. */
  private isLive: () => boolean = () => false;
  private readonly neighbours: NeighbourChapters;

  constructor(
    route: ReadRoute,
    private readonly services: ReadServices,
    private readonly platform: ReadPlatform,
    private readonly view: ReadView,
  ) {
    super();
    this.book = route.book;
    this.chapter = route.chapter;
    this.targetVerse = route.verse;
    this.routeVerse = route.verse;
    this.highlighted = route.highlighted ?? [];
    this.restored = route.restored === true;
    this.neighbours = new NeighbourChapters(services.bible, {
      next: () => this.findNeighbour('next'),
      previous: () => this.findNeighbour('previous'),
    });
  }

  /** The opening steps, in order; the first load runs on without being awaited. */
  protected opened(): void {
    this.isLive = this.currentOpening();
    this.onDispose(() => {
      log('xxxxxxxxxxxxx DISPOSE xxxxxxxxxxxxxxx');
      this.fadeTimer?.cancel();
    });
    void this.firstLoad();
    if (!this.restored) void this.autoSave();
    this.startFadeTimer();
    this.afterDelay(readAroundDelayMs, () => void this.services.plans.loadDays());
    if (this.routeVerse > 1)
      this.afterDelay(targetScrollDelayMs, () => this.liveView?.scrollToTargetVerse());
  }

  /** Calls `observer` after each move to another chapter; the returned function stops it. */
  observeMoves(observer: () => void): () => void {
    this.moveObservers.add(observer);
    return () => this.moveObservers.delete(observer);
  }

  /** The drawing, while the screen is shown. */
  private get liveView(): ReadView | undefined {
    return this.isLive() ? this.view : undefined;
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

  /**
   * The plan's next chapter to read, other than the one shown, while a plan is
   * followed and a chapter up to today's is unread; the plan and the progress
   * model announce each change.
   */
  get planReading(): PlanChapter | undefined {
    return this.services.plans.nextReading(this.platform.clock.now(), this);
  }

  /** Moves to the plan's next chapter. */
  async openPlanReading(): Promise<void> {
    const next = this.planReading;
    if (next === undefined) return;
    await this.moveTo({ book: next.book, chapter: next.chapter });
    this.liveView?.scrollToTop();
  }

  /** Moves to a chapter the reader reached before the screen was up (on its picture). */
  async openChapter(book: number, chapter: number): Promise<void> {
    await this.moveTo({ book, chapter });
  }

  async nextChapter(): Promise<void> {
    let next: Neighbour;
    try {
      next = await this.neighbours.of('next', this);
    } catch (error) {
      log(`ReadController.nextChapter: ${errorText(error)}`);
      return;
    }
    if (next === 'none') this.showEndOfBible();
    else await this.moveTo(next.target, next.content);
  }

  async previousChapter(): Promise<void> {
    let previous: Neighbour;
    try {
      previous = await this.neighbours.of('previous', this);
    } catch (error) {
      log(`ReadController.previousChapter: ${errorText(error)}`);
      return;
    }
    if (previous === 'none') this.showStartOfBible();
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
    const place = [first.testament.id, first.book.id, first.chapter] as const;
    const write = read
      ? await progress.markChapter(...place)
      : await progress.unmarkChapter(...place);
    if (write.stored) return;
    log(`ReadController.setChapterRead: ${write.error}`);
    this.platform.snacks.showSnack(progressNotSavedMessage);
  }

  /** Resolves once the chapter shown is the saved place, or the write failed and it is not. */
  async savePage(): Promise<void> {
    await this.saveShownPlace();
  }

  /** The column reached its end: the floating buttons come back, and the plans count the chapter read. */
  onScrolledToEnd(): void {
    const first = this.firstVerse;
    if (first !== undefined) {
      void this.services.plans.recordReading([
        { testament: first.testament.id, book: first.book.id, chapter: first.chapter },
      ]);
    }
    this.buttonsOpacity = 1.0;
    this.changed();
    this.startFadeTimer();
  }

  private async firstLoad(): Promise<void> {
    try {
      this.show(await this.load(this.book, this.chapter));
    } catch (error) {
      this.loadError = errorText(error);
      this.changed();
    }
  }

  /** The chapter next to this one that the Bible has: a Bible being translated may leave some out. */
  private async findNeighbour(direction: Direction): Promise<Neighbour> {
    const target = await this.services.bible.getNeighbourChapter(
      this.book,
      this.chapter,
      direction,
    );
    return target === undefined ? 'none' : { target };
  }

  private async moveTo(target: Place, readAhead?: Promise<ChapterContent>): Promise<void> {
    let loaded: ChapterContent;
    try {
      loaded =
        readAhead === undefined
          ? await this.load(target.book, target.chapter)
          : await readAhead.then(
              (content) => this.services.bible.adoptChapter(content),
              () => this.load(target.book, target.chapter),
            );
    } catch (error) {
      log(`ReadController.moveTo: ${errorText(error)}`);
      return;
    }
    if (loaded.verses.length === 0 || !this.isLive()) return;
    this.book = target.book;
    this.chapter = target.chapter;
    this.targetVerse = 0;
    this.highlighted = [];
    this.show(loaded);
    // The address first: a reload between the two opens the new chapter and saves it.
    this.platform.navigation.setPath(readRoute(target.book, target.chapter));
    void this.autoSave();
    for (const observer of [...this.moveObservers]) observer();
  }

  private load(book: number, chapter: number): Promise<ChapterContent> {
    return this.services.bible.getChapter(book, chapter);
  }

  private show({ verses, titles, heading, notes }: ChapterContent): void {
    this.verses = verses;
    this.titles = titles;
    this.chapterHeading = heading;
    this.chapterNotes = notes;
    const first = verses[0];
    this.appBarTitle = first === undefined ? '' : appBarTitle(first);
    this.changed();
    if (first !== undefined) void this.services.history.record(first.book.id, first.chapter);
    this.afterDelay(readAroundDelayMs, () =>
      this.neighbours.readAround({ book: this.book, chapter: this.chapter }),
    );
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

  private showEndOfBible(): void {
    if (!this.isLive()) return;
    this.platform.snacks.showSnack('ACABOU!!!!', {
      durationMs: 1000,
      floating: true,
      background: 'accent.light',
      color: 'common.black',
    });
  }

  private showStartOfBible(): void {
    if (!this.isLive()) return;
    this.platform.snacks.showSnack('Você já Está no Início!', {
      floating: true,
      background: 'accent.main',
    });
  }

  /** A one-shot step that does nothing once the screen is left. */
  private afterDelay(ms: number, action: () => void): void {
    this.later(this.platform.clock, ms, action);
  }
}

/** The reading screen's controller for `route`, from the app's injector. */
export function createReadController(
  injector: Injector,
  navigation: ScreenNavigation,
  route: ReadRoute,
  view: ReadView,
): ReadController {
  return new ReadController(
    route,
    {
      bible: injector.get(BibleRepository),
      progress: injector.get(ProgressModelHolder),
      preferences: injector.get(AppUserPreferences),
      settings: injector.get(SettingsRepository),
      plans: injector.get(ReadingPlanRepository),
      history: injector.get(ReadingHistoryRepository),
    },
    { clock: injector.get(Clock), snacks: injector.get(UiHost), navigation },
    view,
  );
}
