// The farm shop's two-column product grid. Only the rows near the viewport are in the page, so a list
// of thousands scrolls as smoothly as one of ten.
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { GenericWidgets } from '../../helpers/genericWidgets';
import type { Product } from '../../model';
import { devicePlatform } from '../../platform';
import { AppColors, AppTextStyles } from '../../resources';
import { AppShadows } from '../../resources/tokens';
import { observeRectOrViewport } from '../../widget/windowedRect';
import { WindowedRow } from '../../widget/WindowedRow';
import { shopMoney } from './productTexts';

const COLUMNS = 2;
/**
 * Used twice: as the space between the two cells of a row, and as the space below a row, which is
 * added to the row's estimated size.
 */
const GAP = 10;
const PADDING = 10;
const PICTURE_HEIGHT = 100;
/**
 * Kept outside the component so that the rows get the same style object on each render. The flex
 * gap parts the cells sideways and puts nothing between one row and the next.
 */
const ROW_STYLE: CSSProperties = {
  boxSizing: 'border-box',
  padding: `0 ${PADDING}px`,
  display: 'flex',
  gap: `${GAP}px`,
};
/**
 * Without minWidth 0 a long product name could widen its cell beyond half of the row.
 */
const CELL_STYLE: CSSProperties = { flex: 1, minWidth: 0, display: 'flex' };

/**
 * The height comes from the grid, because the virtualizer must know a row's size before the row
 * exists. The picture takes a fixed 100 px of it and the texts share the rest, where a name is cut
 * after two lines.
 */
function ProductCard({ product, height, onOpen }: { product: Product; height: number; onOpen: () => void }) {
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        flex: 1,
        minWidth: 0,
        height,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'start',
        borderRadius: '10px',
        bgcolor: AppColors.white,
        boxShadow: AppShadows.card,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}>
        {GenericWidgets.buildCachedNetworkImage(PICTURE_HEIGHT, product.logo, '100%', { boxFit: 'cover' })}
      </Box>
      <Box sx={{ p: '8px', display: 'flex', flexDirection: 'column', gap: '4px', minHeight: 0 }}>
        <Box
          component="span"
          sx={{
            ...AppTextStyles.poppinsMediumTextStyle(13, AppColors.dark),
            lineHeight: 1.3,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {product.name}
        </Box>
        <Box component="span" sx={AppTextStyles.poppinsMediumTextStyle(13, AppColors.primary)}>
          {shopMoney(product.price)}
        </Box>
      </Box>
    </ButtonBase>
  );
}

export interface FarmShopGridProps {
  products: readonly Product[];
  onOpen: (product: Product) => void;
}

export function FarmShopGrid({ products, onOpen }: FarmShopGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Stands in until the scroll box is measured, and stays if the box reports no width.
  const [width, setWidth] = useState(360);
  // the cell's width to height ratio of the phone platforms
  const ratio = devicePlatform() === 'ios' ? 0.98 : 0.85;
  // At a width of 360 this gives (360 - 20 - 10) / 2 = 165. The value serves only to work out the
  // height, as the real width comes from the flex layout; the floor of 100 keeps the height
  // positive in a very narrow box.
  const cellWidth = Math.max(100, (width - 2 * PADDING - GAP * (COLUMNS - 1)) / COLUMNS);
  // A 165 px cell becomes 168 px high with the ratio 0.98 and 194 px with 0.85.
  const cellHeight = Math.round(cellWidth / ratio);
  // Rounded up so that an odd last product gets a row: five products make three rows.
  const rows = Math.ceil(products.length / COLUMNS);

  // A layout effect runs before the browser paints, so the first visible frame can already use the
  // measured width.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // A width of 0 means the box is not laid out, and taking it over would shrink the cells to
    // their minimum.
    const measure = () => element.clientWidth > 0 && setWidth(element.clientWidth);
    measure();
    // Without ResizeObserver the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const virtualizer = useVirtualizer({
    count: rows,
    // Read through a function because the ref is still null while the first render runs.
    getScrollElement: () => scroller.current,
    // The space below the row counts as part of it: 194 + 10 = 204 px for a 360 px wide box.
    estimateSize: () => cellHeight + GAP,
    overscan: 3,
    paddingStart: PADDING,
    paddingEnd: PADDING,
    observeElementRect: observeRectOrViewport,
  });

  // The virtualizer remembers row sizes, so a new cell height takes effect only once they are
  // dropped. Otherwise the rows would keep the old spacing after a resize.
  useLayoutEffect(() => {
    virtualizer.measure();
  }, [cellHeight, virtualizer]);

  // the same function while only the scroll moves, so the rows already built are not built again
  const renderRow = useCallback(
    (index: number) => (
      <>
        {products.slice(index * COLUMNS, index * COLUMNS + COLUMNS).map((product, i) => (
          <div key={`${index}-${i}`} role="listitem" style={CELL_STYLE}>
            <ProductCard product={product} height={cellHeight} onOpen={() => onOpen(product)} />
          </div>
        ))}
        {/* a last row with one product keeps its card at half the width */}
        {index === rows - 1 && products.length % COLUMNS !== 0 && <div style={{ flex: 1 }} />}
      </>
    ),
    [products, cellHeight, onOpen, rows],
  );

  // The box fills its nearest positioned ancestor and scrolls inside it, so the parent must be
  // positioned and have a height. The inner list is as tall as the whole set of rows, which gives
  // the scrollbar its true length while few rows are built.
  return (
    <Box ref={scroller} data-testid="farm-shop-grid" sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <div role="list" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <WindowedRow key={row.key} index={row.index} start={row.start} render={renderRow} style={ROW_STYLE} />
        ))}
      </div>
    </Box>
  );
}
