/** A font of the image: its size in pixels and weight; the family is the drawing's. */
export interface ImageFont {
  readonly size: number;
  readonly bold: boolean;
}

/** The width `text` takes in `font`, as the canvas measures it. */
export type MeasureText = (text: string, font: ImageFont) => number;

/** What the image says. */
export interface VerseImageContent {
  /** One paragraph a verse. */
  readonly paragraphs: readonly string[];
  /** The verses' reference, "João 3:16". */
  readonly reference: string;
  /** The app's name, at the foot. */
  readonly appName: string;
}

/** One line of text, centred on `x`, on the baseline `y`. */
export interface LaidLine {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly font: ImageFont;
  readonly role: 'verse' | 'reference' | 'app';
}

export interface VerseImageLayout {
  readonly size: number;
  /** The size the verses' text came to. */
  readonly textSize: number;
  readonly lines: readonly LaidLine[];
}

/** The image is square, `imageSize` pixels a side. */
export const imageSize = 1080;
const margin = 90;
const largestText = 64;
const lineSpacing = 1.35;
const appNameSize = 28;
/** The foot the app's name takes below the text. */
const footHeight = 80;

/**
 * Cuts `text` into lines no wider than `width`, between words; a word wider
 * than a line on its own is cut between letters. Nothing is left out.
 */
export function wrapText(
  text: string,
  font: ImageFont,
  width: number,
  measure: MeasureText,
): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((part) => part !== '')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (measure(candidate, font) <= width) {
      line = candidate;
      continue;
    }
    if (line !== '') lines.push(line);
    if (measure(word, font) <= width) {
      line = word;
      continue;
    }
    let piece = '';
    for (const letter of word) {
      if (piece !== '' && measure(piece + letter, font) > width) {
        lines.push(piece);
        piece = '';
      }
      piece += letter;
    }
    line = piece;
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** The verses' text and the reference, at `textSize`, and the height they take. */
function blockAt(
  content: VerseImageContent,
  textSize: number,
  width: number,
  measure: MeasureText,
) {
  const verseFont: ImageFont = { size: textSize, bold: false };
  // The reference names the verses: never smaller than the app's name at the foot.
  const referenceFont: ImageFont = {
    size: Math.max(Math.round(textSize * 0.8), appNameSize),
    bold: true,
  };
  const verseLine = textSize * lineSpacing;
  const referenceLine = referenceFont.size * lineSpacing;
  const paragraphs = content.paragraphs.map((paragraph) =>
    wrapText(paragraph, verseFont, width, measure),
  );
  const reference = wrapText(content.reference, referenceFont, width, measure);
  const lines: Omit<LaidLine, 'x'>[] = [];
  let y = 0;
  paragraphs.forEach((paragraph, index) => {
    if (index > 0) y += verseLine * 0.5;
    for (const text of paragraph) {
      y += verseLine;
      lines.push({ text, y: y - verseLine * 0.25, font: verseFont, role: 'verse' });
    }
  });
  y += verseLine * 0.6;
  for (const text of reference) {
    y += referenceLine;
    lines.push({ text, y: y - referenceLine * 0.25, font: referenceFont, role: 'reference' });
  }
  const widest = Math.max(0, ...lines.map((line) => measure(line.text, line.font)));
  return { lines, height: y, widest };
}

/**
 * Lays the verses, their reference and the app's name out on the square image:
 * the text as large as fits, up to a size, its size brought down until the whole
 * of it fits the space, never cut; the block centred, the app's name at the foot.
 */
export function layoutVerseImage(
  content: VerseImageContent,
  measure: MeasureText,
): VerseImageLayout {
  const size = imageSize;
  const width = size - 2 * margin;
  const height = size - 2 * margin - footHeight;
  let textSize = largestText;
  let block = blockAt(content, textSize, width, measure);
  while (textSize > 1 && (block.height > height || block.widest > width)) {
    textSize = textSize > 24 ? textSize - 2 : textSize - 1;
    block = blockAt(content, textSize, width, measure);
  }
  const top = margin + Math.max(0, (height - block.height) / 2);
  const centre = size / 2;
  const lines: LaidLine[] = block.lines.map((line) => ({ ...line, x: centre, y: top + line.y }));
  const appFont: ImageFont = { size: appNameSize, bold: false };
  lines.push({
    text: content.appName,
    x: centre,
    y: size - margin / 2 - 10,
    font: appFont,
    role: 'app',
  });
  return { size, textSize, lines };
}

/** A verse's place, as the reference reads it. */
export interface VersePlace {
  readonly bookName: string;
  readonly chapter: number;
  readonly verse: number;
  /** The end of a bridge such as 17-18; the verse itself otherwise. */
  readonly lastVerse?: number;
}

/**
 * The reference of verses in reading order: runs of verses joined by a dash,
 * "Gênesis 1:1-3, 5; 2:1; Êxodo 1:1".
 */
export function versesReference(places: readonly VersePlace[]): string {
  const books: { name: string; chapters: ChapterVerses[] }[] = [];
  for (const place of places) {
    let book = books.at(-1);
    if (book?.name !== place.bookName) {
      book = { name: place.bookName, chapters: [] };
      books.push(book);
    }
    let chapter = book.chapters.at(-1);
    if (chapter?.chapter !== place.chapter) {
      chapter = { chapter: place.chapter, verses: [] };
      book.chapters.push(chapter);
    }
    chapter.verses.push([place.verse, Math.max(place.verse, place.lastVerse ?? place.verse)]);
  }
  return books
    .map(({ name, chapters }) => `${name} ${chapters.map(chapterReference).join('; ')}`)
    .join('; ');
}

/** The verses of one chapter, each as its first and last number. */
interface ChapterVerses {
  readonly chapter: number;
  readonly verses: [number, number][];
}

function chapterReference({ chapter, verses }: ChapterVerses): string {
  const runs: string[] = [];
  let [start, end] = verses[0]!;
  for (const next of [...verses.slice(1), undefined]) {
    if (next !== undefined && next[0] === end + 1) {
      end = next[1];
      continue;
    }
    runs.push(start === end ? `${start}` : `${start}-${end}`);
    if (next !== undefined) [start, end] = next;
  }
  return `${chapter}:${runs.join(', ')}`;
}

/** The most verses one image holds. */
export const maxImageVerses = 5;

/** A verse as the image shows it. */
export interface ImageVerse extends VersePlace {
  readonly bookId: number;
  /** The verse's text without its display tags. */
  readonly text: string;
}

/**
 * What the image of `verses` says, in reading order: a verse alone as it is,
 * several each after its number; then their reference.
 */
export function verseImageContent(
  verses: readonly ImageVerse[],
  appName: string,
): VerseImageContent {
  const ordered = [...verses].sort(
    (a, b) => a.bookId - b.bookId || a.chapter - b.chapter || a.verse - b.verse,
  );
  const clean = (text: string) =>
    text
      .replace(/<br\s*\/?>/gi, ' ')
      .replace(/<[^>]*>/g, '')
      .replace(/\s+/g, ' ')
      .trim();
  return {
    paragraphs: ordered.map((verse) => {
      if (ordered.length === 1) return clean(verse.text);
      const last = verse.lastVerse ?? verse.verse;
      return `${last > verse.verse ? `${verse.verse}-${last}` : verse.verse} ${clean(verse.text)}`;
    }),
    reference: versesReference(ordered),
    appName,
  };
}
