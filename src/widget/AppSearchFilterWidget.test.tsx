/*
 * Drives the search field and its filter button as a user would, with a real text controller and
 * spies for the callbacks. The first test passes all the callbacks and the second leaves out the
 * optional ones, so together they show that the controller is filled either way.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppSearchFilterWidget } from './AppSearchFilterWidget';
import { TextController } from './textController';

describe('AppSearchFilterWidget', () => {
  it('reports typing when asked to, submits on Enter and filters on the button', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    const onFilter = vi.fn();
    render(
      <AppSearchFilterWidget
        hint="Search orders"
        controller={controller}
        onFilter={onFilter}
        onSubmitted={onSubmitted}
        onChanged={onChanged}
      />,
    );
    // the keyboard's action key says what Enter does
    expect(screen.getByPlaceholderText('Search orders')).toHaveAttribute('enterkeyhint', 'search');
    // Four letters make four change reports; Enter adds none and goes to `onSubmitted` instead.
    await user.type(screen.getByPlaceholderText('Search orders'), 'feed{Enter}');
    expect(onChanged).toHaveBeenLastCalledWith('feed');
    expect(onChanged).toHaveBeenCalledTimes(4);
    expect(onSubmitted).toHaveBeenCalledWith('feed');
    expect(controller.text).toBe('feed');
    // No `filterLabel` is passed, so the button is found by the fallback name from the app's
    // texts.
    await user.click(screen.getByRole('button', { name: 'Filter By' }));
    expect(onFilter).toHaveBeenCalledTimes(1);
  });

  it('typing without callbacks only fills the controller', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    render(<AppSearchFilterWidget hint="Search" controller={controller} onFilter={() => undefined} />);
    // Enter is typed here too, so submitting without an `onSubmitted` must not throw.
    await user.type(screen.getByPlaceholderText('Search'), 'net{Enter}');
    expect(controller.text).toBe('net');
  });
});
