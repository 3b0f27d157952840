// The order's price details on the payment screen: items, delivery charge and the amount payable.
import { Box } from '@mui/material';
import { fixed2, rupees } from '../../helpers/numberText';
import { S } from '../../l10n';
import type { Order } from '../../model';
import { AppColors, AppTextStyles } from '../../resources';
import { AppShadows } from '../../resources/tokens';

/** "Price ( 1 Item )", "Price ( 3 Items )". */
export function priceTitle(order: Order): string {
  // An order without an item list counts as 0 items. The count is of order lines, not of the
  // pieces ordered in them.
  const count = order.orderItems?.length ?? 0;
  // Zero takes the singular as well: 0 gives "( 0 Item )", 1 gives "( 1 Item )" and 3 gives "( 3
  // Items )".
  return `${S.current.price} ( ${count} ${count <= 1 ? S.current.item : S.current.items} )`;
}

/**
 * The amount may be undefined, as the order's fields are optional; it goes to fixed2 as it is, and
 * 250 comes out as ₹250.00.
 */
function Row({ title, amount, strong = false }: { title: string; amount: number | undefined; strong?: boolean }) {
  const style = strong
    ? AppTextStyles.poppinsMediumTextStyle(14, AppColors.dark)
    : AppTextStyles.poppinsRegularTextStyle(14, AppColors.dark);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', ...style }}>
      <span>{title}</span>
      <span>{rupees(fixed2(amount))}</span>
    </Box>
  );
}

/**
 * Nothing is added up here: the three amounts are shown as the order holds them, so a bill of 250
 * and a delivery charge of 40 read 290 only because totalAmount says so.
 */
export function PriceCard({ order }: { order: Order }) {
  return (
    <Box
      data-testid="price-card"
      sx={{
        borderRadius: '10px',
        boxShadow: AppShadows.card,
        p: '14px',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      <Box component="h2" sx={{ m: 0, ...AppTextStyles.poppinsMediumTextStyle(15, AppColors.primary) }}>
        {S.current.price_details}
      </Box>
      <Row title={priceTitle(order)} amount={order.billAmount} />
      <Row title={S.current.delivery_charge} amount={order.deliveryCharge} />
      <Box sx={{ height: '1px', bgcolor: AppColors.lineGrey }} />
      <Row title={S.current.amount_payable} amount={order.totalAmount} strong />
    </Box>
  );
}
