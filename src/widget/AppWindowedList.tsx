// A long list that renders only the rows near the viewport, so thousands of orders or purchases scroll
// smoothly on a cheap phone. Rows may differ in height (a date header above a card): each is measured.
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { WindowedRow } from './WindowedRow';

export interface AppWindowedListProps {
  count: number;
  /** A first guess of a row's height, before it is measured. */
  estimateSize: (index: number) => number;
  getItemKey: (index: number) => string | number;
  renderItem: (index: number) => ReactNode;
  /** The list's accessible name. */
  ariaLabel: string;
  overscan?: number;
  /** Scrolls with the rows, above them (a summary card, a heading). */
  before?: ReactNode;
  /** Scrolls with the rows, below them (room to clear a floating button). */
  after?: ReactNode;
}

/** The height of what stands above the rows, followed as it changes (the rows start below it). */
function useHeightOf(element: RefObject<HTMLDivElement | null>, present: boolean): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const box = element.current;
    if (!present || !box) return setHeight(0);
    setHeight(box.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(box.offsetHeight));
    observer.observe(box);
    return () => observer.disconnect();
  }, [element, present]);
  return height;
}

export function AppWindowedList({
  count,
  estimateSize,
  getItemKey,
  renderItem,
  ariaLabel,
  overscan = 6,
  before,
  after,
}: AppWindowedListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const beforeRef = useRef<HTMLDivElement>(null);
  const margin = useHeightOf(beforeRef, before !== undefined);
  const virtualizer = useVirtualizer({
    scrollMargin: margin,
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    getItemKey,
    overscan,
    // React 19 warns about flushSync inside its own render work; a frame of delay is not visible
    useFlushSync: false,
  });
  return (
    <Box ref={scrollRef} data-windowed-scroll="" sx={{ height: '100%', overflowY: 'auto', overflowAnchor: 'none' }}>
      {before !== undefined && <Box ref={beforeRef}>{before}</Box>}
      <div
        role="list"
        aria-label={ariaLabel}
        style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <WindowedRow
            key={item.key}
            role="listitem"
            aria-setsize={count}
            aria-posinset={item.index + 1}
            index={item.index}
            start={item.start - margin}
            measureRef={virtualizer.measureElement}
            render={renderItem}
          />
        ))}
      </div>
      {after}
    </Box>
  );
}
