import { errorText } from '../platform/log';
import type { AppRepository } from './AppRepository';
import type { AppVersionsService } from '../settings/AppVersionsService';
import type { ProgressModelHolder } from '../storage/ProgressModelHolder';
import { databaseInUseError } from '../storage/sqlite/workerProtocol';
import { readRoute } from '../navigation/routes';
import { Observable } from '../ui/Observable';

/** Where the start screen leads when the page was reloaded on another screen. */
export class StartRoute {
  constructor(readonly resume: string | undefined) {}
}

export type StartState =
  | { readonly kind: 'starting' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'inUse' };

/** The start screen: initialises the app state, builds the progress model, opens the saved chapter. */
export class StartController extends Observable {
  state: StartState = { kind: 'starting' };

  constructor(
    private readonly appRepository: AppRepository,
    private readonly progressModelHolder: ProgressModelHolder,
    private readonly appVersions: AppVersionsService,
    private readonly replaceRoute: (path: string) => void,
    /** The screen the page showed before it was reloaded, opened in place of the saved chapter. */
    private readonly resumeRoute?: string,
  ) {
    super();
  }

  open(): void {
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
      const progress = this.appRepository.progressRepository;
      this.progressModelHolder.progressRepository = progress;
      this.progressModelHolder.progressModel = await progress.getProgressModel();
    } catch (error) {
      this.state =
        error instanceof Error && error.name === databaseInUseError
          ? { kind: 'inUse' }
          : { kind: 'failed', message: errorText(error) };
      this.changed();
      return;
    }
    const { book, chapter } = this.appRepository.appUserPreferences;
    this.replaceRoute(this.resumeRoute ?? readRoute(book, chapter));
  }
}
