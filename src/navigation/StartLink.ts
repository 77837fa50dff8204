import type { StartTarget } from './routes';

/**
 * Whether the app was opened by a link (an address that names a screen, as a verse someone
 * shared), not at its start address nor on an address it wrote itself.
 */
export class StartLink {
  constructor(readonly opened: boolean) {}

  static of(target: StartTarget): StartLink {
    return new StartLink(target.replace !== undefined && target.restored !== true);
  }
}
