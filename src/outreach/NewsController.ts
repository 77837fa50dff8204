import { newsPageKey, type NewsEntry } from '../platform/AppConfig';
import type { Injector } from '../platform/Module';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';

/** One line of the news screen: a title, or a paragraph. */
export interface NewsLine {
  readonly kind: 'title' | 'paragraph';
  readonly text: string;
}

/** An entry's first key says what it is: "t" a title, any other key a paragraph. */
export function newsLines(entries: readonly NewsEntry[]): NewsLine[] {
  return entries.flatMap((entry) => {
    const first = Object.entries(entry)[0];
    if (first === undefined) return [];
    const [key, text] = first;
    return [{ kind: key === 't' ? 'title' : 'paragraph', text }];
  });
}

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
