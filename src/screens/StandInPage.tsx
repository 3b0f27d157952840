// The page in the place of a screen that is not built yet: its name, its argument and a way back.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { Screens } from '../core/navigation';
import { AppColors, AppTextStyles } from '../resources';

/**
 * The name is required and becomes the page's heading. The argument may be left out, and then the
 * page draws no paragraph for it.
 */
export interface StandInPageProps {
  name: string;
  argument?: string;
}

/**
 * The argument is compared with undefined, not tested for truth, so an empty string still gets its
 * paragraph. The arrow leaves through Screens.pop(), the same stack the other screens push to, so
 * the page needs no callback from its caller.
 */
export function StandInPage({ name, argument }: StandInPageProps) {
  return (
    <Box
      component="main"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}
    >
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, height: 50, boxShadow: '0 0 10px rgba(0,0,0,0.1)' }}
      >
        <IconButton aria-label="Back" onClick={() => Screens.pop()} sx={{ color: AppColors.iconGrey }}>
          <ArrowBackIcon />
        </IconButton>
        <Box component="h1" sx={{ m: 0, ...AppTextStyles.poppinsMediumTextStyle(16, AppColors.primary) }}>
          {name}
        </Box>
      </Box>
      {argument !== undefined && (
        <Box
          component="p"
          sx={{ px: 3, overflowWrap: 'anywhere', ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.dark) }}
        >
          {argument}
        </Box>
      )}
    </Box>
  );
}
