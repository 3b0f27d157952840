// The app bar's help action, the same on every screen that has one; nothing is attached to it yet.
import { useState } from 'react';
import { IconButton, Tooltip } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { S } from '../l10n';
import { AppColors } from '../resources';
import { MIN_TOUCH } from './touchArea';

export function AppHelpAction() {
  const [open, setOpen] = useState(false);
  return (
    // not interactive: a tooltip shown under the finger must not catch the next tap
    <Tooltip
      title={S.current.help}
      disableInteractive
      open={open}
      // A hover opens it only once the mouse moves over the icon: a layer that closes under a resting
      // pointer (the crop dialog's "done" sits where this icon is) must not leave it shown.
      onOpen={(event) => {
        if (event.type !== 'mouseover') setOpen(true);
      }}
      onClose={() => setOpen(false)}
    >
      <IconButton
        aria-label={S.current.help}
        onMouseMove={() => setOpen(true)}
        sx={{ color: AppColors.iconGrey, width: MIN_TOUCH, height: MIN_TOUCH }}
      >
        <MoreVertIcon />
      </IconButton>
    </Tooltip>
  );
}
