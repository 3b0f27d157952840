// One card of the sales-order list, with the date header on the first order of each date.
import { Box, ButtonBase } from '@mui/material';
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import { S } from '../l10n';
import type { SalesOrder } from '../model';
import { DateFormatter } from '../helpers/dateFormatter';
import { GenericFunction } from '../helpers/genericFunctions';
import { AppColors, AppTextStyles } from '../resources';
import { AppTints } from '../resources/colors';
import { AppShadows } from '../resources/tokens';

export interface AppSalesOrderItemWidgetProps {
  /**
   * The whole list is passed, not just one order, because the card needs its length to know
   * whether it is the last.
   */
  orders: readonly SalesOrder[];
  /**
   * Must be a valid position in `orders`: the order is read without a check, and an index past the
   * end would throw on `order.status`.
   */
  index: number;
  /**
   * Gets no argument, so the caller has to bind the order it belongs to.
   */
  onTap: () => void;
}

/** "name, address, landmark, pincode"; a part that is missing is left out with its separator. */
export function deliveryAddressLine(order: SalesOrder): string {
  const a = order.address;
  if (!a) return '';
  // Only undefined, null and the empty string are dropped, and a part made of spaces still counts.
  // Without a landmark the line reads "Ravi, Kottayam Road, 686001".
  return [a.name, a.address, a.landmark, a.pincode]
    .filter((part) => part !== undefined && part !== null && part !== '')
    .join(', ');
}

/**
 * Three items give "03 products listed". A missing list counts as 0, and 0 gives an empty string,
 * so the card's line stays blank.
 */
export function itemCountText(order: SalesOrder): string {
  const count = order.orderItems?.length ?? 0;
  return count > 0 ? `${GenericFunction.leftPadNumberFormation(count)} ${S.current.product_listed}` : '';
}

/**
 * The three properties work only together: the ellipsis needs both the hidden overflow and the ban
 * on wrapping. The card has a fixed height of 92, so a wrapped line would push the ones below it
 * out of place.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Draws the order at `index` without state of its own; header, spacing and texts follow from the
 * props on each render. The header depends on the order's `enableHeader` flag and is not worked
 * out by comparing dates here, so whoever builds the list must set the flag.
 */
export function AppSalesOrderItemWidget({ orders, index, onTap }: AppSalesOrderItemWidgetProps) {
  const order = orders[index];
  // The empty fallback lets `toUpperCase` and the colour lookup below run for an order without a
  // status.
  const status = order.status ?? '';
  // Only the last card gets 20px below it; the others rely on the top margin of the card that
  // follows.
  const isLast = index === orders.length - 1;
  // Compared with undefined, not tested for truth, so a time of 0 is still formatted.
  const time = order.assignedAt !== undefined ? DateFormatter.getTimeFromMilliSeconds(order.assignedAt) : '';
  return (
    <Box sx={{ px: '20px', pb: isLast ? '20px' : 0 }}>
      {order.enableHeader === true && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '32px', mb: '12px' }}>
          <Box sx={{ flex: 1, height: '1px', bgcolor: AppTints.black12 }} />
          <Box sx={{ ...AppTextStyles.robotoMediumTextStyle(12, AppColors.primary), textAlign: 'center' }}>
            {order.title}
          </Box>
          <Box sx={{ flex: 1, height: '1px', bgcolor: AppTints.black12 }} />
        </Box>
      )}
      <ButtonBase
        onClick={onTap}
        sx={{
          display: 'block',
          width: '100%',
          height: 92,
          mt: order.enableHeader === true ? 0 : '12px',
          p: '12px 14px',
          boxSizing: 'border-box',
          borderRadius: '10px',
          bgcolor: AppColors.white,
          boxShadow: AppShadows.soft,
          textAlign: 'start',
          position: 'relative',
        }}
      >
        <Box sx={{ pr: '32px', ...oneLine, ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.dark) }}>
          {deliveryAddressLine(order)}
        </Box>
        <Box sx={{ ...oneLine, ...AppTextStyles.poppinsRegularTextStyle(11, AppColors.grey) }}>
          {`#${order.orderNo ?? ''} | ${time}`}
        </Box>
        <Box sx={{ mt: '10px', pr: '120px', ...oneLine, ...AppTextStyles.poppinsRegularTextStyle(13, AppColors.grey) }}>
          {itemCountText(order)}
        </Box>
        <Box sx={{ position: 'absolute', top: 12, right: 14, display: 'flex', color: AppColors.primary }}>
          <CurrencyRupeeIcon fontSize="small" />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            bottom: 10,
            right: 14,
            maxWidth: '50%',
            ...oneLine,
            ...AppTextStyles.poppinsMediumTextStyle(16, GenericFunction.getOrderStatusColor(status)),
          }}
        >
          {status.toUpperCase()}
        </Box>
      </ButtonBase>
    </Box>
  );
}
