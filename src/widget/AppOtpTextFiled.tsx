// Six boxes over one hidden digits-only input. The input does the typing (and the SMS autofill of
// "one-time-code"); the boxes only show its digits and hand taps back to it.
import { Fragment, useEffect, useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import { Box } from '@mui/material';
import {
  ProvidedPinBoxDecoration,
  ProvidedPinBoxTextAnimation,
  type PinBoxDecoration,
  type PinBoxTransition,
} from './pinBox';
import { useControllerText, type TextController } from './textController';
import { AppColors, AppTextStyles } from '../resources';

export const OTP_LENGTH = 6;
const REFOCUS_DELAY_MS = 100;
const BOX_HEIGHT = 35;
const TAP_OUT = (48 - BOX_HEIGHT) / 2;

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface AppOtpTextFiledProps {
  controller: TextController;
  autofocus?: boolean;
  boxWidth?: number;
  /** Space around each box; the first box gets none at its left, the last none at its right. */
  boxPadding?: EdgeInsets;
  emptyLineColor?: string;
  boxColor?: string;
  lineWidth?: number;
  boxRadius?: number;
  boxDecoration?: PinBoxDecoration;
  digitStyle?: CSSProperties;
  digitTransition?: PinBoxTransition;
  digitTransitionDuration?: number;
  /** The hidden input's accessible name. */
  ariaLabel?: string;
}

export function AppOtpTextFiled({
  controller,
  autofocus = false,
  boxWidth = 40,
  boxPadding = { left: 16 },
  emptyLineColor = AppColors.dark,
  boxColor = AppColors.white,
  lineWidth = 2,
  boxRadius = 0,
  boxDecoration = ProvidedPinBoxDecoration.underlinedPinBoxDecoration,
  digitStyle = AppTextStyles.poppinsMediumTextStyle(14, AppColors.dark),
  digitTransition = ProvidedPinBoxTextAnimation.scalingTransition,
  digitTransitionDuration = 150,
  ariaLabel,
}: AppOtpTextFiledProps) {
  const text = useControllerText(controller);
  const input = useRef<HTMLInputElement>(null);
  const refocusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [focused, setFocused] = useState(false);

  // An owner that writes more than six characters gets them cut to six rather than a broken field.
  useEffect(() => {
    if (text.length > OTP_LENGTH) controller.text = text.slice(0, OTP_LENGTH);
  }, [controller, text]);

  useEffect(() => () => clearTimeout(refocusTimer.current), []);

  const digits = text.slice(0, OTP_LENGTH);

  const onChange = (value: string) => {
    // no maxLength on the input: it would cut a pasted "123 456" to "123 45" before the blank is dropped
    const typed = value.replace(/\D/g, '').slice(0, OTP_LENGTH);
    controller.text = typed;
    // the last digit closes the keyboard
    if (typed.length === OTP_LENGTH) input.current?.blur();
  };

  const onTap = () => {
    const field = input.current;
    if (!field) return;
    clearTimeout(refocusTimer.current);
    if (focused) {
      // the user may have closed the keyboard while the field kept the focus: focus again to reopen it
      field.blur();
      refocusTimer.current = setTimeout(() => input.current?.focus(), REFOCUS_DELAY_MS);
    } else {
      field.focus();
    }
  };

  return (
    // the boxes are drawn 35 high; the field takes taps over 48, reaching out above and below them
    <Box
      // a tap on the input itself is the browser's to handle (it focuses it and opens the keyboard)
      onMouseDown={(e) => e.target !== input.current && e.preventDefault()}
      onClick={(e) => e.target !== input.current && onTap()}
      sx={{ position: 'relative', width: '100%', py: `${TAP_OUT}px`, my: `${-TAP_OUT}px` }}
    >
      <Box
        component="input"
        ref={input}
        type="text"
        name="otp"
        value={digits}
        onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autofocus}
        autoComplete="one-time-code"
        inputMode="numeric"
        pattern="[0-9]*"
        aria-label={ariaLabel}
        data-testid="otp-input"
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          p: 0,
          m: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: 'transparent',
          caretColor: 'transparent',
          fontSize: 16,
          '&::selection': { background: 'transparent' },
        }}
      />
      <Box
        data-testid="otp-boxes"
        sx={{
          position: 'relative',
          display: 'flex',
          // six boxes always stand in one row: the gaps give way first, then the boxes
          flexWrap: 'nowrap',
          justifyContent: 'space-between',
          minWidth: 0,
          cursor: 'text',
          userSelect: 'none',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        {Array.from({ length: OTP_LENGTH }, (_, i) => {
          const digit = digits[i] ?? '';
          const active = focused && i === Math.min(digits.length, OTP_LENGTH - 1);
          const lineColor = active ? AppColors.primary : i < digits.length ? AppColors.dark : emptyLineColor;
          const gap = i === OTP_LENGTH - 1 ? 0 : (boxPadding.right ?? 0) + (boxPadding.left ?? 0);
          return (
            <Fragment key={i}>
              <Box
                data-testid="otp-box"
                data-active={active || undefined}
                sx={{
                  boxSizing: 'border-box',
                  flexShrink: 0,
                  width: `min(${boxWidth}px, calc(100% / ${OTP_LENGTH}))`,
                  height: BOX_HEIGHT,
                  p: '8px',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  mt: `${boxPadding.top ?? 0}px`,
                  mb: `${boxPadding.bottom ?? 0}px`,
                  ...boxDecoration(lineColor, boxColor, { borderWidth: lineWidth, radius: boxRadius }),
                }}
              >
                {digit && (
                  <Box component="span" key={`${i}-${digit}`} style={digitStyle}>
                    {digitTransition(digit, digitTransitionDuration)}
                  </Box>
                )}
              </Box>
              {gap > 0 && <Box data-testid="otp-gap" sx={{ flex: `0 1 ${gap}px`, minWidth: 0 }} />}
            </Fragment>
          );
        })}
      </Box>
    </Box>
  );
}
