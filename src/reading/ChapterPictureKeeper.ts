import { Clock, type TimerHandle } from '../platform/Clock';
import {
  dropKeptScreen,
  keepScreen,
  type KeptScreen,
  type KeptScreenStorage,
} from '../platform/KeptScreenStore';
import type { Injector } from '../platform/Module';
import type { Observable } from '../platform/Observable';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { MarkedVersesRepository } from '../storage/MarkedVersesRepository';
import { ProgressModelHolder } from '../storage/ProgressModelHolder';
import { ReaderNotesRepository } from '../storage/ReaderNotesRepository';
import type { ReadController } from './ReadController';
import { VerseSelection } from '../verses/VerseSelection';

/** How long the screen is left to settle after a change before its picture is taken. */
export const pictureDelay = 400;
/**
 * How soon a picture dropped at a change of what the screen shows is taken again, once the
 * screen has drawn the change: a start in between draws the chapter without a picture.
 */
export const retakeDelay = 100;

/** What the keeper asks of the screen. */
export interface PictureSource {
  /** The chapter is the saved one, the one a start opens. */
  readonly isSaved: boolean;
  /** The saved place, as a text that differs when the place does. */
  readonly savedPlace: string;
  /** What the stored settings say of the screen's look (themes, font, marks), as a text. */
  readonly look: string;
  /** Calls `observer` after each move of the screen to another chapter; answers its stop. */
  observeMoves(observer: () => void): () => void;
  /** A picture of the screen as it stands, or none while it has not drawn its chapter. */
  picture(): KeptScreen | undefined;
}

/**
 * Keeps a picture of the reading screen, for the next start to draw at once:
 * after the chapter is drawn, and again after each change of what it shows
 * (marks, notes, themes, settings, progress, the saved place). A change of its
 * look (themes, font, marks) or of the saved place, and a move to another
 * chapter, drop the picture at once: a start in between would draw what the
 * screen no longer shows. It keeps none
 * while verses are selected (a start selects none) or while the chapter shown
 * is not the one a start opens, and drops it when the screen is left: a
 * change made elsewhere would not be in it.
 */
export class ChapterPictureKeeper {
  private timer: TimerHandle | undefined;
  private unsubscribes: (() => void)[] = [];
  private savedPlace = '';
  private look = '';

  constructor(
    private readonly source: PictureSource,
    private readonly followed: readonly Observable[],
    private readonly selection: Pick<VerseSelection, 'verses'>,
    private readonly storage: KeptScreenStorage,
    private readonly clock: Clock,
  ) {}

  open(): void {
    this.savedPlace = this.source.savedPlace;
    this.look = this.source.look;
    // A change of the screen's look drops the picture at once: a start before it is taken
    // again would draw the old look, and jump when the screen takes over.
    this.unsubscribes = this.followed.map((store) =>
      store.subscribe(() => {
        if (this.source.look === this.look) {
          this.changed();
          return;
        }
        this.look = this.source.look;
        dropKeptScreen(this.storage);
        this.changed(retakeDelay);
      }),
    );
    this.unsubscribes.push(
      this.source.observeMoves(() => {
        dropKeptScreen(this.storage);
        this.changed();
      }),
    );
  }

  /** The screen drew its chapter, or something on it changed: a picture is taken `delay` later. */
  changed(delay = pictureDelay): void {
    if (this.source.savedPlace !== this.savedPlace) {
      this.savedPlace = this.source.savedPlace;
      dropKeptScreen(this.storage);
    }
    this.timer?.cancel();
    this.timer = this.clock.delay(delay, () => this.keep());
  }

  dispose(): void {
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
    this.timer?.cancel();
    this.timer = undefined;
    dropKeptScreen(this.storage);
  }

  private keep(): void {
    this.timer = undefined;
    const picture =
      this.selection.verses.length === 0 && this.source.isSaved ? this.source.picture() : undefined;
    if (picture === undefined) dropKeptScreen(this.storage);
    else keepScreen(this.storage, picture);
  }
}

/** The stored settings the reading screen's look is drawn from. */
const keysOfTheLook = [
  'themeIndex',
  'lineSmall',
  'readThemeIndex',
  'fontSize',
  'fontIndex',
  'markedVerses',
  'newMarkedVerses',
  'appTheme',
  'buttonsPositions',
  'navigationButtonsType',
  'darkTheme',
] as const satisfies readonly (keyof AppUserPreferences['values'])[];

export function createChapterPictureKeeper(
  injector: Injector,
  controller: ReadController,
  picture: () => KeptScreen | undefined,
): ChapterPictureKeeper {
  const selection = injector.get(VerseSelection);
  const preferences = injector.get(AppUserPreferences);
  return new ChapterPictureKeeper(
    {
      get isSaved() {
        return controller.isSaved;
      },
      get savedPlace() {
        return `${preferences.values.book}/${preferences.values.chapter}`;
      },
      get look() {
        const values = preferences.values;
        return JSON.stringify(keysOfTheLook.map((key) => values[key]));
      },
      observeMoves: (observer) => controller.observeMoves(observer),
      picture,
    },
    [
      injector.get(MarkedVersesRepository),
      injector.get(ReaderNotesRepository),
      injector.get(ProgressModelHolder),
      // The reading themes, the accent colour and the text settings are all read from these.
      preferences,
      selection,
    ],
    selection,
    window.localStorage,
    injector.get(Clock),
  );
}
