/*
 * Drives the dialog as a user would, with a real TextController. Typed digits go from the hidden
 * input into the controller, and the button's callback reads them back from there.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppOTPDialogWidget } from './AppOTPDialogWidget';
import { TextController } from './textController';

describe('AppOTPDialogWidget', () => {
  it('leaves an incomplete OTP to its owner: the button works with fewer than six digits', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    let read = '';
    render(
      <AppOTPDialogWidget
        controller={controller}
        title="Confirm Order"
        message="Enter the OTP"
        buttonText="Verify"
        onPressed={() => (read = controller.text)}
      />,
    );
    // The dialog does not take the focus by itself, so the boxes must be clicked before the
    // keyboard has a target.
    expect(screen.getByTestId('otp-input')).not.toHaveFocus();
    await user.click(screen.getByTestId('otp-boxes'));
    await user.keyboard('123');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(read).toBe('123');
    // The title is still there after the press, which shows that pressing leaves the dialog open.
    expect(screen.getByText('Confirm Order')).toBeInTheDocument();
  });
});
