// The last step of buying: choose a delivery address (or add and edit them), then "Delivery Here"
// places one order for the whole cart, loads it, and either confirms it with the OTP here or hands it
// to the payment screen.
import { useEffect, useRef, useState } from 'react';
import { Box, ButtonBase, IconButton, Tooltip } from '@mui/material';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Screens, useBackHandler, useOwnRoute } from '../../core/navigation';
import { GenericFunction } from '../../helpers/genericFunctions';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { S, ownTexts } from '../../l10n';
import type { Address } from '../../model';
import { AppColors, AppTextStyles } from '../../resources';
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
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppElevatedButton } from '../../widget/AppElevatedButton';
import { useTextController } from '../../widget/textController';
import { AddDeliveryAddress, ProductPayment } from '../main/lazyScreens';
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
  changing: boolean;
  onChoose: () => void;
}) {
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
          boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
          border: chosen && !changing ? '1px solid rgba(21, 122, 17, 0.8)' : '1px solid transparent',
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

export function DeliveryAddresses() {
  const addresses = useWatch(addressProvider);
  const changing = useWatch(viewAllSellersProvider);
  const selection = useWatch(allSellerSelectionProvider);
  const busy = useWatch(loaderIndicatorProvider);
  const otp = useTextController();
  const own = useOwnRoute();
  const here = useRef(true);
  // "Delivery Here" holds until its order is loaded, the OTP confirmation until it answers
  const [placing, setPlacing] = useState(false);
  const placingNow = useRef(false);
  const confirmingNow = useRef(false);

  useEffect(() => {
    here.current = true;
    return () => {
      here.current = false;
      read(viewAllSellersProvider).hide();
    };
  }, []);

  // the back action leaves the change mode first
  useBackHandler(() => {
    if (!read(viewAllSellersProvider).state) return false;
    read(viewAllSellersProvider).hide();
    return true;
  });

  useFirstFetch(() => {
    // the shared index and flag may hold what another screen left there
    read(allSellerSelectionProvider).updateIndex(0);
    read(viewAllSellersProvider).hide();
    const loader = read(loaderIndicatorProvider);
    loader.show();
    void read(addressProvider).fetchUserAddresses((ok, message) => {
      loader.hide();
      if (!ok && here.current) GenericFunction.showToastBar(message);
    });
  });

  const placed = (held: boolean) => {
    placingNow.current = held;
    if (here.current) setPlacing(held);
  };

  const orderPlaced = () => {
    const cart = read(cartProvider);
    cart.initial();
    void cart.clearCart();
    closeTopDialog();
    own.close();
  };

  const confirmOrder = (orderId: number | undefined) => {
    if (confirmingNow.current) return;
    if (otp.text === '') return GenericFunction.showToastBar(S.current.err_empty_otp);
    confirmingNow.current = true;
    closeTopDialog();
    const loader = read(loaderIndicatorProvider);
    loader.show();
    void read(orderDetailsProvider).confirmOrder(
      (ok, message) => {
        confirmingNow.current = false;
        loader.hide();
        if (!here.current) return;
        showOrderResultDialog(ok, ok ? S.current.order_placed_message : message, ok ? orderPlaced : closeTopDialog);
      },
      confirmationBody(orderId, otp.text),
    );
  };

  const fetchOrderDetails = (orderId: number) => {
    void read(orderDetailsProvider).fetchOrderDetails((ok, message, order) => {
      read(loaderIndicatorProvider).hide();
      placed(false);
      if (!here.current) return;
      if (!ok || !order) return GenericFunction.showToastBar(message);
      if (order.paymentInfo?.available === true) void Screens.push(<ProductPayment />);
      else showConfirmOrderDialog(otp, () => confirmOrder(order.id));
    }, orderId);
  };

  const deliveryHere = () => {
    if (placingNow.current) return;
    const lines = read(cartProvider).state;
    const address = addresses[selection];
    if (lines.length === 0 || !address) return;
    placed(true);
    const loader = read(loaderIndicatorProvider);
    loader.show();
    const body = orderBody(lines, address, read(userProvider).state);
    void read(orderDetailsProvider).createOrder((ok, message, id) => {
      if (ok && id !== undefined) return fetchOrderDetails(id);
      loader.hide();
      placed(false);
      if (here.current) GenericFunction.showToastBar(message);
    }, body);
  };

  // nothing is attached to it yet
  const help = (
    <Tooltip key="help" title={S.current.help} disableInteractive>
      <IconButton aria-label={S.current.help} sx={{ color: AppColors.iconGrey }}>
        <MoreVertIcon />
      </IconButton>
    </Tooltip>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white }}>
      <AppBarWidget title={S.current.select_delivery_address} actions={[help]} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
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
        {busy && <Box sx={{ position: 'absolute', inset: 0 }}>{GenericWidgets.buildCircularProgressIndicator()}</Box>}
      </Box>
      <Box sx={{ flexShrink: 0, p: '12px', boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)' }}>
        {changing ? (
          <AppElevatedButton
            label={S.current.add_new_address}
            onPressed={() => void Screens.push(<AddDeliveryAddress />)}
            cornerRadius={8}
            buttonSize={{ width: '100%', height: 48 }}
          />
        ) : (
          <AppElevatedButton
            label={S.current.delivery_here}
            onPressed={deliveryHere}
            busy={placing}
            cornerRadius={8}
            buttonSize={{ width: '100%', height: 48 }}
          />
        )}
      </Box>
    </Box>
  );
}
