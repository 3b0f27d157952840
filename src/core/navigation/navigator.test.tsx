/*
 * Checks the route stack at three levels: a bare Navigator, screens that close or replace
 * themselves through `useOwnRoute`, and a mounted host together with the browser's history and
 * Android's back button. The bare tests compare the stack as a short string, while the host tests
 * mostly read the page and `history.state`. `Navigator.current` links the two sides, since
 * `Screens` acts on whichever navigator is set there. The document's history outlives each test,
 * so the host tests lay down their own starting entries, and they wait after a traversal because
 * popstate arrives later.
 */
import { useState, type ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from './navigator';
import { NavigatorHost, useOwnRoute } from './NavigatorHost';
import { Screens } from './screens';

/**
 * Lifted together with vi.mock, whose factory runs before this module's imports are evaluated.
 * `exits` counts calls to `exitApp`, so leaving the app can be checked without a device.
 */
const backButton = vi.hoisted(() => ({ handler: undefined as (() => void) | undefined, exits: 0 }));
vi.mock('../../platform/backButton', () => ({
  listenToBackButton: (onBack: () => void) => {
    backButton.handler = onBack;
    return () => {
      backButton.handler = undefined;
    };
  },
  exitApp: () => {
    backButton.exits++;
  },
}));

/**
 * The typed text lives in this component's state, so it survives only while the page stays
 * mounted. The button pops with a value built from the name, which lets a test tell whose result
 * came back.
 */
function Page({ name }: { name: string }) {
  const [text, setText] = useState('');
  return (
    <div>
      <h1>{name}</h1>
      <input aria-label={`${name} note`} value={text} onChange={(e) => setText(e.target.value)} />
      <button onClick={() => Screens.pop(`${name} result`)}>{`close ${name}`}</button>
    </div>
  );
}

const page = (name: string) => <Page name={name} />;
/**
 * Reads the name from the element's props without rendering it, so the bare Navigator tests need
 * no DOM. Elements without a name show as "?".
 */
const nameOf = (el: ReactElement) => (el.props as { name?: string }).name ?? '?';
/**
 * Lists the stack from bottom to top, with the kind in front of anything that is not a page, as in
 * "A sheet:s drawer:m".
 */
const stackOf = (nav: Navigator) =>
  nav.routes.map((r) => (r.kind === 'page' ? nameOf(r.element) : `${r.kind}:${nameOf(r.element)}`)).join(' ');

/** Lets history traversals (reported on a later task, late on a busy machine) and React settle. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

describe('navigator operations', () => {
  // Each row gives a title, the operations run on a stack holding just A, and the stack expected
  // afterwards. `void` drops the promises of the pushes. For `popCount(2)` on "A B" the count is
  // cut to min(2, 1) = 1, which leaves A; a pop on A alone is cut to 0 and changes nothing.
  it.each<[string, (nav: Navigator) => void, string]>([
    ['push', (n) => void n.push(page('B')), 'A B'],
    ['pushReplacement', (n) => (void n.push(page('B')), n.pushReplacement(page('C'))), 'A C'],
    [
      'pushCompleteReplacement',
      (n) => (void n.push(page('B')), void n.push(page('d'), 'dialog'), n.pushCompleteReplacement(page('D'))),
      'D',
    ],
    ['pop', (n) => (void n.push(page('B')), n.pop()), 'A'],
    ['pop on the only page keeps it', (n) => void n.pop(), 'A'],
    [
      'popTwice closes a dialog and its page',
      (n) => (void n.push(page('B')), void n.push(page('d'), 'dialog'), Screens.popTwice()),
      'A',
    ],
    ['popTwice with one page above the first', (n) => (void n.push(page('B')), n.popCount(2)), 'A'],
    ['popThrees', (n) => (['B', 'C', 'D'].forEach((x) => void n.push(page(x))), Screens.popThrees()), 'A'],
    ['popOnLimit', (n) => (['B', 'C', 'D', 'E'].forEach((x) => void n.push(page(x))), Screens.popOnLimit()), 'A B'],
    [
      'popToRoot',
      (n) => (['B', 'C'].forEach((x) => void n.push(page(x))), void n.push(page('s'), 'sheet'), Screens.popToRoot()),
      'A',
    ],
    [
      'a sheet and a drawer are routes',
      (n) => (void n.push(page('s'), 'sheet'), void n.push(page('m'), 'drawer')),
      'A sheet:s drawer:m',
    ],
  ])('%s', (_case, operate, expected) => {
    const nav = new Navigator(page('A'));
    // The rows that go through `Screens` need a current navigator, and no host is mounted here to
    // set one.
    Navigator.current = nav;
    operate(nav);
    expect(stackOf(nav)).toBe(expected);
    Navigator.current = undefined;
  });

  it('gives every removed route’s caller its result: the popped value, or undefined', async () => {
    const nav = new Navigator(page('A'));
    const b = nav.push(page('B'));
    const c = nav.push(page('C'));
    // Resolves C's promise alone; B stays pending until its own route leaves the stack.
    nav.pop('chosen');
    const d = nav.push(page('D'));
    // Removes A, B and D at once without a value, so both pending pushes give undefined. A was
    // never pushed and has no promise to resolve.
    nav.pushCompleteReplacement(page('E'));
    await expect(c).resolves.toBe('chosen');
    await expect(b).resolves.toBeUndefined();
    await expect(d).resolves.toBeUndefined();
  });
});

describe('a screen that closes itself when its reply arrives', () => {
  /** A screen whose save answers later; `finish` stands for the reply. */
  let finish: (() => void) | undefined;
  function Saving({ name, replaceWith }: { name: string; replaceWith?: string }) {
    // Bound to this route's id, so the functions kept in `finish` still mean this screen after it
    // has left the stack.
    const own = useOwnRoute();
    return (
      <button
        onClick={() => (finish = () => (replaceWith ? own.replace(page(replaceWith)) : own.close('saved')))}
      >{`save ${name}`}</button>
    );
  }

  it.each<[string, string | undefined, boolean, string]>([
    ['closes itself when it is still on top', undefined, false, 'Settings'],
    ['does nothing once the supplier has gone back', undefined, true, 'Settings'],
    ['puts its next page in its own place', 'Done', false, 'Settings Done'],
    ['replaces nothing once the supplier has gone back', 'Done', true, 'Settings'],
  ])('%s', async (_case, replaceWith, wentBack, stack) => {
    render(<NavigatorHost initial={page('Settings')} />);
    act(() => void Screens.push(<Saving name="Editor" replaceWith={replaceWith} />));
    act(() => screen.getByText('save Editor').click());
    // After this pop the id is no longer on the stack, so both `remove` and `replace` find nothing
    // and return false. Replacing whatever is on top instead would turn Settings into Done.
    if (wentBack) act(() => Screens.pop());
    act(() => finish!());
    await settle();
    expect(stackOf(Navigator.current!)).toBe(stack);
  });

  it('closes its own page under a dialog that opened over it, leaving the dialog', async () => {
    render(<NavigatorHost initial={page('Settings')} />);
    act(() => void Screens.push(<Saving name="Editor" />));
    act(() => screen.getByText('save Editor').click());
    act(() => void Screens.showDialog(page('Note')));
    // The page is in the middle of three routes, so `remove` filters it out by id and the dialog
    // keeps its place. History then steps back one entry to match, and the sync expects that
    // traversal, so it pops nothing more.
    act(() => finish!());
    await settle();
    expect(stackOf(Navigator.current!)).toBe('Settings dialog:Note');
  });
});

describe('NavigatorHost', () => {
  beforeEach(() => {
    backButton.exits = 0;
    // An entry before the app, so leaving the app can be seen in the history.
    history.replaceState({ outside: true }, '');
    // The host takes over this blank entry and stamps it with depth 0. Pushing it also drops any
    // forward entries left by an earlier test.
    history.pushState(null, '');
  });

  it('keeps a covered page mounted, hidden and with its state', async () => {
    render(<NavigatorHost initial={page('Home')} />);
    fireEvent.change(screen.getByLabelText('Home note'), { target: { value: 'half typed' } });
    act(() => void Screens.push(page('Details')));
    expect(screen.getByRole('heading', { name: 'Details' })).toBeVisible();
    expect(screen.getByText('Home')).not.toBeVisible();
    act(() => screen.getByText('close Details').click());
    // A remounted page would start again with an empty note.
    expect(screen.getByLabelText('Home note')).toHaveValue('half typed');
    expect(screen.getByText('Home')).toBeVisible();
  });

  it('gives the awaited push the value the page was popped with', async () => {
    render(<NavigatorHost initial={page('Home')} />);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      // Stored rather than returned from the callback: act waits for a returned promise, and this
      // one stays pending until the page is popped.
      result = Screens.push<string>(page('Picker'));
    });
    act(() => screen.getByText('close Picker').click());
    await expect(result).resolves.toBe('Picker result');
  });

  it('closes the top dialog first on the browser’s back, even one a tap outside does not close', async () => {
    render(<NavigatorHost initial={page('Home')} />);
    await settle();
    act(() => void Screens.push(page('Order')));
    act(() => void Screens.showDialog(<p>Reject this order?</p>, { dismissible: false }));
    expect(screen.getByText('Reject this order?')).toBeVisible();
    expect(screen.getByText('Order')).toBeVisible(); // a dialog does not hide its page

    // MUI counts a click on the container as a click outside only if the press began there too, so
    // both events are sent. `dismiss` then does nothing because the route is not dismissible.
    fireEvent.mouseDown(document.querySelector('.MuiDialog-container')!);
    fireEvent.click(document.querySelector('.MuiDialog-container')!);
    expect(screen.getByText('Reject this order?')).toBeInTheDocument();

    // The browser's back pops by count and does not look at `dismissible`.
    act(() => history.back());
    await settle();
    expect(screen.queryByText('Reject this order?')).not.toBeInTheDocument();
    expect(screen.getByText('Order')).toBeVisible();

    act(() => history.back());
    await settle();
    expect(screen.queryByText('Order')).not.toBeInTheDocument();
    expect(screen.getByText('Home')).toBeVisible();
  });

  it('closes a dismissible sheet by a tap outside, and pops a drawer like any route', async () => {
    render(<NavigatorHost initial={page('Home')} />);
    act(() => void Screens.showBottomSheet(<p>Sort by</p>));
    // The whole route unmounts with its modal, so the sheet is gone at once, with no closing
    // animation to wait for.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.queryByText('Sort by')).not.toBeInTheDocument();

    act(() => void Screens.openDrawer(<nav>Menu</nav>));
    expect(screen.getByText('Menu')).toBeVisible();
    act(() => Screens.pop());
    expect(screen.queryByText('Menu')).not.toBeInTheDocument();
  });

  it('after a complete replacement, neither back nor forward returns to the removed pages', async () => {
    render(<NavigatorHost initial={page('Home')} />);
    await settle();
    act(() => void Screens.push(page('Profile')));
    act(() => void Screens.push(page('Settings')));
    await settle();
    expect(history.state).toMatchObject({ depth: 2 });

    act(() => Screens.pushCompleteReplacement(page('Login')));
    await settle();
    // One route is left, so the sync went from position 2 to 0 with `go(-2)`.
    expect(history.state).toMatchObject({ depth: 0 });

    act(() => history.forward()); // onto an entry of the removed pages: bounced back
    await settle();
    // The forward step landed on depth 1 while the stack needs 0, so the sync answered with
    // `go(-1)`.
    expect(history.state).toMatchObject({ depth: 0 });
    expect(screen.getByText('Login')).toBeVisible();
    expect(screen.queryByText('Settings')).not.toBeInTheDocument();

    act(() => history.back()); // one page left: back leaves the app
    await settle();
    // This state is not one of the sync's entries, so it is ignored and Login stays on the stack.
    expect(history.state).toEqual({ outside: true });
    expect(screen.queryByText('Profile')).not.toBeInTheDocument();
    expect(screen.getByText('Login')).toBeInTheDocument();
  });

  it('keeps history in step with programmatic pops, so back then pops the right page', async () => {
    render(<NavigatorHost initial={page('Home')} />);
    await settle();
    ['A', 'B', 'C'].forEach((x) => act(() => void Screens.push(page(x))));
    // The stack shrinks from four routes to two, so the history goes from depth 3 to 1. The next
    // back then pops A.
    act(() => Screens.popTwice());
    await settle();
    expect(history.state).toMatchObject({ depth: 1 });
    act(() => history.back());
    await settle();
    expect(screen.queryByText('A')).not.toBeInTheDocument();
    expect(screen.getByText('Home')).toBeVisible();
  });

  it('pops on Android’s back button and leaves the app with one page left', () => {
    render(<NavigatorHost initial={page('Home')} manageHistory={false} />);
    act(() => void Screens.showDialog(<p>Okay?</p>, { dismissible: false }));
    act(() => backButton.handler?.());
    expect(screen.queryByText('Okay?')).not.toBeInTheDocument();
    expect(backButton.exits).toBe(0);
    // With one page left nothing can be popped, so `back` returns false and the host calls
    // `exitApp`.
    act(() => backButton.handler?.());
    expect(backButton.exits).toBe(1);
    expect(screen.getByText('Home')).toBeVisible();
  });
  it('shows a failed screen in its own route and keeps the page below it working', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): ReactElement {
      // A plain Error, not `CodeNotLoaded`, so the boundary shows its general failure message
      // rather than the offline notice, whatever the text says.
      throw new Error('chunk failed to load');
    }
    render(<NavigatorHost initial={page('Home')} />);
    act(() => void Screens.push(<Broken />));
    expect(screen.getByRole('alert')).toHaveTextContent('This screen could not be opened.');
    // The boundary sits inside the failed route and leaves with it; Home has its own and stayed
    // mounted.
    act(() => void Screens.pop());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Home')).toBeVisible();
  });
});
