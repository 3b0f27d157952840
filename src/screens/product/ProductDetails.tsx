// One product of the farm shop with the sellers that offer it: choose a seller and a quantity, share
// the product, or buy it (the cart takes this screen's place).
import { useEffect } from 'react';
import { Box, ButtonBase, IconButton, Tooltip } from '@mui/material';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import SortIcon from '@mui/icons-material/Sort';
import { Screens } from '../../core/navigation';
import { readDecimal } from '../../helpers/decimalText';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { S, ownTexts } from '../../l10n';
import type { Product, Seller } from '../../model';
import { AppColors, AppTextStyles } from '../../resources';
import { AppTints } from '../../resources/colors';
import {
  allSellerSelectionProvider,
  cartProvider,
  loaderIndicatorProvider,
  productDetailsProvider,
  salesOrderFilterProvider,
  viewAllSellersProvider,
} from '../../state/providers';
import { read, useFirstFetch, useScreenService, useWatch } from '../../state/registry';
import { useScreenRequests } from '../../state/useScreenRequests';
import { ProductDetailsService } from '../../state/services/productDetailsService';
import { ProductQuantityService } from '../../state/services/productQuantityService';
import { SellerService, sellerSortLabels } from '../../state/services/sellerService';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppBottomFilterWidget } from '../../widget/AppBottomFilterWidget';
import { AppBottomActionBar } from '../../widget/AppBottomActionBar';
import { AppQuantityIndicator } from '../../widget/AppQuantityIndicator';
import { AppReadMoreWidget, TrimMode } from '../../widget/AppReadMoreWidget';
import { Page } from '../../widget/Page';
import { MIN_TOUCH } from '../../widget/touchArea';
import { AppImageViewWidget, MyCart, SellerDetails } from '../main/lazyScreens';
import { SellerOfferRow } from './SellerOfferRow';
import { shareProduct } from './productShare';
import { shownPrice } from './productTexts';

/**
 * With `product` the screen starts from it and loads only its sellers; with `spid` alone it loads
 * the product first. When both are given `product` wins and `spid` goes unused. With neither,
 * nothing is fetched and there is no product to show.
 */
export interface ProductDetailsProps {
  product?: Product;
  /**
   * The id of an offer rather than of the product: it goes to fetchProductDetails, whose reply
   * supplies the product id that the seller request needs.
   */
  spid?: number;
}

/**
 * The first entry of the labels that the sort sheet offers. Each seller request and each purchase
 * puts the shared filter back to it, so reordering that list changes the starting choice here.
 */
const NEAREST = sellerSortLabels[0];
/**
 * The key of the share hold: `begin` takes the hold under this name and the button asks `isHeld`
 * for the same one, so the two must stay equal.
 */
const SHARE = 'share';

function Divider() {
  return <Box sx={{ height: '1px', bgcolor: AppTints.black12, my: '8px' }} />;
}

/**
 * The page's own services hold the product, its offers and the quantity, while the shared
 * providers carry the list flag, the marked position, the filter and the cart. Price, sharing and
 * buying all read the same `selectedSeller`, which keeps them on one offer.
 */
export function ProductDetails({ product: argument, spid }: ProductDetailsProps) {
  // this page's own product, sellers and quantity: two details pages on the stack never mix them
  const details = useScreenService(() => new ProductDetailsService());
  const sellers = useScreenService(() => new SellerService());
  const quantity = useScreenService(() => new ProductQuantityService());
  const product = useWatch(details);
  const { sortedSellers, selectedSeller } = useWatch(sellers);
  const count = useWatch(quantity);
  const busy = useWatch(loaderIndicatorProvider);
  const viewAll = useWatch(viewAllSellersProvider);
  // A position in `sortedSellers`, not a seller id. It means nothing once the order changes, which
  // is why sorting and a fresh start put it back to 0.
  const selection = useWatch(allSellerSelectionProvider);
  const requests = useScreenRequests();

  // The empty dependency list ties the cleanup to the screen's removal; without the list it would
  // run after each render and close the seller list as soon as it opened.
  useEffect(
    () => () => {
      // the flag is shared with the address screen's change mode: never leave it raised behind us
      read(viewAllSellersProvider).hide();
    },
    [],
  );

  // Takes a product id, either from the product handed in or from the details reply. The filter is
  // reset before the request starts, so a label from an earlier sort does not stand beside a newly
  // loaded list.
  const fetchProductSuppliers = (id: number) => {
    read(salesOrderFilterProvider).setSelectedIndex(NEAREST);
    requests.run((done) => sellers.fetchProductSuppliers(done, id));
  };

  // The first half of a two-step load: sellers can be asked for only once the reply has named the
  // product, so that request starts in the completion callback and not next to this one.
  const fetchProductDetails = (offerId: number) => {
    requests.run(
      (done) => details.fetchProductDetails(done, offerId),
      (ok, message) => {
        // On success the message carries the product id as text, so "12" leads to a seller request
        // for 12. A failed reply, or a text that gives no number, ends the chain here.
        const id = ok ? readDecimal(message) : undefined;
        if (id === undefined) return;
        // The shared provider gets a copy besides this page's own service, as it does when the
        // product is handed in.
        if (details.state) read(productDetailsProvider).setProductDetails(details.state);
        fetchProductSuppliers(id);
      },
    );
  };

  // The shared resets come before either load, so the new offers meet position 0 and a closed
  // list.
  useFirstFetch(() => {
    // a fresh start: the shared index and flag may hold what another screen left there
    read(allSellerSelectionProvider).updateIndex(0);
    read(viewAllSellersProvider).hide();
    if (argument) {
      details.setProductDetails(argument);
      read(productDetailsProvider).setProductDetails(argument);
      // Compared with undefined and not tested for truth, so an id of 0 still loads its sellers. A
      // product without an id is shown without asking for any.
      if (argument.id !== undefined) fetchProductSuppliers(argument.id);
    } else if (spid !== undefined) {
      fetchProductDetails(spid);
    }
  });

  // Both stores must change together: the list marks its radio by position, while price,
  // description, share and purchase follow the seller. Updating one alone would mark one offer and
  // sell another.
  const choose = (seller: Seller, position: number) => {
    read(allSellerSelectionProvider).updateIndex(position);
    sellers.setSelectedSeller(seller);
  };

  const openSortSheet = () => {
    void Screens.showBottomSheet(
      <AppBottomFilterWidget
        options={sellerSortLabels}
        height={430}
        title={S.current.sort_by}
        buttonText={S.current.apply}
        onApply={(label) => {
          sellers.sortSellers(label);
          // The old position would now point at whichever offer moved there. If position 2 was
          // marked before the sort, the mark goes to the first row of the new order.
          read(allSellerSelectionProvider).updateIndex(0);
          Screens.pop();
        }}
      />,
    );
  };

  const share = () => {
    if (!product || !selectedSeller) return;
    // one share sheet at a time: a second tap while the picture downloads starts nothing
    const request = requests.begin({ hold: SHARE, busy: false });
    // `finally` gives the hold back whether sharing succeeds or fails; otherwise the button would
    // stay disabled. `begin` returns nothing to work with while the hold is taken, hence the
    // check.
    if (request) void shareProduct(product, selectedSeller).finally(() => request.end());
  };

  // The purchase goes into the cart first, then the list flag, quantity, filter and position
  // return to their starting values, and only then does the cart replace this screen.
  const buyNow = () => {
    // the offer shown as chosen is the one bought
    if (!product || !selectedSeller) return;
    // `count` is the quantity of the render that was tapped, so the reset of the quantity below
    // cannot alter what the cart receives.
    read(cartProvider).addToCart(product, count, selectedSeller);
    read(viewAllSellersProvider).hide();
    quantity.initial();
    read(salesOrderFilterProvider).setSelectedIndex(NEAREST);
    read(allSellerSelectionProvider).updateIndex(0);
    Screens.pushReplacement(<MyCart />);
  };

  const openSeller = (seller: Seller) => void Screens.push(<SellerDetails seller={seller} />);

  const shareAction = (
    <Tooltip key="share" title={S.current.share} disableInteractive>
      <IconButton
        aria-label={S.current.share}
        onClick={share}
        disabled={requests.isHeld(SHARE)}
        sx={{ color: AppColors.iconGrey, width: MIN_TOUCH, height: MIN_TOUCH }}
      >
        <ShareOutlinedIcon />
      </IconButton>
    </Tooltip>
  );

  let body;
  // The spinner comes first and hides even a product that is already known. The app bar and the
  // buy bar stay in place meanwhile, so their handlers check for a product and a seller
  // themselves.
  if (busy) body = GenericWidgets.buildCircularProgressIndicator();
  else if (!product) body = <Box />;
  else {
    // `||` lets an empty seller description fall back to the product's text, which `??` would not
    // do.
    const description = selectedSeller?.description || product.description;
    // The chosen offer's row gets no position and so no radio. Rows of the full list combine id
    // and position in their key, for instance "offer-2" for a seller without an id, so missing or
    // repeated ids do not collide.
    body = (
      <Box sx={{ pb: '16px' }}>
        {product.logo && (
          <ButtonBase
            aria-label={ownTexts().productPicture}
            onClick={() => void Screens.push(<AppImageViewWidget imageUrl={product.logo!} />)}
            sx={{ display: 'block', width: '100%' }}
          >
            {GenericWidgets.buildCachedNetworkImage(245, product.logo, '100%')}
          </ButtonBase>
        )}
        <Box sx={{ px: '16px', pt: '12px' }}>
          <Box
            component="h2"
            sx={{ m: 0, ...AppTextStyles.poppinsMediumTextStyle(18, AppColors.dark), overflowWrap: 'anywhere' }}
          >
            {product.name}
          </Box>
          {product.description && description && (
            <Box sx={{ mt: '8px' }}>
              <AppReadMoreWidget
                key={description}
                data={description}
                trimMode={TrimMode.Line}
                trimLines={2}
                style={AppTextStyles.poppinsRegularTextStyle(13, AppColors.grey)}
                collapsedText={S.current.show_more}
                expandedText={S.current.show_less}
                collapsedLinkStyle={AppTextStyles.poppinsMediumTextStyle(13, AppColors.primary)}
                expandedLinkStyle={AppTextStyles.poppinsMediumTextStyle(13, AppColors.primary)}
              />
            </Box>
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '12px', flexWrap: 'wrap' }}>
            <Box data-testid="details-price" sx={AppTextStyles.poppinsMediumTextStyle(18, AppColors.primary)}>
              {shownPrice(product, selectedSeller)}
            </Box>
            {selectedSeller?.isGstIncluded === true && (
              <Box sx={AppTextStyles.poppinsRegularTextStyle(12, AppColors.grey)}>{S.current.include_gst}</Box>
            )}
            <Box sx={{ flex: 1 }} />
            <AppQuantityIndicator
              count={count}
              onIncrement={() => quantity.add()}
              onDecrement={() => quantity.remove()}
            />
          </Box>
          {sortedSellers.length > 0 && (
            <Box sx={{ mt: '16px', ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.grey) }}>
              {S.current.seller}
            </Box>
          )}
          {selectedSeller && (
            <Box data-testid="chosen-seller">
              <SellerOfferRow
                seller={selectedSeller}
                onChoose={() => undefined}
                onOpenSeller={() => openSeller(selectedSeller)}
              />
            </Box>
          )}
          {!viewAll && sortedSellers.length > 1 && (
            <ButtonBase
              onClick={() => read(viewAllSellersProvider).show()}
              sx={{ minHeight: 48, ...AppTextStyles.underlineTextStyle(14), justifyContent: 'flex-start' }}
            >
              {S.current.view_other_sellers}
            </ButtonBase>
          )}
          {viewAll && (
            <Box role="radiogroup" aria-label={S.current.all_sellers}>
              <Divider />
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
                <Box sx={AppTextStyles.poppinsMediumTextStyle(15, AppColors.dark)}>{S.current.all_sellers}</Box>
                <ButtonBase
                  onClick={openSortSheet}
                  sx={{
                    minHeight: 48,
                    px: '8px',
                    gap: '4px',
                    color: AppColors.primary,
                    ...AppTextStyles.poppinsMediumTextStyle(13, AppColors.primary),
                  }}
                >
                  <SortIcon />
                  {S.current.sort_by}
                </ButtonBase>
              </Box>
              {sortedSellers.map((seller, position) => (
                <SellerOfferRow
                  key={`${seller.id ?? 'offer'}-${position}`}
                  seller={seller}
                  position={position}
                  marked={position === selection}
                  onChoose={() => choose(seller, position)}
                  onOpenSeller={() => openSeller(seller)}
                />
              ))}
            </Box>
          )}
        </Box>
      </Box>
    );
  }

  return (
    <Page
      appBar={<AppBarWidget title={S.current.product_details} actions={[shareAction]} />}
      bottom={<AppBottomActionBar label={S.current.buy_now} onPressed={buyNow} />}
    >
      {body}
    </Page>
  );
}
