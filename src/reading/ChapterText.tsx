import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import Typography from '@mui/material/Typography';
import { Fragment, Suspense, useLayoutEffect, useMemo, type Ref } from 'react';
import { fontFamilyCss, type ReadThemeRepository } from '../storage/ReadThemeRepository';
import type { ProgressModelHolder } from '../storage/ProgressModelHolder';
import type { Verse } from '../storage/records';
import { useDrawnInSteps } from '../ui/useDrawnInSteps';
import { lazyComponent, useLoaded } from '../ui/lazyComponent';
import { chapterHeaderTitle } from '../platform/chapterScreen';
import { InlineButton } from './InlineButton';
import { placeTitles } from './placeTitles';
import { isEmphasised, type ReadController } from './ReadController';
import { ReadingVerseLine, verseLineStyles } from '../verses/ReadingVerseLine';
import { notesTextFor } from '../verses/verseText';

/** The lines a chapter draws at once, about a first screen of them; the rest follow them. */
const firstScreenLines = 15;

// The end of the chapter, below the first screen, comes once its code is in, loaded after the start.
const ChapterEnd = lazyComponent(() => import('./ChapterEnd').then((m) => m.ChapterEnd));

/** Loads the code of the chapter's end, which the reading screen draws once it is in. */
export function preloadChapterEnd(): Promise<unknown> {
  return ChapterEnd.preload();
}

/**
 * The looks of the chapter's header and section titles, written once for the page: the screen
 * draws them again on every move, and the reader's font and size come as the elements' style.
 */
const chapterTextStyles = (
  <GlobalStyles
    styles={(theme) => ({
      '.tvq-chapter-header': { padding: '0 15px 15px', color: theme.palette.reading.text },
      '.tvq-chapter-header > *, .tvq-section-title': { ...theme.typography.body1, margin: 0 },
      '.tvq-chapter-header > h2, .tvq-section-title, .tvq-chapter-heading': { fontWeight: 'bold' },
      '.tvq-chapter-header > .tvq-chapter-heading': { marginTop: 30 },
      '.tvq-section-title': {
        color: theme.palette.reading.text,
        padding: '20px 0 0 10px',
      },
      '.tvq-chapter-verses': { color: theme.palette.reading.text },
    })}
  />
);

/**
 * The column of the chapter: its testament, header and heading, the verses
 * with their section titles, the read box with the book's progress and the notice.
 */
export function ChapterText({
  controller,
  readTheme,
  progress,
  notice,
  inline,
  targetRef,
  onVerseTapped,
  onVersesDrawn,
  onDrawn,
}: {
  controller: ReadController;
  readTheme: ReadThemeRepository;
  progress: ProgressModelHolder;
  notice: string;
  inline: boolean;
  targetRef: Ref<HTMLDivElement>;
  /** The selection callback of every verse. */
  onVerseTapped: (verse: Verse) => void;
  /** After all the chapter's verses are on the page, its end maybe not yet. */
  onVersesDrawn: () => void;
  /** After the whole chapter, to its end, is on the page (the end once its code is in). */
  onDrawn: () => void;
}) {
  const first = controller.firstVerse;
  const textColor = 'reading.text';
  const fontFamily = fontFamilyCss(readTheme.font);
  const fontSize = readTheme.fontSize;
  // The verses are drawn again only when the chapter or its type changes, not when the
  // buttons fade; each verse follows its own mark, note and selection. The lines are keyed
  // by the verse's number, so that a move to another chapter updates them in place.
  const { verses, titles, chapterNotes, targetVerse, routeVerse, highlighted } = controller;
  const lines = useMemo(
    () =>
      placeTitles(verses ?? [], titles ?? []).map((line) => ({
        ...line,
        note: notesTextFor(line.verse, chapterNotes),
      })),
    [verses, titles, chapterNotes],
  );
  const drawnLines = useDrawnInSteps(lines, firstScreenLines);
  const endLoaded = useLoaded(ChapterEnd);
  const verseList = useMemo(
    () =>
      lines.slice(0, drawnLines).map(({ verse, title, note }) => (
        <Fragment key={verse.verse}>
          {title !== undefined && (
            <h3 className="tvq-section-title" style={{ fontFamily, fontSize: fontSize + 3 }}>
              {title.title}
            </h3>
          )}
          <ReadingVerseLine
            verse={verse}
            translatorNote={note}
            emphasised={isEmphasised(verse, targetVerse, highlighted)}
            onTapped={() => onVerseTapped(verse)}
            scrollTargetRef={verse.covers(routeVerse) ? targetRef : undefined}
          />
        </Fragment>
      )),
    [
      lines,
      drawnLines,
      targetVerse,
      highlighted,
      routeVerse,
      fontFamily,
      fontSize,
      targetRef,
      onVerseTapped,
    ],
  );
  // The chapter is whole once its end is drawn too: a picture of the screen taken after
  // this, and the takeover of the picture kept from the last start, both count on it.
  const versesDrawn = first !== undefined && drawnLines === lines.length;
  const allDrawn = versesDrawn && endLoaded;
  useLayoutEffect(() => {
    if (versesDrawn) onVersesDrawn();
  }, [versesDrawn, lines, onVersesDrawn]);
  useLayoutEffect(() => {
    if (allDrawn) onDrawn();
  }, [allDrawn, lines, onDrawn]);
  if (first === undefined) return null;
  return (
    <>
      {inline && (
        <InlineButton label="Capítulo Anterior" onClick={() => void controller.previousChapter()} />
      )}
      {controller.chapterRead && (
        <Box
          sx={{
            width: 150,
            mx: 'auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '5px',
            color: 'accent.onReading',
          }}
        >
          <CheckIcon />
          <Typography>Capítulo Lido</Typography>
        </Box>
      )}
      {chapterTextStyles}
      <header className="tvq-chapter-header">
        <p style={{ fontFamily, fontSize }}>{first.testament.name}</p>
        <h2 style={{ fontFamily, fontSize: fontSize + 3 }}>
          {chapterHeaderTitle(first.book.abbr, first.book.name, first.chapter)}
        </h2>
        {controller.chapterHeading !== '' && (
          <p className="tvq-chapter-heading" style={{ fontFamily, fontSize: fontSize + 6 }}>
            {controller.chapterHeading}
          </p>
        )}
      </header>
      {verseLineStyles}
      <div
        className="tvq-chapter-verses"
        style={{ fontFamily, fontSize, lineHeight: readTheme.lineHeight }}
      >
        {verseList}
      </div>
      {allDrawn && (
        <Suspense fallback={null}>
          <ChapterEnd
            controller={controller}
            book={first.book}
            progress={progress}
            notice={notice}
            inline={inline}
            textColor={textColor}
          />
        </Suspense>
      )}
    </>
  );
}
