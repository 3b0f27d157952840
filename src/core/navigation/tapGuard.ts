// A double tap on a step's Next must not land on the next step's Next: the second tap began before
// the new page was on screen, so the supplier never saw what it hit. A layer ignores a tap whose
// pointer went down before the layer's first frame; later taps pass untouched and undelayed.
import { useEffect, useRef, type MouseEvent } from 'react';

export interface TapGuardHandlers {
  onPointerDownCapture: () => void;
  onClickCapture: (e: MouseEvent) => void;
}

export function useTapGuard(active: boolean): TapGuardHandlers {
  // set at the layer's first frame; until then every pointer-down is early
  const shown = useRef(false);
  const earlyTap = useRef(false);

  useEffect(() => {
    if (!active) {
      shown.current = true;
      return;
    }
    const frame = requestAnimationFrame(() => {
      shown.current = true;
    });
    return () => cancelAnimationFrame(frame);
  }, [active]);

  return {
    onPointerDownCapture: () => {
      earlyTap.current = !shown.current;
    },
    onClickCapture: (e) => {
      // a click from the keyboard (detail 0) was never a tap
      if (!earlyTap.current || e.detail === 0) return;
      earlyTap.current = false;
      e.preventDefault();
      e.stopPropagation();
    },
  };
}
