// A tile of the picture-source and contact sheets: a framed picture with its label under it.
import type { ReactElement } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { AppColors, AppTextStyles } from '../resources';
import { AppTints } from '../resources/colors';

export interface SheetTileProps {
  /**
   * Wraps inside the tile's 120 px limit, even in the middle of a word, so a long label makes the
   * tile taller, not wider.
   */
  label: string;
  /**
   * The frame sets a font size of 40 on a direct svg child only; an icon wrapped in another
   * element does not get it.
   */
  picture: ReactElement;
  onTap: () => void;
}

/**
 * The whole tile is one button, so a tap on the label counts like a tap on the picture.
 */
export function SheetTile({ label, picture, onTap }: SheetTileProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '8px',
        borderRadius: '10px',
        maxWidth: 120,
      }}
    >
      <Box
        sx={{
          width: 81,
          height: 81,
          boxSizing: 'border-box',
          borderRadius: '10px',
          border: `0.5px solid ${AppTints.black20}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: AppColors.primary,
          '& > svg': { fontSize: 40 },
        }}
      >
        {picture}
      </Box>
      <Box
        component="span"
        sx={{
          textAlign: 'center',
          overflowWrap: 'anywhere',
          ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.dark),
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
