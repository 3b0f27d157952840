// A screen that fails to render (most often its code could not be downloaded on a patchy connection)
// shows a message in its own route instead of taking the whole app down with it.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ownTexts } from '../../l10n/ownTexts';
import { AppColors } from '../../resources/colors';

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
      <Box role="alert" sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
        <Typography sx={{ color: AppColors.dark }}>{texts.screenFailed}</Typography>
        {/* a failed download stays failed until the page loads afresh */}
        <Button variant="contained" disableElevation onClick={() => location.reload()}>
          {texts.reload}
        </Button>
      </Box>
    );
  }
}
