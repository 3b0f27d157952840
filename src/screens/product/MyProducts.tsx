// The Products tab: the supplier's own products with a search, a filter by the supplier's categories,
// a stock switch on each product and the store's share link. The list renders only the rows near view.
import { useRef, type ReactNode } from 'react';
import { Box, Fab } from '@mui/material';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Screens } from '../../core/navigation';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { shareText, storeShareText } from '../../helpers/shareText';
import { S } from '../../l10n';
import type { Category, Product } from '../../model';
import { AppColors, AppTextStyles } from '../../resources';
import {
  categoryProvider,
  loaderIndicatorProvider,
  productDetailsProvider,
  productProvider,
  productStockProvider,
  urlProvider,
  userProvider,
} from '../../state/providers';
import { read, useFirstFetch, useWatch } from '../../state/registry';
import { useScreenRequests } from '../../state/useScreenRequests';
import { AppBottomFilterWidget } from '../../widget/AppBottomFilterWidget';
import { AppBusyOverlay } from '../../widget/AppBusyOverlay';
import { AppSearchFilterWidget } from '../../widget/AppSearchFilterWidget';
import { useTextController } from '../../widget/textController';
import { WindowedRow } from '../../widget/WindowedRow';
import { stockChangeBody } from '../add_product/productBodies';
import { NewProduct } from '../main/lazyScreens';
import { MyProductRow } from './MyProductRow';

// every row is one picture high (its name and price take one line each), so rows need no measuring
const ROW_HEIGHT = 115;

const LIST = 'list';
const SHARE = 'share';
const stockHold = (id: number) => `stock ${id}`;

const openProduct = (product: Product) => void Screens.push(<NewProduct product={product} isEdit />);

/**
 * The windowed rows. The scroll re-renders this list alone, not the screen around it, so `renderRow`
 * keeps its identity while only the scroll moves and the rows already built are not built again.
 */
function ProductList({
  products,
  renderRow,
  children,
}: {
  products: readonly Product[];
  renderRow: (index: number) => ReactNode;
  children: ReactNode;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: products.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
    getItemKey: (i) => products[i]?.id ?? i,
  });
  return (
    <Box ref={scrollRef} sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {products.length > 0 && (
        <div
          role="list"
          aria-label={S.current.my_products}
          style={{ position: 'relative', height: rows.getTotalSize() + 100 }}
        >
          {rows.getVirtualItems().map((item) => (
            <WindowedRow
              key={item.key}
              index={item.index}
              start={item.start}
              render={renderRow}
              style={{ height: ROW_HEIGHT }}
            />
          ))}
        </div>
      )}
      {children}
    </Box>
  );
}

export function MyProducts() {
  const busy = useWatch(loaderIndicatorProvider);
  const { products } = useWatch(productProvider);
  const categories = useWatch(categoryProvider);
  const user = useWatch(userProvider);
  const shareUrl = useWatch(urlProvider);
  // the switches follow what was saved
  useWatch(productStockProvider);
  const stock = read(productStockProvider);
  const requests = useScreenRequests();
  const search = useTextController();
  // what the shown list was loaded with: a reload after a stock change asks for the same list
  const selectedCategory = useRef<Category | undefined>(undefined);
  const shownQuery = useRef<string | undefined>(undefined);

  const fetchMyProducts = (category: Category | undefined, query?: string) => {
    selectedCategory.current = category;
    shownQuery.current = query;
    read(productProvider).resetProducts();
    // a newer search or filter overtakes this one: the spinner stays until the newest list arrives
    requests.run(
      (done) => read(productProvider).fetchSupplierProducts(done, { selectedCategory: category, query }),
      undefined,
      {
        key: LIST,
      },
    );
  };

  useFirstFetch(() => {
    fetchMyProducts(undefined);
    void read(categoryProvider).fetchUserCategories();
  });

  const onFilterButtonPressed = () => {
    if (categories.length === 0) return;
    void Screens.showBottomSheet(
      <AppBottomFilterWidget
        categories={categories}
        height={63 * categories.length + 75}
        title={S.current.filter_by}
        buttonText={S.current.apply_filter}
        onApply={(label) => {
          Screens.pop();
          const category = read(categoryProvider).state.find((c) => c.name === label);
          if (category) fetchMyProducts(category);
        }}
      />,
      { paperSx: { maxHeight: '100%' } },
    );
  };

  const updateStockStatus = (product: Product, inStock: boolean) => {
    const id = product.id;
    if (id === undefined) return;
    // one change per product at a time; the row shows its own indicator, not the page's spinner
    const request = requests.begin({ hold: stockHold(id), busy: false });
    if (!request) return;
    read(productProvider).show(id);
    void read(productDetailsProvider).updateProduct(
      (outcome) => {
        if (outcome.result) {
          read(productStockProvider).setInStock(id, inStock);
          if (requests.isShown()) read(productProvider).setStockStatus(id, inStock);
        } else requests.toast(outcome.error);
        if (!requests.isShown()) return void request.end();
        // the list as saved, without emptying it first and without the busy flag
        void read(productProvider).fetchSupplierProducts(
          (ok, message) => {
            if (!request.end()) return;
            read(productProvider).hide(id);
            if (!ok) requests.toast(message);
          },
          { selectedCategory: selectedCategory.current, query: shownQuery.current },
        );
      },
      stockChangeBody(product, inStock),
      id,
    );
  };

  const share = () => {
    // one share sheet at a time
    const request = requests.begin({ hold: SHARE, busy: false });
    if (request) void shareText(storeShareText(shareUrl, user)).finally(() => request.end());
  };

  const renderRow = (index: number) => {
    const product = products[index];
    return (
      <MyProductRow
        product={product}
        inStock={stock.isInStock(product)}
        saving={product.id !== undefined && requests.isHeld(stockHold(product.id))}
        onOpen={openProduct}
        onToggleStock={updateStockStatus}
      />
    );
  };

  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppColors.white,
      }}
    >
      <AppSearchFilterWidget
        hint={S.current.search_by_product}
        controller={search}
        onFilter={onFilterButtonPressed}
        onSubmitted={(text) => fetchMyProducts(selectedCategory.current, text.trim())}
      />
      <ProductList products={products} renderRow={renderRow}>
        <AppBusyOverlay busy={busy} blocking />
        {!busy && products.length === 0 && GenericWidgets.buildErrorMessageWidget(S.current.err_products_empty)}
      </ProductList>
      <Fab
        variant="extended"
        onClick={share}
        disabled={requests.isHeld(SHARE)}
        sx={{
          position: 'absolute',
          right: '16px',
          bottom: '16px',
          bgcolor: AppColors.primary,
          color: AppColors.white,
          textTransform: 'none',
          '&:hover': { bgcolor: AppColors.primary },
          ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.white),
        }}
      >
        <WhatsAppIcon sx={{ mr: '6px' }} />
        {S.current.share}
      </Fab>
    </Box>
  );
}
