/*
 * Draws one verse in one of three forms, with its mark's colour and a tick when it is selected.
 * Each render reads the mark and the selection afresh from the app's shared objects into a
 * `VerseLook`, which the chosen form draws. Those objects are not React state, so after a change
 * the callbacks ask for a redraw and then tell the parent. A line toggles its selection on tap and
 * opens its notes on a long press; cards and list entries open the actions sheet instead.
 * `verseLineStyles` has to be rendered too, or the lines lose their shared look.
 */
import CheckIcon from '@mui/icons-material/Check';
import {
  Box,
  Card,
  CardActionArea,
  GlobalStyles,
  ListItemButton,
  ListItemText,
  Typography,
} from '@mui/material';
import { Fragment, useReducer, type Ref } from 'react';
import { AppRepository } from '../app/AppRepository';
import { css } from '../ui/color';
import { useInject } from '../ui/injection';
import type { ScreenColors } from '../ui/screenColors';
import {
  type MarkedVerse,
  type Verse,
  type VerseWidgetBottomSheet,
  VerseWidgetType,
} from '../storage/records';
import { useVerseSheetDeps } from './useVerseSheetDeps';
import { usePressGesture } from './usePressGesture';
import { openVerseActionsSheet } from './VerseActionsSheet';
import { openVerseNotesDialog } from './VerseNotesDialog';
import { toggleSelection } from './verseSheetActions';
import { displayText, highlightRuns, markDate, notesTextFor } from './verseText';

export interface VerseViewProps {
  readonly verse: Verse;
  readonly form: VerseWidgetType;
  /**
   * The kind of sheet a card or list entry opens; the text form does not use it.
   */
  readonly sheetKind: VerseWidgetBottomSheet;
  /**
   * Bold text, in the line form and in a card without a search; the list entry ignores it.
   */
  readonly emphasised: boolean;
  /** The search whose matches the card shows in bold; "" for none. */
  readonly searchText: string;
  readonly onMarkChanged: (marked: boolean) => void;
  readonly onSelectionChanged: (selected: boolean) => void;
  /** Given the outermost element, for the screen to scroll to it. */
  readonly scrollTargetRef?: Ref<HTMLDivElement>;
}

/** A verse's state as it is drawn: its mark and whether it is selected. */
interface VerseLook {
  readonly verse: Verse;
  readonly mark: MarkedVerse | undefined;
  readonly selected: boolean;
  readonly emphasised: boolean;
  readonly accent: string;
}

/**
 * Text on a mark's colour is black whatever the theme, in all three forms.
 */
const markedTextColor = 'black';

/** A verse as a line of the reading screen, a card or a list entry. */
export function VerseView(props: VerseViewProps) {
  const app = useInject(AppRepository);
  const deps = useVerseSheetDeps();
  // The count itself is never read: raising it makes React render again, and that render rereads
  // the mark and the selection.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const { verse, onMarkChanged, onSelectionChanged } = props;
  const look: VerseLook = {
    verse,
    mark: app.markedVersesRepository.markOf(verse.id),
    selected: app.verseSelection.contains(verse),
    emphasised: props.emphasised,
    accent: css(app.accentTheme.palette.main),
  };
  const targetRef = props.scrollTargetRef;
  // Without the redraw, a mark changed in the sheet would not show until something else rendered
  // this verse.
  const markChanged = (marked: boolean) => {
    redraw();
    onMarkChanged(marked);
  };
  // Serves both the sheet and the tap on a line. For the tap, `toggleSelection` runs first, as the
  // argument, so its work is done before the redraw is asked for, and its result is what the
  // parent receives.
  const selectionChanged = (selected: boolean) => {
    redraw();
    onSelectionChanged(selected);
  };
  const openSheet = () =>
    openVerseActionsSheet(deps, {
      verse,
      kind: props.sheetKind,
      onMarkChanged: markChanged,
      onSelectionChanged: selectionChanged,
    });
  const colors = app.accentTheme.screenColors;

  switch (props.form) {
    case VerseWidgetType.text: {
      const readTheme = app.readThemeRepository;
      const openNotes = () => {
        const text = notesTextFor(verse, app.bibleRepository.chapterNotes);
        // A verse without notes gives undefined, and the long press then does nothing.
        if (text === undefined) return;
        openVerseNotesDialog(deps.uiHost, {
          verseNumber: verse.verse,
          text,
          theme: readTheme.theme,
          accent: app.accentTheme.palette.main,
        });
      };
      return (
        <VerseLine
          look={look}
          targetRef={targetRef}
          onTap={() => selectionChanged(toggleSelection(app.verseSelection, verse))}
          onLongPress={openNotes}
        />
      );
    }
    case VerseWidgetType.card:
      return (
        <VerseCard
          look={look}
          targetRef={targetRef}
          colors={colors}
          searchText={props.searchText}
          lineHeight={app.readThemeRepository.lineHeight}
          onOpen={openSheet}
        />
      );
    case VerseWidgetType.listTile:
      return <VerseListTile look={look} targetRef={targetRef} colors={colors} onOpen={openSheet} />;
  }
}

function SelectedIcon({ look }: { look: VerseLook }) {
  return look.selected ? (
    <CheckIcon sx={{ color: look.accent, mr: '10px', flexShrink: 0 }} />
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
  // A marked line takes its background from the mark and black text; emphasis only adds bold, so a
  // verse can show both.
  const { verse, mark } = look;
  // A plain element of a shared class, styled inline only where it differs from the
  // others: a chapter draws up to 176 of these in one go. The font comes from the column.
  return (
    <div
      ref={targetRef}
      className={verseLineClass}
      data-verse={verse.verse}
      role="button"
      tabIndex={0}
      aria-pressed={look.selected}
      {...press}
      style={
        mark === undefined && !look.emphasised
          ? undefined
          : {
              background: mark === undefined ? undefined : css(mark.color.color),
              color: mark === undefined ? undefined : markedTextColor,
              fontWeight: look.emphasised ? 'bold' : undefined,
            }
      }
    >
      <SelectedIcon look={look} />
      <span>{`${verse.verse}: ${displayText(verse.text)}`}</span>
    </div>
  );
}

/**
 * Used by the lines' `className` and by the selector in `verseLineStyles`; the rules apply only
 * while both share this name.
 */
const verseLineClass = 'tvq-verse-line';

/** The look every verse line shares, set once for the reading column. */
export const verseLineStyles = (
  <GlobalStyles
    styles={{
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
    }}
  />
);

/**
 * Picks one of three layouts. No search gives the plain line, bold if emphasised; a search for
 * which `highlightRuns` returns undefined gives the plain line in the reader's line height;
 * otherwise the matches are bold in the accent colour. Emphasis counts only without a search.
 */
function CardVerseText({
  look,
  searchText,
  lineHeight,
}: {
  look: VerseLook;
  searchText: string;
  lineHeight: number;
}) {
  const { verse } = look;
  // Verse 16 reads as "16 : " and its text. The highlighted layout below builds the same prefix
  // itself, so the two must be changed together.
  const plainLine = `${verse.verse} : ${verse.plainText}`;
  if (searchText === '')
    return (
      <Typography sx={{ fontWeight: look.emphasised ? 'bold' : undefined }}>{plainLine}</Typography>
    );
  const runs = highlightRuns(verse.plainText, searchText);
  if (runs === undefined) return <Typography sx={{ lineHeight }}>{plainLine}</Typography>;
  return (
    <Typography sx={{ fontSize: 15 }}>
      {`${verse.verse} : `}
      {runs.map((run, index) =>
        run.match ? (
          <Box component="b" key={index} sx={{ color: look.accent }}>
            {run.text}
          </Box>
        ) : (
          <Fragment key={index}>{run.text}</Fragment>
        ),
      )}
    </Typography>
  );
}

/**
 * The mark decides the background, the text colour and whether a date line is drawn at the foot;
 * without one the card takes the theme's colours. The whole card is one press area.
 */
function VerseCard({
  look,
  targetRef,
  colors,
  searchText,
  lineHeight,
  onOpen,
}: {
  look: VerseLook;
  targetRef: Ref<HTMLDivElement> | undefined;
  colors: ScreenColors;
  searchText: string;
  lineHeight: number;
  onOpen: () => void;
}) {
  const { verse, mark } = look;
  return (
    <Card
      ref={targetRef}
      sx={{ background: css(mark === undefined ? colors.card : mark.color.color) }}
    >
      <CardActionArea
        component="div"
        onClick={onOpen}
        sx={{ display: 'flex', alignItems: 'flex-start', p: '10px' }}
      >
        <SelectedIcon look={look} />
        <Box sx={{ flex: 1, color: mark === undefined ? css(colors.text) : markedTextColor }}>
          <Typography sx={{ fontWeight: 'bold' }}>
            {`${verse.book.name} ${verse.chapter}`}
          </Typography>
          <CardVerseText look={look} searchText={searchText} lineHeight={lineHeight} />
          <Box sx={{ height: '10px' }} />
          {mark !== undefined && (
            <Typography sx={{ textAlign: 'right', fontSize: 12, color: css(0xff000000, 0.54) }}>
              {markDate(mark.markedAt)}
            </Typography>
          )}
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * Here the tick stands outside the press area, so a press on it does not open the sheet. The left
 * padding goes from 0 to 10px on selection to keep the tick off the edge. Without a mark the entry
 * sets no background of its own.
 */
function VerseListTile({
  look,
  targetRef,
  colors,
  onOpen,
}: {
  look: VerseLook;
  targetRef: Ref<HTMLDivElement> | undefined;
  colors: ScreenColors;
  onOpen: () => void;
}) {
  const { verse, mark } = look;
  const textColor = mark === undefined ? css(colors.text) : markedTextColor;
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
