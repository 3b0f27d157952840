// The seller of one offer: what the offer already holds, nothing loaded.
import { Box, IconButton, Tooltip } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { S } from '../../l10n';
import type { Seller } from '../../model';
import { AppColors, AppTextStyles } from '../../resources';
import { AppStarRating } from '../../widget/AppStarRating';
import { AppBarWidget } from '../../widget/AppBarWidget';

export interface SellerDetailsProps {
  seller: Seller;
}

export function SellerDetails({ seller }: SellerDetailsProps) {
  const supplier = seller.supplier;
  const stars = seller.rateCount ?? 0;
  // nothing is attached to it yet
  const help = (
    <Tooltip key="help" title={S.current.help} disableInteractive>
      <IconButton aria-label={S.current.help} sx={{ color: AppColors.iconGrey }}>
        <MoreVertIcon />
      </IconButton>
    </Tooltip>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white }}>
      <AppBarWidget title={S.current.seller_details} actions={[help]} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px' }}>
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
      </Box>
    </Box>
  );
}
