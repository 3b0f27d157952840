import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppSwitch } from './AppSwitch';

describe('AppSwitch', () => {
  it('reports the opposite of its value and changes nothing itself', async () => {
    const user = userEvent.setup();
    const onToggle = vi.fn();
    render(<AppSwitch value={true} onToggle={onToggle} activeText="Open Now" inactiveText="Closed Now" />);
    await user.click(screen.getByText('Open Now'));
    expect(onToggle).toHaveBeenCalledWith(false);
    // the owner ignored the tap
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('Open Now')).toBeInTheDocument();
  });

  it('follows a value changed by its owner: label, colours and thumb position', () => {
    const view = render(<AppSwitch value={false} onToggle={() => undefined} />);
    expect(screen.getByText('Off')).toHaveStyle({ color: 'rgba(184, 15, 10, 0.498)' });
    expect(screen.getByTestId('switch-thumb')).toHaveStyle({ transform: 'translateX(0px)', backgroundColor: '#B80F0A' });

    view.rerender(<AppSwitch value={true} onToggle={() => undefined} width={36} toggleSize={20} />);
    expect(screen.getByText('On')).toHaveStyle({ color: '#157A11' });
    expect(screen.getByTestId('switch-thumb')).toHaveStyle({ transform: 'translateX(16px)', backgroundColor: '#157A11' });
    expect(screen.getByTestId('switch-track')).toHaveStyle({ backgroundColor: '#C4C4C4' });
  });
});
