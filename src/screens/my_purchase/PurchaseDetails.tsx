// One purchased item with its order: its progress, the delivery address and prices, and what its status
// allows: cancel a placed item, confirm an order still waiting for its OTP, contact the seller and rate
// a delivered item. The status comes from the order as loaded here, not from the list that opened it.
import { useState } from 'react';
import { Box } from '@mui/material';
import { Screens, useOwnRoute } from '../../core/navigation';
import { S } from '../../l10n';
import type { Order, OrderItem } from '../../model';
import {
  loaderIndicatorProvider,
  orderDetailsProvider,
  purchaseProvider,
  salesOrderFilterProvider,
} from '../../state/providers';
import { read, StateService, useFirstFetch, useScreenService, useWatch } from '../../state/registry';
import { FeedBackService, OrderCancelService, purchaseStatusIndex } from '../../state/services/purchaseDetailServices';
import { useScreenRequests } from '../../state/useScreenRequests';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppBottomContactUsWidget } from '../../widget/AppBottomContactUsWidget';
import { AppBusyOverlay } from '../../widget/AppBusyOverlay';
import { otpDialogPaper } from '../../widget/AppOTPDialogWidget';
import { AppSuccessErrorDialog, successErrorDialogPaper } from '../../widget/AppSuccessErrorDialog';
import { Page } from '../../widget/Page';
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
import { heldOrderOf, loadedStatusText } from './purchaseDetailsTexts';
import { reloadPurchases } from './purchaseReload';
import { CancelReasonSheet, ConfirmOtpDialog, RatingSheet } from './PurchaseSheets';
import { AppTints } from '../../resources/colors';

export interface PurchaseDetailsProps {
  orderItem: OrderItem;
}

// one request of each kind at a time: one tap sends one request
const CANCEL = 'cancel';
const RESEND = 'resend';
const CONFIRM = 'confirm';

export function PurchaseDetails({ orderItem }: PurchaseDetailsProps) {
  const reasons = useScreenService(() => new OrderCancelService());
  const feedback = useScreenService(() => new FeedBackService());
  const confirming = useScreenService(() => new StateService(false));
  useWatch(reasons);
  const busy = useWatch(loaderIndicatorProvider);
  const held = useWatch(orderDetailsProvider);
  // the app may hold this very order from an earlier visit, from before a payment made since
  const [loaded, setLoaded] = useState(false);
  const order = loaded ? heldOrderOf(held, orderItem) : undefined;
  const status = loadedStatusText(orderItem, order);
  const index = purchaseStatusIndex(status);
  // a paid order waits for the back end to place it; it is never offered for payment again
  const canConfirm = index === -1 && order !== undefined && order.paidAt == null;
  const feedbackText = useTextController();
  const otp = useTextController();
  const requests = useScreenRequests();
  const own = useOwnRoute();
  const orderId = Math.round(orderItem.orderId ?? Number.NaN);

  useFirstFetch(() => {
    void reasons.fetchReasons();
    requests.run<Order>(
      (done) => read(orderDetailsProvider).fetchOrderDetails(done, orderId),
      (ok) => setLoaded(ok),
      { key: 'order' },
    );
  });

  const cancelOrder = (reason: string) => {
    Screens.pop();
    requests.run(
      (done) => read(purchaseProvider).cancelOrder(done, orderId, Math.round(orderItem.id ?? Number.NaN), reason),
      (ok) => {
        if (ok) own.replace(<MyPurchase />);
      },
      { hold: CANCEL },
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
        }}
      />,
      { paperSx: successErrorDialogPaper },
    );
  };

  const confirmOrder = () => {
    if (!order) return;
    if (otp.text === '') return requests.toast(S.current.err_empty_otp);
    const started = requests.run(
      (done) => read(orderDetailsProvider).confirmOrder(done, { id: order.id ?? null, otp: otp.text }),
      (ok, message) => {
        confirming.state = false;
        // confirmed: the list below and this order are loaded afresh, so neither offers Confirm again
        if (ok) reloadPurchases(order.id);
        showResult(ok, ok ? S.current.order_placed_message : message);
      },
      { hold: CONFIRM, toast: false },
    );
    if (started) confirming.state = true;
  };

  const onConfirmPressed = () => {
    if (!order || !canConfirm) return;
    // an order that can be paid now is confirmed by paying it on the payment screen
    if (order.paymentInfo?.available === true) {
      void Screens.push(<ProductPayment />);
      return;
    }
    requests.run(
      (done) => read(orderDetailsProvider).resentOrderOTP(done, { id: order.id ?? null }),
      (ok) => {
        if (!ok) return;
        void Screens.showDialog(
          <ConfirmOtpDialog controller={otp} confirming={confirming} onConfirm={confirmOrder} />,
          { dismissible: false, paperSx: otpDialogPaper },
        );
      },
      { hold: RESEND },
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
      { dismissible: false, paperSx: { maxHeight: '100%' } },
    );
  };

  return (
    <Page appBar={<AppBarWidget title={S.current.purchase_details} />} mainSx={{ pb: '24px' }}>
      {index === 3 ? (
        <>
          <DetailsCard item={orderItem}>
            <ProductRow item={orderItem} statusText={S.current.delivered_on('~')} />
            <Box sx={{ height: '1px', bgcolor: AppTints.black12, mt: '12px' }} />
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
          {index === 0 && (
            <ActionLine label={S.current.cancel} onTap={onCancelClicked} disabled={requests.isHeld(CANCEL)} />
          )}
          {index === -1 && (order === undefined || canConfirm) && (
            <ActionLine
              label={S.current.confirm}
              onTap={onConfirmPressed}
              disabled={requests.isHeld(RESEND) || !canConfirm}
            />
          )}
        </DetailsCard>
      )}
      <PriceDetails item={orderItem} order={order} />
      {index === 3 && <RateRow onTap={onRateClicked} />}
      <AppBusyOverlay busy={busy} />
    </Page>
  );
}
