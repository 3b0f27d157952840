// The navigator's dialog and drawer parts when their download fails: offline before the first dialog,
// the dialog says so over the page, and it opens once the download works.
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startOwnTexts } from '../../l10n/ownTextsStart';

vi.mock('../../platform/backButton', () => ({ listenToBackButton: () => () => undefined, exitApp: () => undefined }));

afterEach(() => {
  // Both steps are needed: unmocking changes only later imports, and a cached module would go on
  // using the mocked Dialog until the registry is reset.
  vi.doUnmock('@mui/material/Dialog');
  vi.resetModules();
});

describe('a dialog whose parts could not be downloaded', () => {
  it('says there is no connection, and opens on Try again once the download works', async () => {
    // `overlayPartsLoad` keeps its result in its module, so parts loaded earlier would open the
    // dialog without any download to fail.
    vi.resetModules();
    let online = false;
    const { default: RealDialog } =
      await vi.importActual<typeof import('@mui/material/Dialog')>('@mui/material/Dialog');
    // The factory reads `online` when it runs, so one mock first fails and later gives the real
    // Dialog, which was fetched beforehand past the mock.
    vi.doMock('@mui/material/Dialog', () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module: /assets/Dialog-x.js');
      return { default: RealDialog };
    });
    // `doMock` is not hoisted and acts only on later imports, so the navigator has to be imported
    // after it.
    const { NavigatorHost, Screens } = await import('./index');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<NavigatorHost initial={<h1>Order</h1>} manageHistory={false} />);

    act(() => void Screens.showDialog(<p>Change the status?</p>));
    expect(await screen.findByRole('alert')).toHaveTextContent(startOwnTexts().noConnection);
    expect(screen.queryByText('Change the status?')).not.toBeInTheDocument();

    online = true;
    await userEvent.click(screen.getByRole('button', { name: startOwnTexts().tryAgain }));
    // `showDialog` was called once, so this content can only come from the route that was waiting
    // through the failure.
    expect(await screen.findByRole('dialog')).toHaveTextContent('Change the status?');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('lets the supplier back to the page under it', async () => {
    vi.resetModules();
    vi.doMock('@mui/material/Dialog', () => {
      throw new TypeError('Failed to fetch dynamically imported module: /assets/Dialog-x.js');
    });
    // `Navigator` comes from the same fresh import as the host; a copy from before the reset would
    // have a `current` of its own.
    const { NavigatorHost, Screens, Navigator } = await import('./index');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<NavigatorHost initial={<h1>Order</h1>} manageHistory={false} />);
    act(() => void Screens.showDialog(<p>Change the status?</p>));
    await screen.findByRole('alert');
    await userEvent.click(screen.getByRole('button', { name: startOwnTexts().back }));
    // One route left means that the dialog's route was popped, not merely hidden.
    expect(Navigator.current?.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Order' })).toBeVisible();
  });
});
