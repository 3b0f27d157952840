// One seller's offer on the product details: logo, name, stars, price and distance, with a radio
// button when it stands in the list of all sellers.
import type { MouseEvent } from 'react';
import { Box, ButtonBase, Radio } from '@mui/material';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { Locations } from '../../helpers/location';
import { S } from '../../l10n';
import type { Seller } from '../../model';
import { AppColors, AppTextStyles } from '../../resources';
import { AppStarRating } from '../../widget/AppStarRating';
import { offerPrice } from './productTexts';

export interface SellerOfferRowProps {
  seller: Seller;
  /** Its place in the shown order; with `marked`, the row carries a radio button. */
  position?: number;
  /**
   * Has a visible effect only together with `position`, since a row without a position draws no
   * radio.
   */
  marked?: boolean;
  /**
   * Runs for a tap anywhere on the row except the stars, and for a change of the radio. The chosen
   * offer's own row on the details page passes a function that does nothing.
   */
  onChoose: () => void;
  /**
   * Reached only through the stars, so a seller without a rating offers no way to its page from
   * this row.
   */
  onOpenSeller: () => void;
}

/**
 * The whole row is one click target with two controls inside it. The radio stops its click from
 * bubbling and reports through `onChange` instead; without that, one tap on it would call
 * `onChoose` twice.
 */
export function SellerOfferRow({ seller, position, marked = false, onChoose, onOpenSeller }: SellerOfferRowProps) {
  const supplier = seller.supplier;
  const name = supplier?.name ?? '';
  // A missing rating counts as 0, and 0 draws neither stars nor their button.
  const stars = seller.rateCount ?? 0;
  // A missing distance becomes 0 and the line below the row is left out, so an unknown distance is
  // not shown as no distance at all.
  const distance = supplier?.distance ?? 0;
  // The first row has position 0, which a plain truth test would take for no position, leaving
  // that row without its radio.
  const withRadio = position !== undefined;
  return (
    <Box
      data-testid="seller-offer"
      onClick={onChoose}
      sx={{ display: 'flex', flexDirection: 'column', py: '8px', cursor: 'pointer' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0 }}>
        {withRadio && (
          <Radio
            checked={marked}
            value={position}
            onChange={onChoose}
            onClick={(event: MouseEvent) => event.stopPropagation()}
            slotProps={{ input: { 'aria-label': name } }}
            sx={{
              p: '12px',
              m: '-12px',
              mr: '-6px',
              color: AppColors.grey,
              '&.Mui-checked': { color: AppColors.primary },
            }}
          />
        )}
        {supplier?.logo && (
          <Box sx={{ width: 50, height: 50, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
            {GenericWidgets.buildCachedNetworkImage(50, supplier.logo, 50, { boxFit: 'cover' })}
          </Box>
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.dark), overflowWrap: 'anywhere' }}>
            {name}
          </Box>
          {stars > 0 && (
            <ButtonBase
              aria-label={`${S.current.seller_details}: ${name}`}
              onClick={(event) => {
                // the stars open the seller, they do not choose the offer
                event.stopPropagation();
                // Runs after the click has been stopped, so the row's own handler does not also
                // choose this offer.
                onOpenSeller();
              }}
              sx={{
                minHeight: 48,
                minWidth: 48,
                mt: '-12px',
                mb: '-12px',
                justifyContent: 'flex-start',
                borderRadius: '4px',
              }}
            >
              <AppStarRating value={stars} size={20} />
            </ButtonBase>
          )}
        </Box>
        <Box sx={{ flexShrink: 0, ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.primary) }}>
          {offerPrice(seller)}
        </Box>
      </Box>
      {distance > 0 && (
        <Box
          sx={{
            mt: '4px',
            ...AppTextStyles.poppinsRegularTextStyle(12, AppColors.grey),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {S.current.away_from_you(Locations.formattedDistance(distance))}
        </Box>
      )}
    </Box>
  );
}
