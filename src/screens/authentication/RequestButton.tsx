// A button that sends a request: greyed and inert while its request is in flight, so a second tap
// cannot send a second one.
import { useRef, useState } from 'react';
import { Box } from '@mui/material';
import { AppElevatedButton, type AppElevatedButtonProps } from '../../widget/AppElevatedButton';

/** One request of a screen at a time; the ref answers at once, before the screen has re-rendered. */
export function useInFlight() {
  const inFlight = useRef(false);
  const [shown, setShown] = useState(false);
  return {
    inFlight: shown,
    /** False when a request is in flight already. */
    start(): boolean {
      if (inFlight.current) return false;
      inFlight.current = true;
      setShown(true);
      return true;
    },
    finish(): void {
      inFlight.current = false;
      setShown(false);
    },
  };
}

export function RequestButton({ inFlight, ...button }: AppElevatedButtonProps & { inFlight: boolean }) {
  return (
    <Box
      component="fieldset"
      disabled={inFlight}
      aria-busy={inFlight || undefined}
      sx={{ border: 0, p: 0, m: 0, minWidth: 0, display: 'contents', '& button': { opacity: inFlight ? 0.6 : 1 } }}
    >
      <AppElevatedButton {...button} />
    </Box>
  );
}
