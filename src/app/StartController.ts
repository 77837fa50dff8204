import { AppRepository } from './AppRepository';
import { Navigator } from '../navigation/Navigator';
import { readRoute, type StartTarget } from '../navigation/routes';
import { errorText } from '../platform/log';
import type { Injector } from '../platform/Module';
import { Observable } from '../platform/Observable';
import { AppVersionsService } from '../settings/AppVersionsService';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { databaseInUseError } from '../storage/sqlite/workerProtocol';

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
  private opened = false;

  constructor(
    private readonly appRepository: AppRepository,
    private readonly preferences: AppUserPreferences,
    private readonly appVersions: AppVersionsService,
    private readonly navigation: StartNavigation,
    /** The screen the address names, opened in place of the saved chapter. */
    private readonly target: StartTarget = {},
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
    this.navigation.replace(this.target.replace ?? readRoute(book, chapter));
    if (this.target.onTop !== undefined) this.navigation.push(this.target.onTop);
    this.navigation.followTypedAddresses();
  }
}

export function createStartController(injector: Injector): StartController {
  return new StartController(
    injector.get(AppRepository),
    injector.get(AppUserPreferences),
    injector.get(AppVersionsService),
    injector.get(Navigator),
    injector.get(StartRoute).target,
  );
}
