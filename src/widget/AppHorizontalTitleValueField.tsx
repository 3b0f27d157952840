// A form row of the log-book and calculator forms: label, field and unit.
import type { CSSProperties } from 'react';
import { useId } from 'react';
import { Box } from '@mui/material';
import { AppColors, AppTextStyles, type InputDecoration } from '../resources';
import { AppTextField, type FieldValidator, type KeyboardType } from './AppTextField';
import type { TextController } from './textController';

export interface AppHorizontalTitleValueFieldProps {
  /** Absent: no label slot at all; an empty label keeps the 140-wide slot. */
  label?: string;
  controller: TextController;
  validator?: FieldValidator;
  decoration?: InputDecoration;
  unit?: string;
  textAlign?: CSSProperties['textAlign'];
  keyboardType?: KeyboardType;
}

export function AppHorizontalTitleValueField({
  label,
  controller,
  validator,
  decoration,
  unit,
  textAlign = 'center',
  keyboardType = 'number',
}: AppHorizontalTitleValueFieldProps) {
  const inputId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mt: '12px', gap: '8px' }}>
      {label !== undefined && (
        <Box
          component="label"
          htmlFor={inputId}
          data-testid="field-label"
          sx={{
            width: 140,
            flexShrink: 0,
            overflowWrap: 'anywhere',
            ...AppTextStyles.poppinsRegularTextStyle(13, AppColors.dark),
          }}
        >
          {label}
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppTextField
          id={inputId}
          controller={controller}
          decoration={decoration}
          validator={validator}
          textAlign={textAlign}
          keyboardType={keyboardType}
        />
      </Box>
      {unit !== undefined && (
        <Box
          sx={{
            flexShrink: 0,
            maxWidth: '30%',
            overflowWrap: 'anywhere',
            ...AppTextStyles.poppinsRegularTextStyle(13, AppColors.grey),
          }}
        >
          {unit}
        </Box>
      )}
    </Box>
  );
}
