import { foldText } from '../storage/foldText';
import type { Book } from '../storage/records';
import { bookKey, booksNamed } from '../storage/bookNames';
import { SearchIn } from './SearchIn';

export const oldTestamentId = 1;
export const newTestamentId = 2;
/** A testament or book filter of 0 sets no condition. */
export const anyId = 0;

/** The testament condition of a search scope. */
export function testamentOfScope(scope: SearchIn): number {
  switch (scope) {
    case SearchIn.entireBible:
      return anyId;
    case SearchIn.oldTestament:
      return oldTestamentId;
    case SearchIn.newTestament:
      return newTestamentId;
  }
}

/** The books a search scope offers, in list order. */
export function booksInScope(books: readonly Book[], scope: SearchIn): Book[] {
  const testament = testamentOfScope(scope);
  return books.filter((book) => testament === anyId || book.testamentId === testament);
}

/**
 * The chooser's books of one testament, in list order: all of them for an empty filter,
 * else those whose folded name contains the folded filter, or whose abbreviation, as the
 * rows show it, starts with it ("sl" is Salmos, "1co" 1 Coríntios), without spaces or dots,
 * or that it names as references do ("Cantares", "1ª Coríntios", "II Reis").
 * Spaces at the filter's ends do not count.
 */
export function filterBooks(books: readonly Book[], testamentId: number, filter: string): Book[] {
  const folded = foldText(filter.trim());
  const key = bookKey(filter);
  const named = booksNamed(filter, books);
  return books.filter(
    (book) =>
      book.testamentId === testamentId &&
      (folded === '' ||
        foldText(book.name).includes(folded) ||
        (key !== '' && bookKey(book.abbr).startsWith(key)) ||
        named.includes(book)),
  );
}
