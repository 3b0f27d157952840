// Decorations of text fields and framed boxes. A decoration is a set of MUI TextField props that a
// field spreads first and then adds its own value, handlers and error text to.
import type { CSSProperties } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import type { TextFieldProps } from '@mui/material/TextField';
import SearchIcon from '@mui/icons-material/Search';
import { AppColors } from './colors';
import { AppTextStyles, type TextStyle } from './textStyles';

export type InputDecoration = TextFieldProps;

export interface LabelDecorationOptions {
  prefix?: string;
  textStyle?: TextStyle;
}

export interface SuffixDecorationOptions {
  labelText?: string;
  labelStyle?: TextStyle;
  suffix?: string;
}

/** Outline colours of an outlined field by state; later entries win. */
function outlineColours(colours: { enabled: string; focused?: string; disabled?: string; error?: string }) {
  // one "&" per key: a second one would repeat the parent selector and the rule would match nothing
  const outline = '.MuiOutlinedInput-notchedOutline';
  return {
    [`& ${outline}`]: { borderColor: colours.enabled },
    [`&:hover ${outline}`]: { borderColor: colours.enabled },
    [`&.Mui-focused ${outline}`]: { borderColor: colours.focused ?? colours.enabled, borderWidth: 1 },
    [`&.Mui-disabled ${outline}`]: { borderColor: colours.disabled ?? colours.enabled },
    ...(colours.error ? { [`&.Mui-error ${outline}`]: { borderColor: colours.error } } : {}),
  };
}

const adornmentText = (text: string, position: 'start' | 'end') => (
  <InputAdornment position={position} disableTypography sx={{ font: 'inherit', color: 'inherit' }}>
    {text}
  </InputAdornment>
);

export class AppStyles {
  private constructor() {}

  /** An outlined field with a floating label and an optional prefix text before the input. */
  static labelInputDecoration(label: string, options: LabelDecorationOptions = {}): InputDecoration {
    const labelStyle = options.textStyle ?? AppTextStyles.poppinsMediumTextStyle(14, AppColors.primary);
    return {
      variant: 'outlined',
      label,
      fullWidth: true,
      sx: {
        '& .MuiOutlinedInput-root': {
          borderRadius: '10px',
          paddingLeft: options.prefix ? '17px' : 0,
          ...outlineColours({ enabled: AppColors.outline, error: AppColors.fieldError }),
          // the frame is drawn 44 high; strips 2 high above and below it (over nothing the field draws,
          // so taps on the text still place the caret) take taps for the field too
          '&::before': { content: '""', position: 'absolute', left: 0, right: 0, top: -2, height: 2 },
          '&::after': { content: '""', position: 'absolute', left: 0, right: 0, bottom: -2, height: 2 },
        },
        // the phone field (the one with a prefix) is drawn a finger high itself
        '& .MuiOutlinedInput-input': { padding: options.prefix ? '14px 0' : '12px 0 12px 17px' },
        '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': labelStyle,
        '& .MuiInputLabel-root.Mui-error': { color: AppColors.fieldError },
      },
      slotProps: {
        input: options.prefix ? { startAdornment: adornmentText(options.prefix, 'start') } : undefined,
      },
    };
  }

  /** Only the disabled state has its own border: a green outline (read-only picker fields). */
  static onlyDisabledInputDecoration(): InputDecoration {
    return {
      variant: 'outlined',
      sx: {
        '& .MuiOutlinedInput-root.Mui-disabled .MuiOutlinedInput-notchedOutline': {
          borderColor: AppColors.disabledGreen,
        },
      },
    };
  }

  /** An underlined field without inner padding, with a suffix (":1" for ratios); its errors wrap whole. */
  static suffixAndErrorMultiLineInputDecoration(options: SuffixDecorationOptions = {}): InputDecoration {
    return {
      variant: 'standard',
      label: options.labelText,
      fullWidth: true,
      sx: {
        '& .MuiInputBase-input': { padding: 0 },
        ...(options.labelStyle
          ? { '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': options.labelStyle }
          : {}),
      },
      slotProps: {
        input: options.suffix ? { endAdornment: adornmentText(options.suffix, 'end') } : undefined,
      },
    };
  }

  /** A box with a 1-pixel border in the colour and all four corners rounded by the radius. */
  static getBoxDecoration(color: string, radius: number): CSSProperties {
    return { border: `1px solid ${color}`, borderRadius: radius };
  }

  /** The rounded search field with a search icon before the input. */
  static roundedSearchInputDecoration(hintText: string): InputDecoration {
    const hint = AppTextStyles.poppinsMediumTextStyle(16, AppColors.grey);
    return {
      variant: 'outlined',
      placeholder: hintText,
      fullWidth: true,
      sx: {
        '& .MuiOutlinedInput-root': {
          borderRadius: '10px',
          padding: '10px',
          ...outlineColours({
            enabled: AppColors.grey,
            focused: AppColors.blueGrey,
            disabled: AppColors.disabledWhite,
            error: AppColors.fieldError,
          }),
        },
        '& .MuiOutlinedInput-input': { padding: 0 },
        '& .MuiOutlinedInput-input::placeholder': { ...hint, opacity: 1 },
      },
      slotProps: {
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon sx={{ color: AppColors.grey }} />
            </InputAdornment>
          ),
        },
      },
    };
  }

  /** A field with no border in any state (the shell's search app bar). */
  static noBorderInputDecoration(hintText: string): InputDecoration {
    const hint = AppTextStyles.poppinsRegularTextStyle(14, AppColors.grey);
    return {
      variant: 'standard',
      placeholder: hintText,
      fullWidth: true,
      sx: { '& .MuiInputBase-input::placeholder': { ...hint, opacity: 1 } },
      slotProps: { input: { disableUnderline: true } },
    };
  }
}
