// The box decoration and the digit animation that the OTP field's users hand to it.
import type { CSSProperties, ReactNode } from 'react';
import { Box } from '@mui/material';
import { keyframes } from '@emotion/react';

export type PinBoxDecoration = (
  lineColor: string,
  fillColor: string,
  options?: { borderWidth?: number; radius?: number },
) => CSSProperties;

export type PinBoxTransition = (child: ReactNode, durationMs: number) => ReactNode;

export class ProvidedPinBoxDecoration {
  /** Only a bottom line; the fill colour and the radius are not used. */
  static underlinedPinBoxDecoration: PinBoxDecoration = (lineColor, _fillColor, options = {}) => ({
    borderBottom: `${options.borderWidth ?? 2}px solid ${lineColor}`,
  });
}

const scaleIn = keyframes`
  from { transform: scale(0); }
  to { transform: scale(1); }
`;

export class ProvidedPinBoxTextAnimation {
  /** The digit grows from nothing to full size; the field keys it by the digit, so a new digit replays it. */
  static scalingTransition: PinBoxTransition = (child, durationMs) => (
    <Box component="span" sx={{ display: 'inline-block', animation: `${scaleIn} ${durationMs}ms ease-out` }}>
      {child}
    </Box>
  );
}
