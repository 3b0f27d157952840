/*
 * Checks the picture page in two settings: pushed over another page of a navigator, and standing
 * as the navigator's first page. Both tests look the picture up by its accessible name, which the
 * image and the icon shown on failure share, so the element's tag is what tells the two apart.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator } from '../core/navigation';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { NavigatorHost } from '../core/navigation';
import { AppImageViewWidget } from './AppImageViewWidget';

describe('AppImageViewWidget', () => {
  it('shows the picture fitted, and the close control goes back', async () => {
    render(<NavigatorHost initial={<p>details</p>} manageHistory={false} />);
    // void discards what push returns, so act gets a callback without a result and flushes the new
    // page synchronously.
    act(() => void Navigator.current?.push(<AppImageViewWidget imageUrl="https://img.example/pump.png" />));
    const picture = await screen.findByRole('img', { name: 'Product picture' });
    expect(picture).toHaveAttribute('src', 'https://img.example/pump.png');
    expect(picture).toHaveStyle({ objectFit: 'contain' });
    await userEvent.click(screen.getByRole('button', { name: 'Close the picture' }));
    expect(screen.queryByTestId('picture-view')).not.toBeInTheDocument();
    expect(screen.getByText('details')).toBeInTheDocument();
  });

  it('a picture that cannot be loaded shows the failure display and stays open', async () => {
    render(
      <NavigatorHost
        initial={<AppImageViewWidget imageUrl="https://img.example/missing.png" />}
        manageHistory={false}
      />,
    );
    // The event is fired by hand and runs the image's onError handler, which swaps the image for
    // the icon.
    fireEvent.error(screen.getByRole('img', { name: 'Product picture' }));
    const failure = await screen.findByRole('img', { name: 'Product picture' });
    expect(failure.tagName).not.toBe('IMG');
    expect(screen.getByTestId('picture-view')).toBeInTheDocument();
  });
});
