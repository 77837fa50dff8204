/*
 * Draws one verse as a card or a list entry and opens its actions sheet on a tap. The verse's
 * look, which carries its mark, selection and emphasis, is worked out once at the top and passed
 * down, so both forms draw from the same state. The card alone adds the highlighting of search
 * matches and the date of the mark.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { Fragment, type Ref } from 'react';
import { css } from '../ui/color';
import { useInject, useInjector, useObservable } from '../ui/injection';
import { SelectedIcon, useVerseLook, type VerseLook } from './ReadingVerseLine';
import { ReadThemeRepository } from '../storage/ReadThemeRepository';
import type { Verse } from '../storage/records';
import { verseSheetDeps } from './useVerseSheetDeps';
import { openVerseActionsSheet } from './verseOverlays';
import { type VerseWidgetBottomSheet, VerseWidgetType } from './VerseWidgetType';
import { foldedHighlightRuns } from './foldedHighlightRuns';
import { highlightRuns, markDate } from './verseText';

/**
 * The two search fields reach only the card; a list entry draws its text the same way whatever
 * they hold.
 */
export interface VerseViewProps {
  readonly verse: Verse;
  readonly form: VerseWidgetType;
  readonly sheetKind: VerseWidgetBottomSheet;
  readonly emphasised: boolean;
  /** The search whose matches the card shows in bold; "" for none. */
  readonly searchText: string;
  /** The search compares the texts without accents and case. */
  readonly searchIgnoresAccents?: boolean;
  /** Given the outermost element, for the screen to scroll to it. */
  readonly scrollTargetRef?: Ref<HTMLDivElement>;
}

/**
 * A verse as a card or a list entry, whose tap opens the verse's sheet. It follows
 * its own mark, note and selection, so it redraws alone when one of them changes.
 */
export function VerseView(props: VerseViewProps) {
  // The sheets' services are gathered only when a sheet opens: a list draws many verses.
  const injector = useInjector();
  const { verse } = props;
  const look = useVerseLook(verse, props.emphasised);
  const targetRef = props.scrollTargetRef;
  // Both forms share this handler, so `sheetKind` alone decides which sheet opens, whatever the
  // verse looks like.
  const openSheet = () =>
    openVerseActionsSheet(verseSheetDeps(injector), { verse, kind: props.sheetKind });
  return props.form === VerseWidgetType.card ? (
    <VerseCard
      look={look}
      targetRef={targetRef}
      searchText={props.searchText}
      searchIgnoresAccents={props.searchIgnoresAccents ?? false}
      onOpen={openSheet}
    />
  ) : (
    <VerseListTile look={look} targetRef={targetRef} onOpen={openSheet} />
  );
}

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
  const marked = look.mark !== undefined;
  // The verse number stays outside the text that is searched, so a search for "3" never marks the
  // number of verse 3.
  const plainLine = `${verse.shownNumber} : ${verse.plainText}`;
  // Without a search, bold is free to emphasise the whole line. In the branches below, bold stands
  // for a match instead.
  if (searchText === '')
    return (
      <Typography sx={{ fontWeight: look.emphasised ? 'bold' : undefined }}>{plainLine}</Typography>
    );
  // Both functions take the same arguments and give the same kind of runs, so only the comparison
  // differs. With accents ignored, "coracao" marks "coração".
  const runs = (searchIgnoresAccents ? foldedHighlightRuns : highlightRuns)(
    verse.plainText,
    searchText,
  );
  // Undefined means that nothing in this verse's text matched, so the line is drawn whole. The
  // search can still have found the verse by other means than this comparison.
  if (runs === undefined) return <Typography sx={{ lineHeight }}>{plainLine}</Typography>;
  // In the body size, like the lines without a match, so that it follows the phone's text size.
  return (
    <Typography sx={{ lineHeight }}>
      {`${verse.shownNumber} : `}
      {runs.map((run, index) =>
        run.match ? (
          <Box component="b" key={index} sx={{ color: marked ? 'accent.onMarks' : 'accent.text' }}>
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
  // Read here and handed down to the card's text, which applies it to the lines drawn for a
  // search.
  const lineHeight = useObservable(readTheme, () => readTheme.lineHeight);
  const { verse, mark } = look;
  // The action area is rendered as a div because its content holds paragraphs, which HTML does not
  // allow inside a button element. The mark's colour fills the card, and the text colours switch
  // along with it.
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
  // Background and text colour must change together: a marked verse has the mark's own colour
  // behind it, so the screen's usual text colour could be hard to read there.
  const textColor = mark === undefined ? 'screen.text' : 'marked.text';
  // The scroll target is the outer box, so scrolling to the verse brings the selection icon into
  // view along with the text.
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
          secondary={`${verse.shownNumber} : ${verse.plainText}`}
          slotProps={{
            primary: { sx: { fontWeight: 'bold', color: textColor } },
            secondary: { sx: { fontSize: 17, color: textColor } },
          }}
        />
      </ListItemButton>
    </Box>
  );
}
