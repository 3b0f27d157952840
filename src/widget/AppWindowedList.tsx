// A long list that renders only the rows near the viewport, so thousands of orders or purchases scroll
// smoothly on a cheap phone. Rows may differ in height (a date header above a card): each is measured.
import { useRef, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface AppWindowedListProps {
  count: number;
  /** A first guess of a row's height, before it is measured. */
  estimateSize: (index: number) => number;
  getItemKey: (index: number) => string | number;
  renderItem: (index: number) => ReactNode;
  /** The list's accessible name. */
  ariaLabel: string;
  overscan?: number;
}

export function AppWindowedList({
  count,
  estimateSize,
  getItemKey,
  renderItem,
  ariaLabel,
  overscan = 6,
}: AppWindowedListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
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
      <Box
        role="list"
        aria-label={ariaLabel}
        sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <Box
            key={item.key}
            role="listitem"
            aria-setsize={count}
            aria-posinset={item.index + 1}
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
          >
            {renderItem(item.index)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
