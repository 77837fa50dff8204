/*
 * Checks when a chapter kept by keepScreen is given back by keptScreenFor, when it is withheld but
 * left in the store, and when it is dropped. A record survives a start at another address, but not
 * another revision, an unreadable layout or a failed write. The storage is a map in memory, new
 * for each test, and the reading route is passed in as a function.
 */
import { describe, expect, it } from 'vitest';
import { dropKeptScreen, keepScreen, keptScreenFor, type KeptScreen } from './KeptScreenStore';

/** The reading route as the app's route table builds it; the store is handed it. */
const readPath = (book: number, chapter: number) => `/read/${book}/${chapter}/0`;

class MemoryStorage {
  readonly items = new Map<string, string>();
  /**
   * Null is what keptScreenFor takes as nothing kept; undefined would go on to be parsed as text.
   */
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
}

const screen: KeptScreen = {
  revision: 'r1',
  book: 43,
  chapter: 3,
  fonts: ['"packages/mirtel/CrismonText"'],
  rules: ['.tvq-verse-line { display: flex; }'],
  tree: ['div', { class: 'screen' }, [['div', { 'data-verse': '1' }, ['1: No princípio']]]],
};

describe('the kept screen', () => {
  // Without its "#" each address is empty, "/" or exactly what readPath(43, 3) builds.
  it.each(['', '#', '#/', '#/read/43/3/0'])('is drawn again by a start at "%s"', (hash) => {
    const storage = new MemoryStorage();
    keepScreen(storage, screen);
    // The parsed record is returned as it was stored, so it still carries its format.
    expect(keptScreenFor(storage, 'r1', hash, readPath)).toEqual({ format: 1, ...screen });
  });

  // The whole path is compared: "/read/43/3/16" is the same chapter, yet it differs from
  // "/read/43/3/0" and does not match.
  it.each(['#/read/43/4/0', '#/read/43/3/16', '#/read/1/3/0', '#/search/43/3', '#/news'])(
    'is not drawn by a start at another place, "%s", and stays for the next one',
    (hash) => {
      const storage = new MemoryStorage();
      keepScreen(storage, screen);
      expect(keptScreenFor(storage, 'r1', hash, readPath)).toBeUndefined();
      expect(keptScreenFor(storage, 'r1', '', readPath)).toBeDefined();
    },
  );

  it('is drawn at the reading path it is handed, not at one it would build itself', () => {
    const storage = new MemoryStorage();
    keepScreen(storage, screen);
    const otherPath = (book: number, chapter: number) => `/chapter/${book}-${chapter}`;
    expect(keptScreenFor(storage, 'r1', '#/chapter/43-3', otherPath)).toBeDefined();
    expect(keptScreenFor(storage, 'r1', '#/read/43/3/0', otherPath)).toBeUndefined();
  });

  it('of another Bible release is dropped', () => {
    const storage = new MemoryStorage();
    keepScreen(storage, screen);
    // The revision is checked before the address, so even the start address, which would otherwise
    // match, gets nothing.
    expect(keptScreenFor(storage, 'r2', '', readPath)).toBeUndefined();
    expect(storage.items.size).toBe(0);
  });

  // Apart from the broken JSON, each row spoils one field of a valid record, so each is turned
  // away by a different check; the chapter '3', for instance, fails Number.isInteger.
  it.each([
    ['not JSON', '{"format":1,'],
    ['of another layout', JSON.stringify({ ...screen, format: 2 })],
    ['without its tree', JSON.stringify({ ...screen, format: 1, tree: 'text' })],
    ['with a chapter that is not a number', JSON.stringify({ ...screen, format: 1, chapter: '3' })],
    ['with rules that are not texts', JSON.stringify({ ...screen, format: 1, rules: [1] })],
  ])('that cannot be read (%s) is dropped', (_, text) => {
    const storage = new MemoryStorage();
    // This must be the key the store itself uses; under another one nothing would be found, and
    // the record would remain to fail the size check.
    storage.setItem('keptChapter', text);
    expect(keptScreenFor(storage, 'r1', '', readPath)).toBeUndefined();
    expect(storage.items.size).toBe(0);
  });

  it('is none after it is dropped', () => {
    const storage = new MemoryStorage();
    keepScreen(storage, screen);
    dropKeptScreen(storage);
    expect(keptScreenFor(storage, 'r1', '', readPath)).toBeUndefined();
  });

  it('is dropped rather than left stale when the store is full', () => {
    const storage = new MemoryStorage();
    keepScreen(storage, screen);
    // Replaced only after chapter 3 has been kept, so that an older record is there when the next
    // write fails.
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    keepScreen(storage, { ...screen, chapter: 4 });
    // keepScreen catches the error and removes the old record; otherwise the next start would draw
    // chapter 3 although the reader had moved on to chapter 4.
    expect(keptScreenFor(storage, 'r1', '', readPath)).toBeUndefined();
  });
});
