// The bar under a page with its one full-width button, set off from the content by a soft shadow.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { AppElevatedButton } from './AppElevatedButton';
import { AppTints } from '../resources/colors';

export interface AppBottomActionBarProps {
  label: string;
  onPressed: () => void;
  disabled?: boolean;
  busy?: boolean;
  /** Shown above the button, inside the bar (a total, a note). */
  children?: ReactNode;
}

export function AppBottomActionBar({ label, onPressed, disabled, busy, children }: AppBottomActionBarProps) {
  return (
    <Box sx={{ flexShrink: 0, px: '20px', py: '12px', boxShadow: `0 -2px 8px ${AppTints.black06}` }}>
      {children}
      <AppElevatedButton
        label={label}
        onPressed={onPressed}
        disabled={disabled}
        busy={busy}
        cornerRadius={10}
        buttonSize={{ width: '100%', height: 50 }}
      />
    </Box>
  );
}
