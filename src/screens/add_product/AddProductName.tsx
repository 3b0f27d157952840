// The add-product wizard, step 2: a catalogue product of the chosen category, or the new-product form
// for one the catalogue lacks. The catalogue list is this screen's own, so it never mixes with the
// supplier's own products that My Products shows.
import { Box, ButtonBase } from '@mui/material';
import { Screens } from '../../core/navigation';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { S } from '../../l10n';
import type { Product } from '../../model';
import { AppColors, AppStyles, AppTextStyles } from '../../resources';
import { AppTints } from '../../resources/colors';
import { addProductProvider, loaderIndicatorProvider } from '../../state/providers';
import { read, useFirstFetch, useScreenService, useWatch } from '../../state/registry';
import { ProductService } from '../../state/services/productService';
import { useScreenRequests } from '../../state/useScreenRequests';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppBusyOverlay } from '../../widget/AppBusyOverlay';
import { AppElevatedButton } from '../../widget/AppElevatedButton';
import { AppHelpAction } from '../../widget/AppHelpAction';
import { AppTextField } from '../../widget/AppTextField';
import { Page } from '../../widget/Page';
import { useControllerText, useTextController } from '../../widget/textController';
import { AddProductPrice, NewProduct } from '../main/lazyScreens';
import { oneLineName, ProductPicture } from './productPictures';
import { StepHeader } from './StepHeader';

/**
 * A tap stores the product in the wizard and opens the price step. A product without an id stays
 * visible but faded and disabled, so the user sees that the catalogue has it although the wizard
 * cannot use it. The picture frame is drawn with or without a logo, which keeps the names in line.
 */
function CatalogueRow({ product }: { product: Product }) {
  // The search below compares against this same one-line form, so what the user types is matched
  // with the name as the row shows it.
  const name = oneLineName(product.name);
  // the wizard needs the product's id: one without it cannot be chosen
  const choosable = product.id !== undefined;
  return (
    <Box role="listitem">
      <ButtonBase
        disabled={!choosable}
        onClick={() => {
          // Stored before the push, because the price step draws its product row from the wizard's
          // selectedProduct.
          read(addProductProvider).addProduct(product);
          void Screens.push(<AddProductPrice />);
        }}
        sx={{
          width: '100%',
          minHeight: 56,
          display: 'flex',
          justifyContent: 'flex-start',
          alignItems: 'center',
          gap: '12px',
          textAlign: 'start',
          px: '20px',
          py: '8px',
          opacity: choosable ? 1 : 0.5,
          borderBottom: `1px solid ${AppColors.outline}`,
        }}
      >
        {product.logo ? (
          <ProductPicture url={product.logo} width={81} height={79} radius={6} />
        ) : (
          <ProductPicture url={undefined} width={80} height={80} />
        )}
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
            ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.dark),
          }}
        >
          {name}
        </Box>
      </ButtonBase>
    </Box>
  );
}

/**
 * The chosen category comes from the wizard, the products from the screen's own service, and the
 * search narrows them on the device without a new request. The empty message tests the narrowed
 * list, so it also appears when products were loaded but none matches the search. The button in
 * the bottom bar leaves the catalogue path for the new-product form.
 */
export function AddProductName() {
  const wizard = useWatch(addProductProvider);
  const busy = useWatch(loaderIndicatorProvider);
  // The fetch below must go through this same instance, since the next line watches it for the
  // products.
  const catalogue = useScreenService(() => new ProductService());
  const { products } = useWatch(catalogue);
  const search = useTextController();
  // Blanks at the ends and capitals do not count: " Rice " becomes "rice". A field holding nothing
  // but blanks becomes the empty string, which the filter treats as no search.
  const typed = useControllerText(search).trim().toLowerCase();
  const requests = useScreenRequests();

  // The list is emptied first, even when no category is set, so rows of an earlier category cannot
  // stay on screen during the fetch or after the early return.
  useFirstFetch(() => {
    catalogue.resetProducts();
    const category = read(addProductProvider).state.category;
    // With no category there is nothing to ask for; the screen then shows its empty message once
    // the loader is idle.
    if (!category) return;
    // The request runs through the screen's requests, and the service gets the done callback with
    // which to report back.
    requests.run((done) => catalogue.fetchProductByCategory(category, done));
  });

  // The typed text may stand anywhere in the name: "bran" finds "Rice Bran". The list is worked
  // out again on each render, so it follows both the typing and newly loaded products, and
  // clearing the field brings the whole list back.
  const listed = typed ? products.filter((p) => oneLineName(p.name).toLowerCase().includes(typed)) : products;

  return (
    <Page
      appBar={<AppBarWidget title={S.current.add_product} actions={[<AppHelpAction key="help" />]} />}
      bottom={
        <Box
          sx={{
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            px: '20px',
            py: '12px',
            boxShadow: `0 -2px 8px ${AppTints.black06}`,
          }}
        >
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              whiteSpace: 'pre-line',
              ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.grey),
            }}
          >
            {S.current.new_product_description}
          </Box>
          <AppElevatedButton
            label={S.current.new_product}
            onPressed={() => void Screens.push(<NewProduct />)}
            cornerRadius={10}
            buttonSize={{ width: 150, height: 48 }}
          />
        </Box>
      }
    >
      <StepHeader text={S.current.select_product_list} step="2/4" />
      <Box
        sx={{
          minHeight: 50,
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          px: '20px',
          bgcolor: AppTints.green08,
        }}
      >
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
            ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.dark),
          }}
        >
          {wizard.category?.name}
        </Box>
        <ButtonBase
          onClick={() => {
            // Changing the category drops the wizard's choices before going back, so the first
            // step starts afresh. Until this screen is gone it may be drawn once more without a
            // category, which is why the category's name above is read with an optional chain.
            read(addProductProvider).reset();
            Screens.pop();
          }}
          sx={{
            minHeight: 48,
            px: '4px',
            ...AppTextStyles.underlineTextStyle(14),
          }}
        >
          {S.current.change_category}
        </ButtonBase>
      </Box>
      <Box sx={{ px: '20px', py: '16px' }}>
        <AppTextField
          controller={search}
          decoration={AppStyles.roundedSearchInputDecoration(S.current.search_by_name)}
        />
      </Box>
      {listed.length > 0 && (
        <Box role="list" aria-label={S.current.select_product_list.replace(/\n/g, ' ')}>
          {listed.map((product, i) => (
            <CatalogueRow key={product.id ?? `i${i}`} product={product} />
          ))}
        </Box>
      )}
      {!busy && listed.length === 0 && (
        <Box sx={{ py: '40px' }}>{GenericWidgets.buildErrorMessageWidget(S.current.err_products_empty)}</Box>
      )}
      <AppBusyOverlay busy={busy} />
    </Page>
  );
}
