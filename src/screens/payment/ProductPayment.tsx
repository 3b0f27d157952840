// Paying for an order that the back end offers for online payment: through a UPI app on the phone, or
// on delivery after confirming the order with the OTP sent again.
import { Box, ButtonBase, Radio } from '@mui/material';
import { Screens } from '../../core/navigation';
import { S } from '../../l10n';
import type { UpiApp } from '../../platform';
import { platform } from '../../platform';
import { AppColors, AppTextStyles } from '../../resources';
import { AppShadows } from '../../resources/tokens';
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
import { useScreenRequests } from '../../state/useScreenRequests';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppBottomActionBar } from '../../widget/AppBottomActionBar';
import { AppBusyOverlay } from '../../widget/AppBusyOverlay';
import { AppHelpAction } from '../../widget/AppHelpAction';
import { Page } from '../../widget/Page';
import { useTextController } from '../../widget/textController';
import { closeTopDialog, showConfirmOrderDialog, showOrderResultDialog } from '../address/orderDialogs';
import { confirmationBody } from '../address/orderBody';
import { reloadPurchases } from '../my_purchase/purchaseReload';
import { PriceCard } from './PriceCard';
import { showPaymentProcessingDialog } from './PaymentProcessingDialog';
import { paymentUpdateBody, readUpiResult } from './upiResult';

/** The two options, compared and shown as they stand. */
export const PAYMENT_OPTIONS = ['UPI', 'Pay on Delivery'] as const;
/**
 * Positions in PAYMENT_OPTIONS, and also the values kept in allSellerSelectionProvider, so
 * reordering the options means changing these too.
 */
const UPI = 0;
const ON_DELIVERY = 1;

/**
 * An app without an icon shows its name instead. The picture has an empty alt because the button's
 * label already names the app, and the unchosen state keeps a transparent 2px border so that
 * choosing an app shifts nothing.
 */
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

/**
 * Names of the holds that stop a second press. PAY covers the UPI payment, its posting and the OTP
 * resend; CONFIRM covers sending the OTP, which happens after the resend's hold is over.
 */
const PAY = 'pay';
const CONFIRM = 'confirm';

/**
 * Proceed to Pay splits by the chosen option: UPI opens the app and posts its outcome, while
 * delivery resends the OTP and confirms in a dialog. Both ways end in a result dialog, whose
 * button either leaves through orderDone or only closes the dialog.
 */
export function ProductPayment() {
  const apps = useScreenService(() => new UPIPaymentApplicationService());
  const chosenApp = useScreenService(() => new UPIPaymentApplicationSelectionService());
  const installed = useWatch(apps);
  const appName = useWatch(chosenApp);
  // This index is shared with other screens, so it can hold a value from elsewhere until the first
  // fetch resets it.
  const option = useWatch(allSellerSelectionProvider);
  const order = useWatch(orderDetailsProvider);
  const busy = useWatch(loaderIndicatorProvider);
  const otp = useTextController();
  const requests = useScreenRequests();

  useFirstFetch(() => {
    // the shared index may hold an address or a seller chosen elsewhere
    read(allSellerSelectionProvider).updateIndex(UPI);
    requests.run(
      (done) => apps.fetchAllInstalledUPIApplication(done),
      () => {
        // the first app found is the one chosen; without any, only paying on delivery is possible
        const first = apps.state[0];
        if (first) chosenApp.setSelectedApplication(first.name);
        else read(allSellerSelectionProvider).updateIndex(ON_DELIVERY);
      },
    );
  });

  // Must run while a result dialog is open, because exactly three things are closed. The cart is
  // given the order's id so that it is emptied only for an order placed from it; that work is not
  // waited for.
  const orderDone = (orderId: number | undefined) => {
    void read(cartProvider).orderDone(orderId);
    // the dialog, this screen, and the one that opened it
    Screens.popThrees();
  };

  const confirmOrder = () => {
    if (requests.isHeld(CONFIRM) || !order) return;
    // Leaves the dialog open, so the supplier can type the OTP and press again.
    if (otp.text === '') return requests.toast(S.current.err_empty_otp);
    // Closed before the request, so the result dialog opens directly over this screen; with the
    // OTP dialog still below it, three closings would end one screen short.
    closeTopDialog();
    requests.run(
      (done) => read(orderDetailsProvider).confirmOrder(done, confirmationBody(order.id, otp.text)),
      (ok, message) => {
        // Only a confirmed order is reloaded. The toast is switched off below because a failure's
        // message is shown in the result dialog.
        if (ok) reloadPurchases(order.id);
        showOrderResultDialog(
          ok,
          ok ? S.current.order_placed_message : message,
          ok ? () => orderDone(order.id) : closeTopDialog,
        );
      },
      { hold: CONFIRM, toast: false },
    );
  };

  // Takes the same hold as a UPI payment, so the button is busy until the answer comes. A failure
  // keeps the default toast and opens no dialog.
  const resendOrderOTP = () => {
    if (!order) return;
    requests.run(
      (done) => read(orderDetailsProvider).resentOrderOTP(done, { id: order.id }),
      (ok) => {
        // The dialog and confirmOrder share one text controller: what is typed there is what gets
        // sent.
        if (ok) showConfirmOrderDialog(otp, confirmOrder);
      },
      { hold: PAY },
    );
  };

  const payProductPrice = async () => {
    // The choice is stored as a name, so the app itself is looked up again; with no app chosen
    // nothing is found and the press does nothing.
    const app = installed.find((a) => a.name === appName);
    if (!app || !order) return;
    // the UPI app has the screen meanwhile: no spinner, but no second payment either
    const inApp = requests.begin({ hold: PAY, busy: false });
    // Without the hold no payment may start, or the UPI app could be opened twice.
    if (!inApp) return;
    // Set in the try block and read after it; the catch returns, so past that point it has a
    // value.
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
      inApp.end();
      // The hold has to be ended before leaving, or the button would stay busy and no other try
      // could begin.
      return;
    }
    // Ended before the posting below, which takes the PAY hold again under its own name.
    inApp.end();
    const body = paymentUpdateBody(order, outcome, app.name);
    // posted even when the supplier has left: the payment happened either way
    if (!requests.isShown()) {
      // With the screen gone there is no dialog to show, so the answer only triggers the reload.
      void read(orderDetailsProvider).updateOrderPayment(() => reloadPurchases(order.id), body);
      return;
    }
    requests.run(
      (done) => read(orderDetailsProvider).updateOrderPayment(done, body),
      (ok, message) => {
        // Runs whatever the answer was, unlike after confirmOrder, where only a success reloads.
        reloadPurchases(order.id);
        // The order of the cases matters: a posting that failed shows the back end's message even
        // when the UPI app reported success. After that, success and submitted both leave through
        // orderDone, and what remains counts as a failed payment and keeps the supplier here.
        if (!ok) showOrderResultDialog(false, message, closeTopDialog);
        else if (outcome.status === 'success')
          showOrderResultDialog(true, S.current.order_placed_message, () => orderDone(order.id));
        // still being processed: a second payment must not be invited
        else if (outcome.status === 'submitted') showPaymentProcessingDialog(() => orderDone(order.id));
        else showOrderResultDialog(false, S.current.payment_failed, closeTopDialog);
      },
      { hold: PAY, toast: false },
    );
  };

  const proceed = () => {
    // One check guards both ways of paying, since both take the PAY hold.
    if (requests.isHeld(PAY)) return;
    if (option !== UPI) resendOrderOTP();
    else void payProductPrice();
  };

  // With an empty list the UPI option is disabled and greyed. The row of apps needs both a
  // non-empty list and UPI as the chosen option.
  const noApps = installed.length === 0;
  return (
    <Page
      appBar={<AppBarWidget title={S.current.payment} actions={[<AppHelpAction key="help" />]} />}
      bottom={<AppBottomActionBar label={S.current.proceed_to_pay} onPressed={proceed} busy={requests.isHeld(PAY)} />}
      mainSx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}
    >
      <Box
        role="radiogroup"
        aria-label={S.current.payment}
        sx={{ borderRadius: '10px', boxShadow: AppShadows.card, p: '8px 12px' }}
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
                sx={AppTextStyles.poppinsMediumTextStyle(14, index === UPI && noApps ? AppColors.grey : AppColors.dark)}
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
      <AppBusyOverlay busy={busy} />
    </Page>
  );
}
