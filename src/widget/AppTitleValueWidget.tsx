// A title with its value: side by side in two equal halves, or one above the other (orientation 1).
import type { CSSProperties } from 'react';
import { Box } from '@mui/material';
import { AppColors, AppTextStyles } from '../resources';

export interface AppTitleValueWidgetProps {
  title: string;
  value?: string;
  orientation?: number;
  titleStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  valueAlign?: CSSProperties['textAlign'];
  titleAlign?: CSSProperties['textAlign'];
  gap?: number;
}

const wrap = { minWidth: 0, overflowWrap: 'anywhere' } as const;
// Two halves that wrap between words; a half too narrow for its longest word (a long Malayalam word)
// puts the value on a row of its own. break-word, unlike anywhere, keeps the longest word as the
// least width, and the width of the row bounds that least.
const half = { flex: '1 1 0', maxWidth: '100%', overflowWrap: 'break-word' } as const;

export function AppTitleValueWidget({
  title,
  value = '',
  orientation,
  titleStyle = AppTextStyles.poppinsRegularTextStyle(13, AppColors.dark),
  valueStyle,
  valueAlign,
  titleAlign = 'start',
  gap = 9,
}: AppTitleValueWidgetProps) {
  if (orientation === 1) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ ...wrap, ...titleStyle, textAlign: titleAlign }}>{title}</Box>
        <Box
          sx={{
            ...wrap,
            mt: `${gap}px`,
            ...(valueStyle ?? AppTextStyles.robotoMediumTextStyle(16, AppColors.dark)),
            textAlign: valueAlign ?? 'center',
          }}
        >
          {value}
        </Box>
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' }}>
      <Box sx={{ ...half, ...titleStyle, textAlign: 'start' }}>{title}</Box>
      <Box
        sx={{
          ...half,
          ...(valueStyle ?? AppTextStyles.poppinsMediumTextStyle(13, AppColors.dark)),
          textAlign: valueAlign ?? 'end',
        }}
      >
        {value}
      </Box>
    </Box>
  );
}
