// The Products tab: the supplier's own products with a search, a filter by the supplier's categories,
// a stock switch on each product and the store's share link. The list renders only the rows near view.
import { useEffect, useRef, useState } from 'react';
import { Box, Fab } from '@mui/material';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Screens } from '../../core/navigation';
import { GenericFunction } from '../../helpers/genericFunctions';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { S } from '../../l10n';
import type { Category, Product } from '../../model';
import { platform } from '../../platform';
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
import { AppBottomFilterWidget } from '../../widget/AppBottomFilterWidget';
import { AppSearchFilterWidget } from '../../widget/AppSearchFilterWidget';
import { useTextController } from '../../widget/textController';
import { stockChangeBody } from '../add_product/productBodies';
import { NewProduct } from '../main/lazyScreens';
import { MyProductRow } from './MyProductRow';

// every row is one picture high (its name and price take one line each), so rows need no measuring
const ROW_HEIGHT = 115;

/** The store's share text: the supplier's name and the link to the store. */
export function storeShareText(name: string | undefined, id: number | undefined, shareBase: string): string {
  return S.current.share_supplier_text(name ?? '', `${shareBase}supplier/${id === undefined ? '' : String(id)}\n\n`);
}

export function MyProducts() {
  const busy = useWatch(loaderIndicatorProvider);
  const { products } = useWatch(productProvider);
  const categories = useWatch(categoryProvider);
  const user = useWatch(userProvider);
  const shareUrl = useWatch(urlProvider);
  const stock = useWatch(productStockProvider);
  const search = useTextController();
  const selectedCategory = useRef<Category | undefined>(undefined);
  // the stock changes being saved, by product id; the list's own marks go with each reload
  const [saving, setSaving] = useState<ReadonlySet<number>>(() => new Set());
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const toast = (message: string) => {
    if (shown.current) GenericFunction.showToastBar(message);
  };

  const fetchMyProducts = (category: Category | undefined, query?: string) => {
    const list = read(productProvider);
    list.resetProducts();
    const loader = read(loaderIndicatorProvider);
    loader.show();
    void list.fetchSupplierProducts(
      (ok, message) => {
        loader.hide();
        if (!ok) toast(message);
      },
      { selectedCategory: category, query },
    );
  };

  useFirstFetch(() => {
    fetchMyProducts(undefined);
    selectedCategory.current = undefined;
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
          if (!category) return;
          selectedCategory.current = category;
          fetchMyProducts(category);
        }}
      />,
      { paperSx: { maxHeight: '100%' } },
    );
  };

  const updateStockStatus = (product: Product, inStock: boolean) => {
    const id = product.id;
    if (id === undefined || saving.has(id)) return;
    setSaving((held) => new Set(held).add(id));
    const list = read(productProvider);
    list.show(id);
    void read(productDetailsProvider).updateProduct(
      (outcome) => {
        if (outcome.result) read(productStockProvider).setInStock(id, inStock);
        else toast(outcome.error);
        // the list as saved, without emptying it first and without the busy flag
        void read(productProvider).fetchSupplierProducts(
          (ok, message) => {
            read(productProvider).hide(id);
            setSaving((held) => {
              const next = new Set(held);
              next.delete(id);
              return next;
            });
            if (!ok) toast(message);
          },
          { selectedCategory: selectedCategory.current, query: search.text },
        );
      },
      stockChangeBody(product, inStock),
      id,
    );
  };

  const share = () => {
    void platform().links.shareText(storeShareText(user?.name, user?.id, shareUrl));
  };

  const scrollRef = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: products.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
    getItemKey: (i) => products[i]?.id ?? i,
  });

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
      <Box ref={scrollRef} sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {products.length > 0 && (
          <Box
            role="list"
            aria-label={S.current.my_products}
            sx={{ position: 'relative', height: rows.getTotalSize() + 100 }}
          >
            {rows.getVirtualItems().map((item) => {
              const product = products[item.index];
              return (
                <Box
                  key={item.key}
                  sx={{
                    position: 'absolute',
                    top: 0,
                    left: 0,
                    width: '100%',
                    height: ROW_HEIGHT,
                    transform: `translateY(${item.start}px)`,
                  }}
                >
                  <MyProductRow
                    product={product}
                    inStock={stock.get(product.id ?? NaN) ?? true}
                    saving={product.id !== undefined && saving.has(product.id)}
                    onOpen={(p) => void Screens.push(<NewProduct product={p} isEdit />)}
                    onToggleStock={updateStockStatus}
                  />
                </Box>
              );
            })}
          </Box>
        )}
        {busy && <Box sx={{ position: 'absolute', inset: 0 }}>{GenericWidgets.buildCircularProgressIndicator()}</Box>}
        {!busy && products.length === 0 && GenericWidgets.buildErrorMessageWidget(S.current.err_products_empty)}
      </Box>
      <Fab
        variant="extended"
        onClick={share}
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
