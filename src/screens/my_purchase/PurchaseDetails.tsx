// One purchased item with its order: its progress, the delivery address and prices, and what its status
// allows: cancel a placed item, confirm an order still waiting for its OTP, contact the seller and rate
// a delivered item.
import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { Screens } from '../../core/navigation';
import { GenericFunction } from '../../helpers/genericFunctions';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { S } from '../../l10n';
import type { OrderItem } from '../../model';
import { AppColors } from '../../resources';
import {
  loaderIndicatorProvider,
  orderDetailsProvider,
  purchaseProvider,
  salesOrderFilterProvider,
} from '../../state/providers';
import { read, StateService, useFirstFetch, useScreenService, useWatch } from '../../state/registry';
import {
  FeedBackService,
  OrderCancelService,
  PurchaseStatusService,
} from '../../state/services/purchaseDetailServices';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppBottomContactUsWidget } from '../../widget/AppBottomContactUsWidget';
import { otpDialogPaper } from '../../widget/AppOTPDialogWidget';
import { AppSuccessErrorDialog, successErrorDialogPaper } from '../../widget/AppSuccessErrorDialog';
import { useTextController } from '../../widget/textController';
import { MyPurchase, ProductPayment } from '../main/lazyScreens';
import {
  ActionLine,
  DeliveryAddress,
  DetailsCard,
  PriceDetails,
  ProductRow,
  ProgressSteps,
  RateRow,
} from './PurchaseDetailsParts';
import { heldOrderOf, purchaseStatusText } from './purchaseDetailsTexts';
import { CancelReasonSheet, ConfirmOtpDialog, RatingSheet } from './PurchaseSheets';

export interface PurchaseDetailsProps {
  orderItem: OrderItem;
}

export function PurchaseDetails({ orderItem }: PurchaseDetailsProps) {
  const statusIndex = useScreenService(() => new PurchaseStatusService());
  const reasons = useScreenService(() => new OrderCancelService());
  const feedback = useScreenService(() => new FeedBackService());
  const confirming = useScreenService(() => new StateService(false));
  const index = useWatch(statusIndex);
  useWatch(reasons);
  const busy = useWatch(loaderIndicatorProvider);
  const order = heldOrderOf(useWatch(orderDetailsProvider), orderItem);
  const feedbackText = useTextController();
  const otp = useTextController();
  // a cancel or an OTP request on its way: its control waits, so one tap sends one request
  const [sending, setSending] = useState(false);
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
  const settle = () => {
    if (shown.current) setSending(false);
  };

  useFirstFetch(() => {
    const loader = read(loaderIndicatorProvider);
    loader.show();
    statusIndex.setPurchaseStatusIndex(orderItem.getOrderStatus());
    void reasons.fetchReasons();
    void read(orderDetailsProvider).fetchOrderDetails(
      (ok, message) => {
        loader.hide();
        if (!ok) toast(message);
      },
      Math.round(orderItem.orderId ?? Number.NaN),
    );
  });

  const cancelOrder = (reason: string) => {
    Screens.pop();
    if (sending) return;
    setSending(true);
    const loader = read(loaderIndicatorProvider);
    loader.show();
    void read(purchaseProvider).cancelOrder(
      (ok, message) => {
        loader.hide();
        settle();
        if (!shown.current) return;
        if (ok) Screens.pushReplacement(<MyPurchase />);
        else toast(message);
      },
      Math.round(orderItem.orderId ?? Number.NaN),
      Math.round(orderItem.id ?? Number.NaN),
      reason,
    );
  };

  const onCancelClicked = () => {
    // no reason is chosen until the supplier picks one: an option left by another sheet is never sent
    read(salesOrderFilterProvider).setSelectedIndex('');
    void Screens.showBottomSheet(<CancelReasonSheet reasons={reasons} onApply={cancelOrder} />, {
      paperSx: { maxHeight: '100%' },
    });
  };

  const showResult = (success: boolean, message: string) => {
    void Screens.showDialog(
      <AppSuccessErrorDialog
        isSuccess={success}
        message={message}
        onPressed={() => {
          if (!success) return Screens.pop();
          // the result, the OTP dialog and this screen
          Screens.popOnLimit();
          void read(purchaseProvider).fetchSupplierOrders(() => undefined);
        }}
      />,
      { paperSx: successErrorDialogPaper },
    );
  };

  const confirmOrder = () => {
    if (!order) return;
    if (otp.text === '') return GenericFunction.showToastBar(S.current.err_empty_otp);
    confirming.state = true;
    const loader = read(loaderIndicatorProvider);
    loader.show();
    void read(orderDetailsProvider).confirmOrder(
      (ok, message) => {
        confirming.state = false;
        if (shown.current) showResult(ok, ok ? S.current.order_placed_message : message);
        loader.hide();
      },
      { id: order.id ?? null, otp: otp.text },
    );
  };

  const onConfirmPressed = () => {
    if (!order || sending) return;
    // an order that can be paid now is confirmed by paying it on the payment screen
    if (order.paymentInfo?.available === true) {
      void Screens.push(<ProductPayment />);
      return;
    }
    setSending(true);
    const loader = read(loaderIndicatorProvider);
    loader.show();
    void read(orderDetailsProvider).resentOrderOTP(
      (ok, message) => {
        loader.hide();
        settle();
        if (!shown.current) return;
        if (!ok) return toast(message);
        void Screens.showDialog(
          <ConfirmOtpDialog controller={otp} confirming={confirming} onConfirm={confirmOrder} />,
          {
            dismissible: false,
            paperSx: otpDialogPaper,
          },
        );
      },
      { id: order.id ?? null },
    );
  };

  const onContactSellerClicked = () => {
    const number = orderItem.supplier?.whatsappNumber ?? '';
    void Screens.showBottomSheet(
      <AppBottomContactUsWidget chatNumber={number} callNumber={number} title={S.current.contact_seller} />,
      {
        dismissible: false,
        paperSx: { maxHeight: '100%' },
      },
    );
  };

  const onRateClicked = () => {
    void Screens.showBottomSheet(
      <RatingSheet feedback={feedback} controller={feedbackText} onSubmit={() => Screens.pop()} />,
      {
        dismissible: false,
        paperSx: { maxHeight: '100%' },
      },
    );
  };

  const status = purchaseStatusText(orderItem);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white }}>
      <AppBarWidget title={S.current.purchase_details} />
      <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', pb: '24px' }}>
        {index === 3 ? (
          <>
            <DetailsCard item={orderItem}>
              <ProductRow item={orderItem} statusText={S.current.delivered_on('~')} />
              <Box sx={{ height: '1px', bgcolor: 'rgba(0, 0, 0, 0.12)', mt: '12px' }} />
              <ActionLine label={S.current.contact_seller} onTap={onContactSellerClicked} />
            </DetailsCard>
            {order && (
              <Box sx={{ mx: '20px' }}>
                <DeliveryAddress order={order} />
              </Box>
            )}
          </>
        ) : (
          <DetailsCard item={orderItem}>
            <ProductRow item={orderItem} statusText={status} />
            {index >= 0 && <ProgressSteps index={index} />}
            {order && <DeliveryAddress order={order} />}
            {index === 0 && <ActionLine label={S.current.cancel} onTap={onCancelClicked} disabled={sending} />}
            {index === -1 && (
              <ActionLine label={S.current.confirm} onTap={onConfirmPressed} disabled={sending || !order} />
            )}
          </DetailsCard>
        )}
        <PriceDetails item={orderItem} order={order} />
        {index === 3 && <RateRow onTap={onRateClicked} />}
        {busy && <Box sx={{ position: 'absolute', inset: 0 }}>{GenericWidgets.buildCircularProgressIndicator()}</Box>}
      </Box>
    </Box>
  );
}
