import { errorText } from '../platform/log';
import type { AppRepository } from './AppRepository';
import type { AppVersionsService } from '../settings/AppVersionsService';
import type { ProgressModelHolder } from '../storage/ProgressModelHolder';
import { databaseInUseError } from '../storage/sqlite/workerProtocol';
import { readRoute, type StartTarget } from '../navigation/routes';
import { Observable } from '../ui/Observable';

/** Where the start screen leads when the address the app was opened with names a screen. */
export class StartRoute {
  constructor(readonly target: StartTarget) {}
}

/** The moves the start screen makes when it is done. */
export interface StartNavigation {
  replace(path: string): void;
  push(path: string): void;
  followTypedAddresses(): void;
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
    private readonly navigation: StartNavigation,
    /** The screen the address names, opened in place of the saved chapter. */
    private readonly target: StartTarget = {},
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
    this.navigation.replace(this.target.replace ?? readRoute(book, chapter));
    if (this.target.onTop !== undefined) this.navigation.push(this.target.onTop);
    this.navigation.followTypedAddresses();
  }
}
