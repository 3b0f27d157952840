/*
 * Checks that a page can use up a back action before it is popped, whether back comes from the app
 * bar, Android's button or the browser. Each test renders a host, pushes a page that starts in a
 * mode, goes back, then reads the headings and the navigator's stack. All but the browser test
 * switch the host's history off, so they exercise the stack alone.
 */
import { useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost, useBackHandler } from './NavigatorHost';
import { Navigator } from './navigator';
import { Screens } from './screens';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses has to be lifted too. The
 * host's effect fills `handler` on mount and its cleanup clears it.
 */
const backButton = vi.hoisted(() => ({ handler: undefined as (() => void) | undefined }));
vi.mock('../../platform/backButton', () => ({
  listenToBackButton: (onBack: () => void) => {
    backButton.handler = onBack;
    return () => {
      backButton.handler = undefined;
    };
  },
  exitApp: () => undefined,
}));

/** A page with a mode that the back action leaves first. */
function Addresses() {
  const [changing, setChanging] = useState(true);
  // The first back finds `changing` true and is taken; the second sees the newer render's false,
  // so `Navigator.back` falls through to a pop.
  useBackHandler(() => {
    if (!changing) return false;
    setChanging(false);
    return true;
  });
  return <h1>{changing ? 'Change mode' : 'Addresses'}</h1>;
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

describe('a page that takes the back action for itself', () => {
  it.each([
    ['the app bar', () => Screens.back()],
    ["Android's back button", () => backButton.handler?.()],
  ])('%s leaves the mode first, then the page', async (_, back) => {
    render(<NavigatorHost initial={<p>Cart</p>} manageHistory={false} />);
    act(() => void Screens.push(<Addresses />));
    act(() => back());
    expect(screen.getByRole('heading', { name: 'Addresses' })).toBeInTheDocument();
    expect(Navigator.current?.routes).toHaveLength(2);
    act(() => back());
    expect(screen.queryByRole('heading', { name: 'Addresses' })).not.toBeInTheDocument();
    expect(screen.getByText('Cart')).toBeVisible();
  });

  it("the browser's back leaves the mode and keeps the page's history entry, so the next back closes it", async () => {
    render(<NavigatorHost initial={<p>Cart</p>} />);
    await settle();
    act(() => void Screens.push(<Addresses />));
    await waitFor(() => expect(history.state).toMatchObject({ depth: 1 }));
    // Going from depth 1 to 0 pops nothing because the page answers true. Two routes still need
    // two entries, so the sync pushes depth 1 again.
    act(() => history.back());
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Addresses' })).toBeInTheDocument());
    // the entry left behind is pushed again
    await waitFor(() => expect(history.state).toMatchObject({ depth: 1 }));
    expect(Navigator.current?.routes).toHaveLength(2);
    act(() => history.back());
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Addresses' })).not.toBeInTheDocument());
    await waitFor(() => expect(history.state).toMatchObject({ depth: 0 }));
  });

  it('a dialog over the page closes first, without asking the page', () => {
    render(<NavigatorHost initial={<p>Cart</p>} manageHistory={false} />);
    act(() => void Screens.push(<Addresses />));
    act(() => void Screens.showDialog(<p>OTP</p>));
    // Handlers are looked up by the top route's id, and the dialog has registered none.
    act(() => Screens.back());
    expect(screen.queryByText('OTP')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Change mode' })).toBeInTheDocument();
  });

  it('programmatic pops are not held by the page', () => {
    render(<NavigatorHost initial={<p>Cart</p>} manageHistory={false} />);
    act(() => void Screens.push(<Addresses />));
    // A pop does not go through `backInPage`, so the page is not asked even though its mode is
    // still on.
    act(() => Screens.pop());
    expect(screen.getByText('Cart')).toBeVisible();
    expect(Navigator.current?.routes).toHaveLength(1);
  });
});
