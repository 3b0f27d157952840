// The grey heading at the top of the app's bottom sheets.
import { Box } from '@mui/material';
import { AppColors, AppTextStyles } from '../resources';

export function SheetHeading({ text }: { text: string }) {
  return (
    <Box
      component="h2"
      sx={{
        m: 0,
        px: '20px',
        pt: '20px',
        pb: '16px',
        overflowWrap: 'anywhere',
        ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.grey),
      }}
    >
      {text}
    </Box>
  );
}
