/*
 * Renders the result dialog once for success and once for failure, checking that the flag alone
 * switches heading, icon and colour while the message and the button stay the same.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppSuccessErrorDialog } from './AppSuccessErrorDialog';

describe('AppSuccessErrorDialog', () => {
  it.each([
    [true, 'Success', 'success-icon', '#157A11'],
    [false, 'Failed', 'failed-icon', '#B80F0A'],
  ])('isSuccess %s shows %s with its icon and one "Okay" for the owner', async (isSuccess, heading, icon, colour) => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    render(<AppSuccessErrorDialog message="Order placed" isSuccess={isSuccess} onPressed={onPressed} />);
    expect(screen.getByText(heading)).toHaveStyle({ color: colour });
    expect(screen.getByTestId(icon)).toBeInTheDocument();
    // Counts the buttons before pressing one, so an added close or cancel button would fail here.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
