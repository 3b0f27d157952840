// The form text field of every form: an MUI TextField bound to a text controller, taking part in the
// surrounding form's checks.
import type { ClipboardEvent, CSSProperties, KeyboardEvent } from 'react';
import { TextField } from '@mui/material';
import { pastePhoneNumber } from '../helpers/phonePaste';
import { AppColors, AppTextStyles, type InputDecoration } from '../resources';
import { useFormField } from '../state/services/ui';
import { useControllerText, type TextController } from './textController';

/** `number` is the whole-number keyboard (no "." key), `decimal` the one for decimal numbers. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

export type FieldValidator = (text: string) => string | null | undefined;

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

export interface AppTextFieldProps {
  controller: TextController;
  decoration?: InputDecoration;
  validator?: FieldValidator;
  keyboardType?: KeyboardType;
  maxLength?: number;
  maxLines?: number;
  enabled?: boolean;
  textAlign?: CSSProperties['textAlign'];
  style?: CSSProperties;
  autofocus?: boolean;
  onFieldSubmitted?: (text: string) => void;
  /** Called with the text on every change the user makes. */
  onChanged?: (text: string) => void;
  /** The input's id, for a label outside the field (`<label for>`). */
  id?: string;
  /** The keyboard's action key when the field submits: "done" unless said. */
  enterKeyHint?: 'done' | 'search' | 'go' | 'next' | 'send';
  /**
   * The id of the field's failure message while a form row shows it outside the field (under the
   * whole row): the field shows as in error and is described by it.
   */
  errorMessageId?: string;
}

export function AppTextField({
  controller,
  decoration = {},
  validator,
  keyboardType = 'text',
  maxLength,
  maxLines = 1,
  enabled = true,
  textAlign = 'start',
  style,
  autofocus = false,
  onFieldSubmitted,
  onChanged,
  id,
  enterKeyHint = 'done',
  errorMessageId,
}: AppTextFieldProps) {
  const text = useControllerText(controller);
  const check = validator ? (value: string) => validator(value) ?? undefined : undefined;
  const error = useFormField({ value: text, validator: check });
  const typed: CSSProperties = {
    ...(style ?? AppTextStyles.poppinsMediumLetterSpacingTextStyle(14, AppColors.dark)),
    textAlign,
  };
  // a read-only field that its owner styles (the date row) keeps its colour; others are greyed
  const keepColour = !enabled && style?.color !== undefined;
  const { sx, slotProps, ...rest } = decoration;
  const multiline = maxLines > 1;

  const onKeyDown = (e: KeyboardEvent) => {
    // an Enter that only confirms an input-method composition is not a submit, nor one the input took already
    if (e.nativeEvent.isComposing || e.keyCode === 229 || e.defaultPrevented) return;
    if (e.key === 'Enter' && !multiline && onFieldSubmitted) {
      e.preventDefault();
      onFieldSubmitted(controller.text);
    }
  };

  // a pasted "+91 98765 43210" would otherwise be cut to "+91 98765 " by the field's limit
  const onPaste = (e: ClipboardEvent<HTMLDivElement>) => {
    const input = e.target as HTMLInputElement;
    if (keyboardType !== 'phone' || !enabled || input.selectionStart == null) return;
    e.preventDefault();
    const next = pastePhoneNumber(
      text,
      e.clipboardData.getData('text'),
      input.selectionStart,
      input.selectionEnd ?? input.selectionStart,
      maxLength,
    );
    controller.text = next;
    onChanged?.(next);
  };

  return (
    <TextField
      fullWidth
      id={id}
      {...rest}
      value={text}
      onPaste={onPaste}
      onChange={(e) => {
        controller.text = e.target.value;
        onChanged?.(e.target.value);
      }}
      onKeyDown={onKeyDown}
      error={error !== undefined || errorMessageId !== undefined}
      helperText={error}
      disabled={!enabled}
      multiline={multiline}
      rows={multiline ? maxLines : undefined}
      autoFocus={autofocus}
      sx={[
        { '& .MuiFormHelperText-root': { mx: 0, overflowWrap: 'anywhere' } },
        keepColour && {
          '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: style?.color, color: style?.color },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      slotProps={{
        ...slotProps,
        htmlInput: {
          ...(slotProps?.htmlInput as object | undefined),
          maxLength,
          inputMode: inputModes[keyboardType],
          enterKeyHint: onFieldSubmitted ? enterKeyHint : undefined,
          // only then: otherwise the field keeps the description MUI gives it, its own message
          ...(errorMessageId !== undefined && { 'aria-describedby': errorMessageId }),
          style: typed,
        },
      }}
    />
  );
}
