// The parts of the purchase details: the item and its progress, the delivery address and the prices.
import type { ReactNode } from 'react';
import { Box, ButtonBase, Step, StepLabel, Stepper } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { GenericFunction } from '../../helpers/genericFunctions';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { MISSING } from '../../helpers/numberText';
import { S } from '../../l10n';
import type { Order, OrderItem } from '../../model';
import { AppColors, AppTextStyles } from '../../resources';
import { AppTints } from '../../resources/colors';
import { AppShadows } from '../../resources/tokens';
import { AppTitleValueWidget } from '../../widget/AppTitleValueWidget';
import { amountPayable, itemPriceText, rupeesAsIs, rupeesFixed2 } from './purchaseDetailsTexts';

/**
 * The order matters: a step's position is compared with the status index, so "placed" is 0 and
 * "delivered" is 3. The texts serve as labels and as React keys, so they must stay distinct.
 */
const STEPS = ['placed', 'accepted', 'ready', 'delivered'];
const CARD = {
  mx: '20px',
  mt: '16px',
  p: '16px',
  borderRadius: '10px',
  bgcolor: AppColors.white,
  boxShadow: AppShadows.soft,
} as const;

/** An item's picture, its name on at most two lines and its status in the status colour. */
export function PurchaseItemFace({
  item,
  statusText,
  nameSize = 15,
}: {
  item: OrderItem;
  /**
   * Shown as it is and also used to pick the colour, so a changed wording, such as "delivered on
   * ~", reaches the colour lookup too.
   */
  statusText: string;
  /**
   * The purchases list passes 14; the details keep the default of 15.
   */
  nameSize?: number;
}) {
  // Returns two siblings without a wrapper, so the parent must be a flex row. The picture may not
  // shrink, while `minWidth: 0` lets the text column become narrower than a long name, which then
  // breaks anywhere and is cut after two lines.
  return (
    <>
      <Box sx={{ borderRadius: '8px', overflow: 'hidden', flexShrink: 0 }}>
        {GenericWidgets.buildCachedNetworkImage(80, item.product?.logo, 80, { boxFit: 'cover', placeholder: true })}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
            ...AppTextStyles.poppinsMediumTextStyle(nameSize, AppColors.dark),
          }}
        >
          {item.product?.name ?? ''}
        </Box>
        <Box
          sx={{
            mt: '6px',
            ...AppTextStyles.poppinsRegularTextStyle(13, GenericFunction.getOrderStatusColor(statusText)),
          }}
        >
          {statusText}
        </Box>
      </Box>
    </>
  );
}

/**
 * Supplies the flex row that PurchaseItemFace needs; on the list the row's button does this.
 */
export function ProductRow({ item, statusText }: { item: OrderItem; statusText: string }) {
  return (
    <Box sx={{ display: 'flex', gap: '14px', mt: '12px' }}>
      <PurchaseItemFace item={item} statusText={statusText} />
    </Box>
  );
}

/** The four steps of an item on its way; the current one and those before it are done, none after looks current. */
export function ProgressSteps({ index }: { index: number }) {
  // MUI by itself marks only the steps before the active one as completed, so `completed` is set
  // explicitly to include the current one. With index 1, "placed" and "accepted" are completed,
  // "accepted" is also active, and "ready" and "delivered" are disabled and grey.
  return (
    <Stepper
      activeStep={index}
      orientation="vertical"
      sx={{ mt: '16px', '& .MuiStepIcon-root.Mui-completed': { color: AppColors.primary } }}
    >
      {STEPS.map((step, k) => (
        <Step key={step} completed={k <= index} disabled={k > index}>
          <StepLabel
            sx={{
              '& .MuiStepLabel-label': AppTextStyles.poppinsRegularTextStyle(
                14,
                k <= index ? AppColors.dark : AppColors.grey,
              ),
            }}
          >
            {step}
          </StepLabel>
        </Step>
      ))}
    </Stepper>
  );
}

/** A line that reacts to a tap (Cancel, Confirm, Contact seller); it waits while `disabled`. */
export function ActionLine({
  label,
  onTap,
  disabled = false,
}: {
  label: string;
  onTap: () => void;
  /**
   * Blocks the tap and halves the opacity; the line keeps its place, so nothing moves while a
   * request is running.
   */
  disabled?: boolean;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={disabled}
      sx={{
        display: 'flex',
        width: '100%',
        minHeight: 50,
        justifyContent: 'flex-start',
        mt: '8px',
        opacity: disabled ? 0.5 : 1,
        ...AppTextStyles.poppinsMediumTextStyle(15, AppColors.primary),
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * The number shown is the item's id, rounded because the model may hold it as a fraction; a
 * missing id gives 0. The same text names the section for assistive technology, and the tests find
 * the card by that name.
 */
export function DetailsCard({ item, children }: { item: OrderItem; children: ReactNode }) {
  return (
    <Box component="section" aria-label={S.current.order_id(Math.round(item.id ?? 0))} sx={CARD}>
      <Box sx={AppTextStyles.poppinsRegularTextStyle(13, AppColors.grey)}>
        {S.current.order_id(Math.round(item.id ?? 0))}
      </Box>
      {children}
    </Box>
  );
}

export function DeliveryAddress({ order }: { order: Order }) {
  // A missing value still takes up one line through the minimum height, so the address block keeps
  // its shape when the name or mobile number is absent.
  const line = (text: string | undefined) => (
    <Box sx={{ minHeight: '1.5em', overflowWrap: 'anywhere' }}>{text ?? ''}</Box>
  );
  return (
    <Box sx={{ mt: '16px', ...AppTextStyles.poppinsRegularTextStyle(13, AppColors.dark) }}>
      <Box sx={AppTextStyles.poppinsMediumTextStyle(14, AppColors.primary)}>{S.current.delivered_address}</Box>
      {line(order.customerName)}
      {line(order.customerMobile)}
      {line(order.customerAddress)}
      <Box sx={{ height: '1px', bgcolor: AppTints.black12, mt: '12px' }} />
    </Box>
  );
}

/**
 * Drawn from the start, before the order is there. Until then the price comes from the item alone,
 * the helpers for delivery charge and amount payable get no order to work with, and the payment
 * mode is empty. Every row stays in place, so the section does not grow when the order arrives.
 */
export function PriceDetails({ item, order }: { item: OrderItem; order: Order | undefined }) {
  // Rows differ only in their styles: the amount payable passes a larger, bolder value style, and
  // the payment mode passes grey for both title and value. Taxes and discount show the MISSING
  // text whatever the order holds.
  const row = (
    title: string,
    value: string,
    valueStyle = AppTextStyles.poppinsMediumTextStyle(13, AppColors.dark),
    titleStyle?: object,
  ) => (
    <Box sx={{ py: '6px' }}>
      <AppTitleValueWidget
        title={title}
        value={value}
        valueAlign="end"
        valueStyle={valueStyle}
        titleStyle={titleStyle}
      />
    </Box>
  );
  // Shared by the title and the value of the payment mode row.
  const grey = AppTextStyles.poppinsRegularTextStyle(13, AppColors.grey);
  return (
    <Box component="section" aria-label={S.current.price_details} sx={{ mx: '20px', mt: '20px' }}>
      <Box component="h2" sx={{ m: 0, mb: '8px', ...AppTextStyles.poppinsMediumTextStyle(15, AppColors.dark) }}>
        {S.current.price_details}
      </Box>
      {row(S.current.item_price, itemPriceText(item))}
      {row(S.current.other_taxes, MISSING)}
      {row(`${S.current.delivery_charge} :`, rupeesAsIs(order?.deliveryCharge))}
      {row(S.current.discount, MISSING)}
      {row(`${S.current.amount_payable} :`, rupeesFixed2(amountPayable(item, order)), {
        ...AppTextStyles.poppinsMediumTextStyle(15, AppColors.dark),
        fontWeight: 600,
      })}
      {row(S.current.payment_mode, order?.paymentMode ?? '', grey, grey)}
    </Box>
  );
}

/**
 * Only the round chevron button reacts to a tap; the text beside it is plain. The button has no
 * text of its own, so the `aria-label` repeats the wording, and that is the name the tests look
 * for.
 */
export function RateRow({ onTap }: { onTap: () => void }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        mx: '20px',
        mt: '16px',
        ...AppTextStyles.poppinsMediumTextStyle(15, AppColors.dark),
      }}
    >
      <span>{S.current.rate_your_item}</span>
      <ButtonBase
        aria-label={S.current.rate_your_item}
        onClick={onTap}
        sx={{ width: 48, height: 48, borderRadius: '50%', color: AppColors.grey }}
      >
        <ChevronRightIcon />
      </ButtonBase>
    </Box>
  );
}
