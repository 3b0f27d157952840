// The confirmation before a sales order is rejected or moved on: Cancel, or the change's own button.
import { useRef } from 'react';
import { Box } from '@mui/material';
import { Screens } from '../../core/navigation';
import { S } from '../../l10n';
import { AppColors, AppTextStyles } from '../../resources';
import { AppButtonRow } from '../../widget/AppButtonRow';
import { AppElevatedButton } from '../../widget/AppElevatedButton';

export interface StatusConfirmDialogProps {
  message: string;
  confirmLabel: string;
  onConfirm: () => void;
}

/** Opens the dialog; a tap outside does not close it, only its buttons (or back) do. */
export function showStatusConfirmDialog(props: StatusConfirmDialogProps): void {
  void Screens.showDialog(<StatusConfirmDialog {...props} />, {
    dismissible: false,
    paperSx: { borderRadius: 0, m: '16px' },
  });
}

export function StatusConfirmDialog({ message, confirmLabel, onConfirm }: StatusConfirmDialogProps) {
  // a second tap while the dialog closes must not send a second change
  const confirmed = useRef(false);
  return (
    <Box sx={{ p: '24px 20px 20px', bgcolor: AppColors.white }}>
      <Box
        component="p"
        sx={{
          m: 0,
          mb: '24px',
          textAlign: 'center',
          overflowWrap: 'anywhere',
          ...AppTextStyles.poppinsRegularTextStyle(15, AppColors.dark),
        }}
      >
        {message}
      </Box>
      <AppButtonRow>
        <AppElevatedButton
          label={S.current.cancel}
          onPressed={() => Screens.pop()}
          cornerRadius={6}
          buttonSize={{ width: '100%', height: 48 }}
          backgroundColor={AppColors.white}
          textColor={AppColors.primary}
          borderSide={{ width: 1, color: AppColors.primary }}
        />
        <AppElevatedButton
          label={confirmLabel}
          onPressed={() => {
            if (confirmed.current) return;
            confirmed.current = true;
            Screens.pop();
            onConfirm();
          }}
          cornerRadius={6}
          buttonSize={{ width: '100%', height: 48 }}
        />
      </AppButtonRow>
    </Box>
  );
}
