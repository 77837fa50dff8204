import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Key, ReactNode } from 'react';

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => Key;
  /** The height an item is taken to have until it is measured. */
  readonly estimatedHeightPx: number;
  readonly overscan: number;
  /**
   * The element that scrolls the list, once it is drawn: hold it in state (a callback
   * ref), since an outer element's ref is set only after this list first draws.
   */
  readonly scrollElement: HTMLElement | null;
  /** Room below each item, and below the last one. */
  readonly gapPx?: number;
  readonly endPx?: number;
  /** A list of the page's structure, with this name when given; plain boxes otherwise. */
  readonly list?: { readonly label?: string };
  readonly children: (item: T) => ReactNode;
}

/** A long list of which only the items in view, and a few around them, are drawn. */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const { items, list, gapPx = 0 } = props;
  // The build does not run the React Compiler, whose memoising this warning is about.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => props.scrollElement,
    estimateSize: () => props.estimatedHeightPx,
    getItemKey: (index) => props.itemKey(items[index]!),
    overscan: props.overscan,
    paddingEnd: props.endPx ?? 0,
  });
  return (
    <Box
      role={list === undefined ? undefined : 'list'}
      aria-label={list?.label}
      sx={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <Box
          key={item.key}
          role={list === undefined ? undefined : 'listitem'}
          data-index={item.index}
          ref={virtualizer.measureElement}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            pb: `${gapPx}px`,
            transform: `translateY(${item.start}px)`,
          }}
        >
          {props.children(items[item.index]!)}
        </Box>
      ))}
    </Box>
  );
}
