// The app bar's help action, the same on every screen that has one; nothing is attached to it yet.
import { IconButton, Tooltip } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { S } from '../l10n';
import { AppColors } from '../resources';
import { MIN_TOUCH } from './touchArea';

export function AppHelpAction() {
  return (
    // not interactive: a tooltip shown under the finger must not catch the next tap
    <Tooltip title={S.current.help} disableInteractive>
      <IconButton aria-label={S.current.help} sx={{ color: AppColors.iconGrey, width: MIN_TOUCH, height: MIN_TOUCH }}>
        <MoreVertIcon />
      </IconButton>
    </Tooltip>
  );
}
