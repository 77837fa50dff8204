/*
 * Lays out the verse search screen: foldable filters on top, a button that folds them, the results
 * in the remaining height and the selection bar floating over the bottom. One controller serves
 * the whole screen; the filters and results both read from it and report back to it. The landscape
 * test only travels along with a search request, so turning the phone does not fold the filters by
 * itself.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ArrowDropUpIcon from '@mui/icons-material/ArrowDropUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import useMediaQuery from '@mui/material/useMediaQuery';
import { SelectionBar } from '../verses/SelectionBar';
import { useScreenController } from '../ui/injection';
import { ScreenFrame } from '../ui/ScreenFrame';
import { createSearchController } from './SearchController';
import { SearchFilters } from './SearchFilters';
import { SearchResults } from './SearchResults';
import type { RouteParams } from '../navigation/routes';

/** The verse search: a scope, a book and a text, and every verse that holds it. */
export function SearchPage({ book, chapter }: RouteParams<'search'>) {
  const controller = useScreenController((injector, navigation) =>
    createSearchController(injector, navigation, { book, chapter }),
  );
  // Folding removes the filters from the tree rather than hiding them. Nothing typed is lost,
  // since the query, scope and book live in the controller.
  const hidden = controller.filtersHidden;
  // Held sideways, a phone has room for one card under the filters: a search folds them away.
  // A tablet held so keeps them, having the height.
  const landscape = useMediaQuery('(orientation: landscape) and (max-height: 600px)');

  // The outer box is positioned so that the selection bar anchors to it, not to the window. The
  // results box needs minHeight 0: a flex child otherwise refuses to shrink below its content, and
  // the list would stretch the page instead of scrolling inside its own area.
  return (
    <ScreenFrame title="Pesquisar Versículos" onBack={() => controller.back()}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
        {!hidden && (
          <SearchFilters
            controller={controller}
            scope={controller.scope}
            bookFilter={controller.bookFilter}
            books={controller.books}
            ignoreAccents={controller.ignoreAccents}
            query={controller.query}
            referenceRows={controller.referenceRows}
            hideAfterSearch={landscape}
          />
        )}
        <Box sx={{ height: 5, flexShrink: 0 }} />
        <Button
          onClick={() => controller.toggleFilters()}
          endIcon={hidden ? <ArrowDropDownIcon /> : <ArrowDropUpIcon />}
          sx={{ flexShrink: 0, alignSelf: 'center', fontSize: 17, color: 'accent.text' }}
        >
          {hidden ? 'Exibir Filtros' : 'Esconder Filtros'}
        </Button>
        <Box sx={{ height: 5, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <SearchResults controller={controller} />
        </Box>
        <Box sx={{ position: 'absolute', bottom: 5, left: '50%', transform: 'translateX(-50%)' }}>
          <SelectionBar returnRoute={controller.returnRoute} />
        </Box>
      </Box>
    </ScreenFrame>
  );
}
