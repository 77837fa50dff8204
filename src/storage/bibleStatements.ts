import { decimalInteger, lastVerseColumn } from './records';
import { foldTextFunctionName } from './sqlite/foldTextFunctionName';
import type { SqliteConnection } from './sqlite/SqliteService';

const verseColumns =
  'SELECT testament.id AS testamentId, testament.name AS testamentName, book.id AS bookID, ' +
  'book.name AS bookName, book.abbr AS bookAbbr, verse.id, verse.chapter, verse.verse, verse.text';
const verseTables =
  'FROM "verse" INNER JOIN "book" ON verse.book_id == book.id ' +
  'INNER JOIN "testament" ON book.testament_reference_id == testament.id';

/** The columns a verse is read with, for every query of verses. */
export const verseStatement = `${verseColumns} ${verseTables}`;

/**
 * The verse statement of a Bible with verse bridges: the table `verse_bridge`
 * gives a bridge's row (`verse_id`) the last number it holds (`last_verse`).
 */
export const bridgedVerseStatement =
  `${verseColumns}, verse_bridge.last_verse AS ${lastVerseColumn} ${verseTables} ` +
  'LEFT JOIN "verse_bridge" ON verse_bridge.verse_id == verse.id';

const bridgeTableSql =
  "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'verse_bridge'";

/** Bibles built before verse bridges were kept have no `verse_bridge` table. */
export async function verseStatementOf(database: SqliteConnection): Promise<string> {
  const tables = await database.query(bridgeTableSql);
  return tables.length === 0 ? verseStatement : bridgedVerseStatement;
}

/**
 * The verses' texts as `foldSearchText` folds them, made once per connection by the first
 * accent-free search, so that the next ones fold only the searched text.
 */
export const foldedVersesStatement = `CREATE TEMP TABLE IF NOT EXISTS folded_verse AS SELECT id, ${foldTextFunctionName}(text) AS text FROM "verse"`;

/** The condition of a search on the verse text, with the searched text as its one argument. */
export function searchCondition(ignoreAccents: boolean): string {
  return ignoreAccents
    ? `verse.id IN (SELECT id FROM folded_verse WHERE instr(text, ${foldTextFunctionName}(?)) > 0)`
    : 'verse.text LIKE ?';
}

const notesColumns =
  'SELECT "book-id" AS bookID, chapter_id AS chapter, verse, text FROM verse_with_notes';
/** A first row of the notes, to check that the notes can be read. */
export const notesCheckSql = `${notesColumns} LIMIT 1`;
export const notesSql = (bookId: number, chapter: number): string =>
  `${notesColumns} WHERE "book-id" = ${sqlInteger(bookId)} AND chapter_id = ${sqlInteger(chapter)}`;

/** An integer written into a statement; anything else would change the statement. */
export function sqlInteger(value: number): string {
  return String(integerArgument(value));
}

/** An integer bound to a statement; a fraction or NaN would match nothing silently. */
export function integerArgument(value: number): number {
  if (!Number.isSafeInteger(value)) throw new TypeError(`Not an integer: ${value}`);
  return value;
}

export function sqlIntegerText(value: string): string {
  if (decimalInteger(value) === undefined) throw new TypeError(`Not a verse id: ${value}`);
  return value;
}

export function firstRow<T>(rows: readonly T[], what: string): T {
  const row = rows[0];
  if (row === undefined) throw new Error(`No row for ${what}`);
  return row;
}
