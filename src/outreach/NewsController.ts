import { newsPageKey, type NewsEntry } from '../platform/AppConfig';
import type { Injector } from '../platform/Module';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';
import { newsLines, type NewsLine } from './newsScreen';

/** The news screen: what is new in this version. */
class NewsController extends ScreenLifecycle {
  readonly lines: readonly NewsLine[];

  constructor(entries: readonly NewsEntry[]) {
    super();
    this.lines = newsLines(entries);
  }

  protected opened(): void {
    // The news is drawn as it came with the release.
  }
}

export function createNewsController(injector: Injector): NewsController {
  return new NewsController(injector.getByKey<readonly NewsEntry[]>(newsPageKey));
}
