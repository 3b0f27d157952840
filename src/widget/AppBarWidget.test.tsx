/*
 * Renders the app bar on its own to check how a subtitle changes its height and lines, then inside
 * a navigator to check when the back button appears.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost, Screens } from '../core/navigation';
import { AppBarWidget } from './AppBarWidget';

describe('AppBarWidget', () => {
  // The line count includes the title. An empty subtitle counts as none, so it keeps the 50 high
  // bar.
  it.each([
    [undefined, 50, 1],
    ['', 50, 1],
    ['Store', 60, 2],
  ])('with subtitle %j is %i high and shows %i line(s)', (subtitle, height, lines) => {
    render(<AppBarWidget title="Notifications" subtitle={subtitle} />);
    const bar = screen.getByTestId('app-bar');
    expect(bar).toHaveStyle({ height: `${height}px` });
    expect(bar.querySelectorAll('h1 + div')).toHaveLength(lines - 1);
  });

  it('offers a way back on a pushed page, and none on the first one', async () => {
    const user = userEvent.setup();
    render(<NavigatorHost manageHistory={false} initial={<AppBarWidget title="Home" />} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => void Screens.push(<AppBarWidget title="Help" actions={[<span key="a">action</span>]} />));
    expect(screen.getByText('action')).toBeInTheDocument();
    // Going back pops Help, which leaves one page and no title of that name.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('Help')).toBeNull();
  });
});
