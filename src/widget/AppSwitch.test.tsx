/*
 * Checks a switch that is controlled by its owner: it shows the value it is given and only reports
 * the wish to change it. Some tests click and look at the callback, others render again with a new
 * value and look at label, colours and thumb. The rest cover its accessible name, with and without
 * one for the setting.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppFonts, AppThemeProvider } from '../resources';
import { AppSwitch } from './AppSwitch';

describe('AppSwitch', () => {
  it('reports the opposite of its value and changes nothing itself', async () => {
    const user = userEvent.setup();
    const onToggle = vi.fn();
    render(<AppSwitch value={true} onToggle={onToggle} activeText="Open Now" inactiveText="Closed Now" />);
    // The click lands on the label text, so the label has to be part of the area that toggles.
    await user.click(screen.getByText('Open Now'));
    expect(onToggle).toHaveBeenCalledWith(false);
    // the owner ignored the tap
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('Open Now')).toBeInTheDocument();
  });

  it('follows a value changed by its owner: label, colours and thumb position', () => {
    const view = render(<AppSwitch value={false} onToggle={() => undefined} />);
    // The label has the thumb's red, #B80F0A or 184, 15, 10, at about half opacity.
    expect(screen.getByText('Off')).toHaveStyle({ color: 'rgba(184, 15, 10, 0.498)' });
    expect(screen.getByTestId('switch-thumb')).toHaveStyle({
      transform: 'translateX(0px)',
      backgroundColor: '#B80F0A',
    });

    // The thumb travels the width less its own size: 36 - 20 = 16, the offset expected below.
    view.rerender(<AppSwitch value={true} onToggle={() => undefined} width={36} toggleSize={20} />);
    expect(screen.getByText('On')).toHaveStyle({ color: '#157A11' });
    expect(screen.getByTestId('switch-thumb')).toHaveStyle({
      transform: 'translateX(16px)',
      backgroundColor: '#157A11',
    });
    expect(screen.getByTestId('switch-track')).toHaveStyle({ backgroundColor: '#C4C4C4' });
  });

  it('is named by its setting, tells its state by checked, and writes its label in the theme font', () => {
    // The theme provider is rendered here because the font assertion below depends on it.
    render(
      <AppThemeProvider>
        <AppSwitch
          value={false}
          onToggle={() => undefined}
          activeText="Open Now"
          inactiveText="Closed Now"
          ariaLabel="Store status"
        />
      </AppThemeProvider>,
    );
    // With `ariaLabel` given, the name stays "Store status" in both states, and on or off is told
    // by the checked state alone.
    const toggle = screen.getByRole('switch', { name: 'Store status' });
    expect(toggle).not.toBeChecked();
    expect(screen.getByText('Closed Now')).toHaveStyle({ fontFamily: AppFonts.poppins });
  });

  it('without a setting name falls back to the state text', () => {
    render(<AppSwitch value={true} onToggle={() => undefined} />);
    expect(screen.getByRole('switch', { name: 'On' })).toBeChecked();
  });
});
