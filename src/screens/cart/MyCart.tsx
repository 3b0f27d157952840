// The cart: each line with its price, delivery charge and quantity, the total of the goods, and the
// ways on: back to the shop, or to the delivery address.
import { Box, IconButton, Tooltip } from '@mui/material';
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';
import { Screens } from '../../core/navigation';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { S, ownTexts } from '../../l10n';
import type { Cart } from '../../model';
import { AppColors, AppTextStyles } from '../../resources';
import { AppShadows } from '../../resources/tokens';
import { bottomNavigationProvider, cartProvider } from '../../state/providers';
import { read, useFirstFetch, useWatch } from '../../state/registry';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppButtonRow } from '../../widget/AppButtonRow';
import { AppElevatedButton } from '../../widget/AppElevatedButton';
import { AppHelpAction } from '../../widget/AppHelpAction';
import { AppQuantityIndicator } from '../../widget/AppQuantityIndicator';
import { Page } from '../../widget/Page';
import { DeliveryAddresses, OnBoarding } from '../main/lazyScreens';
import { cartLineText, cartMoney, grandTotal } from './cartTexts';

/**
 * Lays out a label and an amount at opposite ends of a line. The grey variant sets the delivery
 * charge apart from the price, matching the fact that it isn't part of the total.
 */
function Row({ label, value, grey = false }: { label: string; value: string; grey?: boolean }) {
  const colour = grey ? AppColors.grey : AppColors.dark;
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: '8px',
        ...AppTextStyles.poppinsRegularTextStyle(13, colour),
      }}
    >
      <span>{label}</span>
      <span>{value}</span>
    </Box>
  );
}

/**
 * Shows one cart line and passes its changes to the cart provider, keeping no state of its own. A
 * new quantity becomes visible when the provider's state changes and MyCart renders again with new
 * lines. The delivery row depends on the charge being defined, not on its being above zero, so a
 * charge of 0 still gets a row.
 */
function CartLine({ line }: { line: Cart }) {
  // A plain read is enough here because the provider is used for its methods; the subscription is
  // held by MyCart.
  const cart = read(cartProvider);
  const product = line.product;
  const seller = line.seller;
  // A line without a quantity counts as 0 for both the text and the buttons.
  const quantity = line.quantity ?? 0;
  // Changes and removal are addressed by product id, not by position in the list. Without an id
  // the handlers do nothing, while the line is still shown.
  const id = product?.id;
  // The item is the positioning parent of the remove button. That button is 48 wide and sticks out
  // 12 to the right, so it covers 36 pixels of the line; the name keeps 44 free and never runs
  // beneath it. Plus and minus send the quantity displayed plus or minus one, so from 2 they ask
  // for 3 or 1. No lower bound is applied here, so the stop at 1 has to come from the indicator or
  // the provider.
  return (
    <Box
      component="li"
      data-testid="cart-line"
      sx={{
        position: 'relative',
        display: 'flex',
        gap: '12px',
        py: '12px',
        borderBottom: `1px solid ${AppColors.lineGrey}`,
      }}
    >
      {product?.logo && (
        <Box sx={{ borderRadius: '6px', overflow: 'hidden', flexShrink: 0, alignSelf: 'flex-start' }}>
          {GenericWidgets.buildCachedNetworkImage(53, product.logo, 73, { boxFit: 'cover' })}
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Box
          sx={{
            pr: '44px',
            ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.dark),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {product?.name}
        </Box>
        <Row label={S.current.price} value={cartMoney(seller?.pricePerUnit)} />
        {seller?.deliveryCharge !== undefined && (
          <Row grey label={S.current.delivery_charge} value={cartMoney(seller.deliveryCharge)} />
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
          <Box
            data-testid="cart-line-total"
            sx={{ minWidth: 0, overflowWrap: 'anywhere', ...AppTextStyles.poppinsRegularTextStyle(13, AppColors.grey) }}
          >
            {cartLineText(quantity, seller?.pricePerUnit)}
          </Box>
          <AppQuantityIndicator
            count={quantity}
            width={77}
            height={22}
            onIncrement={() => id !== undefined && cart.updateQuantity(quantity + 1, id)}
            onDecrement={() => id !== undefined && cart.updateQuantity(quantity - 1, id)}
          />
        </Box>
      </Box>
      <Tooltip title={ownTexts().removeFromCart} disableInteractive>
        <IconButton
          aria-label={ownTexts().removeFromCart}
          onClick={() => id !== undefined && void cart.removeCartItem(id)}
          sx={{ position: 'absolute', top: 0, right: -12, width: 48, height: 48, color: AppColors.errorRed }}
        >
          <RemoveCircleIcon />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/** Back to the shop, or on to the delivery address. */
function CartButtons() {
  const addMore = () => {
    // The tab is chosen before the shell is pushed, so the shell already finds index 2, the Farm
    // Shop, on its first render. In the opposite order it could start on another tab.
    read(bottomNavigationProvider).updateIndex(2);
    // A new shell is put on top of the cart, so going back leads to the cart again. The void marks
    // the result of the push as deliberately not awaited.
    void Screens.push(<OnBoarding />);
  };
  // Neither button can shrink this bar, which keeps its height while the page above it takes the
  // remaining space.
  return (
    <Box sx={{ flexShrink: 0, p: '12px', boxShadow: AppShadows.bottomBar }}>
      <AppButtonRow>
        <AppElevatedButton
          label={S.current.add_more}
          onPressed={addMore}
          cornerRadius={8}
          backgroundColor={AppColors.white}
          textColor={AppColors.primary}
          borderSide={{ width: 1, color: AppColors.primary }}
          buttonSize={{ width: '100%', height: 50 }}
        />
        <AppElevatedButton
          label={S.current.select_delivery_address}
          onPressed={() => void Screens.push(<DeliveryAddresses />)}
          cornerRadius={8}
          buttonSize={{ width: '100%', height: 50 }}
        />
      </AppButtonRow>
    </Box>
  );
}

/**
 * Connects the screen to the cart provider: it subscribes to the lines, starts the load from the
 * stored copy, and derives the list, the total and the bottom bar from the same array. A change
 * made in a line therefore updates all three in one render.
 */
export function MyCart() {
  // This subscription is what redraws the screen after a load, a quantity change or a removal.
  const lines = useWatch(cartProvider);
  // The fetch isn't awaited, so the first render shows whatever the provider holds at that moment.
  // With nothing in it, that is the empty message until the lines arrive.
  useFirstFetch(() => void read(cartProvider).fetchCartItem());

  // An empty cart gets neither a total nor the buttons, so an address can't be chosen for nothing.
  // List keys use the product id, so removing a line leaves the others with their own elements;
  // the index is a fallback for a line without an id.
  return (
    <Page
      appBar={<AppBarWidget title={S.current.my_cart} actions={[<AppHelpAction key="help" />]} />}
      bottom={lines.length > 0 && <CartButtons />}
    >
      {lines.length === 0 ? (
        GenericWidgets.buildErrorMessageWidget(S.current.empty_cart)
      ) : (
        <Box sx={{ px: '16px' }}>
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {lines.map((line, i) => (
              <CartLine key={line.product?.id ?? `line-${i}`} line={line} />
            ))}
          </Box>
          <Box
            data-testid="grand-total"
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              gap: '8px',
              py: '16px',
              ...AppTextStyles.poppinsMediumTextStyle(15, AppColors.dark),
            }}
          >
            <span>{S.current.grand_total}</span>
            <span>{grandTotal(lines)}</span>
          </Box>
        </Box>
      )}
    </Page>
  );
}
