import { jsonRecord } from './jsonRecord';

/**
 * The last chapter the reading screen showed, kept as a picture of its markup so
 * that a start can draw it before the app is up. It is never the source of truth:
 * the reading screen replaces it as soon as it has drawn its own chapter.
 */

/** A text, or an element: its tag, its attributes and its children. */
export type KeptNode =
  string | readonly [tag: string, attributes: Record<string, string>, children: KeptNode[]];

export interface KeptScreen {
  /** The Bible release the text was read from. */
  readonly revision: string;
  /** The chapter shown, which a start at its reading route or at the start address opens. */
  readonly book: number;
  readonly chapter: number;
  /** The font families the text is drawn in, loaded before the picture shows. */
  readonly fonts: readonly string[];
  /** The style rules the markup uses, as the page held them. */
  readonly rules: readonly string[];
  readonly tree: KeptNode;
  /** The verse at the top of the chapter's column, where the reader had scrolled to. */
  readonly topVerse?: number;
}

export type KeptScreenStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const storageKey = 'keptChapter';
/** The layout of the kept record; a record of another layout is dropped. */
const keptFormat = 1;

export function keepScreen(storage: KeptScreenStorage, screen: KeptScreen): void {
  try {
    storage.setItem(storageKey, JSON.stringify({ format: keptFormat, ...screen }));
  } catch {
    // A full store keeps no picture; the start then draws the chapter the ordinary way.
    dropKeptScreen(storage);
  }
}

export function dropKeptScreen(storage: KeptScreenStorage): void {
  storage.removeItem(storageKey);
}

/**
 * The kept screen a start at `hash` may draw: only one of this Bible release,
 * when the address is the start address or the kept chapter's reading route
 * (`readPath` builds it). A record of another release, or one that cannot be
 * read, is dropped.
 */
export function keptScreenFor(
  storage: KeptScreenStorage,
  revision: string,
  hash: string,
  readPath: (book: number, chapter: number) => string,
): KeptScreen | undefined {
  const text = storage.getItem(storageKey);
  if (text === null) return undefined;
  const screen = parsedScreen(text);
  if (screen === undefined || screen.revision !== revision) {
    dropKeptScreen(storage);
    return undefined;
  }
  const path = hash.startsWith('#') ? hash.slice(1) : hash;
  const opensKept = path === '' || path === '/' || path === readPath(screen.book, screen.chapter);
  return opensKept ? screen : undefined;
}

function parsedScreen(text: string): KeptScreen | undefined {
  const record = jsonRecord(text);
  if (record === undefined) return undefined;
  const valid =
    record.format === keptFormat &&
    typeof record.revision === 'string' &&
    Number.isInteger(record.book) &&
    Number.isInteger(record.chapter) &&
    isTextList(record.fonts) &&
    isTextList(record.rules) &&
    Array.isArray(record.tree) &&
    (record.topVerse === undefined || Number.isInteger(record.topVerse));
  return valid ? (record as unknown as KeptScreen) : undefined;
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');
