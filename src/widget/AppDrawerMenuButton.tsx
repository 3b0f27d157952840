// The menu button that opens the side drawer; the shell's app bar carries it, and so can any page's.
// The drawer itself belongs to the screens, so the screen table hands it over once at start-up.
import { IconButton, Tooltip } from '@mui/material';
import MenuIcon from '@mui/icons-material/Menu';
import { Screens } from '../core/navigation';
import { ownTexts } from '../l10n';
import { AppColors } from '../resources';
import { touchArea } from './touchArea';

import { registeredAppDrawer } from './appDrawerSlot';

export { registerAppDrawer } from './appDrawerSlot';

export function AppDrawerMenuButton() {
  const label = ownTexts().openAppDrawerTooltip;
  return (
    <Tooltip title={label}>
      <IconButton
        edge="start"
        aria-label={label}
        onClick={() => {
          const drawer = registeredAppDrawer();
          if (drawer) void Screens.openDrawer(drawer);
        }}
        // drawn as the toolkit's 40-wide button at the bar's start edge, taking taps over 48 by 48
        sx={{ color: AppColors.iconGrey, ...touchArea(40), ml: '-16px' }}
      >
        <MenuIcon />
      </IconButton>
    </Tooltip>
  );
}
