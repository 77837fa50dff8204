import type { Injector } from '../platform/Module';
import {
  keptScreenWaitsForBible,
  pictureChapter,
  screenUnderPicture,
  takeOverKeptScreen,
} from '../platform/screenPicture';
import { whenStartSettled } from '../ui/afterStart';
import type { ScreenNavigation } from '../ui/ScreenNavigation';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';
import { openNotesOfVerse } from '../verses/ReadingVerseLine';
import { toggleSelection } from '../verses/selectionActions';
import { notesTextFor } from '../verses/verseText';
import { VerseSelection } from '../verses/VerseSelection';
import type { ReadController } from './ReadController';

/** How long a move made on the picture is waited for before the screen shows itself anyway. */
const moveTakeOverLimitMs = 2000;

/** The elements of the reading screen that its start works on. */
export interface ReadPageElements {
  /** The page, which the picture is drawn over. */
  readonly document: Document;
  readonly root: () => HTMLElement | null;
  readonly column: () => HTMLElement | null;
}

/** What the start loads ahead: the chapter's end, and the rest of the screen's code. */
export interface ReadPageLoads {
  readonly chapterEnd: () => Promise<unknown>;
  readonly overlays: () => void;
}

/**
 * The reading screen's start: the picture drawn before it (the chapter kept from the last
 * start, or drawn from its file on a first visit) gives way to it in place once it has drawn
 * its own chapter, and what the reader did on the picture carries on (the scroll, the verses
 * tapped, a long press, a control that needed the whole Bible); then the code of what a tap opens loads. It also tells the
 * controller when the reader scrolls to the chapter's end.
 */
export class ReadPageStart extends ScreenLifecycle {
  /** The screen is hidden under a picture until it takes over. */
  readonly underPicture: boolean;
  /**
   * Whether the picture shows the chapter's end, which the screen then draws before it takes
   * over: the kept chapter's does; a first visit's, drawn from its file, ends at the last verse.
   */
  private readonly endInPicture: boolean;
  private atEnd = false;

  constructor(
    private readonly controller: ReadController,
    private readonly selection: VerseSelection,
    private readonly elements: ReadPageElements,
    private readonly navigation: ScreenNavigation,
    private readonly loads: ReadPageLoads,
    private readonly openNotes: (verse: number) => void,
  ) {
    super();
    this.underPicture = screenUnderPicture();
    this.endInPicture = this.underPicture && !keptScreenWaitsForBible();
  }

  protected opened(): void {
    // Under a picture that shows the chapter's end it is wanted at once; should its code fail
    // to come, the screen takes over without it rather than stay hidden.
    if (this.endInPicture) void this.loads.chapterEnd().catch(() => this.takeOver());
    // The screen's own sheets, dialogs and menu load once the start has settled with this
    // screen on top: a screen opened over it (the news after an update) is drawn without
    // waiting for them. The chapter's end, which the next start's picture waits for, loads
    // in any case.
    let stopWaitingForTop: (() => void) | undefined;
    const stopWaitingForSettle = whenStartSettled(() => {
      void this.loads.chapterEnd().catch(() => {});
      stopWaitingForTop = this.navigation.whenOnTop(this.loads.overlays);
    });
    this.onDispose(stopWaitingForSettle);
    this.onDispose(() => stopWaitingForTop?.());
  }

  /**
   * The screen has drawn its chapter's verses, and its end too when `whole`: it takes over once
   * it draws all that the picture shows.
   */
  drawn(whole: boolean): void {
    if (whole || !this.endInPicture) this.takeOver();
  }

  /**
   * The screen has drawn its chapter, or its failure: it shows itself in the picture's place.
   * A picture the reader moved to another chapter stays until the screen has moved there too.
   */
  takeOver(): void {
    const shown = pictureChapter();
    const { controller } = this;
    if (
      shown !== undefined &&
      controller.loadError === undefined &&
      (shown.book !== controller.book || shown.chapter !== controller.chapter)
    ) {
      // Should that chapter not come, the screen shows itself as it is rather than stay hidden.
      void controller
        .openChapter(shown.book, shown.chapter)
        .finally(() => setTimeout(() => this.showItself(), moveTakeOverLimitMs));
      return;
    }
    this.showItself();
  }

  private showItself(): void {
    const input = takeOverKeptScreen(this.elements.document);
    const root = this.elements.root();
    if (root !== null) root.style.visibility = 'visible';
    if (input === undefined) return;
    const column = this.elements.column();
    if (column !== null) column.scrollTop = input.scrollTop;
    const verses = this.controller.verses ?? [];
    for (const number of input.selected) {
      const verse = verses.find((candidate) => candidate.verse === number);
      if (verse !== undefined) toggleSelection(this.selection, verse);
    }
    if (input.longPressed !== undefined) this.openNotes(input.longPressed);
    // What the reader pressed that needed the whole Bible opens now.
    if (input.askedFor !== undefined) root?.querySelector<HTMLElement>(input.askedFor)?.click();
  }

  /** The column scrolled: reaching its end tells the controller, once each time. */
  scrolled(): void {
    const column = this.elements.column();
    if (column === null) return;
    const max = column.scrollHeight - column.clientHeight;
    const atEnd = max > 0 && column.scrollTop >= max - 1 && column.scrollTop <= max;
    if (atEnd && !this.atEnd) this.controller.onScrolledToEnd();
    this.atEnd = atEnd;
  }
}

export function createReadPageStart(
  injector: Injector,
  controller: ReadController,
  elements: ReadPageElements,
  navigation: ScreenNavigation,
  loads: ReadPageLoads,
): ReadPageStart {
  return new ReadPageStart(
    controller,
    injector.get(VerseSelection),
    elements,
    navigation,
    loads,
    (number) => {
      const verse = controller.verses?.find((candidate) => candidate.verse === number);
      if (verse !== undefined)
        void openNotesOfVerse(injector, verse, notesTextFor(verse, controller.chapterNotes));
    },
  );
}
