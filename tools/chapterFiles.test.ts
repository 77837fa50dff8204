/*
 * Builds a small fixture Bible on disk, reads its chapters once, and checks them as data, as
 * written files and as a script inside a page. The tests share that one list and leave it
 * unchanged. Written and inlined chapters go back through the app's own `parseChapterFile`, so the
 * writing and reading sides are checked against each other.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildFixtureBible } from '../tests/fixtures/fixtureBible';
import { chapterFilePath, parseChapterFile } from '../src/platform/chapterFile';
import {
  beforeModuleScripts,
  inlineChapter,
  readChapterFiles,
  writeChapterFiles,
} from './chapterFiles';

const folder = mkdtempSync(join(tmpdir(), 'chapter-files-'));
const biblePath = join(folder, 'TVQ.sqlite');
buildFixtureBible(biblePath);
/**
 * 64 hex digits, the length of a SHA-256; the revision in each file is the first 16 of them.
 */
const sha256 = 'ab'.repeat(32);
const files = readChapterFiles(biblePath, sha256);
/**
 * The `!` only quiets the type checker: a chapter the fixture lacks comes back undefined and fails
 * where it is used.
 */
const chapter = (book: number, number: number) =>
  files.find((file) => file.book === book && file.chapter === number)!;

afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('the chapter files of the build', () => {
  it('hold every chapter of the Bible, each with all its verses', () => {
    expect(files).toHaveLength(18);
    expect(chapter(43, 3).lines).toHaveLength(17);
    expect(chapter(1, 1)).toMatchObject({
      testament: 'Antigo Testamento',
      bookName: 'Gênesis',
      bookAbbr: 'Gn',
      revision: sha256.slice(0, 16),
    });
  });

  it('name the chapters before and after each, across books, none at the ends of the Bible', () => {
    // The fixture goes from 43:3 straight to 62:1, so neighbours must come from the list of
    // chapters the database holds, not from counting book numbers.
    expect(chapter(43, 3)).toMatchObject({ previous: [43, 2], next: [62, 1] });
    expect(chapter(1, 1).previous).toBeUndefined();
    expect(chapter(1, 1).next).toEqual([1, 2]);
    expect(chapter(66, 2).next).toBeUndefined();
  });

  it('give the texts as the reading screen shows them, the notes marked, and the titles before their verses', () => {
    const [first, second, third] = chapter(1, 1).lines;
    expect(first).toEqual([1, 1, 'No princípio criou Deus os céus e a terra.', 'A criação']);
    // A verse without a title gives three elements, not a fourth that is empty or undefined.
    expect(second).toEqual([
      2,
      2,
      'E a terra era sem forma e vazia;💬 e havia trevas sobre a face do abismo.',
    ]);
    expect(third).toEqual([3, 3, 'E disse Deus: Haja luz;  e houve luz.', 'O primeiro dia']);
  });

  it('are written under the revision, each read back only as the chapter it names', async () => {
    const out = join(folder, 'out');
    const written = await writeChapterFiles(out, files, sha256);
    expect(written).toHaveLength(files.length);
    const text = readFileSync(join(out, chapterFilePath(sha256, 43, 3)), 'utf8');
    expect(parseChapterFile(text, sha256, 43, 3)).toEqual(chapter(43, 3));
    // The text is that of 43:3 under the first revision; asking for another chapter, or for
    // another revision, must give nothing rather than the wrong text.
    expect(parseChapterFile(text, sha256, 43, 2)).toBeUndefined();
    expect(parseChapterFile(text, 'cd'.repeat(32), 43, 3)).toBeUndefined();
  });

  it('put a chapter into the page that no text of it can close', () => {
    // A heading with a closing tag would end the script element early if written as it stands.
    // `inlineChapter` writes each `<` of the JSON as an escape, so the only `</script>` left is
    // its own.
    const file = { ...chapter(1, 1), heading: '</script><b>x</b>' };
    const script = inlineChapter(file);
    expect(script.match(/<\/script>/g)).toHaveLength(1);
    // The first `>` ends the opening tag and the last `<` starts the closing one, so what lies
    // between is the JSON. Parsing it turns the escapes back into `<`.
    const json = script.slice(script.indexOf('>') + 1, script.lastIndexOf('<'));
    expect(parseChapterFile(json, sha256, 1, 1)?.heading).toBe('</script><b>x</b>');
  });

  it("put the page's early script before its modules, which it must not follow", () => {
    const page =
      '<head><style>p{}</style><script type="module" src="./a.js"></script>' +
      '<link rel="modulepreload" href="./b.js"></head>';
    expect(beforeModuleScripts(page, 'early()')).toBe(
      '<head><style>p{}</style><script>early()</script><script type="module" src="./a.js"></script>' +
        '<link rel="modulepreload" href="./b.js"></head>',
    );
    // A page without a module script is an error, not a page returned unchanged, since the early
    // script would then be lost silently.
    expect(() => beforeModuleScripts('<head></head>', 'early()')).toThrow(/no module script/);
  });
});
