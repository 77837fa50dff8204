import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import Database from 'better-sqlite3';
import type { Plugin } from 'vite';
import { bridgedVerseStatement, verseStatement } from '../src/storage/bibleStatements.ts';
import { chapterTitleFromRow, verseFromRow, type Row } from '../src/storage/records.ts';
import { placeTitles } from '../src/reading/placeTitles.ts';
import { displayText } from '../src/verses/verseText.ts';
import {
  chapterFileFormat,
  chapterFilePath,
  chapterRevision,
  type ChapterFile,
} from '../src/platform/chapterFile.ts';
import { chapterScreenFonts, firstChapterElementId } from '../src/platform/chapterScreen.ts';
import { earlyChapterScript } from '../src/platform/earlyChapterFetch.ts';
import { bibleAssetName, deliveredKey } from '../src/platform/KeptAsset.ts';
import { fontFaceFiles } from './fontFaceFiles.ts';

/**
 * Every chapter of the Bible file at `biblePath`, as the reading screen draws it: its verses
 * with their texts as shown (the notes' markers among them) and its section titles before
 * their verses, read with the statements the app reads them with.
 */
export function readChapterFiles(biblePath: string, assetSha256: string): ChapterFile[] {
  const db = new Database(biblePath, { readonly: true, fileMustExist: true });
  try {
    const bridged =
      db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'verse_bridge'")
        .get() !== undefined;
    const verses = db.prepare(
      `${bridged ? bridgedVerseStatement : verseStatement} WHERE "book_id" = ? AND "chapter" = ? ORDER BY verse.verse`,
    );
    const titles = db.prepare('SELECT * FROM "titles" WHERE "book_id" = ? AND "chapter_id" = ?');
    const heading = db.prepare('SELECT title FROM "chapters" WHERE book_id = ? AND number = ?');
    const chapters = db
      .prepare('SELECT DISTINCT book_id AS book, chapter FROM "verse" ORDER BY book_id, chapter')
      .all() as { book: number; chapter: number }[];
    const placeOf = (index: number) => {
      const found = chapters[index];
      return found === undefined ? {} : { place: [found.book, found.chapter] as const };
    };
    return chapters.map(({ book, chapter }, index) => {
      const previous = placeOf(index - 1).place;
      const next = placeOf(index + 1).place;
      const read = (verses.all(book, chapter) as Row[]).map(verseFromRow);
      const placed = placeTitles(
        read,
        (titles.all(book, chapter) as Row[]).map(chapterTitleFromRow),
      );
      const first = read[0]!;
      const headingRow = heading.get(book, chapter) as { title: string } | undefined;
      return {
        format: chapterFileFormat,
        revision: chapterRevision(assetSha256),
        book,
        chapter,
        testament: first.testament.name,
        bookName: first.book.name,
        bookAbbr: first.book.abbr,
        heading: headingRow?.title ?? '',
        lines: placed.map(({ verse, title }) => {
          const line = [verse.verse, verse.lastVerse, displayText(verse.text)] as const;
          return title === undefined ? line : ([...line, title.title] as const);
        }),
        ...(previous === undefined ? {} : { previous }),
        ...(next === undefined ? {} : { next }),
      };
    });
  } finally {
    db.close();
  }
}

/** Writes each chapter under its path in `folder`; answers the files written. */
export async function writeChapterFiles(
  folder: string,
  files: readonly ChapterFile[],
  assetSha256: string,
): Promise<string[]> {
  return Promise.all(
    files.map(async (file) => {
      const path = join(folder, chapterFilePath(assetSha256, file.book, file.chapter));
      await mkdir(dirname(path), { recursive: true });
      await writeFile(path, JSON.stringify(file));
      return path;
    }),
  );
}

/** The chapter as data inside the page, safe to stand in a script element. */
export function inlineChapter(file: ChapterFile): string {
  const json = JSON.stringify(file).replace(/</g, '\\u003c');
  return `<script type="application/json" id="${firstChapterElementId}">${json}</script>`;
}

/** Puts the page's early script `script` before its module scripts, so that it runs first. */
export function beforeModuleScripts(html: string, script: string): string {
  const modules = html.indexOf('<script type="module"');
  if (modules === -1) throw new Error('The page has no module script');
  return `${html.slice(0, modules)}<script>${script}</script>${html.slice(modules)}`;
}

/**
 * Writes a data file for every chapter of the Bible the build ships, under a folder named
 * with its revision (the compressed copies are made with the build's other files), and puts
 * Gênesis 1, which a plain first visit opens, into the page itself, with the script that
 * starts a linked chapter's file and the first look's fonts before the page's modules.
 */
export function chapterFiles(bible: () => { path: string; sha256: string }): Plugin {
  let files: ChapterFile[] | undefined;
  const read = () => {
    const { path, sha256 } = bible();
    files ??= readChapterFiles(path, sha256);
    return { files, sha256 };
  };
  return {
    name: 'tvq-chapter-files',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const { files: chapters, sha256 } = read();
        const first = chapters.find((file) => file.book === 1 && file.chapter === 1);
        const folder = dirname(chapterFilePath(sha256, 1, 1));
        const fonts = Object.values(bundle ?? {}).flatMap((output) =>
          output.type === 'asset' && output.fileName.endsWith('.css')
            ? fontFaceFiles(String(output.source), output.fileName, chapterScreenFonts[0]!)
            : [],
        );
        const early = earlyChapterScript(deliveredKey(bibleAssetName), sha256, folder, fonts);
        const page =
          first === undefined ? html : html.replace('</body>', `${inlineChapter(first)}</body>`);
        return beforeModuleScripts(page, early);
      },
    },
    async writeBundle({ dir }) {
      if (dir === undefined) return;
      const { files: chapters, sha256 } = read();
      await writeChapterFiles(dir, chapters, sha256);
    },
  };
}
