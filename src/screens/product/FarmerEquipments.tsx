// The Farm Shop tab: what other stores offer, by category, in a two-column grid that only renders the
// rows near the viewport (the large data set holds thousands of products).
import { Box, ButtonBase } from '@mui/material';
import { Screens } from '../../core/navigation';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { S, ownTexts } from '../../l10n';
import type { Category } from '../../model';
import { AppColors, AppTextStyles } from '../../resources';
import { cartProvider, categoryProvider, loaderIndicatorProvider, productProvider } from '../../state/providers';
import { read, useFirstFetch, useWatch } from '../../state/registry';
import { useScreenRequests } from '../../state/useScreenRequests';
import { ProductDetails } from '../main/lazyScreens';
import { FarmShopGrid } from './FarmShopGrid';

/**
 * Loads of the grid share this one key, which is how a newer load is known to replace an older one
 * that is still running.
 */
const GRID = 'grid';

function CategoryStrip({
  categories,
  selectedId,
  onChoose,
}: {
  categories: readonly Category[];
  /**
   * Undefined after a load of all products, when no category is marked.
   */
  selectedId: number | undefined;
  onChoose: (category: Category) => void;
}) {
  return (
    <Box
      component="nav"
      aria-label={ownTexts().shopCategories}
      sx={{
        flexShrink: 0,
        height: 100,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        px: '4px',
        gap: '4px',
      }}
    >
      {categories.map((category, i) => {
        // The check for undefined is needed because a category may lack an id: without it,
        // undefined would equal undefined and such a category would look chosen.
        const marked = selectedId !== undefined && category.id === selectedId;
        return (
          <ButtonBase
            key={category.id ?? `c${i}`}
            onClick={() => onChoose(category)}
            aria-pressed={marked}
            sx={{
              flexShrink: 0,
              width: 84,
              minHeight: 48,
              py: '8px',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-start',
              gap: '6px',
              borderRadius: '8px',
            }}
          >
            <Box
              sx={{
                width: 32,
                height: 32,
                borderRadius: '50%',
                overflow: 'hidden',
                flexShrink: 0,
                bgcolor: AppColors.placeholderGrey,
              }}
            >
              {GenericWidgets.buildCachedNetworkImage(32, category.logo, 32, { boxFit: 'cover' })}
            </Box>
            <Box
              component="span"
              sx={{
                ...AppTextStyles.poppinsRegularTextStyle(11, marked ? AppColors.primary : AppColors.dark),
                fontWeight: marked ? 600 : 400,
                textAlign: 'center',
                lineHeight: 1.2,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {category.name}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * On opening, the stored cart, the categories and then the products are loaded; a tap in the strip
 * goes through the same product load with a category. The three watched providers redraw the
 * screen as these loads change them, and the area below the strip shows either the spinner, the
 * message for an empty list or the grid.
 */
export function FarmerEquipments() {
  const categories = useWatch(categoryProvider);
  const busy = useWatch(loaderIndicatorProvider);
  const { products, selectedCategory } = useWatch(productProvider);
  const requests = useScreenRequests();

  /** Empties the grid and loads the shop's products of one category, or of all. */
  const fetchFarmingProducts = (category: Category | undefined) => {
    // Emptied before the request starts, so a load that fails leaves the message for an empty list
    // and not the products of the category chosen before.
    read(productProvider).resetProducts();
    // a newer category overtakes this one: the spinner stays until the newest grid arrives
    requests.run((done) => read(productProvider).fetchFarmerEquipments(done, category), undefined, { key: GRID });
  };

  useFirstFetch(() => {
    // Runs beside the other loads; neither the categories nor the products wait for the cart.
    void read(cartProvider).fetchCartItem();
    // the products come either way; the strip keeps what it had when the categories fail
    requests.run(
      (done) => read(categoryProvider).fetchCategories(done),
      () => fetchFarmingProducts(undefined),
    );
  });

  // The loader is asked first because the list is emptied at the start of a load. In the other
  // order the message for no products would show until the reply came.
  let body;
  if (busy) body = GenericWidgets.buildCircularProgressIndicator();
  else if (products.length === 0) body = GenericWidgets.buildErrorMessageWidget(S.current.err_products_empty);
  else
    body = (
      <FarmShopGrid products={products} onOpen={(product) => void Screens.push(<ProductDetails product={product} />)} />
    );

  // minHeight 0 lets the last box shrink below the height of its content, so the grid scrolls
  // inside it and the band and strip stay in place. That box is positioned because the grid is
  // laid out absolutely within it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box
        sx={{
          flexShrink: 0,
          minHeight: 30,
          px: '8px',
          bgcolor: AppColors.shopBand,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          ...AppTextStyles.poppinsRegularTextStyle(13, AppColors.white),
        }}
      >
        {S.current.farming_product_description}
      </Box>
      {categories.length > 0 && (
        <CategoryStrip categories={categories} selectedId={selectedCategory?.id} onChoose={fetchFarmingProducts} />
      )}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</Box>
    </Box>
  );
}
