import { chapterFilePath, parseChapterFile, type ChapterFile } from './chapterFile';
import {
  chapterScreenFonts,
  chapterScreenRules,
  chapterScreenTree,
  firstChapterElementId,
} from './chapterScreen';
import { drawKeptScreen, redrawKeptScreen } from './screenPicture';
import type { KeptScreen } from './KeptScreenStore';

/** The chapter a visit opens, and the verse its address names (0 for none). */
export interface VisitedPlace {
  readonly book: number;
  readonly chapter: number;
  readonly verse: number;
}

export interface FirstVisitPorts {
  readonly document: Document;
  readonly fetch: (path: string, init: RequestInit) => Promise<Response>;
  /** The SHA-256 of the Bible asset the build ships, which the chapter files carry. */
  readonly assetSha256: string;
  /** How far the Bible's download has come, in whole percent. */
  readonly percent: () => number | undefined;
  /** Puts the address of the chapter moved to in place of the page's, adding no entry. */
  readonly replaceAddress: (hash: string) => void;
}

/** Gênesis 1, which the page carries itself, when it does. */
function pageChapter(ports: FirstVisitPorts): ChapterFile | undefined {
  const text = ports.document.getElementById(firstChapterElementId)?.textContent;
  return text == null ? undefined : parseChapterFile(text, ports.assetSha256, 1, 1);
}

/** The chapter's file, fetched ahead of everything else; undefined when it fails or does not match. */
async function fetchedChapter(
  place: VisitedPlace,
  ports: FirstVisitPorts,
): Promise<ChapterFile | undefined> {
  try {
    const response = await ports.fetch(
      chapterFilePath(ports.assetSha256, place.book, place.chapter),
      { priority: 'high' },
    );
    if (!response.ok) return undefined;
    return parseChapterFile(await response.text(), ports.assetSha256, place.book, place.chapter);
  } catch {
    return undefined;
  }
}

/**
 * Draws the chapter a visit without the Bible opens, from the page (Gênesis 1) or from its
 * file, as the reading screen draws it, while the Bible downloads behind it; the verse the
 * address names is in view and in bold. A file that fails or does not match draws nothing:
 * the start screen stays, with the download's progress. Settles once the chapter is on the
 * page, or is not to be.
 */
export async function drawFirstVisitChapter(
  place: VisitedPlace,
  ports: FirstVisitPorts,
): Promise<void> {
  const file =
    place.book === 1 && place.chapter === 1
      ? (pageChapter(ports) ?? (await fetchedChapter(place, ports)))
      : await fetchedChapter(place, ports);
  if (file === undefined) return;
  followMoves(ports);
  await drawKeptScreen(screenOf(file, place.verse, ports), ports.document, {
    waitsForBible: true,
    scrollTo: place.verse > 1 ? place.verse : undefined,
  });
}

function screenOf(file: ChapterFile, emphasised: number, ports: FirstVisitPorts): KeptScreen {
  return {
    revision: file.revision,
    book: file.book,
    chapter: file.chapter,
    fonts: chapterScreenFonts,
    rules: chapterScreenRules,
    tree: chapterScreenTree(file, { emphasised, percent: ports.percent() ?? 0 }),
  };
}

/**
 * The chapter buttons of the drawing move to the chapter before or after, from its file, and
 * the address follows, as the reading screen's own do; a file that fails leaves the chapter.
 */
function followMoves(ports: FirstVisitPorts): void {
  let moving = false;
  ports.document.addEventListener('click', (event) => {
    const button = (event.target as Element).closest?.('#kept-screen [data-chapter-move]');
    const [book, chapter] = (button?.getAttribute('data-chapter-move') ?? '')
      .split('/')
      .map(Number);
    if (moving || book === undefined || chapter === undefined || !Number.isInteger(chapter)) return;
    moving = true;
    void fetchedChapter({ book, chapter, verse: 0 }, ports).then((file) => {
      moving = false;
      if (file === undefined) return;
      redrawKeptScreen(screenOf(file, 0, ports), ports.document);
      ports.replaceAddress(`#/read/${book}/${chapter}/0`);
    });
  });
}
