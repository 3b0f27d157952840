// A drop-down form field (tank shape, die size): an MUI Select bound to a text controller, taking part
// in the surrounding form's checks like `AppTextField`.
import { MenuItem, TextField } from '@mui/material';
import { AppColors, AppTextStyles, type InputDecoration } from '../resources';
import { useFormField } from '../state/services/ui';
import type { FieldValidator } from './AppTextField';
import { useControllerText, type TextController } from './textController';

/** An option: its text, or a value with the text shown for it. */
export type AppSelectOption = string | { value: string; label: string };

function valueOf(option: AppSelectOption): string {
  return typeof option === 'string' ? option : option.value;
}

function labelOf(option: AppSelectOption): string {
  return typeof option === 'string' ? option : option.label;
}

export interface AppSelectFieldProps {
  controller: TextController;
  options: readonly AppSelectOption[];
  /** The label inside the field and the field's accessible name, e.g. `AppStyles.labelInputDecoration`. */
  decoration?: InputDecoration;
  validator?: FieldValidator;
  enabled?: boolean;
  /** Called with the chosen option's value. */
  onChanged?: (value: string) => void;
}

export function AppSelectField({
  controller,
  options,
  decoration = {},
  validator,
  enabled = true,
  onChanged,
}: AppSelectFieldProps) {
  const text = useControllerText(controller);
  const check = validator ? (value: string) => validator(value) ?? undefined : undefined;
  const error = useFormField({ value: text, validator: check });
  const { sx, slotProps, ...rest } = decoration;
  // a value that is no option (a stored one since removed) shows as empty instead of warning
  const known = options.some((o) => valueOf(o) === text);

  return (
    <TextField
      fullWidth
      {...rest}
      select
      value={known ? text : ''}
      onChange={(e) => {
        controller.text = e.target.value;
        onChanged?.(e.target.value);
      }}
      error={error !== undefined}
      helperText={error}
      disabled={!enabled}
      sx={[
        {
          '& .MuiFormHelperText-root': { mx: 0, overflowWrap: 'anywhere' },
          '& .MuiSelect-select': AppTextStyles.poppinsMediumLetterSpacingTextStyle(14, AppColors.dark),
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      slotProps={{
        ...slotProps,
        select: {
          ...(slotProps?.select as object | undefined),
          MenuProps: { slotProps: { paper: { sx: { maxHeight: 320 } } } },
        },
      }}
    >
      {options.map((option) => (
        <MenuItem
          key={valueOf(option)}
          value={valueOf(option)}
          sx={{ minHeight: 48, ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.dark) }}
        >
          {labelOf(option)}
        </MenuItem>
      ))}
    </TextField>
  );
}
