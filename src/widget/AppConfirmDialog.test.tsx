/*
 * Runs the confirmation through a real navigator for both buttons, checking that the promise from
 * showDialog settles with the button's answer and that the dialog goes away.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost, Screens } from '../core/navigation';
import { AppConfirmDialog } from './AppConfirmDialog';

describe('AppConfirmDialog', () => {
  it.each([
    ['Delete', true],
    ['Keep', false],
  ])('answers %s with %s and closes', async (button, answer) => {
    render(<NavigatorHost initial={<p>page</p>} manageHistory={false} />);
    // The real promise is assigned inside the act callback, so a placeholder keeps the variable
    // defined for the type checker.
    let answered: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answered = Screens.showDialog<boolean>(
        <AppConfirmDialog title="Delete it?" message="It cannot come back." confirmLabel="Delete" cancelLabel="Keep" />,
      );
    });
    const dialog = await screen.findByRole('alertdialog', { name: 'Delete it?' });
    expect(dialog).toHaveTextContent('It cannot come back.');
    await userEvent.click(screen.getByRole('button', { name: button }));
    // Keep must give an explicit false, not undefined.
    await expect(answered).resolves.toBe(answer);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
  });
});
