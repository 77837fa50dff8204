import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import GlobalStyles from '@mui/material/GlobalStyles';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { Fragment, type Ref } from 'react';
import { css } from '../ui/color';
import { useInject, useInjector, useObservable } from '../ui/injection';
import { UiHost } from '../ui/UiHost';
import { ReadThemeRepository } from '../storage/ReadThemeRepository';
import { BibleRepository } from '../storage/BibleRepository';
import { MarkedVersesRepository } from '../storage/MarkedVersesRepository';
import { type ReaderNote, ReaderNotesRepository } from '../storage/ReaderNotesRepository';
import type { MarkedVerse, Verse } from '../storage/records';
import { verseSheetDeps } from './useVerseSheetDeps';
import { usePressGesture } from './usePressGesture';
import { openVerseActionsSheet, openVerseNotesDialog } from './verseOverlays';
import { VerseSelection } from './VerseSelection';
import { type VerseWidgetBottomSheet, VerseWidgetType } from './VerseWidgetType';
import { toggleSelection } from './verseSheetActions';
import { foldedHighlightRuns } from './foldedHighlightRuns';
import { displayText, highlightRuns, markDate, notesTextFor } from './verseText';

export interface VerseViewProps {
  readonly verse: Verse;
  readonly form: VerseWidgetType;
  readonly sheetKind: VerseWidgetBottomSheet;
  readonly emphasised: boolean;
  /** The search whose matches the card shows in bold; "" for none. */
  readonly searchText: string;
  /** The search compares the texts without accents and case. */
  readonly searchIgnoresAccents?: boolean;
  /** After a tap on the reading screen's line changed the verse's selection. */
  readonly onTapped?: () => void;
  /** Given the outermost element, for the screen to scroll to it. */
  readonly scrollTargetRef?: Ref<HTMLDivElement>;
}

/** A verse's state as it is drawn: its mark and whether it is selected. */
interface VerseLook {
  readonly verse: Verse;
  readonly mark: MarkedVerse | undefined;
  readonly note: ReaderNote | undefined;
  readonly selected: boolean;
  readonly emphasised: boolean;
}

/**
 * A verse as a line of the reading screen, a card or a list entry. It follows
 * its own mark, note and selection, so it redraws alone when one of them changes.
 */
export function VerseView(props: VerseViewProps) {
  const marks = useInject(MarkedVersesRepository);
  const selection = useInject(VerseSelection);
  const bible = useInject(BibleRepository);
  const notes = useInject(ReaderNotesRepository);
  // The sheets' services are gathered only when a sheet opens: a chapter draws many verses.
  const injector = useInjector();
  const { verse, onTapped } = props;
  const look: VerseLook = {
    verse,
    mark: useObservable(marks, () => marks.markOf(verse.id)),
    note: useObservable(notes, () => notes.noteOf(verse.id)),
    selected: useObservable(selection, () => selection.contains(verse)),
    emphasised: props.emphasised,
  };
  const targetRef = props.scrollTargetRef;
  const openSheet = () =>
    openVerseActionsSheet(verseSheetDeps(injector), { verse, kind: props.sheetKind });

  switch (props.form) {
    case VerseWidgetType.text: {
      const openNotes = () => {
        const text = notesTextFor(verse, bible.chapterNotes);
        const readerNote = notes.noteOf(verse.id)?.text;
        if (text === undefined && readerNote === undefined) return;
        openVerseNotesDialog(injector.get(UiHost), {
          verseNumber: verse.verse,
          text,
          readerNote,
        });
      };
      return (
        <VerseLine
          look={look}
          targetRef={targetRef}
          onTap={() => {
            toggleSelection(selection, verse);
            onTapped?.();
          }}
          onLongPress={openNotes}
        />
      );
    }
    case VerseWidgetType.card:
      return (
        <VerseCard
          look={look}
          targetRef={targetRef}
          searchText={props.searchText}
          searchIgnoresAccents={props.searchIgnoresAccents ?? false}
          onOpen={openSheet}
        />
      );
    case VerseWidgetType.listTile:
      return <VerseListTile look={look} targetRef={targetRef} onOpen={openSheet} />;
  }
}

function SelectedIcon({ look }: { look: VerseLook }) {
  return look.selected ? (
    <CheckIcon sx={{ color: 'accent.main', mr: '10px', flexShrink: 0 }} />
  ) : null;
}

function VerseLine({
  look,
  targetRef,
  onTap,
  onLongPress,
}: {
  look: VerseLook;
  targetRef: Ref<HTMLDivElement> | undefined;
  onTap: () => void;
  onLongPress: () => void;
}) {
  const press = usePressGesture(onTap, onLongPress);
  const { verse, mark } = look;
  // A plain element of a shared class, styled inline only where it differs from the
  // others: a chapter draws up to 176 of these in one go. The font comes from the column.
  return (
    <div
      ref={targetRef}
      className={verseLineClass}
      data-verse={verse.verse}
      data-marked={mark === undefined ? undefined : ''}
      data-emphasised={look.emphasised ? '' : undefined}
      role="button"
      tabIndex={0}
      aria-pressed={look.selected}
      {...press}
      style={mark === undefined ? undefined : { background: css(mark.color.color) }}
    >
      <SelectedIcon look={look} />
      <span>
        {`${verse.verse}: ${displayText(verse.text)}`}
        {look.note !== undefined && (
          <span role="img" aria-label="Minha Anotação" className={noteMarkClass}>
            ✏️
          </span>
        )}
      </span>
    </div>
  );
}

const verseLineClass = 'tvq-verse-line';
const noteMarkClass = 'tvq-note-mark';

/** The look every verse line shares, set once for the reading column. */
export const verseLineStyles = (
  <GlobalStyles
    styles={(theme) => ({
      [`.${verseLineClass}`]: {
        display: 'flex',
        alignItems: 'flex-start',
        padding: '5px 10px',
        fontWeight: 'normal',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
        WebkitTapHighlightColor: 'transparent',
      },
      [`.${verseLineClass}[data-marked]`]: { color: theme.palette.marked.text },
      [`.${verseLineClass}[data-emphasised]`]: { fontWeight: 'bold' },
      [`.${noteMarkClass}`]: { marginLeft: '4px' },
    })}
  />
);

function CardVerseText({
  look,
  searchText,
  searchIgnoresAccents,
  lineHeight,
}: {
  look: VerseLook;
  searchText: string;
  searchIgnoresAccents: boolean;
  lineHeight: number;
}) {
  const { verse } = look;
  const plainLine = `${verse.verse} : ${verse.plainText}`;
  if (searchText === '')
    return (
      <Typography sx={{ fontWeight: look.emphasised ? 'bold' : undefined }}>{plainLine}</Typography>
    );
  const runs = (searchIgnoresAccents ? foldedHighlightRuns : highlightRuns)(
    verse.plainText,
    searchText,
  );
  if (runs === undefined) return <Typography sx={{ lineHeight }}>{plainLine}</Typography>;
  return (
    <Typography sx={{ fontSize: 15 }}>
      {`${verse.verse} : `}
      {runs.map((run, index) =>
        run.match ? (
          <Box component="b" key={index} sx={{ color: 'accent.text' }}>
            {run.text}
          </Box>
        ) : (
          <Fragment key={index}>{run.text}</Fragment>
        ),
      )}
    </Typography>
  );
}

function VerseCard({
  look,
  targetRef,
  searchText,
  searchIgnoresAccents,
  onOpen,
}: {
  look: VerseLook;
  targetRef: Ref<HTMLDivElement> | undefined;
  searchText: string;
  searchIgnoresAccents: boolean;
  onOpen: () => void;
}) {
  const readTheme = useInject(ReadThemeRepository);
  const lineHeight = useObservable(readTheme, () => readTheme.lineHeight);
  const { verse, mark } = look;
  return (
    <Card
      ref={targetRef}
      sx={{ bgcolor: mark === undefined ? 'screen.card' : css(mark.color.color) }}
    >
      <CardActionArea
        component="div"
        onClick={onOpen}
        sx={{ display: 'flex', alignItems: 'flex-start', p: '10px' }}
      >
        <SelectedIcon look={look} />
        <Box sx={{ flex: 1, color: mark === undefined ? 'screen.text' : 'marked.text' }}>
          <Typography sx={{ fontWeight: 'bold' }}>
            {`${verse.book.name} ${verse.chapter}`}
          </Typography>
          <CardVerseText
            look={look}
            searchText={searchText}
            searchIgnoresAccents={searchIgnoresAccents}
            lineHeight={lineHeight}
          />
          <Box sx={{ height: '10px' }} />
          {mark !== undefined && (
            <Typography sx={{ textAlign: 'right', fontSize: 12, color: 'marked.date' }}>
              {markDate(mark.markedAt)}
            </Typography>
          )}
        </Box>
      </CardActionArea>
    </Card>
  );
}

function VerseListTile({
  look,
  targetRef,
  onOpen,
}: {
  look: VerseLook;
  targetRef: Ref<HTMLDivElement> | undefined;
  onOpen: () => void;
}) {
  const { verse, mark } = look;
  const textColor = mark === undefined ? 'screen.text' : 'marked.text';
  return (
    <Box
      ref={targetRef}
      sx={{
        display: 'flex',
        alignItems: 'center',
        background: mark === undefined ? undefined : css(mark.color.color),
        pl: look.selected ? '10px' : 0,
      }}
    >
      <SelectedIcon look={look} />
      <ListItemButton onClick={onOpen}>
        <ListItemText
          primary={`${verse.book.name} ${verse.chapter}`}
          secondary={`${verse.verse} : ${verse.plainText}`}
          slotProps={{
            primary: { sx: { fontWeight: 'bold', color: textColor } },
            secondary: { sx: { fontSize: 17, color: textColor } },
          }}
        />
      </ListItemButton>
    </Box>
  );
}
