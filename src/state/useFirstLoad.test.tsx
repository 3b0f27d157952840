/*
 * Checks that a screen's first load starts once, from a timer, holds the shared busy flag up while
 * it runs and then reports its outcome. A small component calls the hook under StrictMode. The
 * test keeps the load's completion in a variable, so it can look at the flag before the reply,
 * send the reply itself and look again.
 */
import { StrictMode } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GenericFunction } from '../helpers/genericFunctions';
import { loaderIndicatorProvider } from './providers';
import { clearRegistry, read } from './registry';
import { useFirstLoad } from './useFirstLoad';

afterEach(() => {
  vi.restoreAllMocks();
  clearRegistry();
});

function Screen({
  load,
  then,
}: {
  load: (done: (ok: boolean, message: string) => void) => void;
  then?: (ok: boolean) => void;
}) {
  useFirstLoad(load, then);
  return null;
}

describe('useFirstLoad', () => {
  it.each([
    ['a success', true, '', 0],
    ['a failure', false, 'Not Found. -no such page', 1],
  ])('%s: busy while it runs, lowered after, a toast only for the failure', async (_case, ok, message, toasts) => {
    const toast = vi.spyOn(GenericFunction, 'showToastBar').mockImplementation(() => undefined);
    let finish: (() => void) | undefined;
    const load = vi.fn((done: (ok: boolean, message: string) => void) => {
      // Parking the completion keeps the request open until the test calls `finish`.
      finish = () => done(ok, message);
    });
    const then = vi.fn();
    render(
      <StrictMode>
        <Screen load={load} then={then} />
      </StrictMode>,
    );
    expect(load).not.toHaveBeenCalled(); // deferred to the first-fetch timer
    // This zero-delay timer is queued after the one set during render, so the load has started by
    // the time it resolves.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(load).toHaveBeenCalledTimes(1);
    expect(read(loaderIndicatorProvider).state).toBe(true);
    act(() => finish!());
    expect(read(loaderIndicatorProvider).state).toBe(false);
    expect(toast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(toast).toHaveBeenCalledWith(message);
    expect(then).toHaveBeenCalledWith(ok, message);
  });
});
