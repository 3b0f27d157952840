/*
 * Sends taps at chosen spots and gaps through a mounted navigator and compares the routes and
 * headings that result. The small components below push, replace or pop something when tapped, so
 * that a new control comes up where the finger was. Each test moves a faked clock between taps,
 * after giving the page real time to settle. The double-tap time is module state, set before each
 * test and put back to 0 after it.
 */
import { useState, type ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { Screens } from './screens';
import { DOUBLE_TAP_MS, setDoubleTapTime } from './tapGuard';

vi.mock('../../platform/backButton', () => ({ listenToBackButton: () => () => undefined, exitApp: () => undefined }));

function Note({ name }: { name: string }) {
  return <h1>{name}</h1>;
}

/**
 * Without `next` the button opens "Done", so "Done" in a result shows that the tap on the last
 * step got through. A step has no heading, which is why many expected strings end at the bar.
 */
function Step({ name, next }: { name: string; next?: string }) {
  return (
    <button
      onClick={() => void Screens.push(next ? <Step name={next} /> : <Note name="Done" />)}
    >{`${name} Next`}</button>
  );
}

function Cart() {
  return <button onClick={() => void Screens.push(<Shell />)}>Add More</button>;
}

function Shell() {
  const [tab, setTab] = useState('Farm Shop');
  return (
    <div>
      <h1>{tab}</h1>
      <button onClick={() => setTab('Orders')}>Orders</button>
    </div>
  );
}

function AcceptRow({ onAccept }: { onAccept: () => void }) {
  return <button onClick={onAccept}>Accept</button>;
}

function ChangeRow() {
  return <button onClick={() => void Screens.showDialog(<Note name="Change the status?" />)}>Change Status</button>;
}

/** The order's controls: a row of its own for each status, as the order details draw them. */
function Order() {
  const [accepted, setAccepted] = useState(false);
  // The two rows are different component types, so React removes one button and inserts the other.
  // With a shared type it could keep the same node, and the guard's observer would see nothing
  // appear.
  return accepted ? <ChangeRow /> : <AcceptRow onAccept={() => setAccepted(true)} />;
}

function Reasons() {
  return (
    <button onClick={() => void Screens.showBottomSheet(<button onClick={() => Screens.pop()}>Close</button>)}>
      Cancel Item
    </button>
  );
}

/** A step whose next step opens only when its reply comes, by `finishSlowStep`. */
let finishSlowStep = () => undefined as void;
function SlowStep() {
  const next = () =>
    new Promise<void>((resolve) => {
      // Set by the click, so the test has to tap before it calls `finishSlowStep`.
      finishSlowStep = resolve;
    }).then(() => void Screens.push(<Step name="Categories" />));
  return <button onClick={() => void next()}>Store Next</button>;
}

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((n) => n + 1)}>{`Add one (${count})`}</button>;
}

/**
 * Events go straight to the button found by its label, wherever it is laid out; these coordinates
 * alone tell the guard that two taps share a spot.
 */
const SPOT = { x: 180, y: 620 };

/**
 * A finger's tap (or a mouse's click) at one point of the screen: down, up and click, as the browser
 * sends them; `clicks` is the system's click count (2 for the second click of a double click).
 */
function tap(label: string | RegExp, at = SPOT, pointerType: 'touch' | 'mouse' = 'touch', clicks = 1): void {
  const target = screen.getByRole('button', { name: label });
  const point = { clientX: at.x, clientY: at.y, isPrimary: true, pointerType };
  act(() => {
    fireEvent.pointerDown(target, point);
    // `detail` carries the click count, which the guard reads on a mouse's press.
    fireEvent.mouseDown(target, { ...point, detail: clicks });
    fireEvent.pointerUp(target, point);
    fireEvent.mouseUp(target, { ...point, detail: clicks });
    fireEvent.click(target, { ...point, detail: clicks });
  });
}

/** What the supplier sees: the routes' headings and buttons, top last. */
const shown = () =>
  Navigator.current!.routes.map((r) => (r.kind === 'page' ? 'page' : r.kind)).join(' ') +
  ' | ' +
  screen
    .queryAllByRole('heading')
    .map((h) => h.textContent)
    .join(', ');

describe('a tap on what the tap before it brought up under the finger', () => {
  beforeEach(() => {
    // The guard measures with `performance.now()`, so only that is faked; `setTimeout` stays real
    // for the wait in `later`.
    vi.useFakeTimers({ toFake: ['performance'] });
    setDoubleTapTime(DOUBLE_TAP_MS);
  });
  afterEach(() => {
    setDoubleTapTime(0);
    vi.useRealTimers();
  });

  /** Lets the page settle (React, transitions, the guard's record of what appeared), then the clock move on. */
  const later = async (ms: number) => {
    // This real wait leaves the faked clock still, so new nodes are stamped with the time of the
    // tap. Moving the clock first would stamp them late and shorten the gap under test.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
    act(() => vi.advanceTimersByTime(ms));
  };

  const doubleTaps: [string, () => ReactElement, string, string, string][] = [
    [
      'a step’s Next, then the next step’s Next',
      () => <Step name="Store" next="Categories" />,
      'Store Next',
      'Categories Next',
      'page page | ',
    ],
    ['"Add More", then the new shell’s Orders tab', () => <Cart />, 'Add More', 'Orders', 'page page | Farm Shop'],
    ['Accept, then the Change Status that took its place', () => <Order />, 'Accept', 'Change Status', 'page | '],
    ['Cancel Item, then the Close of the sheet it opened', () => <Reasons />, 'Cancel Item', 'Close', 'page sheet | '],
  ];
  // Four cases at three gaps give twelve rows. Each gap is under 300 ms, with 290 close to the
  // limit; name and gap come first because the test title prints them in that order.
  const doubleTapRows = doubleTaps.flatMap(([name, first, tap1, tap2, expected]) =>
    [30, 250, 290].map((gap) => [name, gap, first, tap1, tap2, expected] as const),
  );
  it.each(doubleTapRows)('%s, %i ms apart: the second tap is ignored', async (_, gap, first, tap1, tap2, expected) => {
    render(<NavigatorHost initial={first()} manageHistory={false} />);
    await later(1000);
    tap(tap1);
    await later(gap);
    tap(tap2);
    expect(shown()).toBe(expected);
  });

  it('ignores the second tap that lands on the page a closing sheet uncovered', async () => {
    render(<NavigatorHost initial={<Reasons />} manageHistory={false} />);
    tap('Cancel Item');
    await later(1000);
    tap('Close');
    await later(100);
    tap('Cancel Item'); // the page's button where the sheet's Close was
    // The page's button was inserted long before the tap on Close, so it counts as new only if its
    // layer is stamped again on coming back on top.
    expect(shown()).toBe('page | ');
  });

  it.each<[string, 'touch' | 'mouse', string]>([
    ['a touch lands on it: ignored', 'touch', 'page page | '],
    ['a mouse, whose pointer stays in sight, clicks it: taken', 'mouse', 'page page page | Done'],
  ])('a step that opens long after its tap, then at once %s', async (_, pointerType, expected) => {
    render(<NavigatorHost initial={<SlowStep />} manageHistory={false} />);
    await later(1000);
    tap('Store Next', SPOT, pointerType);
    // The second touch comes 500 ms after the first, past the 300 ms limit, but only 100 ms after
    // the page appeared, and that is enough to ignore it.
    await later(400);
    await act(async () => finishSlowStep());
    await later(100);
    tap('Categories Next', SPOT, pointerType);
    expect(shown()).toBe(expected);
  });

  it.each<[string, number, string]>([
    ['the second click of a double click is ignored', 2, 'page page | '],
    ['a single click soon after the first is taken', 1, 'page page page | Done'],
  ])('with a mouse, %s', async (_, clicks, expected) => {
    render(<NavigatorHost initial={<Step name="Store" next="Categories" />} manageHistory={false} />);
    await later(1000);
    tap('Store Next', SPOT, 'mouse');
    await later(120);
    // Spot and gap are the same in both rows; only the click count decides, and the guard acts
    // from 2 up.
    tap('Categories Next', SPOT, 'mouse', clicks);
    expect(shown()).toBe(expected);
  });

  // Each row breaks one condition: 310 ms is past the 300 ms limit, and 100 px is more than the 48
  // px slop although only 50 ms have passed.
  it.each<[string, number, { x: number; y: number }, string]>([
    ['after the double-tap time', DOUBLE_TAP_MS + 10, SPOT, 'page page page | Done'],
    ['well away from the first tap', 50, { x: SPOT.x, y: SPOT.y - 100 }, 'page page page | Done'],
  ])('a tap %s goes through at once', async (_, gap, at, expected) => {
    render(<NavigatorHost initial={<Step name="Store" next="Categories" />} manageHistory={false} />);
    tap('Store Next');
    await later(gap);
    tap('Categories Next', at);
    expect(shown()).toBe(expected);
  });

  it('takes a tap after typing as a tap of its own', async () => {
    function NamedStep() {
      return (
        <div>
          <input aria-label="Store Name" />
          <Step name="Categories" />
        </div>
      );
    }
    render(
      <NavigatorHost
        initial={<button onClick={() => void Screens.push(<NamedStep />)}>Store Next</button>}
        manageHistory={false}
      />,
    );
    tap('Store Next');
    await later(50);
    // The input event makes the guard forget the first tap, so the next one has nothing to be the
    // second of, even 50 ms later.
    fireEvent.input(screen.getByRole('textbox', { name: 'Store Name' }), { target: { value: 'Vembanad' } });
    tap('Categories Next');
    expect(shown()).toBe('page page page | Done');
  });

  it('lets a click from the keyboard through at once, even after a tap at that spot', async () => {
    render(<NavigatorHost initial={<Step name="Store" next="Categories" />} manageHistory={false} />);
    tap('Store Next');
    await later(20);
    const next = screen.getByRole('button', { name: 'Categories Next' });
    act(() => void fireEvent.pointerDown(next, { clientX: SPOT.x, clientY: SPOT.y, isPrimary: true }));
    // The press before it has set the guard to swallow, yet a click with `detail` 0, as the
    // keyboard sends, is let through.
    act(() => void fireEvent.click(next, { detail: 0 }));
    expect(shown()).toBe('page page page | Done');
  });

  it('counts both taps of a double tap on a control that stays where it was', async () => {
    render(<NavigatorHost initial={<Counter />} manageHistory={false} />);
    // Puts the first tap clearly after the button appeared; with equal times the guard would treat
    // the button as brought up by that tap.
    await later(1000);
    tap(/Add one/);
    await later(80);
    tap(/Add one/);
    expect(screen.getByRole('button', { name: 'Add one (2)' })).toBeInTheDocument();
  });

  it('does not take a scroll for the first tap', async () => {
    render(<NavigatorHost initial={<Step name="Store" next="Categories" />} manageHistory={false} />);
    tap('Store Next');
    const next = screen.getByRole('button', { name: 'Categories Next' });
    // a finger that went down at the spot and dragged the list
    act(() => {
      fireEvent.pointerDown(next, { clientX: SPOT.x, clientY: SPOT.y, isPrimary: true });
      // Lifting 200 px away exceeds the 48 px slop, so the guard drops this touch and the tap 50
      // ms later has none before it.
      fireEvent.pointerUp(next, { clientX: SPOT.x, clientY: SPOT.y - 200, isPrimary: true });
    });
    await later(50);
    tap('Categories Next');
    expect(shown()).toBe('page page page | Done');
  });
});
