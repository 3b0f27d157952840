// The seller of one offer: what the offer already holds, nothing loaded.
import { Box } from '@mui/material';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { S } from '../../l10n';
import type { Seller } from '../../model';
import { AppColors, AppTextStyles } from '../../resources';
import { AppStarRating } from '../../widget/AppStarRating';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppHelpAction } from '../../widget/AppHelpAction';
import { Page } from '../../widget/Page';

export interface SellerDetailsProps {
  /**
   * Both supplier and rateCount may be missing from it; the page then leaves out the parts that
   * depend on them.
   */
  seller: Seller;
}

/**
 * Draws the page straight from the prop, with no state or effect. The logo box exists only when
 * there is a logo, so without one the flex row holds just the text column and the name moves to
 * the start edge.
 */
export function SellerDetails({ seller }: SellerDetailsProps) {
  const supplier = seller.supplier;
  // A missing rateCount counts as 0, and the rating is drawn only above 0, so an unrated seller
  // shows no row of empty stars.
  const stars = seller.rateCount ?? 0;
  return (
    <Page
      appBar={<AppBarWidget title={S.current.seller_details} actions={[<AppHelpAction key="help" />]} />}
      mainSx={{ p: '16px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        {supplier?.logo && (
          <Box sx={{ width: 50, height: 50, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
            {GenericWidgets.buildCachedNetworkImage(50, supplier.logo, 50, { boxFit: 'cover' })}
          </Box>
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            component="h2"
            sx={{ m: 0, ...AppTextStyles.poppinsMediumTextStyle(16, AppColors.dark), overflowWrap: 'anywhere' }}
          >
            {supplier?.name}
          </Box>
          {stars > 0 && <AppStarRating value={stars} size={20} />}
        </Box>
      </Box>
    </Page>
  );
}
