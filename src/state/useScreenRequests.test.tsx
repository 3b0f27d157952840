/*
 * Drives the request runner of a mounted screen through overtaking, toasts, leaving, holds and
 * repeated completions. `mount` hands out the runner together with a `start` that only queues its
 * completion, so a test decides when and in which order replies arrive. Results are read from the
 * shared busy flag, the mocked toast, the `then` callback and a button that mirrors one hold. The
 * registry is cleared after each test because the busy flag lives there, outside the screens.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GenericFunction } from '../helpers/genericFunctions';
import { loaderIndicatorProvider } from './providers';
import { clearRegistry, read } from './registry';
import { useScreenRequests, type RequestOutcome, type ScreenRequests } from './useScreenRequests';

afterEach(() => {
  vi.restoreAllMocks();
  clearRegistry();
});

type Done = RequestOutcome<string>;

/** Renders a screen that hands out its runner, and a list of the requests it starts. */
function mount() {
  let requests: ScreenRequests | undefined;
  function Screen() {
    requests = useScreenRequests();
    // The button follows `isHeld`, so a missing re-render on a hold change would show up as a
    // stale disabled state.
    return <button disabled={requests.isHeld('save')}>Save</button>;
  }
  const view = render(
    <StrictMode>
      <Screen />
    </StrictMode>,
  );
  const pending: Done[] = [];
  const start = (done: Done) => {
    pending.push(done);
  };
  return { view, runner: () => requests!, pending, start };
}

const busy = () => read(loaderIndicatorProvider).state;

describe('useScreenRequests', () => {
  // The last column is the busy flag after each reply. When the older run answers first, the newer
  // one still keeps the flag up, giving true then false. When the newer answers first, the flag
  // drops at once and the late older reply changes nothing.
  it.each([
    ['the older reply first', [0, 1], [true, false]],
    ['the newer reply first', [1, 0], [false, false]],
  ] as const)(
    'two runs of one key, %s: busy until the newer ends, only it reaches the screen',
    (_case, order, after) => {
      const toast = vi.spyOn(GenericFunction, 'showToastBar').mockImplementation(() => undefined);
      const { runner, pending, start } = mount();
      const then = vi.fn();
      act(() => {
        runner().run(start, (ok, message, value) => then('fe', ok, message, value), { key: 'search' });
        runner().run(start, (ok, message, value) => then('fee', ok, message, value), { key: 'search' });
      });
      expect(busy()).toBe(true);
      const answer = (i: number) => (i === 0 ? pending[0](false, 'older') : pending[1](true, '', 'rows'));
      act(() => answer(order[0]));
      expect(busy()).toBe(after[0]);
      act(() => answer(order[1]));
      expect(busy()).toBe(after[1]);
      expect(then).toHaveBeenCalledTimes(1);
      expect(then).toHaveBeenCalledWith('fee', true, '', 'rows');
      // the overtaken run's failure is not told either
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a failure', false, 'Not Found. -no such page', {}, 1],
    ['a failure with the toast off', false, 'Not Found. -no such page', { toast: false }, 0],
    ['a success', true, '', {}, 0],
  ])('%s: the toast and the outcome', (_case, ok, message, rules, toasts) => {
    const toast = vi.spyOn(GenericFunction, 'showToastBar').mockImplementation(() => undefined);
    const { runner, pending, start } = mount();
    const then = vi.fn();
    act(() => void runner().run(start, then, rules));
    act(() => pending[0](ok, message));
    expect(toast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(toast).toHaveBeenCalledWith(message);
    // The reply carries no value, so `then` is called with two arguments, not with a trailing
    // undefined.
    expect(then).toHaveBeenCalledWith(ok, message);
    expect(busy()).toBe(false);
  });

  it('a screen left before the reply: busy lowered at once, then no toast and no outcome', () => {
    const toast = vi.spyOn(GenericFunction, 'showToastBar').mockImplementation(() => undefined);
    const { view, runner, pending, start } = mount();
    const then = vi.fn();
    act(() => void runner().run(start, then));
    expect(busy()).toBe(true);
    // Unmounting runs the effect's cleanup, which releases the flag and marks the screen as gone;
    // the late reply below then finds its outcome no longer counts.
    view.unmount();
    expect(busy()).toBe(false);
    pending[0](false, 'too late');
    expect(toast).not.toHaveBeenCalled();
    expect(then).not.toHaveBeenCalled();
  });

  it('a held name refuses a second start and re-renders the screen while it runs', () => {
    const { runner, pending, start } = mount();
    let started = false;
    act(() => {
      // With `busy: false` only the hold is at work, so the flag can be expected down further on.
      started = runner().run(start, undefined, { hold: 'save', busy: false });
    });
    expect(started).toBe(true);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // The refusal comes before anything is raised or started, so `pending` keeps its one entry and
    // the flag stays down, although this call does not turn `busy` off.
    expect(runner().run(start, undefined, { hold: 'save' })).toBe(false);
    expect(pending).toHaveLength(1);
    expect(busy()).toBe(false);
    act(() => pending[0](true, ''));
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    act(() => void runner().run(start, undefined, { hold: 'save' }));
    expect(pending).toHaveLength(2);
  });

  // Each mount has its own runner but both raise the same flag, so leaving one screen may release
  // only what that screen raised.
  it('a busy flag another screen raised stays up when this screen leaves', () => {
    const first = mount();
    const second = mount();
    act(() => {
      first.runner().run(first.start);
      second.runner().run(second.start);
    });
    first.view.unmount();
    expect(busy()).toBe(true);
    act(() => second.pending[0](true, ''));
    expect(busy()).toBe(false);
  });

  it('a completion called twice ends the request once', () => {
    const { runner, pending, start } = mount();
    const then = vi.fn();
    act(() => void runner().run(start, then));
    act(() => {
      pending[0](true, '');
      // The first call has already ended the request, so this contradicting failure is dropped.
      pending[0](false, 'again');
    });
    expect(then).toHaveBeenCalledTimes(1);
  });
});
