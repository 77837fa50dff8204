/*
 * Draws the marked verses screen from its controller. The controller's verses or groups are
 * flattened into one list of typed rows, so that a virtual list can draw any of the three orders
 * in the same way. Taps on groups and the order menu go back to the controller, which owns the
 * order and the open groups. A group's card is not one element: its header and tiles are separate
 * rows, shaped to look joined.
 */
import DeleteSweepIcon from '@mui/icons-material/DeleteSweep';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { markedRoute, type RouteParams } from '../navigation/routes';
import { SelectionBar } from '../verses/SelectionBar';
import { VerseView } from '../verses/VerseView';
import { VerseWidgetBottomSheet, VerseWidgetType } from '../verses/VerseWidgetType';
import type { HighlightColor, Verse } from '../storage/records';
import { css } from '../ui/color';
import { useScreenController } from '../ui/injection';
import { ScreenFrame } from '../ui/ScreenFrame';
import { VirtualList } from '../ui/VirtualList';
import { type ColorGroup, type DateGroup, dateGroupText, verseCountText } from './markedGroups';
import { MarkedPageSortBy } from './MarkedPageSortBy';
import {
  createMarkedVersesController,
  type MarkedVersesController,
} from './MarkedVersesController';

/**
 * The order here is the order of the menu. The same pairs turn a chosen menu value back into a
 * sort order.
 */
const sortLabels: readonly (readonly [MarkedPageSortBy, string])[] = [
  [MarkedPageSortBy.position, 'Posição na Bíblia'],
  [MarkedPageSortBy.category, 'Cor da Marcação'],
  [MarkedPageSortBy.date, 'Data da Marcação'],
];

/** One row of the list: a verse card, a group's row, or a verse inside an open group. */
type MarkedRow =
  | { readonly kind: 'card'; readonly verse: Verse }
  | { readonly kind: 'colorGroup'; readonly group: ColorGroup; readonly open: boolean }
  | {
      readonly kind: 'colorTile';
      readonly verse: Verse;
      /**
       * Carried on the row because the tile is drawn apart from its group's header and needs the
       * same background.
       */
      readonly color: HighlightColor;
      /**
       * True for the tile that closes the card with rounded corners and a gap.
       */
      readonly last: boolean;
    }
  | { readonly kind: 'dateGroup'; readonly group: DateGroup; readonly open: boolean }
  | { readonly kind: 'dateTile'; readonly verse: Verse; readonly last: boolean };

/**
 * A closed group gives one row and an open group one more per verse: three verses in an open group
 * make four rows. No default case is needed because the three orders are all handled. Under strict
 * null checks, a new order added to the enum fails to compile here until it gets a case.
 */
function rowsOf(controller: MarkedVersesController): MarkedRow[] {
  switch (controller.sortBy) {
    case MarkedPageSortBy.position:
      return controller.markedList.map((verse) => ({ kind: 'card', verse }));
    case MarkedPageSortBy.category:
      return controller.colorGroups.flatMap((group): MarkedRow[] => {
        // Looked up by colour index, not by place in the list, so a group stays open when other
        // groups appear or vanish around it.
        const open = controller.openColorGroups.has(group.color.index);
        const tiles = open ? group.verses : [];
        return [
          { kind: 'colorGroup', group, open },
          ...tiles.map((verse, index): MarkedRow => ({
            kind: 'colorTile',
            verse,
            color: group.color,
            last: index === tiles.length - 1,
          })),
        ];
      });
    case MarkedPageSortBy.date:
      return controller.dateGroups.flatMap((group): MarkedRow[] => {
        // The label is the group's identity as well as its text, so it must be the same string
        // that toggleDateGroup receives.
        const open = controller.openDateGroups.has(group.label);
        const tiles = open ? group.verses : [];
        return [
          { kind: 'dateGroup', group, open },
          ...tiles.map((verse, index): MarkedRow => ({
            kind: 'dateTile',
            verse,
            last: index === tiles.length - 1,
          })),
        ];
      });
  }
}

/**
 * Keys depend on what a row shows and not on its position, so opening a group inserts tiles
 * without changing the keys of the rows below. The prefixes keep verse ids and colour indexes
 * apart: verse 3 in a colour group is colorTile-3, while the header of colour 3 is color-3.
 */
function rowKey(row: MarkedRow): string {
  switch (row.kind) {
    case 'card':
    case 'colorTile':
    case 'dateTile':
      return `${row.kind}-${row.verse.id}`;
    case 'colorGroup':
      return `color-${row.group.color.index}`;
    case 'dateGroup':
      return `date-${row.group.label}`;
  }
}

/** A row's part of its group's card: the rounded ends, the gap after the card. */
function CardPart({
  top,
  bottom,
  bgcolor,
  children,
}: {
  /**
   * An open group of two verses has top and bottom set as true and false on its header, false and
   * false on the first tile, and false and true on the second.
   */
  top: boolean;
  bottom: boolean;
  /** A theme token or a CSS colour. */
  bgcolor: string;
  children: ReactNode;
}) {
  // The gap is padding on the outer box, so it stays outside the coloured and clipped inner one.
  return (
    <Box sx={{ pb: bottom ? 1 : 0 }}>
      <Box
        sx={{
          bgcolor,
          overflow: 'hidden',
          borderTopLeftRadius: top ? 4 : 0,
          borderTopRightRadius: top ? 4 : 0,
          borderBottomLeftRadius: bottom ? 4 : 0,
          borderBottomRightRadius: bottom ? 4 : 0,
          boxShadow: 1,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * The full width of the header is the button, and aria-expanded tells screen readers what the
 * arrow shows by sight.
 */
function GroupRow({
  text,
  open,
  color,
  onToggle,
}: {
  text: string;
  open: boolean;
  color: string;
  onToggle: () => void;
}) {
  return (
    <ButtonBase
      onClick={onToggle}
      aria-expanded={open}
      sx={{ width: '100%', justifyContent: 'space-between', p: 2, color, textAlign: 'left' }}
    >
      <Typography>{text}</Typography>
      {open ? <ExpandLessIcon /> : <ExpandMoreIcon />}
    </ButtonBase>
  );
}

/**
 * Called as a plain function for tiles of both kinds of group, so no extra component stands
 * between CardPart and the verse.
 */
function tile(verse: Verse) {
  return (
    <VerseView
      verse={verse}
      form={VerseWidgetType.listTile}
      sheetKind={VerseWidgetBottomSheet.withOpenPage}
      emphasised={false}
      searchText=""
    />
  );
}

/**
 * Draws one row by its kind. The headers and tiles use CardPart with matching backgrounds, which
 * makes neighbouring rows read as one card. A single verse brings its own card form and needs just
 * the gap below.
 */
function Row({ row, controller }: { row: MarkedRow; controller: MarkedVersesController }) {
  switch (row.kind) {
    case 'card':
      return (
        <Box sx={{ pb: 1 }}>
          <VerseView
            verse={row.verse}
            form={VerseWidgetType.card}
            sheetKind={VerseWidgetBottomSheet.withOpenPage}
            emphasised={false}
            searchText=""
          />
        </Box>
      );
    case 'colorGroup':
      // A closed header is the whole card, so it gets rounded corners at both ends; once open, the
      // last tile takes over the bottom end.
      return (
        <CardPart top bottom={!row.open} bgcolor={css(row.group.color.color)}>
          <GroupRow
            text={verseCountText(row.group.verses.length)}
            open={row.open}
            color="marked.text"
            onToggle={() => controller.toggleColorGroup(row.group.color.index)}
          />
        </CardPart>
      );
    case 'colorTile':
      // The divider goes between tiles, so the last one has none.
      return (
        <CardPart top={false} bottom={row.last} bgcolor={css(row.color.color)}>
          {tile(row.verse)}
          {!row.last && <Divider />}
        </CardPart>
      );
    case 'dateGroup':
      return (
        <CardPart top bottom={!row.open} bgcolor="screen.card">
          <GroupRow
            text={dateGroupText(row.group)}
            open={row.open}
            color="screen.text"
            onToggle={() => controller.toggleDateGroup(row.group.label)}
          />
        </CardPart>
      );
    case 'dateTile':
      return (
        <CardPart top={false} bottom={row.last} bgcolor="screen.card">
          {tile(row.verse)}
        </CardPart>
      );
  }
}

/** Only the rows in view are drawn: the marks can run into the hundreds. */
function MarkedList({ controller }: { controller: MarkedVersesController }) {
  // Kept in state and not in a ref object because the scroll element does not exist during the
  // first render. Setting it when the box is mounted causes a second render that passes the
  // element to the virtual list.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Without a minimum height of zero, a flex child will not normally shrink below its content; it
  // is set here so that this box takes the space left under the sort row and does the scrolling
  // itself.
  return (
    <Box ref={setScroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <VirtualList
        items={rowsOf(controller)}
        itemKey={rowKey}
        estimatedHeightPx={110}
        overscan={6}
        endPx={50}
        scrollElement={scroller}
      >
        {(row) => <Row row={row} controller={controller} />}
      </VirtualList>
    </Box>
  );
}

function SortRow({ controller }: { controller: MarkedVersesController }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 1 }}>
      <Typography id="marked-sort-label" sx={{ fontSize: 17, color: 'screen.text' }}>
        Ordenar versos por
      </Typography>
      <Select
        variant="standard"
        value={controller.sortBy}
        labelId="marked-sort-label"
        onChange={(event) => {
          // Looking the value up gives a proper sort order without a cast, and a value that
          // matches no label is ignored.
          const chosen = sortLabels.find(([sortBy]) => sortBy === event.target.value);
          if (chosen !== undefined) controller.setSortBy(chosen[0]);
        }}
        sx={{ color: 'screen.text' }}
        MenuProps={{ slotProps: { paper: { sx: { bgcolor: 'screen.card' } } } }}
      >
        {sortLabels.map(([sortBy, label]) => (
          <MenuItem key={sortBy} value={sortBy} sx={{ color: 'screen.text' }}>
            {label}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

function EmptyState() {
  return (
    <Box sx={{ mt: 8, textAlign: 'center', color: 'screen.secondaryText' }}>
      <Typography sx={{ fontSize: 20 }}>Nenhum Versículo Encontrado</Typography>
      <Box sx={{ height: 20 }} />
      <Typography sx={{ fontSize: 12 }}>
        Para marcar um versículo basta toca-lo e escolher e escolher uma cor
      </Typography>
    </Box>
  );
}

/** Every marked verse, in Bible order, by colour or by day of marking. */
export function MarkedVersesPage(route: RouteParams<'marked'>) {
  const controller = useScreenController((injector, navigation) =>
    createMarkedVersesController(injector, navigation, route),
  );

  // The button is left out altogether when the list is empty. Pressing it opens a confirmation
  // first; no mark is removed by the press itself.
  const actions = controller.canRemoveAll ? (
    <IconButton
      aria-label="Desmarcar Todos"
      sx={{ color: 'screen.icon' }}
      onClick={() => controller.confirmRemoveAll()}
    >
      <DeleteSweepIcon />
    </IconButton>
  ) : undefined;

  // The error is tested before the empty list because a failed first read also leaves the list
  // empty, and would otherwise be shown as having no marks.
  let body: ReactNode;
  if (controller.loadError !== undefined)
    body = (
      <Typography role="alert" sx={{ mt: 8, textAlign: 'center', color: 'screen.text' }}>
        {`Não foi possível ler os versículos marcados: ${controller.loadError}`}
      </Typography>
    );
  else if (controller.markedList.length === 0) body = <EmptyState />;
  else
    body = (
      <Box
        component="main"
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', py: '10px' }}
      >
        <SortRow controller={controller} />
        <MarkedList controller={controller} />
      </Box>
    );

  // The selection bar is fixed to the bottom of the window, clear of the device's safe area, and
  // stays put while the list scrolls. Its return route repeats this screen's book and chapter, so
  // a return here still knows which chapter the back button leads to.
  return (
    <ScreenFrame title="Versículos Marcados" onBack={() => controller.back()} actions={actions}>
      {body}
      <Box
        sx={{
          position: 'fixed',
          left: '50%',
          transform: 'translateX(-50%)',
          bottom: 'calc(5px + env(safe-area-inset-bottom))',
        }}
      >
        <SelectionBar returnRoute={markedRoute(controller.route.book, controller.route.chapter)} />
      </Box>
    </ScreenFrame>
  );
}
