// The body of the sales-order details: the status banner, the ordered items, the sums and the customer.
import { Box } from '@mui/material';
import { GenericFunction } from '../../helpers/genericFunctions';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { S } from '../../l10n';
import type { OrderItem, SalesOrder } from '../../model';
import { AppColors, AppTextStyles } from '../../resources';
import { AppTints } from '../../resources/colors';
import { addressRowText, lineTotal, rupeesAsIs, statusBannerText } from './salesOrderDetailsTexts';

/**
 * The quantity, the price and the line total are turned into text here. For 4 kg at 85 the row
 * reads "4kg", then "4 x ₹85.0", and lineTotal supplies the ₹340.0 at the right. It renders as a
 * list item, so it has to sit inside the list that SalesOrderBody draws.
 */
function ItemRow({ item }: { item: OrderItem }) {
  // A missing quantity becomes empty text, so neither string below can print "undefined". A
  // quantity of 0 is kept and shown as 0, because ?? replaces just null and undefined.
  const quantity = item.quantity ?? '';
  return (
    <Box
      component="li"
      sx={{ display: 'flex', gap: '14px', py: '12px', borderBottom: `1px solid ${AppTints.black08}` }}
    >
      <Box sx={{ borderRadius: '8px', overflow: 'hidden', flexShrink: 0 }}>
        {GenericWidgets.buildCachedNetworkImage(79, item.product?.logo, 81, { boxFit: 'cover', placeholder: true })}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Box sx={{ overflowWrap: 'anywhere', ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.dark) }}>
          {item.product?.name ?? ''}
        </Box>
        <Box sx={AppTextStyles.poppinsRegularTextStyle(12, AppColors.grey)}>{`${quantity}${item.unit ?? ''}`}</Box>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            gap: '8px',
            flexWrap: 'wrap',
            ...AppTextStyles.poppinsRegularTextStyle(13, AppColors.dark),
          }}
        >
          <span>{`${quantity} x ${rupeesAsIs(item.price)}`}</span>
          <Box component="span" sx={AppTextStyles.poppinsMediumTextStyle(14, AppColors.dark)}>
            {rupeesAsIs(lineTotal(item))}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Nothing is added up here: the amount is formatted as it comes, and a missing one is handed to
 * rupeesAsIs as undefined.
 */
function AmountRow({ label, amount, grand = false }: { label: string; amount: number | undefined; grand?: boolean }) {
  // This style is read twice below, once spread whole and once for its weight, so both branches
  // have to yield a full text style.
  const style = grand
    ? AppTextStyles.poppinsMediumTextStyle(17, AppColors.dark)
    : AppTextStyles.poppinsRegularTextStyle(14, AppColors.dark);
  // The weight is set after the style is spread, so 600 wins for the grand total. Put before the
  // spread, it would be overwritten by the style's own weight.
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: '12px',
        py: '6px',
        ...style,
        fontWeight: grand ? 600 : style.fontWeight,
      }}
    >
      <span>{label}</span>
      <span>{rupeesAsIs(amount)}</span>
    </Box>
  );
}

/** A customer row; an empty value leaves a gap instead. */
function CustomerRow({ label, value }: { label: string; value: string }) {
  // The label goes together with the value. Callers turn a missing field into '' first, so this
  // one strict comparison covers absent and empty alike; an order without an address gives three
  // such gaps, 60 px in all.
  if (value === '') return <Box sx={{ height: 20 }} />;
  // The label column keeps its 35% and never shrinks, and the value takes the rest. With minWidth
  // 0 and the wrap rule a long unbroken address breaks inside its column instead of widening the
  // page.
  return (
    <Box sx={{ display: 'flex', gap: '16px', py: '6px', ...AppTextStyles.poppinsRegularTextStyle(13, AppColors.dark) }}>
      <Box sx={{ flex: '0 0 35%', color: AppColors.grey }}>{label}</Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'end', overflowWrap: 'anywhere' }}>{value}</Box>
    </Box>
  );
}

/**
 * The three sums are taken from the order's own fields and are not recomputed from the item rows,
 * so they show what the back end sent, for example 890, 50 and 940.
 */
export function SalesOrderBody({ order }: { order: SalesOrder }) {
  // Item keys join the id with the position, so two items with the same id, or with none, still
  // get distinct keys.
  return (
    <Box sx={{ pb: '24px' }}>
      <Box
        role="status"
        sx={{
          bgcolor: GenericFunction.getOrderStatusColor(order.status ?? ''),
          color: AppColors.white,
          textAlign: 'center',
          py: '12px',
          px: '20px',
          ...AppTextStyles.poppinsMediumTextStyle(15, AppColors.white),
        }}
      >
        {statusBannerText(order.status)}
      </Box>
      <Box sx={{ px: '20px' }}>
        <Box
          component="h2"
          sx={{ m: 0, mt: '20px', ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.grey), letterSpacing: '1px' }}
        >
          {S.current.ordered_product.toUpperCase()}
        </Box>
        <Box component="ul" aria-label={S.current.ordered_product} sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {(order.orderItems ?? []).map((item, k) => (
            <ItemRow key={`${item.id ?? 'item'}-${k}`} item={item} />
          ))}
        </Box>
        <Box sx={{ mt: '12px' }}>
          <AmountRow label={S.current.sub_total} amount={order.billAmount} />
          <AmountRow label={S.current.delivery_charge} amount={order.deliveryCharge} />
          <AmountRow label={S.current.grand_total} amount={order.totalAmount} grand />
        </Box>
        <Box sx={{ height: '1px', bgcolor: AppTints.black12, my: '16px' }} />
        <CustomerRow label={S.current.name} value={order.address?.name ?? ''} />
        <CustomerRow label={S.current.address} value={addressRowText(order)} />
        <CustomerRow label={S.current.landmark} value={order.address?.landmark ?? ''} />
      </Box>
    </Box>
  );
}
