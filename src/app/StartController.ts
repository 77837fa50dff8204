import { AppRepository } from './AppRepository';
import { Navigator } from '../navigation/Navigator';
import {
  matchRoute,
  restoredScreen,
  savedPlaceRoute,
  type StartTarget,
} from '../navigation/routes';
import { DownloadProgress } from '../platform/DownloadProgress';
import { errorText, log } from '../platform/log';
import type { Injector } from '../platform/Module';
import { AppVersionsService } from '../outreach/AppVersionsService';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { BibleDatabaseError, BibleRepository, type BibleFailure } from '../storage/BibleRepository';
import { ProgressModelHolder } from '../storage/ProgressModelHolder';
import { databaseInUseError } from '../storage/sqlite/workerProtocol';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';

/** Where the start screen leads when the address the app was opened with names a screen. */
export class StartRoute {
  constructor(readonly target: StartTarget) {}
}

/** The moves the start screen makes when it is done. */
export interface StartNavigation {
  replace(path: string, data?: string): void;
  push(path: string): void;
  followTypedAddresses(): void;
}

export type StartState =
  | { readonly kind: 'starting' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'inUse' };

const failureMessages: Readonly<Record<BibleFailure | 'other', string>> = {
  assetMissing:
    'Não foi possível baixar o texto da Bíblia. Verifique a sua conexão com a internet e tente novamente.',
  damaged:
    'O texto da Bíblia chegou danificado e foi descartado. Verifique a sua conexão com a internet e tente novamente.',
  other: 'Não foi possível abrir a Bíblia. Tente novamente.',
};

/** What the reader is told about a failed start; the engine's own text goes to the log. */
function failureMessage(error: unknown): string {
  return failureMessages[error instanceof BibleDatabaseError ? error.failure : 'other'];
}

/** The start screen: initialises the app state, builds the progress model, opens the saved chapter. */
export class StartController extends ScreenLifecycle {
  state: StartState = { kind: 'starting' };
  private started = false;

  constructor(
    private readonly appRepository: AppRepository,
    private readonly preferences: AppUserPreferences,
    private readonly progress: ProgressModelHolder,
    private readonly appVersions: AppVersionsService,
    private readonly bible: Pick<BibleRepository, 'prepareChapter'>,
    private readonly navigation: StartNavigation,
    /** The screen the address names, opened in place of the saved chapter. */
    private readonly target: StartTarget = {},
    /** The Bible's download, shown while the start waits for it. */
    private readonly bibleDownload = new DownloadProgress(),
  ) {
    super();
  }

  /** How far the Bible's download has come, in whole percent; none while nothing downloads. */
  get downloadPercent(): number | undefined {
    return this.bibleDownload.percent;
  }

  /** Starts once: a screen mounted again goes on waiting for the same start. */
  protected opened(): void {
    this.follow(this.bibleDownload);
    if (this.started) return;
    this.started = true;
    void this.appVersions.checkForUpdate();
    void this.start();
  }

  retry(): void {
    this.state = { kind: 'starting' };
    this.changed();
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      await this.appRepository.init();
      await this.appRepository.loadProgressModel();
      this.appRepository.watchReaderData();
      this.appRepository.keepDailyReminder();
    } catch (error) {
      log(`StartController.start: ${errorText(error)}`);
      this.state =
        error instanceof Error && error.name === databaseInUseError
          ? { kind: 'inUse' }
          : { kind: 'failed', message: failureMessage(error) };
      this.changed();
      return;
    }
    const { book, chapter } = this.preferences.values;
    if (!this.progress.hasChapter(book, chapter)) {
      log(`StartController.start: the saved place ${book} ${chapter} is not in the Bible`);
    }
    const opened = this.target.replace ?? savedPlaceRoute(this.preferences.values, this.progress);
    this.prepareChapterOf(opened);
    this.navigation.replace(opened, this.target.restored ? restoredScreen : undefined);
    if (this.target.onTop !== undefined) this.navigation.push(this.target.onTop);
    this.navigation.followTypedAddresses();
  }

  /** The chapter a reading screen is opened at is read while that screen is drawn. */
  private prepareChapterOf(path: string): void {
    const route = matchRoute(path);
    if (route?.name !== 'read') return;
    const { book, chapter } = route.params;
    if (book !== undefined && chapter !== undefined && this.progress.hasChapter(book, chapter)) {
      this.bible.prepareChapter(book, chapter);
    }
  }
}

export function createStartController(injector: Injector): StartController {
  return new StartController(
    injector.get(AppRepository),
    injector.get(AppUserPreferences),
    injector.get(ProgressModelHolder),
    injector.get(AppVersionsService),
    injector.get(BibleRepository),
    injector.get(Navigator),
    injector.get(StartRoute).target,
    injector.get(DownloadProgress),
  );
}
