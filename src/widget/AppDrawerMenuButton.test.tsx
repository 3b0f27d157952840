/*
 * Checks that a tap on the menu button hands the registered drawer to the navigation layer.
 * `Screens.openDrawer` is replaced by a spy, so the drawer is not put on screen by the tap; the
 * test renders the spy's argument itself to see which drawer was passed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Screens } from '../core/navigation';
import { ownTexts } from '../l10n';
import { AppDrawerMenuButton, registerAppDrawer } from './AppDrawerMenuButton';

describe('AppDrawerMenuButton', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the drawer the screen table registered, named in the app language and 48 by 48', async () => {
    const openDrawer = vi.spyOn(Screens, 'openDrawer').mockResolvedValue(undefined);
    registerAppDrawer(() => <nav>the drawer</nav>);
    render(<AppDrawerMenuButton />);
    const button = screen.getByRole('button', { name: ownTexts().openAppDrawerTooltip });
    expect(button).toHaveStyle({ width: '48px', height: '48px' });
    await userEvent.click(button);
    expect(openDrawer).toHaveBeenCalledOnce();
    // The first argument of the first call; finding the nav text in it ties the tap to what was
    // registered above.
    render(openDrawer.mock.calls[0][0]);
    expect(screen.getByRole('navigation')).toHaveTextContent('the drawer');
  });
});
