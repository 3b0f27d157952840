// The last step of buying: choose a delivery address (or add and edit them), then "Delivery Here"
// places one order for the whole cart, loads it, and either confirms it with the OTP here or hands it
// to the payment screen.
import { useEffect } from 'react';
import { Box, ButtonBase, IconButton } from '@mui/material';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { Screens, useBackHandler, useOwnRoute } from '../../core/navigation';
import { S, ownTexts } from '../../l10n';
import type { Address, Order } from '../../model';
import { AppColors, AppTextStyles } from '../../resources';
import { AppTints } from '../../resources/colors';
import { AppShadows } from '../../resources/tokens';
import {
  addressProvider,
  allSellerSelectionProvider,
  cartProvider,
  loaderIndicatorProvider,
  orderDetailsProvider,
  userProvider,
  viewAllSellersProvider,
} from '../../state/providers';
import { read, useFirstFetch, useWatch } from '../../state/registry';
import { useScreenRequests } from '../../state/useScreenRequests';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppBottomActionBar } from '../../widget/AppBottomActionBar';
import { AppBusyOverlay } from '../../widget/AppBusyOverlay';
import { AppHelpAction } from '../../widget/AppHelpAction';
import { Page } from '../../widget/Page';
import { useTextController } from '../../widget/textController';
import { AddDeliveryAddress, ProductPayment } from '../main/lazyScreens';
import { reloadPurchases } from '../my_purchase/purchaseReload';
import { closeTopDialog, showConfirmOrderDialog, showOrderResultDialog } from './orderDialogs';
import { addressLine, confirmationBody, orderBody } from './orderBody';

function AddressCard({
  address,
  chosen,
  changing,
  onChoose,
}: {
  address: Address;
  chosen: boolean;
  /**
   * In this mode the right padding grows to 56px, which clears the 48px pencil set 4px from the
   * edge, and the green border is dropped; aria-checked still tells the chosen card.
   */
  changing: boolean;
  onChoose: () => void;
}) {
  // The pencil is a sibling of the radio, not its child: nested buttons are invalid HTML, and a
  // tap on the pencil would bubble up and choose the card too.
  return (
    <Box sx={{ position: 'relative' }}>
      <ButtonBase
        role="radio"
        aria-checked={chosen}
        onClick={onChoose}
        sx={{
          width: '100%',
          display: 'block',
          textAlign: 'start',
          p: '14px',
          pr: changing ? '56px' : '14px',
          borderRadius: '10px',
          bgcolor: AppColors.white,
          boxShadow: AppShadows.card,
          border: chosen && !changing ? `1px solid ${AppTints.green80}` : '1px solid transparent',
        }}
      >
        <Box sx={{ ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.black), overflowWrap: 'anywhere' }}>
          {address.name}
        </Box>
        <Box sx={{ mt: '4px', ...AppTextStyles.poppinsRegularTextStyle(13, AppColors.dark), overflowWrap: 'anywhere' }}>
          {addressLine(address)}
        </Box>
        <Box
          sx={{ mt: '4px', ...AppTextStyles.poppinsRegularTextStyle(13, AppColors.dark) }}
        >{`+91 ${address.phoneNumber ?? ''}`}</Box>
      </ButtonBase>
      {changing && (
        <IconButton
          aria-label={`${ownTexts().editAddress}: ${address.name ?? ''}`}
          onClick={() => void Screens.push(<AddDeliveryAddress address={address} />)}
          sx={{ position: 'absolute', top: 4, right: 4, width: 48, height: 48, color: AppColors.primary }}
        >
          <EditOutlinedIcon />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * Held from the creation of the order to the end of its loading; confirming has a key of its own.
 */
const PLACE = 'place';
const CONFIRM = 'confirm';

export function DeliveryAddresses() {
  const addresses = useWatch(addressProvider);
  // The flag of this provider serves as the change mode, and the index of the next one as the
  // position of the chosen address in the list.
  const changing = useWatch(viewAllSellersProvider);
  const selection = useWatch(allSellerSelectionProvider);
  const busy = useWatch(loaderIndicatorProvider);
  // Kept by the screen rather than the dialog, so a typed OTP is still there when the dialog opens
  // again.
  const otp = useTextController();
  const own = useOwnRoute();
  const requests = useScreenRequests();

  // The inner function runs when the screen goes away, so the shared flag is not left on for
  // others.
  useEffect(() => () => read(viewAllSellersProvider).hide(), []);

  // the back action leaves the change mode first
  useBackHandler(() => {
    // Reads the flag at the moment of the back action. Returning false hands the action on, so the
    // screen closes; true marks it as used up.
    if (!read(viewAllSellersProvider).state) return false;
    read(viewAllSellersProvider).hide();
    return true;
  });

  useFirstFetch(() => {
    // the shared index and flag may hold what another screen left there
    read(allSellerSelectionProvider).updateIndex(0);
    read(viewAllSellersProvider).hide();
    // No outcome handler is needed: the list arrives through the watch on addressProvider.
    requests.run((done) => read(addressProvider).fetchUserAddresses(done), undefined, { key: 'addresses' });
  });

  // Runs from Okay in the success dialog. That dialog is on top, so it is closed before the screen
  // beneath it.
  const orderPlaced = (orderId: number | undefined) => {
    void read(cartProvider).orderDone(orderId);
    closeTopDialog();
    own.close();
  };

  const confirmOrder = (orderId: number | undefined) => {
    if (requests.isHeld(CONFIRM)) return;
    // Comes before the dialog is closed, so the user can type into it and try again.
    if (otp.text === '') return requests.toast(S.current.err_empty_otp);
    // The OTP dialog makes way first, so a later closeTopDialog takes off the outcome and does not
    // uncover an old OTP dialog.
    closeTopDialog();
    // The toast is off because the outcome dialog shows the message itself. After a failure its
    // Okay closes just that dialog, and the cart and this screen stay for another try.
    requests.run(
      (done) => read(orderDetailsProvider).confirmOrder(done, confirmationBody(orderId, otp.text)),
      (ok, message) => {
        // the new order is a purchase now: the purchases are loaded afresh
        if (ok) reloadPurchases(orderId);
        showOrderResultDialog(
          ok,
          ok ? S.current.order_placed_message : message,
          ok ? () => orderPlaced(orderId) : closeTopDialog,
        );
      },
      { hold: CONFIRM, toast: false },
    );
  };

  const fetchOrderDetails = (orderId: number) => {
    requests.run<Order>(
      (done) => read(orderDetailsProvider).fetchOrderDetails(done, orderId),
      (ok, _, order) => {
        if (!ok || !order) return;
        // Only a strict true leads to the payment screen; an order without payment info goes to
        // the OTP dialog.
        if (order.paymentInfo?.available === true) void Screens.push(<ProductPayment />);
        else showConfirmOrderDialog(otp, () => confirmOrder(order.id));
      },
      { hold: PLACE },
    );
  };

  const deliveryHere = () => {
    if (requests.isHeld(PLACE)) return;
    const lines = read(cartProvider).state;
    // Undefined while the list is empty or when the index lies past its end; the next line then
    // stops without a message.
    const address = addresses[selection];
    if (lines.length === 0 || !address) return;
    // The references inside read the clock, so the body is made once per accepted tap, before the
    // request starts.
    const body = orderBody(lines, address, read(userProvider).state);
    // Two requests in a row: this one gives just the id, and fetchOrderDetails then loads the
    // order that decides between OTP and payment.
    requests.run<number>(
      (done) => read(orderDetailsProvider).createOrder(done, body),
      (ok, _, id) => {
        if (!ok || id === undefined) return;
        // The cart learns the id here but keeps its lines; they go with orderDone, after a
        // confirmation.
        read(cartProvider).orderPlaced(id);
        // the hold goes on until the new order is loaded
        fetchOrderDetails(id);
      },
      { hold: PLACE },
    );
  };

  // The bottom bar follows the mode, so "Delivery Here" is out of reach while addresses are being
  // changed. A card without an id takes its position as key, a0 for the first.
  return (
    <Page
      appBar={<AppBarWidget title={S.current.select_delivery_address} actions={[<AppHelpAction key="help" />]} />}
      bottom={
        changing ? (
          <AppBottomActionBar
            label={S.current.add_new_address}
            onPressed={() => void Screens.push(<AddDeliveryAddress />)}
          />
        ) : (
          <AppBottomActionBar label={S.current.delivery_here} onPressed={deliveryHere} busy={requests.isHeld(PLACE)} />
        )
      }
    >
      <Box
        role="radiogroup"
        aria-label={S.current.select_delivery_address}
        sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '16px' }}
      >
        {addresses.map((address, i) => (
          <AddressCard
            key={address.id ?? `a${i}`}
            address={address}
            chosen={i === selection}
            changing={changing}
            onChoose={() => read(allSellerSelectionProvider).updateIndex(i)}
          />
        ))}
      </Box>
      {!changing && (
        <ButtonBase
          onClick={() => read(viewAllSellersProvider).show()}
          sx={{ mx: '16px', minHeight: 48, ...AppTextStyles.underlineTextStyle(14), justifyContent: 'flex-start' }}
        >
          {S.current.change_address}
        </ButtonBase>
      )}
      <AppBusyOverlay busy={busy} />
    </Page>
  );
}
