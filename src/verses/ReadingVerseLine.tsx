import CheckIcon from '@mui/icons-material/Check';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { Ref } from 'react';
import { referenceRoute } from '../navigation/highlightedVerses';
import { Navigator } from '../navigation/Navigator';
import { css } from '../ui/color';
import { useInject, useInjector, useObservable } from '../ui/injection';
import { UiHost } from '../ui/UiHost';
import { BibleRepository } from '../storage/BibleRepository';
import { MarkedVersesRepository } from '../storage/MarkedVersesRepository';
import { type ReaderNote, ReaderNotesRepository } from '../storage/ReaderNotesRepository';
import type { MarkedVerse, Verse } from '../storage/records';
import { usePressGesture } from './usePressGesture';
import { openVerseNotesDialog } from './verseOverlays';
import { VerseSelection } from './VerseSelection';
import { toggleSelection } from './selectionActions';
import { displayText } from './verseText';

/** A verse's state as it is drawn: its mark and whether it is selected. */
export interface VerseLook {
  readonly verse: Verse;
  readonly mark: MarkedVerse | undefined;
  readonly note: ReaderNote | undefined;
  readonly selected: boolean;
  readonly emphasised: boolean;
}

/** The verse's mark, note and selection, followed so that it redraws alone when one changes. */
export function useVerseLook(verse: Verse, emphasised: boolean): VerseLook {
  const marks = useInject(MarkedVersesRepository);
  const selection = useInject(VerseSelection);
  const notes = useInject(ReaderNotesRepository);
  return {
    verse,
    mark: useObservable(marks, () => marks.markOf(verse.id)),
    note: useObservable(notes, () => notes.noteOf(verse.id)),
    selected: useObservable(selection, () => selection.contains(verse)),
    emphasised,
  };
}

/**
 * A verse as a line of the reading screen: a tap selects it, a long press
 * opens its notes. It follows its own mark, note and selection.
 */
export function ReadingVerseLine({
  verse,
  translatorNote,
  emphasised,
  onTapped,
  scrollTargetRef,
}: {
  verse: Verse;
  /** The translator's note on the verse, if it has one. */
  translatorNote: string | undefined;
  emphasised: boolean;
  /** After a tap changed the verse's selection. */
  onTapped?: () => void;
  /** Given the line's element, for the screen to scroll to it. */
  scrollTargetRef?: Ref<HTMLDivElement>;
}) {
  const selection = useInject(VerseSelection);
  const notes = useInject(ReaderNotesRepository);
  // The dialog's services are gathered only when it opens: a chapter draws many verses.
  const injector = useInjector();
  const look = useVerseLook(verse, emphasised);
  const openNotes = async () => {
    const readerNote = notes.noteOf(verse.id)?.text;
    if (translatorNote === undefined && readerNote === undefined) return;
    // Without the books, the notes' references are drawn as plain text.
    const books = await injector
      .get(BibleRepository)
      .getAllBooks()
      .catch(() => []);
    openVerseNotesDialog(
      injector.get(UiHost),
      { verseNumber: verse.shownNumber, text: translatorNote, readerNote, books },
      (reference) => {
        const { path, data } = referenceRoute(reference);
        injector.get(Navigator).replace(path, data);
      },
    );
  };
  return (
    <VerseLine
      look={look}
      targetRef={scrollTargetRef}
      onTap={() => {
        toggleSelection(selection, verse);
        onTapped?.();
      }}
      onLongPress={() => void openNotes()}
    />
  );
}

export function SelectedIcon({ look }: { look: VerseLook }) {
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
        {`${verse.shownNumber}: ${displayText(verse.text)}`}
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
