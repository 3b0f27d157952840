/*
 * Renders the title row once with all its parts and once with just a title. The full row checks
 * default gap and colours and that a tap on the picture button reaches its handler; the bare row
 * checks that no button is left behind.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { AppHorizontalTitleIconWidget } from './AppHorizontalTitleIconWidget';

describe('AppHorizontalTitleIconWidget', () => {
  it('puts title and subtitle at the start, the icon and the picture button at the end', async () => {
    const user = userEvent.setup();
    const onInfo = vi.fn();
    render(
      <AppHorizontalTitleIconWidget
        title="Tank 1"
        subtitle="(120 days)"
        icon={<ExpandMoreIcon />}
        svgAsset={<InfoOutlinedIcon />}
        svgLabel="Example"
        onSvgIconPressed={onInfo}
      />,
    );
    // No gap or style is passed, so these are the defaults.
    expect(screen.getByText('(120 days)')).toHaveStyle({ marginLeft: '4px', color: '#949494' });
    // The colour sits on the span around the icon, which the svg inherits from, hence the parent.
    expect(screen.getByTestId('ExpandMoreIcon').parentElement).toHaveStyle({ color: '#157A11' });
    await user.click(screen.getByRole('button', { name: 'Example' }));
    expect(onInfo).toHaveBeenCalledTimes(1);
  });

  it('without a picture has no button', () => {
    render(<AppHorizontalTitleIconWidget title="Water parameters" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
