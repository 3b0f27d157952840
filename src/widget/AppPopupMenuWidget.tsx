// The overflow menu of an app bar.
import { useState } from 'react';
import { IconButton, Menu, MenuItem, Tooltip } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { AppColors, AppTextStyles } from '../resources';

export interface AppPopupMenuWidgetProps {
  /**
   * Each text is both the label and the value reported. Equal texts get separate keys through
   * their index, but onSelected cannot tell them apart.
   */
  items: readonly string[];
  onSelected: (item: string) => void;
  tooltip?: string;
}

export function AppPopupMenuWidget({ items, onSelected, tooltip }: AppPopupMenuWidgetProps) {
  // Holds two facts in one: the element the menu hangs from, and whether it is open. null means
  // closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Kept in a constant because it is drawn either inside the tooltip or bare. The inherited colour
  // lets the icon follow the bar it sits in.
  const button = (
    <IconButton
      aria-label={tooltip}
      aria-haspopup="menu"
      onClick={(e) => setAnchor(e.currentTarget)}
      sx={{ color: 'inherit' }}
    >
      <MoreVertIcon sx={{ fontSize: 25 }} />
    </IconButton>
  );
  // Without a tooltip text the wrapper is left out. The entries use white-space pre, so blanks
  // inside an item show as they are written.
  return (
    <>
      {tooltip ? <Tooltip title={tooltip}>{button}</Tooltip> : button}
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {items.map((item, i) => (
          <MenuItem
            key={`${i}-${item}`}
            onClick={() => {
              // Closing comes before the callback, so the menu is already told to close if
              // onSelected throws or leads to another page.
              setAnchor(null);
              onSelected(item);
            }}
            sx={{ minHeight: 48, whiteSpace: 'pre', ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.dark) }}
          >
            {item}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
