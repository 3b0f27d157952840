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
    <Box sx={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
      <Box sx={{ ...wrap, flex: '1 1 0', ...titleStyle, textAlign: 'start' }}>{title}</Box>
      <Box
        sx={{
          ...wrap,
          flex: '1 1 0',
          ...(valueStyle ?? AppTextStyles.poppinsMediumTextStyle(13, AppColors.dark)),
          textAlign: valueAlign ?? 'end',
        }}
      >
        {value}
      </Box>
    </Box>
  );
}
