// The frame of a page: a white column with its app bar on top and the page's content as the main
// landmark, which takes the room left and scrolls by itself.
import type { ReactNode } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import { AppColors } from '../resources';

export interface PageProps {
  appBar?: ReactNode;
  children?: ReactNode;
  /** Under the content and outside its scrolling: a bottom action bar. */
  bottom?: ReactNode;
  /** The page's background, white unless said. */
  background?: string;
  /** More styles of the main landmark (its padding, its own scrolling). */
  mainSx?: SxProps<Theme>;
}

export function Page({ appBar, children, bottom, background = AppColors.white, mainSx }: PageProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: background }}>
      {appBar}
      <Box
        component="main"
        sx={[
          { position: 'relative', flex: 1, minHeight: 0, overflow: 'auto' },
          ...(Array.isArray(mainSx) ? mainSx : [mainSx]),
        ]}
      >
        {children}
      </Box>
      {bottom}
    </Box>
  );
}
