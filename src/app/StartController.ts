import { errorText } from '../platform/log';
import { AppRepository } from './AppRepository';
import { Navigator } from '../navigation/Navigator';
import type { Injector } from '../platform/Module';
import { AppVersionsService } from '../settings/AppVersionsService';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { databaseInUseError } from '../storage/sqlite/workerProtocol';
import { readRoute } from '../navigation/routes';
import { Observable } from '../platform/Observable';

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
  private opened = false;

  constructor(
    private readonly appRepository: AppRepository,
    private readonly preferences: AppUserPreferences,
    private readonly appVersions: AppVersionsService,
    private readonly replaceRoute: (path: string) => void,
    /** The screen the page showed before it was reloaded, opened in place of the saved chapter. */
    private readonly resumeRoute?: string,
  ) {
    super();
  }

  /** Starts once: a screen mounted again goes on waiting for the same start. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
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
    } catch (error) {
      this.state =
        error instanceof Error && error.name === databaseInUseError
          ? { kind: 'inUse' }
          : { kind: 'failed', message: errorText(error) };
      this.changed();
      return;
    }
    const { book, chapter } = this.preferences;
    this.replaceRoute(this.resumeRoute ?? readRoute(book, chapter));
  }
}

export function createStartController(injector: Injector): StartController {
  const navigator = injector.get(Navigator);
  return new StartController(
    injector.get(AppRepository),
    injector.get(AppUserPreferences),
    injector.get(AppVersionsService),
    (path) => navigator.replace(path),
    injector.get(StartRoute).resume,
  );
}
