/*
 * Checks that a lazily loaded screen fetches its code when first shown, recovers from a failed
 * download and does not download again once loaded. Each test wraps a mock loader that rejects a
 * set number of times and shows the result through the app's navigator; three of them also count
 * the loader's calls. The wrapper is made anew in each test, because a loaded one keeps its code
 * and would hide the failure that the next test needs.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost, Screens } from '../../core/navigation';
import { S } from '../../l10n';
import { startOwnTexts } from '../../l10n/ownTextsStart';
import { lazyScreen } from './lazyScreens';

// Vitest hoists this above the imports, so the navigator already gets the stub.
// `listenToBackButton` must return a function, since its caller may use it to stop listening.
vi.mock('../../platform/backButton', () => ({ listenToBackButton: () => () => undefined, exitApp: () => undefined }));

/**
 * A function, so each failure throws a fresh error; the preload test matches the start of its
 * message.
 */
const offline = () => new TypeError('Failed to fetch dynamically imported module: /assets/Notifications-x.js');

function Notifications({ count }: { count: number }) {
  return <h1>{`${count} notifications`}</h1>;
}

/** A screen whose downloads fail as often as `failures` says, then succeed. */
function flakyScreen(failures: number) {
  const load = vi.fn(async () => {
    // The mock records a call before its body runs, so the first call already sees a length of 1.
    // With `failures` at 1, call 1 throws (1 <= 1) and call 2 returns the component (2 <= 1 is
    // false).
    if (load.mock.calls.length <= failures) throw offline();
    return Notifications;
  });
  return { Screen: lazyScreen(load, 'Notifications'), load };
}

function Home() {
  return <h1>Home</h1>;
}

describe('a screen loaded on first use', () => {
  it('says there is no connection when its code cannot be downloaded, and loads it on Try again', async () => {
    const { Screen, load } = flakyScreen(1);
    render(<NavigatorHost initial={<Home />} manageHistory={false} />);
    // `void` hides the push's result from `act`, which therefore stays synchronous.
    act(() => void Screens.push(<Screen count={3} />));

    const notice = await screen.findByRole('alert');
    expect(notice).toHaveTextContent(startOwnTexts().noConnection);
    await userEvent.click(screen.getByRole('button', { name: startOwnTexts().tryAgain }));

    expect(await screen.findByRole('heading', { name: '3 notifications' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('downloads again on its next opening after a failed one, and only once it has loaded', async () => {
    const { Screen, load } = flakyScreen(1);
    render(<NavigatorHost initial={<Home />} manageHistory={false} />);
    act(() => void Screens.push(<Screen count={1} />));
    await screen.findByRole('alert');
    // leaves the notice by its own Back, as on a phone without a back key
    await userEvent.click(screen.getByRole('button', { name: startOwnTexts().back }));
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();

    act(() => void Screens.push(<Screen count={2} />));
    expect(await screen.findByRole('heading', { name: '2 notifications' })).toBeInTheDocument();
    act(() => void Screens.push(<Screen count={5} />));
    // loaded code draws in the very first render, with no stand-in in between
    expect(screen.getByRole('heading', { name: '5 notifications' })).toBeInTheDocument();
    // Three openings but two downloads: the one that failed and the one that succeeded.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says it in Malayalam when the app is in Malayalam', async () => {
    await act(() => S.load({ languageCode: 'ml' }));
    // The language is shared state, so it goes back to English even when an assertion fails.
    try {
      const { Screen } = flakyScreen(1);
      render(<NavigatorHost initial={<Screen count={1} />} manageHistory={false} />);
      expect(await screen.findByRole('alert')).toHaveTextContent('ഇന്റർനെറ്റ് കണക്ഷൻ ഇല്ല');
      expect(screen.getByRole('button', { name: 'വീണ്ടും ശ്രമിക്കുക' })).toBeInTheDocument();
      // the first page has nowhere to go back to
      expect(screen.getAllByRole('button')).toHaveLength(1);
    } finally {
      await act(() => S.load({ languageCode: 'en' }));
    }
  });

  it('preloads, and a failed preload is tried again', async () => {
    const { Screen, load } = flakyScreen(1);
    await expect(Screen.preload()).rejects.toThrow('Failed to fetch');
    await expect(Screen.preload()).resolves.toBe(Notifications);
    render(<NavigatorHost initial={<Screen count={4} />} manageHistory={false} />);
    // A synchronous query on purpose: preloaded code has to draw in the first render, without
    // waiting.
    expect(screen.getByRole('heading', { name: '4 notifications' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
