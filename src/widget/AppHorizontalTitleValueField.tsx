// A form row of the log-book and calculator forms: label, field and unit, and the field's message under
// the whole row, where it has room to wrap between its words.
import type { CSSProperties } from 'react';
import { useId } from 'react';
import { Box, FormHelperText } from '@mui/material';
import { AppColors, AppTextStyles, type InputDecoration } from '../resources';
import { useFormField } from '../state/services/ui';
import { AppTextField, type FieldValidator, type KeyboardType } from './AppTextField';
import { useControllerText, type TextController } from './textController';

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

const LABEL_WIDTH = 140;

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
  const messageId = useId();
  const text = useControllerText(controller);
  // the row, not the field, takes part in the form's checks, so that it can place the message
  const message = useFormField({ value: text, validator: validator && ((value) => validator(value) ?? undefined) });
  const columns = [
    label !== undefined && `${LABEL_WIDTH}px`,
    'minmax(0, 1fr)',
    unit !== undefined && 'fit-content(30%)',
  ];
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: columns.filter(Boolean).join(' '),
        alignItems: 'center',
        columnGap: '8px',
        mt: '12px',
      }}
    >
      {label !== undefined && (
        <Box
          component="label"
          htmlFor={inputId}
          data-testid="field-label"
          sx={{
            width: LABEL_WIDTH,
            overflowWrap: 'anywhere',
            ...AppTextStyles.poppinsRegularTextStyle(13, AppColors.dark),
          }}
        >
          {label}
        </Box>
      )}
      <Box sx={{ minWidth: 0 }}>
        <AppTextField
          id={inputId}
          controller={controller}
          decoration={decoration}
          textAlign={textAlign}
          keyboardType={keyboardType}
          errorMessageId={message !== undefined ? messageId : undefined}
        />
      </Box>
      {unit !== undefined && (
        <Box
          sx={{
            overflowWrap: 'anywhere',
            ...AppTextStyles.poppinsRegularTextStyle(13, AppColors.grey),
          }}
        >
          {unit}
        </Box>
      )}
      {message !== undefined && (
        <FormHelperText id={messageId} error sx={{ gridColumn: '1 / -1', mx: 0, overflowWrap: 'break-word' }}>
          {message}
        </FormHelperText>
      )}
    </Box>
  );
}
