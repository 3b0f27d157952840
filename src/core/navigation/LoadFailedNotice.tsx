// What a route shows in place of content whose code could not be downloaded, or that failed to render.
// Plain elements and the first screen's texts only: it must show when nothing beyond the first
// screen's code has come in, MUI included.
import { startOwnTexts } from '../../l10n/ownTextsStart';
import { AppColors } from '../../resources/colors';
import { AppFonts } from '../../resources/textStyles';
import { AppRadius, AppSpacing, AppTextSizes, MIN_TOUCH_TARGET } from '../../resources/tokens';

export interface LoadFailedNoticeProps {
  message: string;
  /** The main action's label and what it does. */
  actionLabel: string;
  onAction: () => void;
  /** A way back when there is a route to go back to (a phone without a back key has no other). */
  onBack?: () => void;
}

function NoticeButton({ label, onClick, primary }: { label: string; onClick: () => void; primary: boolean }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        minWidth: MIN_TOUCH_TARGET,
        minHeight: MIN_TOUCH_TARGET,
        padding: `0 ${AppSpacing.lg}`,
        border: `1px solid ${AppColors.primary}`,
        borderRadius: AppRadius.card,
        background: primary ? AppColors.primary : AppColors.white,
        color: primary ? AppColors.white : AppColors.primary,
        fontFamily: AppFonts.poppins,
        fontSize: AppTextSizes.body,
        fontWeight: 500,
        overflowWrap: 'anywhere',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

export function LoadFailedNotice({ message, actionLabel, onAction, onBack }: LoadFailedNoticeProps) {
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
        background: AppColors.white,
        boxSizing: 'border-box',
        minHeight: '100%',
      }}
    >
      <p
        style={{
          margin: 0,
          color: AppColors.dark,
          fontFamily: AppFonts.poppins,
          fontSize: AppTextSizes.body,
          overflowWrap: 'break-word',
        }}
      >
        {message}
      </p>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: AppSpacing.md }}>
        {onBack && <NoticeButton label={startOwnTexts().back} onClick={onBack} primary={false} />}
        <NoticeButton label={actionLabel} onClick={onAction} primary />
      </div>
    </div>
  );
}

/** The notice for code that could not be downloaded: no connection, and a button that tries again. */
export function NoConnectionNotice({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  const texts = startOwnTexts();
  return (
    <LoadFailedNotice message={texts.noConnection} actionLabel={texts.tryAgain} onAction={onRetry} onBack={onBack} />
  );
}
