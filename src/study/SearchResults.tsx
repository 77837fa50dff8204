import { Box, CircularProgress, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, type ReactNode } from 'react';
import { VerseView } from '../reading/VerseView';
import { VerseWidgetBottomSheet, VerseWidgetType } from '../reading/VerseWidgetType';
import type { Verse } from '../storage/records';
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
}: {
  results: readonly Verse[];
  searchText: string;
  ignoreAccents: boolean;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The build does not run the React Compiler, whose memoising this warning is about.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: results.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedCardHeight,
    getItemKey: (index) => results[index]!.id,
    overscan: overscanCards,
    paddingEnd: marginAfterLast,
  });
  useEffect(() => {
    scrollRef.current?.scrollTo({ top: 0 });
  }, [results]);
  return (
    <Box ref={scrollRef} data-testid="search-results" sx={{ height: '100%', overflowY: 'auto' }}>
      <Box
        role="list"
        aria-label="Versículos Encontrados"
        sx={{ position: 'relative', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <Box
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              pb: `${cardGap}px`,
              transform: `translateY(${item.start}px)`,
            }}
          >
            <VerseView
              verse={results[item.index]!}
              form={VerseWidgetType.card}
              sheetKind={VerseWidgetBottomSheet.withOpenPage}
              emphasised={false}
              searchText={searchText}
              searchIgnoresAccents={ignoreAccents}
            />
          </Box>
        ))}
      </Box>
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
        <ResultList
          results={controller.results}
          searchText={controller.query}
          ignoreAccents={controller.ignoreAccents}
        />
      );
    case SearchPageStatus.failed:
      return <Message alert text={`Não foi possível pesquisar: ${controller.failure}`} />;
  }
}
