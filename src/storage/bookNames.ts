import { bookNameForms, leadingWords, numberedBookForms, otherBookForms } from './bookNameForms';
import { foldText } from './foldText';
import type { Book } from './records';

/** A book's name or abbreviation as references are compared: folded, without spaces or dots. */
export function bookKey(text: string): string {
  return foldText(text).replace(/[\s.]+/g, '');
}

/** A name or abbreviation in lower case without spaces or dots, its accents kept. */
function accentedKey(text: string): string {
  return text
    .normalize('NFC')
    .toLowerCase()
    .replace(/[\s.]+/g, '');
}

type Key = (text: string) => string;

/** The book numbers each form names, unnumbered and numbered, under one way of comparing. */
interface FormIndex {
  readonly plain: ReadonlyMap<string, readonly number[]>;
  readonly numbered: ReadonlyMap<string, readonly (readonly number[])[]>;
}

function addTo<T>(map: Map<string, T[]>, key: string, value: T): void {
  const list = map.get(key) ?? [];
  if (!list.includes(value)) list.push(value);
  map.set(key, list);
}

function buildIndex(key: Key): FormIndex {
  const plain = new Map<string, number[]>();
  const numbered = new Map<string, (readonly number[])[]>();
  for (const { book, forms } of bookNameForms) {
    for (const form of forms) addTo(plain, key(form), book);
  }
  for (const { byOrdinal, forms } of numberedBookForms) {
    for (const form of forms) addTo(numbered, key(form), byOrdinal);
  }
  return { plain, numbered };
}

let indexes: { readonly accented: FormIndex; readonly folded: FormIndex } | undefined;

function formIndexes() {
  indexes ??= { accented: buildIndex(accentedKey), folded: buildIndex(bookKey) };
  return indexes;
}

const foldedLeadingWords = new Set(leadingWords.map(foldText));

/** The text without the words before the name that name no book ("Evangelho segundo"); never empty. */
function withoutLeadingWords(text: string): string {
  const words = text.split(/\s+/);
  while (words.length > 1 && foldedLeadingWords.has(foldText(words[0]!).replace(/\.$/, ''))) {
    words.shift();
  }
  return words.join(' ');
}

/** An ordinal before a numbered book's name, and the name after it. */
interface OrdinalSplit {
  readonly ordinal: number;
  readonly name: string;
  /**
   * Written as a word ("Segundo João"), which may also be a word before a name ("Evangelho
   * segundo João"): the name then also counts without it.
   */
  readonly word?: boolean;
}

const romanNumbers: Readonly<Record<string, number>> = { i: 1, ii: 2, iii: 3, iv: 4 };
const ordinalWords: Readonly<Record<string, number>> = {
  primeir: 1,
  segund: 2,
  terceir: 3,
  quart: 4,
};

// "1", "1º", "1.º", "1ª", "1°", "1o", "1a" (a letter o or a only before a space or a dot).
const digitOrdinal = /^([1-4])\s*\.?\s*(?:[ºª°]|[oa](?=[\s.]))?[\s.]*(.*)$/u;
const romanOrdinal = /^(iv|iii|ii|i)(?:[\s.]+)(.*)$/u;
const gluedRomanOrdinal = /^(iv|iii|ii|i)(\p{L}.*)$/u;
const wordOrdinal = /^(primeir|segund|terceir|quart)[oa]s?(?:[\s.]+)(.*)$/u;

/** The ways `text` (lower case) reads as an ordinal and a name, written apart. */
function ordinalSplits(text: string): OrdinalSplit[] {
  const splits: OrdinalSplit[] = [];
  const digit = digitOrdinal.exec(text);
  if (digit !== null) splits.push({ ordinal: Number(digit[1]), name: digit[2]! });
  const roman = romanOrdinal.exec(text);
  if (roman !== null) splits.push({ ordinal: romanNumbers[roman[1]!]!, name: roman[2]! });
  const word = wordOrdinal.exec(text);
  if (word !== null) {
    splits.push({ ordinal: ordinalWords[word[1]!]!, name: word[2]!, word: true });
  }
  return splits;
}

/**
 * The book numbers the table gives `plain` (a name without an ordinal) and `splits` under
 * `key`; undefined when the table has none of these forms, empty when it knows a name but
 * not with that ordinal ("4 João").
 */
function tableBooks(
  plain: string | undefined,
  splits: readonly OrdinalSplit[],
  key: Key,
  index: FormIndex,
): number[] | undefined {
  let known = false;
  const found: number[] = [];
  const add = (book: number | undefined) => {
    if (book !== undefined && !found.includes(book)) found.push(book);
  };
  const lookUp = <T>(map: ReadonlyMap<string, T>, name: string): T | undefined =>
    map.get(key(name)) ?? map.get(key(withoutLeadingWords(name)));
  let numberedBySign = false;
  for (const { ordinal, name, word } of splits) {
    const series = lookUp(index.numbered, name);
    if (series === undefined) continue;
    known = true;
    if (word !== true) numberedBySign = true;
    for (const byOrdinal of series) add(byOrdinal[ordinal - 1]);
  }
  // "I Sa" is 1 Samuel, not "Isa" (Isaías) with a space in it.
  const books = plain === undefined || numberedBySign ? undefined : lookUp(index.plain, plain);
  if (books !== undefined) {
    known = true;
    books.forEach(add);
  }
  return known ? found : undefined;
}

/** A book's abbreviation and name under one way of comparing. */
interface RowKeys {
  readonly book: Book;
  readonly abbr: string;
  readonly name: string;
}

const rowKeysOf = new WeakMap<readonly Book[], ReadonlyMap<Key, readonly RowKeys[]>>();

/** The keys of the Bible's rows, made once for each list of books. */
function rowKeys(books: readonly Book[], key: Key): readonly RowKeys[] {
  let byKey = rowKeysOf.get(books);
  if (byKey === undefined) {
    const keysUnder = (way: Key) =>
      books.map((book) => ({ book, abbr: way(book.abbr), name: way(book.name) }));
    byKey = new Map([
      [accentedKey, keysUnder(accentedKey)],
      [bookKey, keysUnder(bookKey)],
    ]);
    rowKeysOf.set(books, byKey);
  }
  return byKey.get(key)!;
}

/**
 * The Bible's own row `text` names under `key`: its abbreviation, then its name. With the
 * accents as typed first, "jo" is João ("Jo") where Jó is also "Jó", and "jó" is Jó.
 */
function ownRow(books: readonly Book[], text: string, key: Key): Book | undefined {
  const typed = key(text);
  const rows = rowKeys(books, key);
  return (rows.find((row) => row.abbr === typed) ?? rows.find((row) => row.name === typed))?.book;
}

/** The shortest beginning of a name taken for the whole of it. */
const shortestBeginning = 3;

const otherBookKeys = otherBookForms.map(bookKey);

/** The one book whose name begins with `text`, when no other book's name does, here or elsewhere. */
function onlyBookBeginningWith(books: readonly Book[], text: string): Book | undefined {
  const key = bookKey(text);
  if (key.length < shortestBeginning) return undefined;
  if (otherBookKeys.some((other) => other.startsWith(key))) return undefined;
  const starting = rowKeys(books, bookKey).filter((row) => row.name.startsWith(key));
  return starting.length === 1 ? starting[0]!.book : undefined;
}

/**
 * The books `typed` names, in the Bible's order: none when it names none of `books`, two or
 * more when it could name each of them ("Es": Esdras and Ester), never a guess. Compared
 * with the accents as typed, then folded ("jo" is João and "jó" Jó), the Bible's own
 * abbreviations and names come first, then the forms readers write, with an ordinal for
 * numbered books ("1º Reis", "II Samuel", "Primeira João"); last, the beginning of only
 * one name.
 */
export function booksNamed(typed: string, books: readonly Book[]): Book[] {
  const text = typed
    .normalize('NFC')
    .toLowerCase()
    .trim()
    .replace(/[\s.]+$/, '');
  if (bookKey(text) === '') return [];
  const { accented, folded } = formIndexes();
  const gluedRoman = gluedRomanOrdinal.exec(text);
  const gluedSplit =
    gluedRoman === null ? [] : [{ ordinal: romanNumbers[gluedRoman[1]!]!, name: gluedRoman[2]! }];
  const splits = ordinalSplits(text);
  for (const [key, index] of [
    [accentedKey, accented],
    [bookKey, folded],
  ] as const) {
    const own = ownRow(books, text, key);
    if (own !== undefined) return [own];
    const named =
      tableBooks(text, splits, key, index) ?? tableBooks(undefined, gluedSplit, key, index);
    // Once the table knows the form, a book this Bible lacks is no reason to look further.
    if (named !== undefined) return books.filter((book) => named.includes(book.id));
  }
  const beginning = onlyBookBeginningWith(books, withoutLeadingWords(text));
  return beginning === undefined ? [] : [beginning];
}
