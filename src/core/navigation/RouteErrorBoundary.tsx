// A screen that fails to render (most often its code could not be downloaded on a patchy connection)
// shows a message in its own route instead of taking the whole app down with it.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { startOwnTexts } from '../../l10n/ownTextsStart';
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
    const texts = startOwnTexts();
    return (
      <div
        role="alert"
        style={{
          padding: AppSpacing.xl,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: AppSpacing.lg,
          textAlign: 'center',
        }}
      >
        <p style={{ margin: 0, color: AppColors.dark, fontFamily: AppFonts.poppins, fontSize: AppTextSizes.body }}>
          {texts.screenFailed}
        </p>
        {/* a failed download stays failed until the page loads afresh; a plain button, so that this
            page needs no code beyond the first screen's */}
        <button
          type="button"
          onClick={() => location.reload()}
          style={{
            minWidth: MIN_TOUCH_TARGET,
            minHeight: MIN_TOUCH_TARGET,
            padding: `0 ${AppSpacing.lg}`,
            border: 0,
            borderRadius: AppRadius.card,
            background: AppColors.primary,
            color: AppColors.white,
            fontFamily: AppFonts.poppins,
            fontSize: AppTextSizes.body,
            fontWeight: 500,
            cursor: 'pointer',
          }}
        >
          {texts.reload}
        </button>
      </div>
    );
  }
}
