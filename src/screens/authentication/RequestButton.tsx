// A button that sends a request: greyed and inert while its request is in flight, so a second tap
// cannot send a second one.
import { useRef, useState } from 'react';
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
  return <AppElevatedButton {...button} busy={inFlight} />;
}
