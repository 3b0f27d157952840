// The toast's host when the toast bar's download fails: the toasts of a session that was offline
// before its first toast still show once the connection is back.
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('@mui/material/Snackbar');
  vi.resetModules();
});

describe('the toast bar', () => {
  it('offline before the first toast: that toast is lost, the next one shows once the download works', async () => {
    vi.resetModules();
    let online = false;
    const { default: RealSnackbar } =
      await vi.importActual<typeof import('@mui/material/Snackbar')>('@mui/material/Snackbar');
    vi.doMock('@mui/material/Snackbar', () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module: /assets/Snackbar-x.js');
      return { default: RealSnackbar };
    });
    const { GenericFunction, ToastHost } = await import('./genericFunctions');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<ToastHost />);

    await act(async () => GenericFunction.showToastBar('-No Internet Connection'));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    online = true;
    await act(async () => GenericFunction.showToastBar('Invalid OTP. Please try again.'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid OTP. Please try again.');
  });
});
