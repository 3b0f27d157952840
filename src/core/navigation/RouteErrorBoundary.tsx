// A screen that fails to render (most often its code could not be downloaded on a patchy connection)
// shows a message in its own route instead of taking the whole app down with it.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ownTexts } from '../../l10n/ownTexts';
import { AppColors } from '../../resources/colors';
import { AppFonts } from '../../resources/textStyles';
import { AppRadius, AppSpacing, AppTextSizes, MIN_TOUCH_TARGET } from '../../resources/tokens';

interface Props {
  children: ReactNode;
}

export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A screen failed to render', error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const texts = ownTexts();
    return (
      <Box
        role="alert"
        sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}
      >
        <Box
          component="p"
          sx={{ m: 0, color: AppColors.dark, fontFamily: AppFonts.poppins, fontSize: AppTextSizes.body }}
        >
          {texts.screenFailed}
        </Box>
        {/* a failed download stays failed until the page loads afresh; a plain button, so that this
            page needs no code beyond the first screen's */}
        <Box
          component="button"
          type="button"
          onClick={() => location.reload()}
          sx={{
            minWidth: MIN_TOUCH_TARGET,
            minHeight: MIN_TOUCH_TARGET,
            px: AppSpacing.lg,
            border: 0,
            borderRadius: AppRadius.card,
            bgcolor: AppColors.primary,
            color: AppColors.white,
            fontFamily: AppFonts.poppins,
            fontSize: AppTextSizes.body,
            fontWeight: 500,
            cursor: 'pointer',
          }}
        >
          {texts.reload}
        </Box>
      </Box>
    );
  }
}
