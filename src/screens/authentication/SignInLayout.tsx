// The frame that both sign-in screens share: logo and app name at the top, the screen's own content,
// and its one button at the bottom.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { S } from '../../l10n';
import { AppColors } from '../../resources/colors';
import { AppTextStyles } from '../../resources/textStyles';
import { LeafMark } from '../onboarding/AppPictures';

/**
 * Gives the sign-in steps one look: SignInLayout draws the logo, the app name and a slot for the
 * button, and SignInHeading is the title and subtitle that a screen puts first among its children.
 * Neither holds state; what happens on a tap is up to the button passed in. Line breaks inside a
 * translated title are kept, those in a subtitle are not.
 */
export function SignInHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <>
      <Box
        component="h2"
        sx={{ ...AppTextStyles.poppinsMediumTextStyle(20, AppColors.dark), m: '32px 0 8px', whiteSpace: 'pre-line' }}
      >
        {title}
      </Box>
      <Box component="p" sx={{ ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.grey), m: '0 0 24px' }}>
        {subtitle}
      </Box>
    </>
  );
}

/**
 * The upper part grows but does not shrink, so the button sits at the bottom of a tall window and,
 * in a short one, comes after the content as the whole page scrolls.
 */
export function SignInLayout({ children, button }: { children: ReactNode; button: ReactNode }) {
  return (
    <Box
      component="main"
      sx={{ height: '100%', overflow: 'auto', bgcolor: AppColors.white, display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ flex: '1 0 auto', px: '24px', pt: '48px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <LeafMark color={AppColors.primary} width={100} height={150} />
          <Box
            component="h1"
            sx={{ ...AppTextStyles.poppinsMediumTextStyle(24, AppColors.darkGreen), m: '8px 0 0', textAlign: 'center' }}
          >
            {S.current.app_name}
          </Box>
        </Box>
        {children}
      </Box>
      <Box sx={{ flexShrink: 0, display: 'flex', justifyContent: 'center', px: '24px', pt: '24px', pb: '32px' }}>
        {button}
      </Box>
    </Box>
  );
}
