// The chosen catalogue product at the top of the wizard's steps 3 and 4: picture, name and category,
// with an optional price line at the right.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { AppColors, AppTextStyles } from '../../resources';
import { AppTints } from '../../resources/colors';
import type { AddProductState } from '../../state/states/addProductState';
import { oneLineName } from './productPictures';

/**
 * Draws only from the wizard state passed in, so the caller must supply the current state for the
 * row to follow a change.
 */
export function WizardProductRow({
  wizard,
  picture,
  priceLine,
}: {
  wizard: AddProductState;
  /**
   * Ready-made by the caller, for instance with `catalogueLogo` below; when undefined, the name
   * simply starts at the left edge.
   */
  picture?: ReactNode;
  /**
   * Limited to 45% of the row's width, so a long price wraps instead of squeezing out the name.
   */
  priceLine?: ReactNode;
}) {
  // May be absent. The name and the category are each checked on their own, so either can be
  // missing without hiding the other.
  const product = wizard.selectedProduct;
  return (
    <Box
      data-testid="wizard-product"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '20px',
        py: '12px',
        bgcolor: AppTints.green05,
      }}
    >
      {picture}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {product?.name !== undefined && (
          <Box
            sx={{
              overflowWrap: 'anywhere',
              ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.dark),
            }}
          >
            {oneLineName(product.name)}
          </Box>
        )}
        {wizard.category?.name !== undefined && (
          <Box
            sx={{
              mt: '2px',
              overflowWrap: 'anywhere',
              ...AppTextStyles.poppinsRegularTextStyle(12, AppColors.grey),
            }}
          >
            {wizard.category.name}
          </Box>
        )}
      </Box>
      {priceLine && (
        <Box
          sx={{
            flexShrink: 0,
            maxWidth: '45%',
            overflowWrap: 'anywhere',
            textAlign: 'end',
            ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.primary),
          }}
        >
          {priceLine}
        </Box>
      )}
    </Box>
  );
}

/** The catalogue product's own picture, when it has one. */
export function catalogueLogo(wizard: AddProductState, width: number, height: number): ReactNode {
  // Returns undefined rather than an empty element, so the row leaves no gap for a missing
  // picture. Mind the order: this function takes width before height, while
  // `buildCachedNetworkImage` takes height first.
  const logo = wizard.selectedProduct?.logo;
  return logo
    ? GenericWidgets.buildCachedNetworkImage(height, logo, width, {
        boxFit: 'cover',
      })
    : undefined;
}
