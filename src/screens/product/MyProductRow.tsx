// One of the supplier's products in My Products: picture, name, price and the stock switch. A tap
// outside the switch opens the product in the edit form.
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { asIs } from '../../helpers/numberText';
import { S } from '../../l10n';
import type { Product } from '../../model';
import { AppColors, AppTextStyles } from '../../resources';
import { AppTints } from '../../resources/colors';
import { AppSwitch } from '../../widget/AppSwitch';
import { oneLineName, ProductPicture } from '../add_product/productPictures';

/**
 * The row keeps no state of its own: what it shows comes in through these props, and taps go back
 * out through the two callbacks.
 */
export interface MyProductRowProps {
  product: Product;
  /**
   * Given separately from the product, so the switch shows what the parent passes here and does
   * not read the product's own record.
   */
  inStock: boolean;
  /** A stock change of this product is being saved: the switch takes no taps meanwhile. */
  saving: boolean;
  onOpen: (product: Product) => void;
  /**
   * Receives the state asked for, not the current one: a tap on a switch that is on passes false.
   */
  onToggleStock: (product: Product, inStock: boolean) => void;
}

/**
 * The button that opens the product and the box with the switch are siblings, the second placed
 * over the first. A tap on the switch is therefore not a tap on the button, and no control is
 * nested in another. While the row is busy, a half-transparent layer with a spinner is drawn last
 * and covers both.
 */
export function MyProductRow({ product, inStock, saving, onOpen, onToggleStock }: MyProductRowProps) {
  // The same one-line text serves as the row's label, the visible name and the spinner's label, so
  // a row can be found by one name in any state.
  const name = oneLineName(product.name);
  // Either sign is enough: a stock change being saved, or the product's own loading mark.
  const busy = saving || product.isLoading;
  return (
    <Box
      role="listitem"
      aria-label={name}
      aria-busy={busy}
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'stretch',
        height: 99,
        boxSizing: 'border-box',
        mx: '20px',
        mt: '16px',
        bgcolor: AppColors.white,
        borderRadius: '10px',
        boxShadow: `0 2px 8px ${AppTints.black08}`,
      }}
    >
      <ButtonBase
        onClick={() => onOpen(product)}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'flex-start',
          textAlign: 'start',
          gap: '12px',
          p: '10px',
          borderRadius: '10px',
        }}
      >
        <ProductPicture url={product.logo} width={81} height={79} radius={8} />
        <Box sx={{ flex: 1, minWidth: 0, pb: '30px' }}>
          <Box
            sx={{
              ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.dark),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {name}
          </Box>
          <Box
            sx={{
              mt: '4px',
              ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.primary),
            }}
          >
            {S.current.rupees(asIs(product.price))}
          </Box>
        </Box>
      </ButtonBase>
      <Box
        sx={{
          position: 'absolute',
          right: '10px',
          bottom: '4px',
          minHeight: 48,
          display: 'flex',
          alignItems: 'center',
          maxWidth: '60%',
        }}
        inert={busy || undefined}
      >
        <AppSwitch
          value={inStock}
          ariaLabel={S.current.in_stock}
          activeText={S.current.in_stock}
          inactiveText={S.current.no_stock}
          fontSize={12}
          onToggle={(next) => {
            // The box around the switch is already inert while busy. This check also drops a
            // toggle that reaches the handler some other way, so a second change cannot start
            // during the first.
            if (!busy) onToggleStock(product, next);
          }}
        />
      </Box>
      {busy && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: AppTints.white60,
            borderRadius: '10px',
          }}
        >
          <CircularProgress size={28} aria-label={name} sx={{ color: AppColors.primary }} />
        </Box>
      )}
    </Box>
  );
}
