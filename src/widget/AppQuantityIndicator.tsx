// The quantity pill of the product details and the cart: minus, count, plus. It sets no bounds; the owner
// decides what a tap changes and passes the new count.
import { Box, IconButton } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { GenericFunction } from '../helpers/genericFunctions';
import { ownTexts } from '../l10n';
import { AppColors, AppTextStyles } from '../resources';
import { touchArea } from './touchArea';

export interface AppQuantityIndicatorProps {
  count: number;
  onIncrement: () => void;
  onDecrement: () => void;
  /**
   * Numbers above 1 are pixels in sx; a width or height up to 1 would be taken as a share of the
   * parent's.
   */
  width?: number;
  height?: number;
}

/**
 * Sets the icon's drawn size and is also what touchArea works from. Both must use the same number,
 * or the button would take more or less room than its icon.
 */
const ICON_SIZE = 15;
/**
 * touchArea is spread last, so its values win over equal keys before it.
 */
const iconButton = { p: 0, color: AppColors.white, '& svg': { fontSize: ICON_SIZE }, ...touchArea(ICON_SIZE) } as const;

export function AppQuantityIndicator({
  count,
  onIncrement,
  onDecrement,
  width = 100,
  height = 30,
}: AppQuantityIndicatorProps) {
  // Read on each render and not once for the module, so the labels are the ones in force when the
  // pill is drawn.
  const texts = ownTexts();
  // The buttons count as 15 px each in the row, which leaves 70 of the default 100 for the count
  // and the gaps. They are 48 high in a pill of 30 and reach 9 px past it above and below, so the
  // pill must not clip its overflow.
  return (
    <Box
      sx={{
        width,
        height,
        borderRadius: '12px',
        bgcolor: AppColors.primary,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <IconButton aria-label={texts.decreaseQuantity} onClick={onDecrement} sx={iconButton}>
        <RemoveIcon />
      </IconButton>
      <Box
        component="span"
        data-testid="quantity"
        sx={{ textAlign: 'center', ...AppTextStyles.robotoMediumTextStyle(16, AppColors.white) }}
      >
        {GenericFunction.leftPadNumberFormation(count)}
      </Box>
      <IconButton aria-label={texts.increaseQuantity} onClick={onIncrement} sx={iconButton}>
        <AddIcon />
      </IconButton>
    </Box>
  );
}
