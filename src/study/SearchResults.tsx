import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { VerseView } from '../verses/VerseView';
import { VerseWidgetBottomSheet, VerseWidgetType } from '../verses/VerseWidgetType';
import type { Verse } from '../storage/records';
import { VirtualList } from '../ui/VirtualList';
import type { SearchController } from './SearchController';
import { SearchPageStatus } from './SearchPageStatus';

const estimatedCardHeight = 120;
const cardGap = 8;
const marginAfterLast = 50;
const overscanCards = 4;

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

function Message({ text, alert = false }: { text: string; alert?: boolean }) {
  return (
    <Centred>
      <Typography
        role={alert ? 'alert' : undefined}
        sx={{ color: 'screen.text', textAlign: 'center', px: 2 }}
      >
        {text}
      </Typography>
    </Centred>
  );
}

/** The found verses as cards, drawn only as they come into view. */
function ResultList({
  results,
  searchText,
  ignoreAccents,
  scrollTop,
  onScrolled,
}: {
  results: readonly Verse[];
  searchText: string;
  ignoreAccents: boolean;
  /** Where the list starts: how far it was scrolled when the search was left. */
  scrollTop: number;
  onScrolled: (top: number) => void;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Once, when the list is first drawn: the estimated heights give it its length at once.
  const [startAt] = useState(scrollTop);
  useEffect(() => {
    if (scroller !== null && startAt > 0) scroller.scrollTo({ top: startAt });
  }, [scroller, startAt]);
  return (
    <Box
      ref={setScroller}
      data-testid="search-results"
      onScroll={(event) => onScrolled(event.currentTarget.scrollTop)}
      sx={{ height: '100%', overflowY: 'auto' }}
    >
      <VirtualList
        items={results}
        itemKey={(verse) => verse.id}
        estimatedHeightPx={estimatedCardHeight}
        overscan={overscanCards}
        gapPx={cardGap}
        endPx={marginAfterLast}
        scrollElement={scroller}
        list={{ label: 'Versículos Encontrados' }}
      >
        {(verse) => (
          <VerseView
            verse={verse}
            form={VerseWidgetType.card}
            sheetKind={VerseWidgetBottomSheet.withOpenPage}
            emphasised={false}
            searchText={searchText}
            searchIgnoresAccents={ignoreAccents}
          />
        )}
      </VirtualList>
    </Box>
  );
}

/** What the last search left: a prompt, a spinner, the cards, none found, or the failure. */
export function SearchResults({ controller }: { controller: SearchController }) {
  switch (controller.status) {
    case SearchPageStatus.noSearch:
      return <Message text="Faça um Pesquisa" />;
    case SearchPageStatus.searching:
      return (
        <Centred>
          <CircularProgress aria-label="Pesquisando" sx={{ color: 'accent.main' }} />
        </Centred>
      );
    case SearchPageStatus.done:
      return controller.results.length === 0 ? (
        <Message text="A pesquisa não obteve resultados..." />
      ) : (
        // Each search's answer starts at the top; the rest of a first page extends it in place.
        <ResultList
          key={controller.resultsOf}
          results={controller.results}
          searchText={controller.query}
          ignoreAccents={controller.ignoreAccents}
          scrollTop={controller.scrollTop}
          onScrolled={(top) => controller.keepScrollTop(top)}
        />
      );
    case SearchPageStatus.failed:
      return <Message alert text={`Não foi possível pesquisar: ${controller.failure}`} />;
  }
}
