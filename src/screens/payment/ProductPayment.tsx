// Paying for an order that the back end offers for online payment: through a UPI app on the phone, or
// on delivery after confirming the order with the OTP sent again.
import { useEffect, useRef, useState } from 'react';
import { Box, ButtonBase, IconButton, Radio, Tooltip } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Screens } from '../../core/navigation';
import { GenericFunction } from '../../helpers/genericFunctions';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { S } from '../../l10n';
import type { UpiApp } from '../../platform';
import { platform } from '../../platform';
import { AppColors, AppTextStyles } from '../../resources';
import {
  allSellerSelectionProvider,
  cartProvider,
  loaderIndicatorProvider,
  orderDetailsProvider,
} from '../../state/providers';
import { read, useFirstFetch, useScreenService, useWatch } from '../../state/registry';
import {
  UPIPaymentApplicationSelectionService,
  UPIPaymentApplicationService,
} from '../../state/services/upiPaymentApplicationService';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppElevatedButton } from '../../widget/AppElevatedButton';
import { useTextController } from '../../widget/textController';
import { closeTopDialog, showConfirmOrderDialog, showOrderResultDialog } from '../address/orderDialogs';
import { confirmationBody } from '../address/orderBody';
import { PriceCard } from './PriceCard';
import { showPaymentProcessingDialog } from './PaymentProcessingDialog';
import { paymentUpdateBody, readUpiResult } from './upiResult';

/** The two options, compared and shown as they stand. */
export const PAYMENT_OPTIONS = ['UPI', 'Pay on Delivery'] as const;
const UPI = 0;
const ON_DELIVERY = 1;

function AppIcon({ app, chosen, onChoose }: { app: UpiApp; chosen: boolean; onChoose: () => void }) {
  return (
    <ButtonBase
      aria-label={app.name}
      aria-pressed={chosen}
      onClick={onChoose}
      sx={{
        width: 48,
        height: 48,
        borderRadius: '10px',
        border: chosen ? `2px solid ${AppColors.primary}` : '2px solid transparent',
      }}
    >
      {app.icon ? (
        <img src={app.icon} alt="" width={40} height={40} style={{ display: 'block' }} />
      ) : (
        <Box sx={{ ...AppTextStyles.poppinsMediumTextStyle(11, AppColors.dark), textAlign: 'center', lineHeight: 1.1 }}>
          {app.name}
        </Box>
      )}
    </ButtonBase>
  );
}

export function ProductPayment() {
  const apps = useScreenService(() => new UPIPaymentApplicationService());
  const chosenApp = useScreenService(() => new UPIPaymentApplicationSelectionService());
  const installed = useWatch(apps);
  const appName = useWatch(chosenApp);
  const option = useWatch(allSellerSelectionProvider);
  const order = useWatch(orderDetailsProvider);
  const busy = useWatch(loaderIndicatorProvider);
  const otp = useTextController();
  const here = useRef(true);
  const [paying, setPaying] = useState(false);
  const payingNow = useRef(false);
  const confirmingNow = useRef(false);

  useEffect(() => {
    here.current = true;
    return () => {
      here.current = false;
    };
  }, []);

  useFirstFetch(() => {
    // the shared index may hold an address or a seller chosen elsewhere
    read(allSellerSelectionProvider).updateIndex(UPI);
    const loader = read(loaderIndicatorProvider);
    loader.show();
    void apps.fetchAllInstalledUPIApplication((ok, message) => {
      loader.hide();
      if (!here.current) return;
      if (!ok) GenericFunction.showToastBar(message);
      // the first app found is the one chosen; without any, only paying on delivery is possible
      const first = apps.state[0];
      if (first) chosenApp.setSelectedApplication(first.name);
      else read(allSellerSelectionProvider).updateIndex(ON_DELIVERY);
    });
  });

  const hold = (held: boolean) => {
    payingNow.current = held;
    if (here.current) setPaying(held);
  };

  const orderDone = () => {
    const cart = read(cartProvider);
    cart.initial();
    void cart.clearCart();
    // the dialog, this screen, and the one that opened it
    Screens.popThrees();
  };

  const confirmOrder = () => {
    if (confirmingNow.current || !order) return;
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
        showOrderResultDialog(ok, ok ? S.current.order_placed_message : message, ok ? orderDone : closeTopDialog);
      },
      confirmationBody(order.id, otp.text),
    );
  };

  const resendOrderOTP = () => {
    if (!order) return;
    hold(true);
    const loader = read(loaderIndicatorProvider);
    loader.show();
    void read(orderDetailsProvider).resentOrderOTP(
      (ok, message) => {
        loader.hide();
        hold(false);
        if (!here.current) return;
        if (ok) showConfirmOrderDialog(otp, confirmOrder);
        else GenericFunction.showToastBar(message);
      },
      { id: order.id },
    );
  };

  const payProductPrice = async () => {
    const app = installed.find((a) => a.name === appName);
    if (!app || !order) return;
    hold(true);
    let outcome;
    try {
      const result = await platform().upi.startPayment(app, {
        receiverUpiId: order.paymentInfo?.merchantVpa ?? '',
        receiverName: order.paymentInfo?.merchantName ?? '',
        transactionRef: order.orderNo ?? '',
        transactionNote: '',
        // the items' price: the back end adds the delivery charge itself
        amount: order.billAmount ?? 0,
      });
      outcome = readUpiResult(result);
    } catch {
      // refused, or left without an answer: nothing is posted, and the supplier may try again
      hold(false);
      return;
    }
    const loader = read(loaderIndicatorProvider);
    loader.show();
    // posted even when the supplier has left: the payment happened either way
    void read(orderDetailsProvider).updateOrderPayment(
      (ok, message) => {
        loader.hide();
        hold(false);
        if (!here.current) return;
        if (!ok) showOrderResultDialog(false, message, closeTopDialog);
        else if (outcome.status === 'success') showOrderResultDialog(true, S.current.order_placed_message, orderDone);
        // still being processed: a second payment must not be invited
        else if (outcome.status === 'submitted') showPaymentProcessingDialog(orderDone);
        else showOrderResultDialog(false, S.current.payment_failed, closeTopDialog);
      },
      paymentUpdateBody(order, outcome, app.name),
    );
  };

  const proceed = () => {
    if (payingNow.current) return;
    if (option !== UPI) resendOrderOTP();
    else void payProductPrice();
  };

  // nothing is attached to it yet
  const help = (
    <Tooltip key="help" title={S.current.help} disableInteractive>
      <IconButton aria-label={S.current.help} sx={{ color: AppColors.iconGrey }}>
        <MoreVertIcon />
      </IconButton>
    </Tooltip>
  );

  const noApps = installed.length === 0;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white }}>
      <AppBarWidget title={S.current.payment} actions={[help]} />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          position: 'relative',
          p: '16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        <Box
          role="radiogroup"
          aria-label={S.current.payment}
          sx={{ borderRadius: '10px', boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)', p: '8px 12px' }}
        >
          {PAYMENT_OPTIONS.map((label, index) => (
            <Box key={label}>
              <Box
                component="label"
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: '4px',
                  minHeight: 48,
                  cursor: index === UPI && noApps ? 'default' : 'pointer',
                }}
              >
                <Radio
                  checked={option === index}
                  disabled={index === UPI && noApps}
                  onChange={() => read(allSellerSelectionProvider).updateIndex(index)}
                  sx={{ color: AppColors.grey, '&.Mui-checked': { color: AppColors.primary } }}
                />
                <Box
                  component="span"
                  sx={AppTextStyles.poppinsMediumTextStyle(
                    14,
                    index === UPI && noApps ? AppColors.grey : AppColors.dark,
                  )}
                >
                  {label}
                </Box>
              </Box>
              {index === UPI && option === UPI && installed.length > 0 && (
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', pl: '42px', pb: '8px' }}>
                  {installed.map((app) => (
                    <AppIcon
                      key={app.packageName}
                      app={app}
                      chosen={app.name === appName}
                      onChoose={() => chosenApp.setSelectedApplication(app.name)}
                    />
                  ))}
                </Box>
              )}
            </Box>
          ))}
        </Box>
        {order ? <PriceCard order={order} /> : <Box sx={{ height: 20 }} />}
        {busy && <Box sx={{ position: 'absolute', inset: 0 }}>{GenericWidgets.buildCircularProgressIndicator()}</Box>}
      </Box>
      <Box sx={{ flexShrink: 0, p: '12px', boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)' }}>
        <AppElevatedButton
          label={S.current.proceed_to_pay}
          onPressed={proceed}
          busy={paying}
          cornerRadius={8}
          buttonSize={{ width: '100%', height: 48 }}
        />
      </Box>
    </Box>
  );
}
