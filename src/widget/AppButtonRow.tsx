// Buttons side by side while every label fits on one line; when one does not (a long Malayalam label),
// each button takes a row of its own, so a label wraps between its words and never inside one.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';

export interface AppButtonRowProps {
  children: ReactNode;
  /** Space between buttons side by side, in pixels; rows of their own are 12 apart. */
  gap?: number;
  /** Space above the row, in pixels. */
  marginTop?: number;
}

export function AppButtonRow({ children, gap = 12, marginTop = 0 }: AppButtonRowProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: `${gap}px`,
        rowGap: '12px',
        mt: `${marginTop}px`,
        // each button starts from its label's one-line width, so the row breaks before a label would;
        // the doubled class outweighs the width a button sets itself
        '&& > *': { flex: '1 1 auto', width: 'auto', minWidth: 0 },
      }}
    >
      {children}
    </Box>
  );
}
