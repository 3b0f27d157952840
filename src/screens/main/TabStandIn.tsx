// The body of a tab whose screen is not built yet: the screen's name, centred.
import { Box } from '@mui/material';
import { AppColors } from '../../resources/colors';
import { AppTextStyles } from '../../resources/textStyles';

export function TabStandIn({ name }: { name: string }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box component="h2" sx={{ m: 0, ...AppTextStyles.poppinsMediumTextStyle(16, AppColors.grey) }}>
        {name}
      </Box>
    </Box>
  );
}
