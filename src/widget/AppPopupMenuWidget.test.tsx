/*
 * Opens the menu through its button, picks an entry and checks the text handed to the callback.
 * The entry with two blanks in a row shows that the text is neither trimmed nor collapsed on its
 * way.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppPopupMenuWidget } from './AppPopupMenuWidget';

describe('AppPopupMenuWidget', () => {
  it('opens its entries and reports the chosen one as it is written', async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    render(<AppPopupMenuWidget items={['Send Bill', 'Download  Bill']} onSelected={onSelected} tooltip="Help" />);
    // The tooltip text is also the button's accessible name.
    await user.click(screen.getByRole('button', { name: 'Help' }));
    const entries = screen.getAllByRole('menuitem');
    // textContent is compared because text queries collapse runs of blanks by default.
    expect(entries.map((e) => e.textContent)).toEqual(['Send Bill', 'Download  Bill']);
    await user.click(entries[1]);
    expect(onSelected).toHaveBeenCalledWith('Download  Bill');
  });
});
