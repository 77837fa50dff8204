/*
 * Checks how verses become the lines of a square image, from their raw text to placed baselines. A
 * simple width formula stands in for the canvas, so the results depend on arithmetic and not on
 * installed fonts. The cases go from wrapping one text, through fitting a whole image, to the
 * wording of references and numbered paragraphs. Layout cases compare positions and sizes with the
 * image's limits and join the lines again to prove that no word was lost.
 */
import { describe, expect, it } from 'vitest';
import {
  imageSize,
  layoutVerseImage,
  type MeasureText,
  type VerseImageContent,
  verseImageContent,
  versesReference,
  wrapText,
} from './verseImageLayout';

/** Every letter half as wide as the font is large, bold ones a tenth wider. */
const measure: MeasureText = (text, font) =>
  [...text].length * font.size * (font.bold ? 0.55 : 0.5);

/**
 * 141 letters long, so it needs several lines at any size tried here, and repeating it forces the
 * layout to shrink.
 */
const john316 =
  'Porque Deus amou o mundo de tal maneira que deu o seu Filho unigênito, para que todo aquele que nele crê não pereça, mas tenha a vida eterna.';

function content(paragraphs: string[]): VerseImageContent {
  return { paragraphs, reference: 'João 3:16', appName: 'Razuva Duvavez TVQ' };
}

/** The words of the lines of `role`, in order. */
function wordsOf(layout: ReturnType<typeof layoutVerseImage>, role: string): string {
  // Joining with a space undoes wrapping between words only; a word cut between letters would come
  // back with a space inside it.
  return layout.lines
    .filter((line) => line.role === role)
    .map((line) => line.text)
    .join(' ');
}

describe('wrapText', () => {
  const font = { size: 10, bold: false };

  // At size 10 a letter is 5 wide. Width 30 holds "quatro" exactly (6 × 5), which shows the limit
  // is inclusive, while "um dois" needs 35 and is split. Width 40 holds 8 letters, so the long
  // word is cut after 8 and 16 letters, and its rest "nte" still takes the following "b" on its
  // line.
  it.each([
    { text: 'um dois tres quatro', width: 30, lines: ['um', 'dois', 'tres', 'quatro'] },
    { text: 'um dois tres quatro', width: 50, lines: ['um dois', 'tres', 'quatro'] },
    { text: '  um   dois ', width: 200, lines: ['um dois'] },
    { text: 'a extraordinariamente b', width: 40, lines: ['a', 'extraord', 'inariame', 'nte b'] },
  ])('wraps $text within $width', ({ text, width, lines }) => {
    const wrapped = wrapText(text, font, width, measure);
    expect(wrapped).toEqual(lines);
    for (const line of wrapped) expect(measure(line, font)).toBeLessThanOrEqual(width);
  });
});

describe('layoutVerseImage', () => {
  it('keeps a short verse at the largest size, centred, with its reference below and the app name at the foot', () => {
    const layout = layoutVerseImage(
      content(['No princípio criou Deus os céus e a terra.']),
      measure,
    );
    // The 42 letters take 1344 at size 64, more than the 900 available, so the verse wraps into
    // two lines. The block is then about 293 high against 820 allowed, so no shrinking is needed.
    expect(layout.textSize).toBe(64);
    expect(wordsOf(layout, 'verse')).toBe('No princípio criou Deus os céus e a terra.');
    const verse = layout.lines.filter((line) => line.role === 'verse');
    const [reference] = layout.lines.filter((line) => line.role === 'reference');
    const [app] = layout.lines.filter((line) => line.role === 'app');
    expect(reference).toMatchObject({ text: 'João 3:16', font: { bold: true } });
    expect(reference!.y).toBeGreaterThan(verse.at(-1)!.y);
    expect(app!.y).toBeGreaterThan(reference!.y);
    expect(app!.text).toBe('Razuva Duvavez TVQ');
    expect(layout.lines.every((line) => line.x === imageSize / 2)).toBe(true);
    // The block sits in the middle: as much room above its first line as below the reference.
    const above = verse[0]!.y;
    const below = imageSize - 80 - reference!.y;
    // Both distances are taken to baselines, not to the edges of the block, so they cannot match
    // exactly: about 418 above against 370 below. The tolerance is one text size.
    expect(Math.abs(above - below)).toBeLessThan(64);
  });

  it.each([2, 3, 5])(
    'brings the size down for %i long verses until all of their text fits, none cut',
    (count) => {
      // The leading number makes the paragraphs differ, so a verse that was dropped, repeated or
      // moved would show in the joined text.
      const paragraphs = Array.from({ length: count }, (_, index) => `${index + 1} ${john316}`);
      const layout = layoutVerseImage(content(paragraphs), measure);
      expect(layout.textSize).toBeLessThan(64);
      expect(wordsOf(layout, 'verse')).toBe(paragraphs.join(' '));
      const text = layout.lines.filter((line) => line.role !== 'app');
      for (const line of text) {
        // A baseline lower than its own font size keeps the tops of the letters inside the image.
        expect(line.y).toBeGreaterThan(line.font.size);
        expect(line.y).toBeLessThan(imageSize - 80);
        expect(measure(line.text, line.font)).toBeLessThanOrEqual(imageSize - 180);
      }
    },
  );

  it.each([1, 5, 12])(
    'draws the reference of %i long verses no smaller than the app’s name',
    (count) => {
      // The reference is drawn at 0.8 of the text size but not below 28, the app name's size. Five
      // verses come to size 32, where 0.8 would give 26, so the lower bound decides; one verse
      // stays well above it.
      const layout = layoutVerseImage(content(Array(count).fill(john316)), measure);
      const [reference] = layout.lines.filter((line) => line.role === 'reference');
      const [app] = layout.lines.filter((line) => line.role === 'app');
      expect(reference!.font.size).toBeGreaterThanOrEqual(app!.font.size);
      expect(reference!.y).toBeLessThan(imageSize - 80);
    },
  );

  it('gives more verses a smaller size', () => {
    const sizes = [2, 3, 5].map(
      (count) => layoutVerseImage(content(Array(count).fill(john316)), measure).textSize,
    );
    // With this measure the sizes come to 50, 42 and 32.
    expect(sizes[0]).toBeGreaterThan(sizes[1]!);
    expect(sizes[1]).toBeGreaterThan(sizes[2]!);
  });

  it('wraps a long reference instead of cutting it', () => {
    const reference = 'Gênesis 1:1, 3, 5, 7, 9; 2:1; Êxodo 1:1; Salmos 1:1; 2:3';
    // The reference has 56 letters, and at bold size 51 a line holds 32, so it breaks after
    // "2:1;".
    const layout = layoutVerseImage({ ...content(['Texto.']), reference }, measure);
    expect(wordsOf(layout, 'reference')).toBe(reference);
    expect(layout.lines.filter((line) => line.role === 'reference').length).toBeGreaterThan(1);
  });
});

describe('versesReference', () => {
  const place = (bookName: string, chapter: number, verse: number) => ({
    bookName,
    chapter,
    verse,
  });

  // A verse extends a run only when it follows the run's end directly: 1, 2, 5 gives "1-2, 5". A
  // bridge counts by its last number, so 36-37 runs on into 38 but not into 39. A new chapter or
  // book starts its own group even when the numbers would follow on.
  it.each([
    [[place('João', 3, 16)], 'João 3:16'],
    [[place('Gênesis', 1, 1), place('Gênesis', 1, 2), place('Gênesis', 1, 3)], 'Gênesis 1:1-3'],
    [
      [
        place('Gênesis', 1, 1),
        place('Gênesis', 1, 2),
        place('Gênesis', 1, 5),
        place('Gênesis', 2, 1),
      ],
      'Gênesis 1:1-2, 5; 2:1',
    ],
    [[place('Gênesis', 50, 26), place('Êxodo', 1, 1)], 'Gênesis 50:26; Êxodo 1:1'],
    [[{ ...place('Atos', 8, 36), lastVerse: 37 }, place('Atos', 8, 38)], 'Atos 8:36-38'],
    [[{ ...place('Atos', 8, 36), lastVerse: 37 }, place('Atos', 8, 39)], 'Atos 8:36-37, 39'],
  ])('%j reads %s', (places, reference) => {
    expect(versesReference(places)).toBe(reference);
  });
});

describe('verseImageContent', () => {
  const of = (bookId: number, bookName: string, chapter: number, verse: number, text: string) => ({
    bookId,
    bookName,
    chapter,
    verse,
    text,
  });

  // Verse 3 is passed before verse 1, so the expected order comes from sorting, and the run of
  // spaces in its text must shrink to one.
  it('puts the verses in reading order, numbered when there are several, without tags', () => {
    expect(
      verseImageContent(
        [
          of(1, 'Gênesis', 1, 3, 'E disse Deus:   Haja luz.'),
          of(1, 'Gênesis', 1, 1, 'No <i>princípio</i>.'),
        ],
        'App',
      ),
    ).toEqual({
      paragraphs: ['1 No princípio.', '3 E disse Deus: Haja luz.'],
      reference: 'Gênesis 1:1, 3',
      appName: 'App',
    });
  });

  it('numbers a bridge with both its numbers', () => {
    // The bridge ends at 37, so the next verse, 38, joins its run in the reference while each
    // paragraph keeps its own number.
    const bridge = { ...of(44, 'Atos', 8, 36, 'Um.'), lastVerse: 37 };
    expect(verseImageContent([bridge, of(44, 'Atos', 8, 38, 'Dois.')], 'App')).toMatchObject({
      paragraphs: ['36-37 Um.', '38 Dois.'],
      reference: 'Atos 8:36-38',
    });
  });

  it('shows a verse alone without its number', () => {
    expect(
      verseImageContent([of(43, 'João', 3, 16, 'Porque Deus amou o mundo.')], 'App'),
    ).toMatchObject({
      paragraphs: ['Porque Deus amou o mundo.'],
      reference: 'João 3:16',
    });
  });
});
