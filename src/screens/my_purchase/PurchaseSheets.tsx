// The purchase details' sheets and dialog: the cancel reasons, the OTP confirmation and the rating.
import { Box } from '@mui/material';
import { S, ownTexts } from '../../l10n';
import { AppColors, AppTextStyles } from '../../resources';
import { useWatch, type StateService } from '../../state/registry';
import type { FeedBackService, OrderCancelService } from '../../state/services/purchaseDetailServices';
import { AppBottomFilterWidget } from '../../widget/AppBottomFilterWidget';
import { AppElevatedButton } from '../../widget/AppElevatedButton';
import { AppOTPDialogWidget } from '../../widget/AppOTPDialogWidget';
import { AppStarRating } from '../../widget/AppStarRating';
import { AppTextField } from '../../widget/AppTextField';
import type { TextController } from '../../widget/textController';

const REASON_SHEET_HEIGHT = 350;

/**
 * The reasons as they arrive; the button waits until one of them is chosen. It cancels at once, so it
 * says so, and it sits under the reasons: none of them scrolls beneath it.
 */
export function CancelReasonSheet({
  reasons,
  onApply,
}: {
  reasons: OrderCancelService;
  onApply: (reason: string) => void;
}) {
  // Watching the service redraws the sheet when the reasons arrive, so it can be opened before
  // they are loaded. Until then the list is empty, list.includes(chosen) is false for whatever is
  // chosen, and the button cannot apply.
  const list = useWatch(reasons);
  return (
    <AppBottomFilterWidget
      options={list}
      title={S.current.select_reason}
      height={REASON_SHEET_HEIGHT}
      canApply={(chosen) => list.includes(chosen)}
      onApply={onApply}
      buttonText={ownTexts().cancelItem}
      buttonBelow
    />
  );
}

/**
 * The caller owns the code's text controller and the confirming flag; the dialog only reads the
 * flag and never sets it, so whoever runs the confirmation must raise and lower it.
 */
export interface ConfirmOtpDialogProps {
  controller: TextController;
  /** True while the confirmation runs: its button waits. */
  confirming: StateService<boolean>;
  onConfirm: () => void;
}

/**
 * Watches the caller's flag, so the dialog shows itself busy as soon as a confirmation starts and
 * takes presses again once the flag falls, for instance after a wrong code.
 */
export function ConfirmOtpDialog({ controller, confirming, onConfirm }: ConfirmOtpDialogProps) {
  const busy = useWatch(confirming);
  return (
    <AppOTPDialogWidget
      controller={controller}
      title={S.current.confirm_order}
      message={S.current.confirm_order_message}
      buttonText={S.current.confirm}
      onPressed={() => {
        // A press during a running confirmation is dropped here, whatever the widget does with its
        // busy prop, so one order is not confirmed twice.
        if (!busy) onConfirm();
      }}
      busy={busy}
    />
  );
}

/**
 * Collects stars and a comment without holding either: the stars live in the feedback service, the
 * text in the controller. onSubmit therefore gets no arguments, and the caller reads both from the
 * objects it passed in.
 */
export function RatingSheet({
  feedback,
  controller,
  onSubmit,
}: {
  feedback: FeedBackService;
  controller: TextController;
  onSubmit: () => void;
}) {
  // A tap on a star goes through feedback.setRating and comes back by this watch; the stars drawn
  // are the service's value, not a local copy.
  const rating = useWatch(feedback);
  return (
    <Box sx={{ bgcolor: AppColors.white, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ px: '20px', pt: '20px' }}>
        <Box component="h2" sx={{ m: 0, ...AppTextStyles.poppinsMediumTextStyle(15, AppColors.grey) }}>
          {S.current.rate_your_item}
        </Box>
        <Box sx={{ my: '16px' }}>
          <AppStarRating
            value={rating}
            size={25}
            onChanged={(stars) => feedback.setRating(stars)}
            ariaLabel={S.current.rate_your_item}
          />
        </Box>
        <AppTextField
          controller={controller}
          maxLines={6}
          decoration={{
            placeholder: S.current.share_feedback,
            sx: {
              '& .MuiOutlinedInput-root': { borderRadius: '5px' },
              '& fieldset': { borderColor: AppColors.outline },
            },
            slotProps: { htmlInput: { 'aria-label': S.current.share_feedback } },
          }}
        />
      </Box>
      <Box sx={{ mt: '16px', display: 'flex', position: 'sticky', bottom: 0 }}>
        <AppElevatedButton
          label={S.current.submit}
          cornerRadius={0}
          buttonSize={{ width: '100%', height: 61 }}
          onPressed={onSubmit}
        />
      </Box>
    </Box>
  );
}
