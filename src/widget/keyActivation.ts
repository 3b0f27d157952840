import type { KeyboardEvent } from 'react';

/** A key handler that runs `action` on Enter or Space, as a button does, for tappable non-buttons. */
export function onActivationKey(action: () => void): (e: KeyboardEvent) => void {
  return (e) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      action();
    }
  };
}
